/*
 * Draws the card of one logged session. While the session's intensity is below zero the card shows
 * only the intensity choice; after that it shows the checklist before training, the check-in and
 * the checklist after training. Which of the three is open is state of the card, while the
 * check-in answers and the last saved intensity sit in refs. A chosen intensity is written into
 * the session object and announced to the store at once, and then goes through `LatestChoice` to
 * `saveSessionIntensity` together with the value to return to.
 */
import { AppIcon } from '../icons/app_icon';
import { createOutline, informationCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { PreTrainingDataModel } from '../../models/dashboard/session_checklist_models';
import type { TrainingDetailsModel } from '../../models/dashboard/training_models';
import type { JsonMap } from '../../models/json';
import { UpdateTrainingList } from '../../redux/actions';
import { useAppStore } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import { HelperMethods } from '../../utils/helper_methods';
import { CustomCheckinIntensitySelectorWidget } from '../checkins/custom_checkin_intensity_selector_widget';
import { textStyles } from '../my_custom_text_styles';
import { dh, dsp, dw } from '../size_config';
import { saveSessionIntensity } from './session_card_actions';
import {
  cardDay,
  FOLD_AFTER_MS,
  intensityOptionOf,
  intensityRatingOf,
  LatestChoice,
} from './session_card_rules';
import { SessionCheckInSection } from './session_checkin_section';
import { SessionChecklist } from './session_checklist';
import { sessionCardTexts } from './training_texts';
import './training_session.css';

/**
 * The card writes the chosen intensity into `session` itself, so a copy passed here would leave
 * the store's day unchanged.
 */
export interface TrainingSessionWidgetProps {
  /** The held day's session (the same object). */
  session: TrainingDetailsModel;
  /**
   * Passed on to both checklists; the card makes no use of it itself.
   */
  checklistSessionId: number;
  /** The dashboard's date text of the day. */
  date: string;
  /**
   * Counts from zero, while the header counts from one: index 1 with a count of 3 reads "Session
   * 2/3".
   */
  index: number;
  count: number;
  /** The edit button. */
  onEdit: (session: TrainingDetailsModel, index: number) => void;
}

/**
 * Open or folded, in the order before training, check-in, after training; the code below uses the
 * positions 0, 1 and 2 directly.
 */
type Sections = [boolean, boolean, boolean];

// The first-session hint is asked for one card at a time, so only the first card built while
// it is unset opens its check-in.
let firstSessionAsked: Promise<unknown> = Promise.resolve();

/**
 * Each call waits for the one before it to settle. A failed question counts as already shown: the
 * card then stays folded, and the chain continues for the next card instead of passing the failure
 * on.
 */
function firstSessionHint(): Promise<boolean> {
  const answer = firstSessionAsked.then(() => new HelperMethods().hasShownSessionRPEOverlay());
  firstSessionAsked = answer.catch(() => true);
  return answer.catch(() => true);
}

/** The card of one logged session of the selected day. */
export function TrainingSessionWidget(p: TrainingSessionWidgetProps) {
  const store = useAppStore();
  const styles = textStyles();
  const [open, setOpen] = useState<Sections>([false, false, false]);
  // One object for the card's whole life, handed to the check-in section, so answers outlast a
  // refused check-in. The session's values are read into it on the first render only, with 0 and
  // 'manual' where it has no check-in.
  const answers = useRef<JsonMap>({
    activity_id: p.session.trainingCheckins?.activityId ?? 0,
    activity_source: p.session.trainingCheckins?.activitySource ?? 'manual',
  });
  // The intensity the back end holds; a refused choice goes back to it.
  const savedIntensity = useRef({
    intensity: p.session.intensity ?? -1,
    rating: p.session.intensityRating ?? '',
  });
  // Built in a state initializer so that redraws keep the same instance and a choice still waiting
  // in it. The session travels inside the choice because this callback remembers only the props of
  // the first render.
  const [latest] = useState(
    () =>
      new LatestChoice<{ session: TrainingDetailsModel; points: number }>(({ session, points }) => {
        void saveSessionIntensity(store, session, points, savedIntensity.current).then((saved) => {
          // Moves forward only after a successful save. A session at -1 whose "High" (8) is
          // refused still has -1 here, so that is what it goes back to.
          if (saved) savedIntensity.current = { intensity: points, rating: intensityRatingOf(points) };
        });
      }),
  );
  const day = cardDay(p.date);

  useEffect(() => {
    // The answer can arrive after the card is gone; the flag then stops it from touching the
    // state. Only the check-in's position is changed, so a checklist opened in the meantime stays
    // open.
    let live = true;
    void firstSessionHint().then((shown) => {
      if (live && !shown) setOpen((o) => [o[0], true, o[2]]);
    });
    return () => {
      live = false;
    };
  }, []);

  // Works from the state at the time it runs, not from the render that created it. This matters
  // for the delayed fold of a finished checklist, during which other sections may have been
  // toggled.
  const set = (i: number, value: boolean) =>
    setOpen((o) => o.map((v, k) => (k === i ? value : v)) as Sections);
  const toggle = (i: number) => setOpen((o) => o.map((v, k) => (k === i ? !v : v)) as Sections);

  // Takes the position in `intensityOptions`, so 2 is "High" with 8 points. A position outside the
  // list is ignored.
  const chooseIntensity = (index: number) => {
    const points = sessionCardTexts.intensityOptions[index]?.points;
    if (points === undefined) return;
    // Written before the dispatch, which carries no data of its own: the redraw has to find the
    // new values on the session. They show before the back end has answered.
    p.session.intensity = points;
    p.session.intensityRating = intensityRatingOf(points);
    store.dispatch(UpdateTrainingList());
    latest.choose({ session: p.session, points });
  };

  // Builds either checklist; `isPre` selects position 0 or 2 of `open`. A finished list folds
  // after a delay through `set` and not `toggle`, so one the user has closed by then is not opened
  // again.
  const checklist = (isPre: boolean, items: PreTrainingDataModel[]) => (
    <SessionChecklist
      store={store}
      session={p.session}
      isPre={isPre}
      items={items}
      day={day}
      checklistSessionId={p.checklistSessionId}
      open={open[isPre ? 0 : 2]}
      onToggle={() => toggle(isPre ? 0 : 2)}
      onAllDone={() => setTimeout(() => set(isPre ? 0 : 2, false), FOLD_AFTER_MS)}
    />
  );

  // A missing list is treated as an empty one, and an empty one leaves its section out of the
  // card.
  const pre = p.session.checklistRecommendations?.preTraining ?? [];
  const post = p.session.checklistRecommendations?.postTraining ?? [];
  // The time is in seconds and rounded down: 5400 gives "90 min", 3599 gives "59 min", and a
  // session without a time gives "0 min".
  const minutes = sessionCardTexts.minutes(p.session.info?.time ?? 0);
  return (
    <article
      className="orvela-session-card"
      aria-label={sessionCardTexts.header(p.index, p.count)}
      data-testid={`session-card-${p.index}`}
      style={{ marginTop: dh(20) }}
    >
      <div className="orvela-session-card-header">
        <h3 style={{ ...styles.regular15, fontSize: dsp(15), color: AppColors.slateGrey, margin: 0 }}>
          {sessionCardTexts.header(p.index, p.count)}
        </h3>
        <button
          type="button"
          className="orvela-session-edit"
          aria-label={sessionCardTexts.edit}
          onClick={() => p.onEdit(p.session, p.index)}
          style={{ width: dw(28), height: dw(28), background: AppColors.darkGrey }}
        >
          <AppIcon
            aria-hidden="true"
            icon={createOutline}
            style={{ color: AppColors.white, fontSize: dsp(15) }}
          />
        </button>
      </div>
      {(p.session.intensity ?? -1) < 0 ? (
        <div data-testid="session-intensity-prompt" style={{ marginTop: dh(10) }}>
          <p className="orvela-session-prompt" style={{ ...styles.regular15, fontSize: dsp(14), margin: 0 }}>
            <AppIcon aria-hidden="true" icon={informationCircleOutline} style={{ fontSize: dsp(20) }} />
            {sessionCardTexts.intensityPrompt}
          </p>
          <div
            className="orvela-session-intensity-box"
            style={{ marginTop: dh(10), background: AppColors.white }}
          >
            <CustomCheckinIntensitySelectorWidget
              title={p.session.info?.name ?? ''}
              subtitle={minutes}
              options={sessionCardTexts.intensityOptions.map((o) => o.label)}
              selectedIndex={intensityOptionOf(p.session.intensity)}
              isCheckMark
              checkBoxFillColor={AppColors.readinessGreen}
              selectedCheckBoxBorderColor={AppColors.readinessGreen}
              checkColor={AppColors.white}
              margins={{ left: 16, right: 16 }}
              onChanged={chooseIntensity}
            />
          </div>
        </div>
      ) : (
        <>
          {pre.length > 0 ? checklist(true, pre) : null}
          <SessionCheckInSection
            store={store}
            session={p.session}
            day={day}
            answers={answers.current}
            open={open[1]}
            onToggle={() => toggle(1)}
            onClose={() => set(1, false)}
          />
          {post.length > 0 ? checklist(false, post) : null}
        </>
      )}
    </article>
  );
}

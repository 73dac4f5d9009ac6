/*
 * Shows one checklist of a session, for before or after training, as a folding section with a
 * progress bar and a row per item. A tap on a row or on its checkbox goes through the same tick
 * function, which waits for the shared action and then tells the parent if nothing is left to do.
 * The items belong to the caller, and everything drawn is worked out from their isDone marks on
 * each render.
 */
import type { PreTrainingDataModel } from '../../models/dashboard/session_checklist_models';
import type { TrainingDetailsModel } from '../../models/dashboard/training_models';
import { eventLog } from '../../helper/event_log';
import type { AppStore } from '../../redux/store';
import { AppColors } from '../../theme/palette';
import type { AppDate } from '../../utils/my_date_time';
import { CustomRadioButton } from '../inputs/custom_radio_button';
import { textStyles } from '../my_custom_text_styles';
import { dh, dsp, dw } from '../size_config';
import { tickChecklistItem } from './session_card_actions';
import { allDone, progressWidth } from './session_card_rules';
import { SessionPageLink } from './session_page_link';
import { TrainingExpandable } from './training_expandable';
import { sessionCardTexts, trainingEvents } from './training_texts';

export interface SessionChecklistProps {
  store: AppStore;
  session: TrainingDetailsModel;
  /**
   * Picks the heading, the link's tab (0 before, 2 after), the event data and the test id, and is
   * passed along with each tick.
   */
  isPre: boolean;
  items: PreTrainingDataModel[];
  day: AppDate | undefined;
  /**
   * Ticks are sent for this id, while the page link opens session.id; the two can differ.
   */
  checklistSessionId: number;
  open: boolean;
  onToggle: () => void;
  /** Every item is done after a tick: the section folds a moment later. */
  onAllDone: () => void;
}

/** The "Before training" or "After training" section of a session card. */
export function SessionChecklist(p: SessionChecklistProps) {
  const styles = textStyles();
  const title = p.isPre ? sessionCardTexts.beforeTraining : sessionCardTexts.afterTraining;
  // The heading and picture of the whole section come from the first item. An empty list leaves
  // this undefined, and both fall back to empty texts.
  const first = p.items[0];

  // Takes the wanted state rather than flipping the item itself, so each caller passes the
  // opposite of what is shown.
  const tick = async (item: PreTrainingDataModel, done: boolean) => {
    const { applied } = await tickChecklistItem({
      store: p.store,
      item,
      isPre: p.isPre,
      done,
      day: p.day,
      checklistSessionId: p.checklistSessionId,
    });
    // The list is checked after the wait, so it reflects the marks as they stand then. A tick that
    // wasn't applied never folds the section, even if all items happen to be done.
    if (applied && allDone(p.items)) p.onAllDone();
  };

  // Screen readers get this count out of the number of items, while the bar uses a width in design
  // points: one of three done is announced as 1 of 3 and drawn 111.3 of 334 wide.
  const done = p.items.filter((i) => i.isDone === true).length;
  // The checkbox sits inside a clickable row, so its wrapper stops the click from bubbling.
  // Without that, one tap on the box would call tick twice, once from the box and once from the
  // row.
  const body = (
    <div style={{ padding: `0 ${dw(10)}px ${dh(14)}px` }}>
      <div
        role="progressbar"
        aria-label={sessionCardTexts.progress(title)}
        aria-valuemin={0}
        aria-valuemax={p.items.length}
        aria-valuenow={done}
        className="orvela-session-track"
        style={{ width: dw(334), maxWidth: '100%', margin: `${dh(4)}px auto ${dh(8)}px` }}
      >
        <span style={{ width: dw(progressWidth(p.items)), background: AppColors.readinessGreen }} />
      </div>
      {p.items.map((item, i) => (
        <div
          key={`${item.pk ?? i}`}
          className="orvela-session-check-row"
          onClick={() => void tick(item, item.isDone !== true)}
          style={{ padding: `${dh(10)}px 0`, gap: dw(12) }}
        >
          <div className="orvela-session-check-texts">
            <span style={{ ...styles.regular15, fontSize: dsp(17), color: AppColors.nearBlack }}>
              {item.label}
            </span>
            <span
              style={{ ...styles.regular15, fontSize: dsp(13), color: AppColors.darkGrey, marginTop: dh(4) }}
            >
              {item.sublabel}
            </span>
          </div>
          <span onClick={(e) => e.stopPropagation()}>
            <CustomRadioButton
              role="checkbox"
              label={item.label ?? ''}
              isSelected={item.isDone === true}
              height={28}
              width={28}
              showCheckMark
              fillColor={AppColors.readinessGreen}
              selectedBorderColor={AppColors.readinessGreen}
              checkColor={AppColors.white}
              onTap={(isDone) => void tick(item, !isDone)}
            />
          </span>
        </div>
      ))}
      <SessionPageLink
        text={sessionCardTexts.tellMeMore}
        sessionId={p.session.id ?? 0}
        tab={p.isPre ? 0 : 2}
        marginTop={6}
        onTap={() =>
          void eventLog()?.buttonTap(sessionCardTexts.tellMeMore.toUpperCase(), {
            metaData: trainingEvents.tellMeMoreMeta(p.isPre),
          })
        }
      />
    </div>
  );
  // allDone holds for an empty list, so a section without items is marked completed although its
  // bar has no width.
  return (
    <TrainingExpandable
      open={p.open}
      onToggle={p.onToggle}
      title={first?.summary ?? ''}
      subtitle={title}
      completed={allDone(p.items)}
      imageUrl={first?.imageUrl ?? ''}
      body={body}
      testId={p.isPre ? 'session-before-training' : 'session-after-training'}
    />
  );
}

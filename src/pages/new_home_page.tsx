/*
 * Draws the training part of Home from the selected day in the store. trainingPartLayout decides
 * what is shown: nothing, a spinner with the advice, or the logged sessions with the advice and a
 * carousel placed above or below it. This component only follows that decision and turns taps into
 * a logged event and a page change. Because the day is read through a selector, the part redraws
 * when the store gets a new one.
 */
import { IonSpinner } from '@ionic/react';
import { AppIcon } from '../widgets/icons/app_icon';
import { add } from 'ionicons/icons';
import type { SuggestionSessionsModel } from '../models/dashboard/suggestion_models';
import type { TrainingDetailsModel } from '../models/dashboard/training_models';
import { appNavigator } from '../navigation/app_navigator';
import { useAppSelector } from '../redux/hooks';
import { openEditTodayTrainingSession } from '../sub_pages/create_training_session/open_edit_session';
import { AdvicePageView } from '../sub_pages/home_page/advice_page_view';
import { AppColors } from '../theme/palette';
import { BusyOverlay } from '../widgets/busy_overlay';
import { checklistSessionId } from '../widgets/home_screen/session_card_rules';
import { LOG_SESSION_FOCUS_KEY, TrainingCarousel } from '../widgets/home_screen/training_carousel';
import { TrainingSessionWidget } from '../widgets/home_screen/training_session_widget';
import { homeTrainingTexts, trainingEvents } from '../widgets/home_screen/training_texts';
import { textStyles } from '../widgets/my_custom_text_styles';
import { dh, dsp, dw } from '../widgets/size_config';
import { trainingPartLayout } from '../widgets/home_screen/home_training_rules';
import { eventLog } from '../helper/event_log';
import '../widgets/home_screen/training_session.css';

/**
 * Shared by the row and the carousel's create box, so both open the same page with the same data.
 * The check-ins may be undefined when the day has no training data, and are passed on as they are.
 */
function openLogSession(trainingCheckins: string[] | undefined): void {
  void appNavigator.pushPage('TodaysTrainingPage', { trainingCheckins, fromCalendar: false });
}

/** The card's edit button; the sheet itself updates Home, so its result is not needed here. */
function openEdit(session: TrainingDetailsModel, index: number): void {
  void openEditTodayTrainingSession(session, index, false);
}

/** The lower half of Home for the selected day: logged sessions, suggestions and advice. */
export function HomeTrainingPart() {
  // Hooks must run in the same order on every render, so the selector has to stay above the early
  // returns below.
  const day = useAppSelector((s) => s.dashboardDataModel);
  const styles = textStyles();
  const layout = trainingPartLayout(day);
  if (layout.kind === 'empty') return null;
  // The advice list keeps its own side margins; the rest of the part is inset here.
  const ground = { paddingTop: dh(20), marginTop: dh(20) };
  // Applied to single sections rather than to the whole part, which is why the carousel needs it
  // again when it stands below the advice.
  const inset = { padding: `0 ${dw(20)}px` };
  const spacer = <div style={{ height: dh(50) }} />;
  if (layout.kind === 'loading')
    return (
      <div className="orvela-training-part" data-testid="home-training-part" style={ground}>
        <div className="orvela-training-spinner" style={{ height: dh(200) }}>
          <IonSpinner name="circular" aria-label={homeTrainingTexts.loading} />
        </div>
        <AdvicePageView />
        {spacer}
      </div>
    );

  // A day without training data counts as a day with no sessions: no cards are drawn, and the row
  // keeps its bottom margin.
  const trainings = day.training?.trainings ?? [];
  const trainingCheckins = day.training?.trainingCheckins;
  // Built once and placed in one of two slots further down, or in neither if the layout names no
  // place. The create box appears only when the row is absent, so the two ways to log a session do
  // not stand side by side.
  const carousel = (
    <TrainingCarousel
      day={day}
      showCreateBox={!layout.showRow}
      onCreate={() => {
        void eventLog()?.addCarousalTrainingButtonTap(trainingEvents.createBox);
        openLogSession(trainingCheckins);
      }}
      onFavourites={() => {
        void eventLog()?.addCarousalTrainingButtonTap(trainingEvents.favouritesBox);
        void appNavigator.pushPage('FavouritesSessionPage', {});
      }}
      onSuggestion={(suggestion: SuggestionSessionsModel) => {
        // A suggestion may have no name; the event then carries an empty text, and the page still
        // opens with the whole suggestion.
        void eventLog()?.addCarousalTrainingButtonTap(suggestion.name ?? '');
        void appNavigator.pushPage('CreateCarousalTrainingSessionPage', { suggestion });
      }}
    />
  );
  // The overlay covers the row, the cards and a carousel placed above, but not the advice or a
  // carousel placed below, which stay usable while the sessions are busy. The row has a bottom
  // margin of dh(28) only when no card follows it. Cards are keyed by session id, with the
  // position standing in for a missing one. Each card also learns its place: with three sessions,
  // the indexes run from 0 to 2 and count is 3.
  return (
    <div className="orvela-training-part" data-testid="home-training-part" style={ground}>
      <div style={inset}>
        <BusyOverlay busy={layout.busy}>
          {layout.showRow ? (
            <button
              type="button"
              className="orvela-training-row"
              data-focus-key={LOG_SESSION_FOCUS_KEY}
              onClick={() => {
                // The row logs an event of its own, distinct from the carousel's, so the two ways
                // into the same page can be told apart.
                void eventLog()?.addTrainingButtonTap();
                openLogSession(trainingCheckins);
              }}
              style={{ marginBottom: trainings.length === 0 ? dh(28) : 0 }}
            >
              <span style={{ ...styles.regular24, fontSize: dsp(24), color: AppColors.nearBlack }}>
                {homeTrainingTexts.logActivity}
              </span>
              <span className="orvela-training-row-plus" style={{ width: dw(36), height: dw(36) }}>
                <AppIcon aria-hidden="true" icon={add} style={{ fontSize: dsp(22) }} />
              </span>
            </button>
          ) : null}
          {trainings.map((session, i) => (
            <TrainingSessionWidget
              key={session.id ?? i}
              session={session}
              checklistSessionId={checklistSessionId(session)}
              date={day.date ?? ''}
              index={i}
              count={trainings.length}
              onEdit={openEdit}
            />
          ))}
          {layout.carousel === 'above' ? carousel : null}
        </BusyOverlay>
      </div>
      <AdvicePageView />
      {layout.carousel === 'below' ? <div style={inset}>{carousel}</div> : null}
      {spacer}
    </div>
  );
}

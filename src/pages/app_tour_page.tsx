/*
 * Keeps the whole tour's state in one component and hands each step its values and callbacks.
 * `stepIndex` runs from 0 to 5: 0 to 4 slide one of five cards into view, and 5 replaces the cards
 * with the insights screen. The skip, ready and questions buttons log their tap first and then end
 * the tour, mostly through `endingTourFunction`. The texts depend on the stage passed in and on a
 * stored group number that arrives after the first render.
 */
import { IonContent, IonPage } from '@ionic/react';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { ArrowRow, ProgressRow } from '../features/app_tour/app_tour_frame';
import { AppTourMaps } from '../features/app_tour/app_tour_maps';
import {
  appTourEventMeta,
  appTourTexts,
  isMeno,
  showGraphs,
  tourTexts,
} from '../features/app_tour/app_tour_texts';
import { CheckInButtonScreen, YourCycleInfoScreen } from '../features/app_tour/check_in_steps';
import { GraphsScreen } from '../features/app_tour/graphs_screen';
import { ReadinessScoreScreen } from '../features/app_tour/readiness_step';
import { ReviewSessionScreen } from '../features/app_tour/review_step';
import { TrainingSuggestionsScreen } from '../features/app_tour/suggestions_step';
import { DashboardTrainingModel } from '../models/dashboard/training_models';
import { OverviewCycleDataModel } from '../models/dashboard/overview_models';
import { appNavigator } from '../navigation/app_navigator';
import { useStepFocus } from '../navigation/page_stack';
import { PreferenceStore } from '../platform/preferences';
import { useAppStore } from '../redux/hooks';
import { AppSharedPreferencesKeys as Keys } from '../utils/app_shared_preferences_keys';
import { MyBottomModelSheet } from '../widgets/feedback/my_bottom_model_sheet';
import { textStyles } from '../widgets/my_custom_text_styles';
import { dh, dw } from '../widgets/size_config';
import { eventLog } from '../helper/event_log';
import '../features/app_tour/app_tour.css';

/**
 * Serves as both the number of cards and the index of the final screen, since the cards count from
 * 0.
 */
const STEPS = 5;

/** The tour's samples, decoded afresh for each opening. */
function decodeSamples() {
  // The two decoders take different input: the training model reads JSON text, the cycle model an
  // already parsed map. Going through text also means the training model shares no objects with
  // the sample map.
  const maps = new AppTourMaps();
  const training = DashboardTrainingModel.fromJson(JSON.stringify(maps.trainingMap));
  const cycle = OverviewCycleDataModel.fromMap(JSON.parse(maps.cycleText));
  return { maps, training, cycle };
}

/**
 * The guided tour of the home screen on built-in sample data: five steps, then the daily
 * insights. It asks the back end for nothing and keeps every answer in the page alone. When
 * it ends, `nextPage` (when given) becomes the only page; otherwise the tour just closes.
 */
export function AppTourPage({ cycleStagePk, nextPage }: { cycleStagePk?: number; nextPage?: ReactElement }) {
  const store = useAppStore();
  // The function itself is passed, not its result, so the samples are decoded once per mount and
  // every later render works on the same objects.
  const [samples] = useState(decodeSamples);
  // Stays undefined until the preference is read, so the first render picks its texts without a
  // group.
  const [group, setGroup] = useState<number | undefined>(undefined);
  const [stepIndex, setStepIndex] = useState(0);
  const [restingHeartRate, setRestingHeartRate] = useState(60);
  const [sleepHours, setSleepHours] = useState(7);
  const [selectedSuggestion, setSelectedSuggestion] = useState(1);
  const [suggestionLineShown, setSuggestionLineShown] = useState(true);
  const [reviewExpanded, setReviewExpanded] = useState(true);
  // The number is never read. Raising it only renders the page again, for the review step, which
  // reports a change without passing a value.
  const [, redraw] = useState(0);
  const [ended, setEnded] = useState(false);
  // A ref, so recording the carousel's position does not render the page, while the position
  // outlives any single render.
  const carouselScroll = useRef(0);
  // Each step takes the focus on its card's heading.
  const viewport = useRef<HTMLDivElement>(null);
  useStepFocus(stepIndex, viewport);
  const styles = textStyles();

  useEffect(() => {
    void eventLog()?.screenViewEvent(appTourTexts.screen);
    let live = true;
    // A failed read is swallowed: the group stays undefined and the tour goes on with the texts
    // for the stage alone.
    void PreferenceStore.getInstance()
      .then((p) => p.getInt(Keys.tourBCGroupType))
      .then((g) => {
        // The read may finish after the page has gone; the flag, cleared on unmount, then keeps
        // the late answer from setting state.
        if (live) setGroup(g);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const texts = tourTexts(cycleStagePk, group);
  const meno = isMeno(cycleStagePk, group);
  // Without a sample session the fifth card is left empty, but it still counts as a step, so the
  // indexes of the others do not shift.
  const reviewSession = samples.training.trainings?.[0];

  // Has three outcomes: without a next page it pops one entry, above other pages it replaces the
  // stack, and otherwise it sets `ended`, which makes the render below return `nextPage` in the
  // tour's place.
  const endingTourFunction = () => {
    if (!nextPage) {
      appNavigator.pop();
      return;
    }
    // Opened above other pages, the next page replaces them all; shown as the first page's
    // content (after onboarding), it takes the tour's place there.
    if (appNavigator.depth > 1) appNavigator.pushAndRemoveUntil(nextPage);
    else setEnded(true);
  };

  // One button with two roles. On the final screen it is "done" and ends the tour at once; on a
  // step it asks first.
  const onSkip = async () => {
    const label = stepIndex > 4 ? appTourTexts.done : appTourTexts.skip;
    // The tap is logged before anything closes. With no event log registered the optional call
    // yields undefined and the flow carries on.
    await eventLog()?.buttonTap(label, { metaData: { ...appTourEventMeta } });
    if (stepIndex > 4) {
      endingTourFunction();
      return;
    }
    const skip = await MyBottomModelSheet.showMyCustomConfirmationDialog<boolean>((close) => close(true), {
      title: appTourTexts.skipTitle,
      description: appTourTexts.skipDescription,
      confirmText: appTourTexts.yes,
      cancelText: appTourTexts.no,
      onCancel: (close) => close(false),
    });
    // Only an explicit true ends the tour; any other result leaves the user on the same step.
    if (skip === true) endingTourFunction();
  };

  const onReady = async () => {
    await eventLog()?.buttonTap(appTourTexts.imReady, { metaData: { ...appTourEventMeta } });
    endingTourFunction();
  };

  const onMoreQuestions = async () => {
    await eventLog()?.buttonTap(appTourTexts.moreQuestions, { metaData: { ...appTourEventMeta } });
    // Read at the moment of the tap, so it is the controller the store holds then, not one
    // remembered from an earlier render.
    const tabs = store.getState().dashboardTabControler;
    // The last tab, wherever that is: with five tabs the index is 4. The move comes before any
    // page is removed, so the shell is already turning to that tab when it comes into view.
    tabs?.animateTo(tabs.length - 1);
    if (nextPage) endingTourFunction();
    else {
      // The tour and every page that led to it (the older settings screen, or the profile and
      // its settings menu), so the shell shows the tab just chosen.
      while (appNavigator.canPop()) appNavigator.pop();
    }
  };

  // Both moves start from the latest index, so two quick taps count as two steps. The limits hold
  // it within 0 and 5: "next" on 5 stays at 5, and "back" on 0 stays at 0.
  const next = () => setStepIndex((i) => Math.min(i + 1, STEPS));
  const back = () => setStepIndex((i) => Math.max(i - 1, 0));
  // The row's offset varies by card: the first four share the one built with 48, while the review
  // card gets its own with 0. The back arrow is absent on the first step.
  const arrowRow = (top: number) => (
    <ArrowRow top={top} showBack={stepIndex > 0} onBack={back} onNext={next} />
  );
  const arrows = arrowRow(48);
  // This callback and the next keep one identity for the page's whole life, so a render of the
  // page alone does not hand the suggestions step new functions.
  const onSelected = useCallback((card: number) => setSelectedSuggestion(card), []);
  const onLineShown = useCallback((shown: boolean) => setSuggestionLineShown(shown), []);

  // Has to stay below all the hooks, because React needs the same hooks to run in the same order
  // on every render.
  if (ended && nextPage) return nextPage;

  // All five cards are built on every render, so a card that slides out stays mounted and keeps
  // its own state. The cycle card is the exception: going from step 2 to 3 turns its key from
  // `cycle-1` into `cycle-2`, which mounts it anew.
  const steps = [
    <CheckInButtonScreen key="checkin" text={texts.checkInDailyDescription} arrows={arrows} />,
    // The options picked here are the selector's own and last until the step changes.
    <YourCycleInfoScreen
      key={`cycle-${stepIndex}`}
      meno={meno}
      text={texts.yourCycleInfoDescription}
      restingHeartRate={restingHeartRate}
      sleepHours={sleepHours}
      onRestingHeartRate={setRestingHeartRate}
      onSleepHours={setSleepHours}
      arrows={arrows}
    />,
    <ReadinessScoreScreen key="readiness" text={texts.yourReadinessScoreDescription} arrows={arrows} />,
    <TrainingSuggestionsScreen
      key="suggestions"
      maps={samples.maps}
      selected={selectedSuggestion}
      lineShown={suggestionLineShown}
      onSelected={onSelected}
      onLineShown={onLineShown}
      scrollLeft={carouselScroll}
      active={stepIndex === 3}
      text={texts.getMovingDescription}
      arrows={arrows}
    />,
    reviewSession ? (
      <ReviewSessionScreen
        key="review"
        session={reviewSession}
        expanded={reviewExpanded}
        onToggle={() => setReviewExpanded((e) => !e)}
        onChanged={() => redraw((n) => n + 1)}
        text={texts.reviewYourSessionDescription}
        arrows={arrowRow(0)}
      />
    ) : null,
  ];

  // The track moves by whole cards: index 2 gives -200%, which shows the third. Cards out of view
  // are `aria-hidden` and `inert`, so neither focus nor a screen reader lands on them. At index 5
  // the track is unmounted, and the insights screen gets no arrows, so there is no way back to the
  // steps. The undefined colour on the skip button drops the one from the text style and leaves it
  // to the style sheet.
  return (
    <IonPage data-testid="app-tour-page" data-cycle-id={cycleStagePk}>
      <IonContent fullscreen scrollY={false}>
        <h1 className="orvela-visually-hidden">{appTourTexts.pageTitle}</h1>
        <div className="orvela-app-tour">
          <div className="orvela-app-tour-layer" aria-hidden="true">
            <img
              className="orvela-app-tour-logo"
              src="assets/img/orva_logo.svg"
              alt=""
              style={{ top: dh(126), height: dh(367) }}
            />
            <div className="orvela-app-tour-shade" />
          </div>
          <main className="orvela-app-tour-column" aria-label={appTourTexts.screen}>
            <button
              type="button"
              className="orvela-tour-skip"
              onClick={() => void onSkip()}
              style={{
                ...styles.darkGreyMedium15,
                color: undefined,
                fontWeight: 600,
                marginTop: dh(44),
                marginBottom: dh(stepIndex > 4 ? 22 : 32),
                marginRight: dw(20),
              }}
            >
              {stepIndex > 4 ? appTourTexts.done : appTourTexts.skip}
            </button>
            <ProgressRow stepIndex={stepIndex} />
            <div ref={viewport} className="orvela-tour-viewport">
              {stepIndex <= 4 ? (
                <div className="orvela-tour-track" style={{ transform: `translateX(-${stepIndex * 100}%)` }}>
                  {steps.map((s, i) => (
                    <div
                      key={i}
                      className="orvela-tour-page"
                      data-testid={`tour-step-${i + 1}`}
                      aria-hidden={i !== stepIndex}
                      inert={i !== stepIndex}
                    >
                      {s}
                    </div>
                  ))}
                </div>
              ) : (
                <div className="orvela-tour-page">
                  <GraphsScreen
                    withGraphs={showGraphs(cycleStagePk)}
                    cycle={samples.cycle}
                    heading={texts.dailyHeadingsString}
                    text={texts.dailyInsightsDescription}
                    onReady={() => void onReady()}
                    onMoreQuestions={() => void onMoreQuestions()}
                  />
                </div>
              )}
            </div>
          </main>
        </div>
      </IonContent>
    </IonPage>
  );
}

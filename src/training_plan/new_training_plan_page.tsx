/*
 * Draws the new-plan wizard as a single page whose state lives in one NewPlanCubit. useCubit reads
 * that state, and state.nav.page picks the card to show, the page's data attribute, the scroll and
 * the focus move. The cards receive both the cubit and its state. The app's back rule and the back
 * button in the bar go through cubit.back(), while leaving the page is left to the onClose
 * callback given to the cubit.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useCubit } from '../core/cubit';
import { eventLog } from '../helper/event_log';
import { appNavigator } from '../navigation/app_navigator';
import type { PageProps } from '../navigation/page_props';
import { useBackRule, useStepFocus } from '../navigation/page_stack';
import { keyboard } from '../platform/keyboard';
import { useAppStore } from '../redux/hooks';
import { AppColors } from '../theme/palette';
import { CardWizardFrame } from '../widgets/card_wizard/card_wizard_frame';
import { textStyles } from '../widgets/my_custom_text_styles';
import { dsp } from '../widgets/size_config';
import { EventCard } from './new_plan/event_card';
import { NewPlanCubit, type NewPlanState } from './new_plan/new_plan_cubit';
import { PAGE } from './new_plan/new_plan_rules';
import { newPlanCardEvents } from './new_plan/new_plan_texts';
import { TrainingScheduleCard } from './new_plan/schedule_card';
import { GoalTimeCard, StartDateCard } from './new_plan/start_goal_cards';
import './new_plan/new_plan.css';

function CurrentCard({ cubit, state }: { cubit: NewPlanCubit; state: NewPlanState }) {
  const page = state.nav.page;
  // Every build of a card is counted, a rebuild after a choice too.
  useEffect(() => {
    // A step without an entry in newPlanCardEvents is not logged, and nothing is sent when there
    // is no event log.
    const name = newPlanCardEvents[page];
    if (name) void eventLog()?.newTrainingPlan(name);
  });
  switch (page) {
    case PAGE.event:
      return <EventCard cubit={cubit} state={state} />;
    case PAGE.start:
      return <StartDateCard cubit={cubit} state={state} />;
    case PAGE.goal:
      return <GoalTimeCard cubit={cubit} state={state} />;
    case PAGE.schedule:
      return <TrainingScheduleCard cubit={cubit} state={state} />;
    // A page value outside the four steps draws an empty card rather than throwing.
    default:
      return null;
  }
}

/**
 * The new-plan wizard: the event, the start day, the goal time and the weekly schedule, one
 * card at a time; "Create Plan" asks the back end to build the plan.
 */
export function SetNewTrainingPlan(_: PageProps['SetNewTrainingPlan']) {
  const store = useAppStore();
  // The initializer function runs on the first render only, so the cubit and its state survive
  // later renders. Writing the constructor call straight into useState would build a fresh cubit
  // on each render and throw it away.
  const [cubit] = useState(() => new NewPlanCubit(store, { onClose: () => appNavigator.pop() }));
  const state = useCubit(cubit);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void cubit.loadTemplates();
    // Replies that come after the page went away change nothing.
    return () => cubit.close();
  }, [cubit]);

  // A keyboard that goes away takes the cursor out of the name field.
  useEffect(
    () =>
      keyboard().onVisibilityChange((visible) => {
        // The focused element is looked up when the keyboard event arrives, and it is blurred only
        // if it sits inside the card's scroller. Focus elsewhere, such as on the back button,
        // stays where it is.
        const active = document.activeElement;
        if (!visible && active instanceof HTMLElement && scroller.current?.contains(active)) active.blur();
      }),
    [],
  );

  useEffect(() => {
    const el = scroller.current;
    // The full scrollHeight is more than can be scrolled, so the browser stops at the bottom: with
    // 1200 px of content in a 700 px view, it lands at 500. The step is skipped where elements
    // have no scrollTo.
    if (el && typeof el.scrollTo === 'function') el.scrollTo({ top: el.scrollHeight });
  }, [state.nav.page]);

  // Same handler as the bar's back button, so both ways back follow one rule.
  useBackRule(() => cubit.back());
  // Each card takes the focus on its heading.
  const card = useRef<HTMLDivElement>(null);
  useStepFocus(state.nav.page, card);

  return (
    <IonPage data-testid="new-training-plan-page" data-page={state.nav.page}>
      <IonContent fullscreen scrollY={false} className="orvela-new-plan">
        <CardWizardFrame
          backdropClassName="orvela-new-plan-backdrop"
          barBackground={AppColors.nearBlack66}
          onBack={() => cubit.back()}
          backTestId="new-plan-back"
          title={
            <h1
              className="orvela-new-plan-title"
              style={{
                ...textStyles().regular15,
                fontSize: dsp(19, 25),
                letterSpacing: 0.5,
                color: AppColors.white,
              }}
            >
              {state.appBarTitle}
            </h1>
          }
          busy={state.isLoading}
          scrollerRef={scroller}
          hideCard={state.isLoading}
          cardRef={card}
          cardClassName="orvela-new-plan-card"
        >
          <CurrentCard cubit={cubit} state={state} />
        </CardWizardFrame>
      </IonContent>
    </IonPage>
  );
}

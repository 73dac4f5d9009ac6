/*
 * Runs the onboarding questionnaire as a wizard that shows the card named by the cubit's current
 * card id. The cubit owns the answers and the steps; the page starts it, draws its state and hands
 * it the back moves. Each change of card id also scrolls the card area to the top and moves the
 * focus.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useCubit } from '../../core/cubit';
import { UserOnboardingCubit } from '../../features/onboarding/cubit/user_onboarding_cubit';
import { onboardingTexts as T } from '../../features/onboarding/onboarding_texts';
import { OnboardingCardSwitch } from '../../features/onboarding/ui/onboarding_card_switch';
import type { PageProps } from '../../navigation/page_props';
import { useBackRule, useStepFocus } from '../../navigation/page_stack';
import { AppColors } from '../../theme/palette';
import { CardWizardFrame } from '../../widgets/card_wizard/card_wizard_frame';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { dsp } from '../../widgets/size_config';
import './user_onboarding_page.css';

/** The onboarding questionnaire: one question card at a time, its answers posted at the end. */
export function UserOnboardingPage(props: PageProps['UserOnboardingPage']) {
  // Built once from the props of the first render; props that change later don't reach the cubit.
  const [cubit] = useState(() => new UserOnboardingCubit(props));
  const state = useCubit(cubit);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    cubit.start();
  }, [cubit]);

  // Keyed on the card id, so typing an answer on the same card doesn't make it jump. The type
  // check skips scrolling where the element has no `scrollTo`.
  useEffect(() => {
    const el = scroller.current;
    // Each card starts at the top of the card area.
    if (el && typeof el.scrollTo === 'function') el.scrollTo({ top: 0 });
  }, [state.currentCardId]);

  // The page stack's back move and the frame's back button make the same call, so both step
  // through the cards alike.
  useBackRule(() => cubit.back());
  // Each card takes the focus on its question.
  const card = useRef<HTMLDivElement>(null);
  useStepFocus(state.currentCardId, card);

  return (
    <IonPage data-testid="user-onboarding-page" data-in-app={props.isInApp ? 'true' : 'false'}>
      <IonContent fullscreen scrollY={false} className="orvela-onboarding">
        <CardWizardFrame
          backdropClassName="orvela-onboarding-backdrop"
          shade={AppColors.black54}
          onBack={() => cubit.back()}
          backTestId="onboarding-back"
          title={
            <span
              className="orvela-onboarding-bar-title"
              style={{ ...textStyles().regular15, fontSize: dsp(19, 25), color: AppColors.white }}
            >
              {T.setup}
            </span>
          }
          busy={state.isLoading}
          scrollerRef={scroller}
          cardName={state.currentCardId}
          cardRef={card}
        >
          <OnboardingCardSwitch cubit={cubit} state={state} />
        </CardWizardFrame>
      </IonContent>
    </IonPage>
  );
}

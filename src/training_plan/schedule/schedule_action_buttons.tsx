/*
 * Draws the schedule's action buttons in two places: the panel of a schedule without days and the
 * fab that unfolds over the days. Both check a server descriptor with `offered` before handing it
 * to a button, which logs the tap and then calls the cubit or a function of `schedule_actions`.
 * Whether the fab is unfolded is the cubit's state: the code here asks for a change through
 * `setActionOpen` and gets the result back as the `open` prop. Each tap is logged before that flag
 * changes, so the event tells the state the user saw.
 */
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useState } from 'react';
import type { ApiDocumentationModel } from '../../models/api_documentation_model';
import type { TrainingActionButtonsModel } from '../../models/training/training_plan_data_model';
import { eventLog } from '../../helper/event_log';
import { useAppStore } from '../../redux/hooks';
import { fontFamilies } from '../../theme/fonts';
import { AppColors } from '../../theme/palette';
import { PrimaryButton } from '../../widgets/buttons/primary_button';
import { ExpandableFab } from '../../widgets/decorations/expandable_fab';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { dh, dw } from '../../widgets/size_config';
import { openInstantSession, openPlanWizard } from './schedule_actions';
import { scheduleTexts } from './schedule_texts';
import type { TrainingScheduleCubit } from './training_schedule_cubit';

type Variant = 'light' | 'dark';

/** An action is offered only with a method. */
export function offered(descriptor: ApiDocumentationModel | undefined): descriptor is ApiDocumentationModel {
  // A missing descriptor, a missing method and an empty one all count as not offered. Any other
  // text passes, whatever it says. As a type guard it also spares the callers a second check for
  // undefined.
  return (descriptor?.method ?? '') !== '';
}

function buttonState(open: boolean): string {
  return open ? 'opened' : 'closed';
}

function ActionButton({
  descriptor,
  variant,
  withIcon,
  onPressed,
}: {
  descriptor: ApiDocumentationModel;
  variant: Variant;
  withIcon: boolean;
  onPressed: () => void;
}) {
  // Label and icon take the opposite of the button's fill: black ink on white for "light", white
  // ink on black for "dark". Changing one colour without the other would hide the text.
  const ink = variant === 'light' ? AppColors.black : AppColors.white;
  return (
    <PrimaryButton
      text={(descriptor.btnText ?? '').toUpperCase()}
      onPressed={onPressed}
      color={variant === 'light' ? AppColors.white : AppColors.black}
      textStyle={{ fontFamily: fontFamilies.medium, fontSize: 14, fontWeight: 500, color: ink }}
      icon={
        withIcon ? <IonIcon icon={add} aria-hidden="true" style={{ color: ink, fontSize: 20 }} /> : undefined
      }
    />
  );
}

/** The instant-session action: logs a session on the day the server gives. */
function InstantSessionButton({
  cubit,
  descriptor,
  variant,
}: {
  cubit: TrainingScheduleCubit;
  descriptor: ApiDocumentationModel;
  variant: Variant;
}) {
  return (
    <ActionButton
      descriptor={descriptor}
      variant={variant}
      withIcon
      onPressed={() => {
        // Not awaited, so the tap never waits for analytics, and skipped when there is no event
        // log. The state has to be read here, before the flag is reset below, or an unfolded fab
        // would be logged as "closed".
        void eventLog()?.trainingTimelineEvent(scheduleTexts.actionButton, {
          button_type: descriptor.method ?? '',
          button_state: buttonState(cubit.state.actionOpen),
        });
        // The flag lives in the cubit and not in this button, so leaving for another page does not
        // reset it; it is folded here first.
        cubit.setActionOpen(false);
        openInstantSession(descriptor);
      }}
    />
  );
}

/** The plan action: "post" asks for a suggested plan, "redirect" opens the plan wizard. */
function TrainingSessionButton({
  cubit,
  descriptor,
  variant,
}: {
  cubit: TrainingScheduleCubit;
  descriptor: ApiDocumentationModel;
  variant: Variant;
}) {
  const store = useAppStore();
  return (
    <ActionButton
      descriptor={descriptor}
      variant={variant}
      withIcon={false}
      onPressed={() => {
        void eventLog()?.trainingTimelineEvent(scheduleTexts.actionButton, {
          button_type: descriptor.method ?? '',
          button_state: buttonState(cubit.state.actionOpen),
        });
        // Lower-cased so that "POST" and "post" choose the same branch. A method that is neither
        // of the two below is logged and does nothing more.
        const method = (descriptor.method ?? '').toLowerCase();
        // The descriptor goes to the cubit with the open flag untouched; only the "redirect"
        // branch folds the actions here.
        if (method === 'post') void cubit.postPlanAction(descriptor);
        else if (method === 'redirect') {
          cubit.setActionOpen(false);
          // The returned boolean is not needed: when no new plan is accepted, `openPlanWizard`
          // shows the reason itself.
          openPlanWizard(store);
        }
      }}
    />
  );
}

/** The schedule without days: what to do first, with the server's actions in their dark form. */
export function EmptyTrainingState({
  cubit,
  actions,
}: {
  cubit: TrainingScheduleCubit;
  actions: TrainingActionButtonsModel | undefined;
}) {
  const styles = textStyles();
  return (
    <div
      className="orvela-schedule-empty"
      data-testid="schedule-empty"
      style={{ padding: `${dh(60)}px ${dw(30)}px`, gap: dh(14) }}
    >
      <h2 style={{ ...styles.regular24, color: AppColors.black, margin: 0 }}>{scheduleTexts.emptyTitle}</h2>
      <p style={{ ...styles.blackRegular16, margin: 0, textAlign: 'center' }}>{scheduleTexts.emptyText}</p>
      {offered(actions?.trainingPlanSession) && (
        <TrainingSessionButton cubit={cubit} descriptor={actions.trainingPlanSession} variant="dark" />
      )}
      {offered(actions?.instantSession) && (
        <InstantSessionButton cubit={cubit} descriptor={actions.instantSession} variant="dark" />
      )}
    </div>
  );
}

/**
 * The round "+" over the days: it opens into the server's actions in their light form. It is
 * there only while the instant-session action is offered.
 */
export function ScheduleActionFab({
  cubit,
  actions,
  open,
}: {
  cubit: TrainingScheduleCubit;
  actions: TrainingActionButtonsModel | undefined;
  open: boolean;
}) {
  // Whether the fab is drawn anew by its own toggle, which moves the focus with it.
  const [toggled, setToggled] = useState(false);
  // This return has to stay below `useState`, since hooks must run in the same order on each
  // render. It also narrows `actions`, which is why the lines below read it without `?.`.
  if (!offered(actions?.instantSession)) return null;
  const children = [
    <InstantSessionButton key="instant" cubit={cubit} descriptor={actions.instantSession} variant="light" />,
  ];
  if (offered(actions.trainingPlanSession))
    children.push(
      <TrainingSessionButton
        key="plan"
        cubit={cubit}
        descriptor={actions.trainingPlanSession}
        variant="light"
      />,
    );
  return (
    <div
      className="orvela-schedule-fab"
      style={{ width: dw(52), height: dh(52), right: dw(20), bottom: dh(20) }}
    >
      <ExpandableFab
        key={open ? 'open' : 'closed'}
        initialOpen={open}
        toggled={toggled}
        onToggle={() => {
          // Held here because the `key` of the fab changes with `open`: each toggle mounts a new
          // `ExpandableFab`, and state kept inside it would be lost. Once true it stays true for
          // as long as this component is mounted.
          setToggled(true);
          // Logs the state before the toggle: a tap that unfolds the fab is sent as "closed".
          void eventLog()?.trainingTimelineEvent(scheduleTexts.actionButton, {
            button_state: buttonState(open),
          });
          cubit.setActionOpen(!open);
        }}
        testId="schedule-fab"
      >
        {children}
      </ExpandableFab>
    </div>
  );
}

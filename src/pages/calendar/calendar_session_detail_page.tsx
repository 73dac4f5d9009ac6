import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useCubit } from '../../core/cubit';
import type { TrainingDetailsModel } from '../../models/dashboard/training_models';
import { appNavigator } from '../../navigation/app_navigator';
import type { PageProps } from '../../navigation/page_props';
import { AppColors } from '../../theme/palette';
import { MyDateTime } from '../../utils/my_date_time';
import { BackAppBar } from '../../widgets/app_bars/back_app_bar';
import { MyParallalogramButton } from '../../widgets/buttons/my_parallalogram_button';
import { showMyBottomModelSheet } from '../../widgets/feedback/my_bottom_model_sheet';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { CalendarSessionEditButton, SessionDetailTabs } from '../../widgets/home_screen/session_detail_tabs';
import { dh, dw } from '../../widgets/size_config';
import { CalendarSessionDetailCubit } from './calendar_session_detail_cubit';

export const sessionDetailTexts = {
  rateMyTraining: 'Rate my training',
  back: 'Back',
  loading: 'Loading',
} as const;

/** The session's start as a date-time; none when the text is empty or unreadable. */
function startOf(session: TrainingDetailsModel): Date | undefined {
  try {
    return new MyDateTime().getDateFromString(session.info?.startTime) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Opens the check-in sheet of the session; answers true when it closed after sending. */
async function rateSession(session: TrainingDetailsModel): Promise<boolean> {
  const { TrainingCheckInOverlayClass, RELOAD } =
    await import('../../sub_pages/checkins/training_checkin_overlay');
  const result = await showMyBottomModelSheet<string>(
    <TrainingCheckInOverlayClass session={session} date={startOf(session)} />,
    { isFloatWithKyboard: true },
  );
  return result === RELOAD;
}

/** One logged session's page, loaded by its id; from here the session can be rated. */
export function CalendarSessionDetailPage(p: PageProps['CalendarSessionDetailPage']) {
  const [cubit] = useState(() => new CalendarSessionDetailCubit(p.id));
  const state = useCubit(cubit);
  // The session as the edit sheet last returned it, shown in place of the loaded one.
  const [edited, setEdited] = useState<TrainingDetailsModel | undefined>(undefined);
  const styles = textStyles();
  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  return (
    <IonPage data-testid="calendar-session-detail-page">
      <IonContent>
        <BackAppBar onBack={() => appNavigator.pop()} icon="chevron" text={sessionDetailTexts.back} />
        <div style={{ padding: `${dh(10)}px ${dw(20)}px ${dh(40)}px` }}>
          {state.kind === 'CalendarSessionDetailInProgress' && (
            <IonSpinner name="circular" aria-label={sessionDetailTexts.loading} />
          )}
          {state.kind === 'CalendarSessionDetailError' && (
            <p role="alert" style={{ ...styles.regular15, color: AppColors.errorRedText }}>
              {state.message}
            </p>
          )}
          {state.kind === 'CalendarSessionDetailSuccess' && (
            <>
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  gap: dw(10),
                }}
              >
                <h1 style={{ ...styles.regular28, color: AppColors.nearBlack, margin: 0 }}>
                  {(edited ?? state.session).info?.name ?? ''}
                </h1>
                <CalendarSessionEditButton
                  session={edited ?? state.session}
                  onUpdated={setEdited}
                  onDeleted={() => appNavigator.pop()}
                />
              </div>
              <SessionDetailTabs session={edited ?? state.session} initialTab={p.tabIndex} />
              {p.showRateButton && (
                <MyParallalogramButton
                  text={sessionDetailTexts.rateMyTraining}
                  margin={{ top: dh(30) }}
                  onTap={() =>
                    void rateSession(edited ?? state.session).then((reload) => {
                      if (!reload) return;
                      setEdited(undefined);
                      void cubit.load();
                    })
                  }
                />
              )}
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

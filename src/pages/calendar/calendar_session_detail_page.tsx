/*
 * Shows one session from a cubit that lives as long as the page. Opening the page starts a load;
 * the cubit's state then decides between a loading cover and the session's sections, while errors
 * appear as toasts over the cover. The two action buttons feed back into the same cubit: an edit
 * puts the changed session in directly, and a sent rating loads it again.
 */
import { feedback } from '../../widgets/feedback/feedback_service';
import { IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useCubit, useCubitListener } from '../../core/cubit';
import type { TrainingDetailsModel } from '../../models/dashboard/training_models';
import { appNavigator } from '../../navigation/app_navigator';
import type { PageProps } from '../../navigation/page_props';
import { AppColors } from '../../theme/palette';
import { MyCapsuleButton } from '../../widgets/buttons/my_capsule_button';
import { showMyBottomModelSheet } from '../../widgets/feedback/my_bottom_model_sheet';
import { CalendarSessionEditButton } from './session_detail_tabs';
import { PictureBox } from '../../widgets/decorations/picture_box';
import { useFloatingBarRoom } from '../../widgets/floating_bar';
import { dh, dw } from '../../widgets/size_config';
import { eventLog } from '../../helper/event_log';
import { CalendarSessionDetailCubit } from './calendar_session_detail_cubit';
import { SessionDetailsRow, SessionSectionsColumn } from './session_detail_sections';
import { sessionStartInstant } from './session_detail_rules';
import './calendar_session_detail_page.css';

export const sessionDetailTexts = {
  rateMyTraining: 'Rate my training',
  close: 'Close',
  loading: 'Loading',
  /** The page's heading while no session is shown (the session's name heads it once loaded). */
  title: 'Training session',
} as const;

/**
 * The one name under which the screen view and both button events are logged.
 */
const SCREEN = 'CalendarSessionDetailPage';

/** Opens the check-in sheet of the session; answers true when it closed after sending. */
async function rateSession(session: TrainingDetailsModel): Promise<boolean> {
  // Imported on demand, so the check-in sheet's code is fetched when a session is first rated and
  // not with this page.
  const { TrainingCheckInOverlayClass, RELOAD } =
    await import('../../sub_pages/checkins/training_checkin_overlay');
  const result = await showMyBottomModelSheet<string>(
    <TrainingCheckInOverlayClass session={session} date={sessionStartInstant(session.info?.startTime)} />,
    { isFloatWithKyboard: true },
  );
  // The sheet answers with `RELOAD` when there is something new to fetch. Closing it with any
  // other result gives false, and the page keeps the session it has.
  return result === RELOAD;
}

/**
 * One logged or planned session in full, loaded by its pk each time it opens: its picture,
 * details and its Before, Training and After sections; with `showActions`, the edit and
 * "Rate my training" buttons.
 */
export function CalendarSessionDetailPage({
  sessionPk,
  initialTabIndex,
  showActions,
}: PageProps['CalendarSessionDetailPage']) {
  // Created once per mount, so the pk is taken from the first render; showing another session
  // takes a new mount of the page.
  const [cubit] = useState(() => new CalendarSessionDetailCubit(sessionPk));
  const state = useCubit(cubit);

  // Toasts are tied to the emitted state and not to rendering, so drawing the page again does not
  // repeat them. Offline has its own toast and leaves the state's message unused.
  useCubitListener(cubit, (s) => {
    if (s.kind === 'CalendarSessionDetailError') {
      if (s.offline) feedback().showCheckConnectionToast();
      else feedback().showMyToast(s.message, 3);
    }
  });

  // The cubit starts out in progress, so the cover is already showing before this first load
  // begins. Leaving the page closes the cubit.
  useEffect(() => {
    void eventLog()?.screenViewEvent(SCREEN);
    void cubit.load();
    return () => cubit.close();
  }, [cubit]);

  // The buttons float over the content; `room` is passed to the sections as space at their foot,
  // so that their end is not covered.
  const { barRef, room } = useFloatingBarRoom();
  const loaded = state.kind === 'CalendarSessionDetailSuccess';
  // Undefined both while loading and after an error, so the two look the same on the page. A
  // reload after a rating passes through here as well: the sections and buttons go away and are
  // mounted afresh, with `initialTabIndex` applied again.
  const session = loaded ? state.session : undefined;
  const closeButtonSize = dw(30);
  // The close button stands outside the loading choice, so the user can leave during a load or
  // after a failed one. The action bar needs both `showActions` and a session, since its buttons
  // work on the loaded session. Deleting the session closes the page.
  return (
    <IonPage data-testid="calendar-session-detail-page" className="orvela-session-page">
      <div
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, top: 56, background: AppColors.white }}
      />
      <div
        className="orvela-session-image"
        style={{ height: dh(310), background: AppColors.sessionImageGround }}
      >
        {session?.imageUrl ? (
          <PictureBox
            url={session.imageUrl}
            style={{ width: '100%', height: '100%' }}
            emptyColor={AppColors.sessionImageGround}
          />
        ) : null}
      </div>
      {session ? (
        <SessionSectionsColumn
          session={session}
          initialTabIndex={initialTabIndex}
          header={<SessionDetailsRow session={session} />}
          footRoom={room}
        />
      ) : (
        <div className="orvela-session-cover" data-testid="session-loading">
          <h1 className="orvela-visually-hidden">{sessionDetailTexts.title}</h1>
          <IonSpinner
            name="circular"
            aria-label={sessionDetailTexts.loading}
            style={{ color: AppColors.black }}
          />
        </div>
      )}
      <button
        type="button"
        className="orvela-session-close"
        aria-label={sessionDetailTexts.close}
        onClick={() => {
          // The event is not awaited, so the page closes without waiting for the log.
          void eventLog()?.trainingTimelineEvent('Close Button', { screen_name: SCREEN });
          appNavigator.pop();
        }}
        style={{
          top: `calc(env(safe-area-inset-top) + ${dh(50)}px)`,
          right: dw(20),
          width: closeButtonSize,
          height: closeButtonSize,
          background: AppColors.paleGrey,
          fontSize: dw(18),
        }}
      >
        <IonIcon icon={closeIcon} aria-hidden="true" />
      </button>
      {showActions && session && (
        <div
          ref={barRef}
          className="orvela-session-actions"
          style={{ left: dw(29), right: dw(29), bottom: `calc(env(safe-area-inset-bottom) + ${dh(36)}px)` }}
        >
          <CalendarSessionEditButton
            session={session}
            onUpdated={(s) => cubit.replace(s)}
            onDeleted={() => appNavigator.pop()}
          />
          <div style={{ flex: 1, borderRadius: 50, boxShadow: `0 ${dh(12)}px 34px ${AppColors.black25}` }}>
            <MyCapsuleButton
              text={sessionDetailTexts.rateMyTraining.toUpperCase()}
              height={56}
              onTap={() => {
                void eventLog()?.trainingTimelineEvent('Rate My Training Button', { screen_name: SCREEN });
                // Nothing on the page changes while the sheet is open. Once it closes, a true
                // answer starts a new load, which brings in the session as the back end now holds
                // it.
                void rateSession(session).then((reload) => {
                  if (reload) void cubit.load();
                });
              }}
            />
          </div>
        </div>
      )}
    </IonPage>
  );
}

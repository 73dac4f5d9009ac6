/*
 * Shows one session of a coach plan from the props alone; the page fetches no session data and
 * changes nothing in it. A picture stands at the top, and the scrolling panel with name, length,
 * notes and exercises begins after a spacer. The page reports itself to the event log when it
 * mounts and reports the close tap just before it leaves, both under the same screen name that it
 * hands to the exercise list.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useEffect } from 'react';
import { eventLog } from '../../helper/event_log';
import { appNavigator } from '../../navigation/app_navigator';
import type { PageProps } from '../../navigation/page_props';
import { PictureBox } from '../../widgets/decorations/picture_box';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../widgets/size_config';
import { SubSetSessionWidget } from '../../widgets/training_plans_screen/coach_screens/super_set_sessions_widget';
import { coachPlanTexts as T } from './coach_plan_texts';
import './coach_plans.css';

/**
 * Built on the app's base path so the icons resolve when it is served from a subfolder: a base of
 * "/app/" gives "/app/assets/icons/".
 */
const ASSETS = `${import.meta.env.BASE_URL ?? '/'}assets/icons/`;
/**
 * Height before scaling, used for both the picture and the spacer above the panel. The spacer is
 * 40 shorter, 260, so the panel can begin over the picture's lower edge.
 */
const IMAGE_HEIGHT = 300;

/** A read-only preview of one session of a coach plan: its card, notes and exercise list. */
export function CoachSessionDetailPage({ session, imageUrl }: PageProps['CoachSessionDetailPage']) {
  const styles = textStyles();
  // The empty dependency list ties the report to mounting, not to each render. The promise is
  // dropped on purpose of not holding up the page, and without an event log nothing is sent.
  useEffect(() => {
    void eventLog()?.screenViewEvent(T.sessionScreen);
  }, []);
  // Absent and empty notes become the same value, so one check below leaves out the block. Notes
  // are not trimmed, unlike the name, so notes of spaces alone would still show.
  const notes = session.notes ?? '';
  return (
    <div className="orvela-coach-page" data-testid="coach-session-detail-page">
      <div className="orvela-coach-image-top">
        <PictureBox
          url={imageUrl}
          style={{ width: '100%', height: dh(IMAGE_HEIGHT) }}
          emptyColor={AppColors.coachPageGrey}
        />
      </div>
      <div className="orvela-coach-scroll">
        <div style={{ height: dh(IMAGE_HEIGHT - 40) }} />
        <div className="orvela-coach-panel" style={{ padding: cmargin({ left: 20, right: 20, top: 24 }) }}>
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: dw(12) }}>
            <div style={{ flex: 1 }}>
              <h1 style={{ ...styles.regular28, color: AppColors.black, margin: 0 }}>
                {(session.name ?? '').trim()}
              </h1>
              <p
                style={{ ...styles.blackRegular16, color: AppColors.slateGrey, margin: cmargin({ top: 6 }) }}
              >
                {`${session.sessionIntensity ?? ''}${T.intensity}`}
              </p>
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dh(4) }}>
              <img src={`${ASSETS}clock.svg`} alt="" style={{ width: dw(20), height: dw(20) }} />
              <span style={{ ...styles.blackRegular14, color: AppColors.slateGrey }}>
                {`${session.durationMinutes ?? 0}${T.min}`}
              </span>
            </div>
          </div>
          {notes !== '' && (
            <p
              data-testid="coach-session-notes"
              style={{ ...styles.blackRegular16, margin: cmargin({ top: 16 }) }}
            >
              {notes}
            </p>
          )}
          <div style={{ margin: cmargin({ top: 16 }) }}>
            <SubSetSessionWidget
              exercises={session.description ?? []}
              imageLink={imageUrl}
              screenName={T.sessionScreen}
              sessionPk={session.pk ?? 0}
            />
          </div>
          <div style={{ height: dh(60) }} />
        </div>
      </div>
      <button
        type="button"
        className="orvela-coach-round-button"
        aria-label={T.close}
        onClick={() => {
          // Not awaited, so the page closes without waiting for the report to finish.
          void eventLog()?.buttonTap(T.closeButtonEvent, { metaData: { screen_name: T.sessionScreen } });
          appNavigator.pop();
        }}
        style={{
          top: `calc(env(safe-area-inset-top) + ${dh(16)}px)`,
          right: dw(16),
          width: dw(36),
          height: dw(36),
          background: AppColors.slateGrey,
          color: AppColors.white,
          fontSize: dw(20),
        }}
      >
        <IonIcon icon={closeIcon} aria-hidden="true" />
      </button>
    </div>
  );
}

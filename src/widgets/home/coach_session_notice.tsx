/*
 * Draws a bordered Home notice with the coach's picture, name, a line of text and an arrow button,
 * or nothing at all. Two sources decide: the session list in the redux store, narrowed to the due
 * ones by Reusable on each render, and a stored "visited today" answer fetched once per mount.
 * Both must agree before anything appears. The arrow hands over to the training tab through the
 * pending tab index and the tab controller.
 */
import { AppIcon } from '../icons/app_icon';
import { arrowForward } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { getIt } from '../../dependency_register';
import { DashboardScreen } from '../tab_bar/dashboard_screen';
import { homeTexts } from './home_texts';
import { useAppSelector } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import { setPendingTrainingTabIndex } from '../../helper/pending_training_tab_index';
import { Reusable } from '../../utils/reusable';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dw } from '../size_config';
import { CoachImageWidget } from '../training_plans_screen/coach_image_widget';
import type { TabController } from '../tab_controller';
import './home.css';

const COACH_IMAGE_SIZE = 85;

/** Today's coach sessions whose feedback is open, unless the training tab was visited today. */
export function NewTrainingSessionNotificationWidget({ tabController }: { tabController: TabController }) {
  const sessions = useAppSelector((s) => s.coachTrainingSessionList);
  // Starts hidden, so the notice cannot flash up before the visit check has answered; it also
  // stays hidden when Reusable is not registered.
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    let live = true;
    if (getIt.isRegistered(Reusable))
      void getIt
        .get(Reusable)
        .isTrainingSessionVisitedToday()
        .then((visited) => live && setVisible(!visited));
    // After unmount the flag turns a late answer into a no-op instead of a state update.
    return () => {
      live = false;
    };
  }, []);
  if (!visible || !getIt.isRegistered(Reusable)) return null;
  // Filtering happens during render, so a changed session list shows up without asking again about
  // the visit.
  const due = getIt.get(Reusable).filterTodayTrainingSessions(sessions);
  if (due.length === 0) return null;
  // Picture and name come from the first due session only. With two due sessions the text switches
  // to coachSessionMany, while the coach shown is still that of due[0].
  const coach = due[0].coach;
  const styles = textStyles();
  // The index is set before the tab moves, so it is already in place if the move is what creates
  // the page.
  const openTraining = () => {
    // The training page opens on "My plans" when it is next created.
    setPendingTrainingTabIndex(0);
    tabController.animateTo(DashboardScreen.training.key);
  };
  return (
    <div
      className="orvela-coach-notice"
      data-testid="coach-session-notice"
      style={{
        border: `1px solid ${AppColors.coachNoticeGreen}`,
        background: AppColors.black,
        margin: cmargin({ left: 16, right: 16 }),
        padding: dw(16),
      }}
    >
      {coach?.profileImgUrl ? (
        <CoachImageWidget url={coach.profileImgUrl} diameter={COACH_IMAGE_SIZE} />
      ) : null}
      <div className="orvela-coach-notice-text" style={{ marginLeft: dw(16) }}>
        <p style={{ ...styles.regular17, color: AppColors.white, margin: 0 }}>
          {[coach?.user?.firstName, coach?.user?.lastName].filter(Boolean).join(' ')}
        </p>
        <hr className="orvela-white-rule" />
        <p className="orvela-two-lines" style={{ ...styles.regular15, color: AppColors.white, margin: 0 }}>
          {due.length === 1 ? homeTexts.coachSessionOne : homeTexts.coachSessionMany}
        </p>
      </div>
      <button
        type="button"
        className="orvela-plain-button"
        aria-label={homeTexts.openTraining}
        onClick={openTraining}
        style={{ marginLeft: dw(8) }}
      >
        <AppIcon icon={arrowForward} aria-hidden="true" style={{ color: AppColors.white }} />
      </button>
    </div>
  );
}

/*
 * Lets the user accept a coach's invitation and then welcomes them into the team. The sheet starts
 * the join and shows a spinner; the join function checks the connection, sends the request and
 * reports each failure itself. Only on success does it call back to close the sheet, then it
 * starts reloading the invitations and opens the welcome dialog. The sheet therefore needs nothing
 * from the outcome except whether it is still open.
 */
import { IonSpinner } from '@ionic/react';
import { AppIcon } from '../icons/app_icon';
import { close as closeIcon } from 'ionicons/icons';
import { useState } from 'react';
import { appTexts } from '../../config/app_texts';
import { Conn } from '../../helper/conn';
import { detailsOf } from '../../helper/http_reply';
import type { CoachInviteModel } from '../../models/training/coach_session_models';
import { homeTexts } from './home_texts';
import { getCoachInviteMiddlewareCall } from '../../redux/middleware/coach_invite_call';
import type { AppStore } from '../../redux/store';
import { AppColors } from '../../theme/palette';
import { MyParallalogramButton } from '../buttons/my_parallalogram_button';
import { LottieAnimation } from '../decorations/lottie_animation';
import { MyBottomModelSheet, showMyBottomModelSheet } from '../feedback/my_bottom_model_sheet';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dh, dw } from '../size_config';
import { joinTeam } from './banner_requests';
import { bannerTexts as T } from './banner_texts';
import { CoachPicture } from './coach_picture';
import { feedback } from '../feedback/feedback_service';

/**
 * "refused" covers every reply other than a 200, including the 400 that joinTeam makes up for an
 * invalid team id without asking the network.
 */
export type JoinOutcome = 'offline' | 'joined' | 'refused' | 'noReply';

/**
 * Joins the invitation's team. After a 200 the invitations reload from the network (the list
 * empties at once, so the banner goes) and the welcome opens; a refusal shows the back end's
 * reason, and a request without a reply the connection toast.
 */
export async function joinTeamMiddleware(
  store: AppStore,
  invite: CoachInviteModel,
  closeSheet: () => void,
): Promise<JoinOutcome> {
  if (!(await Conn.connectivityResult())) {
    feedback().showCheckConnectionToast();
    return 'offline';
  }
  const reply = await joinTeam(invite.team ?? 0);
  if (reply === 'noReply') {
    feedback().showCheckConnectionToast();
    return 'noReply';
  }
  // The test is strict: even a 201 would count as a refusal here, unlike in the life-stage switch.
  // When the body holds no reason, the alert shows its title with an empty text.
  if (reply.status !== 200) {
    feedback().showCustomAlert(appTexts.somethingWentWrong, detailsOf(reply.json) ?? '');
    return 'refused';
  }
  // The sheet goes first, so the welcome does not open on top of it.
  closeSheet();
  // Not awaited, so the welcome appears at once and a slow reload does not hold it back.
  void store.dispatch(getCoachInviteMiddlewareCall({ forceRefresh: true, refreshAfterCache: true }));
  void openWelcomeDialog(invite);
  return 'joined';
}

function CoachJoinSheet({
  store,
  invite,
  close,
}: {
  store: AppStore;
  invite: CoachInviteModel;
  close: () => void;
}) {
  // While this is true the spinner takes the button's place, so a second tap cannot send another
  // join. The fixed minimum height around both keeps the layout from jumping.
  const [joining, setJoining] = useState(false);
  const styles = textStyles();
  const onJoin = () => {
    setJoining(true);
    // A plain variable rather than state, because the finally below must read its current value,
    // not one captured at render. On success the callback sets it to false first, so the closed
    // sheet gets no state update. After an offline, refused or unanswered try it is still true,
    // and the button comes back for another attempt.
    let open = true;
    void joinTeamMiddleware(store, invite, () => {
      open = false;
      // Running in finally brings the button back after an unexpected rejection as well.
      close();
    }).finally(() => open && setJoining(false));
  };
  return MyBottomModelSheet.myCustomModalBottomSheet(
    <div
      data-testid="coach-join-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${dh(16)}px ${dw(25)}px ${dh(40)}px`,
      }}
    >
      <button
        type="button"
        aria-label={T.close}
        onClick={close}
        style={{ alignSelf: 'flex-end', background: 'none', border: 'none', fontSize: dw(26) }}
      >
        <AppIcon icon={closeIcon} aria-hidden="true" />
      </button>
      <CoachPicture invite={invite} />
      <h2 style={{ ...styles.regular24, fontWeight: 500, margin: cmargin({ top: 16, bottom: 12 }) }}>
        {invite.teamName}
      </h2>
      <p style={{ ...styles.regular15, color: AppColors.darkGrey, margin: 0 }}>{T.yourCoach}</p>
      <p style={{ ...styles.regular17, margin: cmargin({ bottom: 16 }) }}>{invite.coachName}</p>
      <hr style={{ width: '100%', border: 'none', height: 1, background: AppColors.black, margin: 0 }} />
      <p
        style={{
          ...styles.regular11,
          color: AppColors.darkGrey,
          margin: cmargin({ top: 24, bottom: 24 }),
        }}
      >
        {T.consent}
      </p>
      <div style={{ width: '100%', minHeight: dh(56), display: 'grid', placeItems: 'center' }}>
        {joining ? (
          <IonSpinner name="crescent" role="progressbar" aria-label={homeTexts.loading} />
        ) : (
          <div style={{ width: '100%' }}>
            <MyParallalogramButton isDark text={T.joinTeam} onTap={onJoin} />
          </div>
        )}
      </div>
    </div>,
    { showHookWidget: false },
  );
}

/**
 * A plain function cannot use the store hook, so the caller hands the store in.
 */
export function openCoachJoinSheet(store: AppStore, invite: CoachInviteModel): Promise<unknown> {
  return showMyBottomModelSheet((close) => (
    <CoachJoinSheet store={store} invite={invite} close={() => close()} />
  ));
}

/** The welcome into the team: a dialog in the middle of the screen with the confetti. */
export function openWelcomeDialog(invite: CoachInviteModel): Promise<unknown> {
  // Uses the bottom-sheet opener, but its content is a fixed layer over the whole area that
  // centres the card. A tap on that layer closes the dialog; the card stops its clicks from
  // bubbling, so reading or touching the text does not. For the same reason the button has to call
  // close itself. The title keeps the line break in its text through pre-line, so team B reads
  // "Welcome to" and below it "Team B!". Dragging is turned off for this dialog.
  return showMyBottomModelSheet(
    (close) => {
      const styles = textStyles();
      return (
        <div
          onClick={() => close()}
          style={{
            position: 'fixed',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            data-testid="team-welcome-dialog"
            onClick={(e) => e.stopPropagation()}
            style={{
              width: dw(348),
              maxWidth: '92cqw',
              boxSizing: 'border-box',
              minHeight: dh(568),
              background: AppColors.white,
              borderRadius: 24,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              padding: `0 ${dw(24)}px ${dh(30)}px`,
              textAlign: 'center',
              overflow: 'hidden',
            }}
          >
            <LottieAnimation path="assets/giffs/celebrationConfetti.json" width="100%" height={dh(220)} />
            <h2
              id="team-welcome-title"
              style={{ ...styles.regular28, whiteSpace: 'pre-line', margin: cmargin({ bottom: 16 }) }}
            >
              {`${T.welcomeTo}${invite.teamName ?? ''}!`}
            </h2>
            <p style={{ ...styles.regular15, margin: cmargin({ bottom: 30 }) }}>{T.welcomeText}</p>
            <div style={{ width: '100%', marginTop: 'auto' }}>
              <MyParallalogramButton isDark text={T.letsGo} onTap={() => close()} />
            </div>
          </div>
        </div>
      );
    },
    { enableDrag: false },
  );
}

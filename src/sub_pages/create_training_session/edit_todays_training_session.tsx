/*
 * Shows one logged session as a form in a bottom sheet and sends the changed session or its
 * deletion. On opening it fixes the current time, the session's start and the day lock, then loads
 * the sport list and looks up the session's sport in it. The form rows write to local state only;
 * nothing reaches the server before Update or a confirmed Delete. Both hand their work to the
 * session actions and close the sheet with a result only when the action reports done. Otherwise
 * the sheet stays open with the edits kept. One loading flag covers the form during the list
 * request and both sends.
 */
import { AppIcon } from '../../widgets/icons/app_icon';
import { close as closeIcon } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import type { SportListModel } from '../../models/calendar/calendar_models';
import type { TrainingDetailsModel } from '../../models/dashboard/training_models';
import { eventLog } from '../../helper/event_log';
import { useAppStore } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import type { AppDate } from '../../utils/my_date_time';
import { BusyOverlay } from '../../widgets/busy_overlay';
import { MyParallalogramButton } from '../../widgets/buttons/my_parallalogram_button';
import {
  MyBottomModelSheet,
  SheetGrabLine,
  useSheetClose,
} from '../../widgets/feedback/my_bottom_model_sheet';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../widgets/size_config';
import { loadSportTypes, sendSessionDelete, sendSessionUpdate, sportOfSession } from './edit_session_actions';
import {
  dateTimeText,
  durationParts,
  isDateLocked,
  moveToDay,
  readSessionStart,
  trackingSentence,
  updateBody,
} from './edit_session_helpers';
import { editSessionEvents, editSessionTexts } from './edit_session_texts';
import { SessionDayStrip } from './session_day_strip';
import { DurationRow, IntensityRow, SessionNameRow, SportTypeRow } from './session_form_rows';
import { openProfileFromSentence, TrackingSentenceText } from './tracking_sentence_text';
import { feedback } from '../../widgets/feedback/feedback_service';

/** What the sheet closes with: the updated session, "delete", or nothing when closed. */
export type EditSessionResult = TrainingDetailsModel | 'delete';

/**
 * Changes or deletes one logged session: name, sport, duration, intensity and, within the
 * day lock, its day. From Home it has the session's picture header; from the calendar a dark
 * close button instead.
 */
export function EditTodayTrainingSession({
  session,
  fromCalendar,
}: {
  session: TrainingDetailsModel;
  /** The session's place in Home's list when opened; the card to change is found by its id. */
  index: number;
  /**
   * Chooses between the two heads of the sheet: true gives the dark close button and a spacer,
   * false the picture header and the intro text.
   */
  fromCalendar: boolean;
}) {
  // The store itself is taken rather than a selected value: the Home day is read once below, and
  // later store changes do not redraw the sheet.
  const store = useAppStore();
  const closeSheet = useSheetClose<EditSessionResult>();
  // Worked out once per session, so the lock, the strip's first day and the fallback day stay the
  // same while the user edits, even if midnight passes.
  const opened = useMemo(() => {
    const now = new Date();
    const start = readSessionStart(session.info?.startTime);
    const selected = store.getState().dateTime;
    // setHours changes a date in place, so a copy is made first; otherwise the date held in the
    // store would be altered. The copy keeps the Home day but takes the present clock time: opened
    // at 14:35, it stands at 14:35 on that day.
    const homeDay = new Date(selected.getTime());
    homeDay.setHours(now.getHours(), now.getMinutes());
    // Without a readable start the sheet starts on the Home day, and the day stays as it is.
    return { now, start, homeDay, locked: isDateLocked(start, session.isCheckedIn === true, now) };
  }, [session, store]);
  // A readable start wins over the Home day. From here on the chosen day lives only in this state
  // until Update sends it.
  const [date, setDate] = useState<AppDate>(opened.start ?? opened.homeDay);
  const [name, setName] = useState(session.info?.name ?? '');
  const [sports, setSports] = useState<SportListModel[]>([]);
  // Stays undefined until the list has arrived and contains the session's sport, or the user picks
  // one. While it is undefined, Update is inactive.
  const [sport, setSport] = useState<SportListModel | undefined>(undefined);
  // Splits the stored seconds into the two values the duration row edits: 3000 becomes 0 hours and
  // 50 minutes.
  const initial = durationParts(session.info?.time);
  const [duration, setDuration] = useState(initial);
  // -1 means that no intensity level is chosen; a session without an intensity starts the same
  // way.
  const [points, setPoints] = useState(session.intensity ?? -1);
  // Busy from the first frame: the sport list is asked for as the sheet opens.
  const [isLoading, setLoading] = useState(true);

  // Runs on opening and again if the session changes. Each run has its own live flag, so an answer
  // that arrives after the sheet has closed, or for an earlier session, is dropped and cannot
  // overwrite newer state.
  useEffect(() => {
    void eventLog()?.screenViewEvent(editSessionEvents.screen);
    let live = true;
    setLoading(true);
    void loadSportTypes().then((list) => {
      if (!live) return;
      // An empty list leaves the sport unset, so the session cannot be updated until a sport is
      // chosen, but it can still be deleted.
      if (list.length > 0) {
        setSports(list);
        setSport(sportOfSession(list, session.info?.sportType));
      }
      // Stands outside the check above, so that an empty list also lifts the overlay and the sheet
      // can be used or closed.
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [session]);

  const onDayTapped = (day: Date) => {
    // Keeps the lock even if the strip passes on a tap; a locked session then neither changes its
    // day nor logs an event.
    if (opened.locked) return;
    void eventLog()?.trainingTimelineEvent(editSessionEvents.dateTap, {
      screen: editSessionEvents.screen,
      date: dateTimeText(day),
    });
    setDate(moveToDay(date, day));
  };

  // The event is logged before the checks, so a tap refused for its duration is recorded too. The
  // checks come before setLoading, so an early return never leaves the overlay on.
  async function onUpdate() {
    void eventLog()?.trainingTimelineEvent(editSessionEvents.update, {
      screen: editSessionEvents.screen,
      sessionId: session.id,
      date: dateTimeText(date),
    });
    // Both parts must be zero to be refused: 0h 1m goes through, and so does 1h 0m.
    if (duration.hours === 0 && duration.minutes === 0) {
      feedback().showMyToast(editSessionTexts.noDuration, 2);
      return;
    }
    // The button is already inactive without a sport; this also tells the type checker that sport
    // is set for the body below.
    if (!sport) return;
    setLoading(true);
    // Takes the present form state, not the session: the sport goes by its pk, and hours and
    // minutes are joined into seconds, so 0h 50m is sent as 3000. With no level chosen, points is
    // still -1.
    const body = updateBody({
      name,
      pk: session.id ?? 0,
      date,
      sportType: sport.pk ?? 0,
      hours: duration.hours,
      minutes: duration.minutes,
      points,
    });
    // logged is where the session stood before editing, date is where it should stand now; after a
    // tap on another day the two differ, and the action gets both.
    const logged = readSessionStart(session.info?.startTime) ?? opened.start ?? opened.homeDay;
    const result = await sendSessionUpdate(store, { session, logged, date, homeDay: opened.homeDay, body });
    // Closing needs the updated session as its result. A reply that is done but carries no session
    // is handled like a failure: the sheet stays open and the overlay is lifted.
    if (result.kind === 'done' && result.session) closeSheet(result.session);
    else setLoading(false);
  }

  async function onDelete() {
    void eventLog()?.trainingTimelineEvent(editSessionEvents.delete, {
      screen: editSessionEvents.screen,
      sessionId: session.id,
    });
    // The overlay is not yet on while the question is open. Only a tap on the confirm button
    // answers true; cancelling or dismissing gives another value, and the next line stops there
    // with nothing sent.
    const confirmed = await MyBottomModelSheet.showMyCustomConfirmationDialog<boolean>(
      (close) => close(true),
      {
        confirmText: editSessionTexts.confirmDelete,
        cancelText: editSessionTexts.cancel,
      },
    );
    if (confirmed !== true) return;
    setLoading(true);
    // Deleting uses the session's original start, not the day picked in the strip, because an
    // unsaved move has not reached the server.
    const logged = readSessionStart(session.info?.startTime) ?? opened.homeDay;
    const result = await sendSessionDelete(store, { session, logged });
    // On success the overlay stays on until the sheet is gone, which leaves no moment for a second
    // tap.
    if (result.kind === 'done') closeSheet('delete');
    else setLoading(false);
  }

  const styles = textStyles();
  // A session without check-ins gives an empty list, so the tracking sentence can be built without
  // a further check.
  const checkins = session.trainingCheckins?.availableCheckins ?? [];
  return (
    <div
      data-testid="edit-session-sheet"
      data-sheet-label={session.trainingCheckins?.name || session.info?.name || editSessionTexts.update}
      style={{ marginTop: dh(50), height: `calc(100vh - ${dh(50)}px)`, display: 'flex' }}
    >
      <BusyOverlay busy={isLoading}>
        <div
          style={{
            position: 'relative',
            height: '100%',
            overflowY: 'auto',
            background: AppColors.white,
            borderRadius: '10px 10px 0 0',
          }}
        >
          {fromCalendar ? (
            <>
              <CloseButton dark onTap={() => closeSheet()} />
              <div style={{ height: dh(50) }} />
            </>
          ) : (
            <PictureHeader session={session} onClose={() => closeSheet()} />
          )}
          <div
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <SheetGrabLine />
          </div>
          {!fromCalendar && (
            <p
              style={{
                ...styles.regular17,
                color: AppColors.black,
                margin: cmargin({ top: 20, left: 25, right: 25, bottom: 4 }),
              }}
            >
              {editSessionTexts.intro}
            </p>
          )}
          <SessionNameRow value={name} onChanged={setName} />
          <SportTypeRow sports={sports} selected={sport} onSelected={setSport} />
          <DurationRow
            hours={duration.hours}
            minutes={duration.minutes}
            onChanged={(hours, minutes) => setDuration({ hours, minutes })}
          />
          <IntensityRow points={points} onChanged={setPoints} />
          <SessionDayStrip date={date} locked={opened.locked} onDayTapped={onDayTapped} now={opened.now} />
          <div style={{ margin: cmargin({ left: 25, right: 25, bottom: 24 }) }}>
            <TrackingSentenceText
              text={trackingSentence(checkins)}
              onTap={() => openProfileFromSentence(() => closeSheet())}
            />
          </div>
          <div style={{ margin: cmargin({ left: 25, right: 25 }) }}>
            <MyParallalogramButton
              text={editSessionTexts.update}
              isActive={sport !== undefined}
              onTap={() => void (sport !== undefined && onUpdate())}
              testId="update-session"
            />
          </div>
          <div style={{ margin: cmargin({ left: 25, right: 25, top: 8, bottom: 40 }) }}>
            <MyParallalogramButton
              text={editSessionTexts.delete}
              isDark={false}
              color={AppColors.transparent}
              textColor={AppColors.nearBlack}
              hasShadow={false}
              onTap={() => void onDelete()}
              testId="delete-session"
            />
          </div>
        </div>
      </BusyOverlay>
    </div>
  );
}

/**
 * Placed absolutely, so it sits in the nearest positioned parent: the scrolling form when opened
 * from the calendar, the picture header when opened from Home. dark gives a black cross for the
 * white form; without it the cross is white for the darkened picture. The zIndex keeps it above
 * its neighbours, so it stays tappable.
 */
function CloseButton({ dark = false, onTap }: { dark?: boolean; onTap: () => void }) {
  const size = dw(30);
  return (
    <button
      type="button"
      aria-label={editSessionTexts.close}
      onClick={onTap}
      style={{
        position: 'absolute',
        top: dh(14),
        right: dw(16),
        zIndex: 1,
        width: size,
        height: size,
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: dark ? AppColors.black20 : AppColors.white20,
        color: dark ? AppColors.black : AppColors.white,
      }}
    >
      <AppIcon icon={closeIcon} aria-hidden="true" style={{ fontSize: dark ? dw(18) : dw(20) }} />
    </button>
  );
}

/** The session's picture under a dark layer, its check-in name and the close button. */
function PictureHeader({ session, onClose }: { session: TrainingDetailsModel; onClose: () => void }) {
  // The img is in the page from the start, only transparent, since it must be there to load;
  // onLoad then makes it visible and turns the background from skeleton grey to black. If loading
  // fails, the skeleton colour remains.
  const [loaded, setLoaded] = useState(false);
  // A session without a picture gets no img at all, so loaded stays false and the title stands on
  // the darkened skeleton colour.
  const url = session.imageUrl ?? '';
  return (
    <div
      style={{
        position: 'relative',
        height: dh(300),
        borderRadius: '10px 10px 0 0',
        overflow: 'hidden',
        background: loaded ? AppColors.black : AppColors.skeletonBase,
      }}
    >
      {url !== '' && (
        <img
          src={url}
          alt=""
          onLoad={() => setLoaded(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', opacity: loaded ? 1 : 0 }}
        />
      )}
      <div style={{ position: 'absolute', inset: 0, background: AppColors.black38 }} />
      <h2
        style={{
          ...textStyles().regular28,
          color: AppColors.white,
          position: 'absolute',
          left: dw(25),
          right: dw(25),
          bottom: dh(20),
          margin: 0,
        }}
      >
        {session.trainingCheckins?.name ?? ''}
      </h2>
      <CloseButton onTap={onClose} />
    </div>
  );
}

/*
 * Builds the panel for one selected calendar day from small buttons and cards. SelectedDayDetails
 * reads the day's entry and decides which parts appear, while the helpers in selected_day_rules
 * supply levels, labels and date checks. Taps go to selected_day_actions, which opens sheets and
 * pages. The two buttons wait for what they opened to close and then call onRefresh, so the panel
 * keeps no copy of the data and relies on its parent to pass a new entry.
 */
import { IonIcon } from '@ionic/react';
import { add, checkmark, chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppColors } from '../../../theme/palette';
import { AppRoundButton } from '../../../widgets/buttons/app_round_button';
import { AppSeparator } from '../../../widgets/decorations/app_separator';
import { textStyles } from '../../../widgets/my_custom_text_styles';
import { dh, dsp, dw } from '../../../widgets/size_config';
import type {
  ScheduledTrainingSessionEntity,
  ScrollCalendarDateDetailsEntity,
} from '../domain/calendar_entities';
import { calendarColors } from './calendar_palette';
import { calendarTexts } from '../../../widgets/calendar/calendar_texts';
import {
  openCalendarSession,
  openDayCheckIn,
  openDayLogSession,
  wallCalendarTap,
} from './selected_day_actions';
import {
  intensityLine,
  isAfterToday,
  type ReadinessScoreBase,
  readinessOf,
  scoreText,
} from './selected_day_rules';

/** "ADD CHECK-IN", or "EDIT CHECK-IN" for a day with a check-in; `onClosed` runs however its sheet closes. */
export function AddCheckInButton({
  day,
  onClosed,
  hasCheckIn,
}: {
  day: Date;
  /**
   * Chained on the promise of openDayCheckIn, so it runs after the sheet has closed and not at the
   * tap.
   */
  onClosed: () => void;
  hasCheckIn: boolean;
}) {
  return (
    <AppRoundButton
      isLight={false}
      text={hasCheckIn ? calendarTexts.editCheckIn : calendarTexts.addCheckIn}
      icon={<IonIcon icon={checkmark} style={{ fontSize: dsp(14), color: AppColors.white }} />}
      onPressed={() => void openDayCheckIn(day, hasCheckIn).then(onClosed)}
    />
  );
}

/**
 * "LOG A SESSION" (plain) up to today, "SCHEDULE A SESSION" (filled) after it; `onClosed`
 * runs once the page it opens has closed. `open` replaces what a tap opens.
 */
export function LogSessionButton({
  day,
  onClosed,
  open,
}: {
  day: Date;
  onClosed: () => void;
  /**
   * When given, it takes the whole tap: openDayLogSession isn't called and neither is onClosed, so
   * the caller has to do any reload itself.
   */
  open?: () => void;
}) {
  // Decides label, fill and icon colour together. With today at 5 May, 5 May gives a light "LOG A
  // SESSION" with a black icon, and 6 May a filled "SCHEDULE A SESSION" with a white one.
  const isFutureDate = isAfterToday(day);
  return (
    <AppRoundButton
      isLight={!isFutureDate}
      text={isFutureDate ? calendarTexts.scheduleSession : calendarTexts.logSession}
      icon={
        <IonIcon
          icon={add}
          style={{ fontSize: dsp(16), color: isFutureDate ? AppColors.white : AppColors.black }}
        />
      }
      onPressed={() => (open ? open() : void openDayLogSession(day).then(onClosed))}
    />
  );
}

/** The day's readiness: its colour block, "Readiness Score" over the level, and the score. */
export function SelectedDayReadinessScoreCard({ readiness }: { readiness: ReadinessScoreBase }) {
  // In the spreads below, fontSize comes after the shared style so that the dsp value replaces the
  // style's own size.
  const styles = textStyles();
  return (
    <>
      <AppSeparator />
      <div
        data-testid="selected-day-readiness"
        style={{ display: 'flex', alignItems: 'center', padding: dw(28) }}
      >
        <span
          aria-hidden="true"
          style={{
            width: dw(30),
            height: dh(42),
            borderRadius: 4,
            background: readiness.color,
            flexShrink: 0,
          }}
        />
        <span style={{ display: 'flex', flexDirection: 'column', marginLeft: dw(28), flex: 1 }}>
          <span style={{ ...styles.blackRegular18, fontSize: dsp(18) }}>{calendarTexts.readinessScore}</span>
          <span style={{ ...styles.regular15, fontSize: dsp(14), color: AppColors.slateGrey }}>
            {readiness.label}
          </span>
        </span>
        <span style={{ ...styles.blackRegular16, fontSize: dsp(16) }}>{scoreText(readiness.score)}</span>
      </div>
    </>
  );
}

/** The row of a session card or the sessions summary: runner icon, title and what follows. */
function SessionRow({ title, detail, trailing }: { title: string; detail?: string; trailing: ReactNode }) {
  // Built from spans because the row is placed inside a button, where HTML doesn't allow block
  // elements such as div. Leaving out detail drops the second line.
  const styles = textStyles();
  return (
    <span style={{ display: 'flex', alignItems: 'center', width: '100%', padding: `${dh(4)}px 0` }}>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: dw(28),
          paddingRight: 0,
          flex: 1,
          gap: dw(28),
        }}
      >
        <img src="assets/icons/running.svg" alt="" style={{ width: dw(24), height: dw(24) }} />
        <span style={{ display: 'flex', flexDirection: 'column', flex: 1, textAlign: 'left' }}>
          <span style={{ ...styles.blackRegular18, fontSize: dsp(18) }}>{title}</span>
          {detail !== undefined && (
            <span style={{ ...styles.regular15, fontSize: dsp(14), color: AppColors.slateGrey }}>
              {detail}
            </span>
          )}
        </span>
      </span>
      <span style={{ paddingRight: dw(28), display: 'flex', alignItems: 'center' }}>{trailing}</span>
    </span>
  );
}

/**
 * One session of a day: a tap logs the calendar tap (with `date`, else now) and opens the
 * session's page with its actions. `open` replaces what a tap opens.
 */
export function ScheduledSessionCalendarDetailsCard({
  pk,
  title,
  intensity,
  date,
  open,
}: {
  pk: number;
  title: string;
  intensity: number;
  /**
   * When missing, the time of the tap is used, not the time of rendering.
   */
  date?: Date;
  open?: (pk: number) => void;
}) {
  return (
    <button
      type="button"
      className="orvela-calendar-session-card"
      data-testid="calendar-session-card"
      onClick={() => {
        // Logged before the page opens, also when open replaces the navigation. wallCalendarTap
        // catches a failed lookup of the analytics helper, so the tap still goes on to the
        // session.
        wallCalendarTap(date ?? new Date(), {
          screen_section: 'Training Session OnTap',
          training_session_pk: pk,
        });
        if (open) open(pk);
        else void openCalendarSession(pk);
      }}
    >
      <SessionRow
        title={title}
        detail={intensityLine(intensity)}
        trailing={<IonIcon icon={chevronForward} aria-hidden="true" style={{ color: AppColors.slateGrey }} />}
      />
    </button>
  );
}

/** "Training sessions" and their number. */
export function MultipleScheduledSessionCalendarDetailsCard({
  title,
  sessions,
}: {
  title: string;
  /**
   * Used for its length alone. The row has no tap of its own; SelectedDayDetails wraps it in a
   * button.
   */
  sessions: readonly ScheduledTrainingSessionEntity[];
}) {
  const styles = textStyles();
  return (
    <SessionRow
      title={title}
      trailing={
        <span style={{ ...styles.regular15, fontSize: dsp(14), color: AppColors.slateGrey }}>
          {sessions.length}
        </span>
      }
    />
  );
}

/**
 * Under the grid, the selected day: its check-in (up to today), its log or schedule button,
 * its readiness and its sessions. `onRefresh` reloads the day after a sheet or page it opened.
 */
export function SelectedDayDetails({
  day,
  entry,
  focusedDate,
  today,
  onRefresh,
  onOpenPreview,
}: {
  day: Date;
  /**
   * Undefined for a day without data, which leaves the buttons and no cards.
   */
  entry: ScrollCalendarDateDetailsEntity | undefined;
  /**
   * Serves as the logged date of the single session card; what the panel shows depends on day and
   * entry.
   */
  focusedDate: Date;
  /**
   * Compared with day by exact milliseconds, so both must be built the same way, as the UTC start
   * of a calendar day. With equal values the check-in button is shown.
   */
  today: Date;
  /**
   * Passed to the check-in and session buttons; taps on a session card or the summary don't call
   * it.
   */
  onRefresh: () => void;
  onOpenPreview: () => void;
}) {
  // A score is what marks a day as checked in. The test below is against undefined, so a score of
  // 0 would still give "EDIT CHECK-IN".
  const score = entry?.readinessScore;
  const readiness = readinessOf(score);
  // The fallback lets the length checks below work without an entry. They exclude each other: no
  // sessions show nothing, one shows its own card, and two or more show the summary with their
  // number.
  const sessions = entry?.sessions ?? [];
  return (
    <div
      data-testid="selected-day-details"
      style={{
        background: calendarColors.lightBox,
        borderRadius: 12,
        padding: 16,
        margin: `${dh(12)}px 0`,
        display: 'flex',
        flexDirection: 'column',
        gap: dh(8),
      }}
    >
      {day.getTime() <= today.getTime() && (
        <AddCheckInButton day={day} onClosed={onRefresh} hasCheckIn={score !== undefined} />
      )}
      <LogSessionButton day={day} onClosed={onRefresh} />
      {readiness && <SelectedDayReadinessScoreCard readiness={readiness} />}
      {sessions.length > 0 && <AppSeparator />}
      {sessions.length === 1 && (
        <ScheduledSessionCalendarDetailsCard
          pk={sessions[0].pk}
          title={calendarTexts.trainingSession}
          intensity={sessions[0].intensity ?? 0}
          date={focusedDate}
        />
      )}
      {sessions.length > 1 && (
        <button
          type="button"
          className="orvela-calendar-session-card"
          data-testid="calendar-sessions-summary"
          onClick={() => {
            // The summary stands for several sessions, so the log entry carries the time of the
            // tap and no session key, unlike that of a single card. The preview opens after it.
            wallCalendarTap(new Date(), { screen_section: 'Multiple Training Sessions OnTap' });
            onOpenPreview();
          }}
        >
          <MultipleScheduledSessionCalendarDetailsCard
            title={calendarTexts.trainingSessions}
            sessions={sessions}
          />
        </button>
      )}
    </div>
  );
}

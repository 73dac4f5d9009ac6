/*
 * Shows a day's sessions and actions in a bottom sheet, and runs the navigation that starts from
 * it. The sheet never navigates to a page for a session card itself: it closes with a result, and
 * openCalendarDayPreview acts on that result once the sheet is gone. The opener loops, so the same
 * preview can be shown again after a session's page, while the other outcomes end the loop. The
 * caller supplies the reload as a callback, which runs after a refresh or a log result.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { Fragment } from 'react';
import { AppColors } from '../../../theme/palette';
import { DateFormats, formatDate } from '../../../utils/my_date_time';
import { AppSeparator } from '../../../widgets/decorations/app_separator';
import { showMyBottomModelSheet } from '../../../widgets/feedback/my_bottom_model_sheet';
import type { CloseSheet } from '../../../widgets/feedback/overlay_store';
import { textStyles } from '../../../widgets/my_custom_text_styles';
import { dh, dsp, dw } from '../../../widgets/size_config';
import type { ScheduledTrainingSessionEntity } from '../domain/calendar_entities';
import type { PhaseType } from '../domain/phase_type';
import { calendarTexts } from '../../../widgets/calendar/calendar_texts';
import {
  AddCheckInButton,
  LogSessionButton,
  ScheduledSessionCalendarDetailsCard,
} from './selected_day_details';
import { openCalendarSession, openDayLogSession } from './selected_day_actions';
import { isAfterToday, localDayOf, type ReadinessScoreBase } from './selected_day_rules';

/**
 * A snapshot taken by the caller. The opener passes the same object each time it shows the sheet,
 * so a session changed on its own page does not alter the cards when the preview returns.
 */
export interface DayPreview {
  /**
   * Drawn in the given order. The card keys join the pk with the index, so two entries with the
   * same pk still get distinct keys.
   */
  sessions: readonly ScheduledTrainingSessionEntity[];
  /** The day, a UTC midnight of the grid. */
  date: Date;
  /**
   * Without a phase its line under the month is left out.
   */
  phase?: PhaseType;
  hasCheckIn: boolean;
  /**
   * Without it the coloured badge is not drawn. The score is rounded for display, so 72.6 reads
   * 73, while the colour is taken as given.
   */
  readiness?: ReadinessScoreBase;
}

/** How the preview closed: nothing to do, reload the day, log a session, or open a session. */
export type DayPreviewResult = { kind: 'refresh' } | { kind: 'log' } | { kind: 'session'; pk: number };

/**
 * A busy day at a glance: its date, month, phase and readiness, every session as a card,
 * and the day's check-in and log buttons. It shows what it was opened with.
 */
export function CalendarDayPreviewBottomSheet({
  preview,
  close,
}: {
  preview: DayPreview;
  /**
   * Called with no argument by the close button, which the opener takes as nothing to do;
   * otherwise the argument tells it what to do next.
   */
  close: CloseSheet<DayPreviewResult>;
}) {
  const styles = textStyles();
  const { date, phase, readiness, sessions, hasCheckIn } = preview;
  // The two headings format this local day without the utc option. A grid date read in local time
  // could fall on the day before: midnight UTC on 27 December is still the evening of the 26th at
  // five hours behind UTC. The range check and the two buttons take the original grid date
  // instead.
  const day = localDayOf(date);
  // Shared by both buttons, so finishing either one's sheet also closes this preview and has the
  // day reloaded.
  const closeAndRefresh = () => close({ kind: 'refresh' });
  return (
    // The sheet is the dialog, named by the day in its heading.
    <div
      data-testid="calendar-day-preview"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        maxHeight: 'calc(100vh * 9 / 16)',
        background: AppColors.white,
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div style={{ position: 'relative', height: dh(140), flexShrink: 0 }}>
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: 12,
            left: 'calc(50% - 25px)',
            width: 50,
            height: 6,
            borderRadius: 4,
            background: AppColors.previewHandleGrey,
          }}
        />
        <div
          style={{
            position: 'absolute',
            top: dh(32),
            left: dw(16),
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <h2 style={{ ...styles.regular22, fontSize: dsp(22), color: AppColors.black, margin: 0 }}>
            {formatDate(day, DateFormats.weekdayAndDay)}
          </h2>
          <span style={{ ...styles.regular15, fontSize: dsp(14), fontWeight: 500, color: AppColors.black }}>
            {formatDate(day, DateFormats.monthYear)}
          </span>
          {phase && (
            <span
              style={{
                ...styles.regular15,
                fontSize: dsp(14),
                fontWeight: 500,
                color: AppColors.black,
                marginTop: dh(12),
              }}
            >
              {`${phase.displayName}${calendarTexts.phaseSuffix}`}
            </span>
          )}
        </div>
        {readiness && (
          <div
            data-testid="preview-readiness"
            style={{
              position: 'absolute',
              top: 0,
              right: `calc(100% / 5.5)`,
              width: dw(80),
              height: dw(80),
              borderBottomLeftRadius: 8,
              borderBottomRightRadius: 8,
              background: readiness.color,
              boxShadow: `0 0 18px 1px ${AppColors.black20}`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              color: AppColors.nearBlack,
            }}
          >
            <span style={{ ...styles.regular22, fontSize: dsp(22) }}>{Math.round(readiness.score)}</span>
            <span style={{ ...styles.regular11, fontSize: dsp(12), fontWeight: 500, textAlign: 'center' }}>
              {calendarTexts.readinessScore}
            </span>
          </div>
        )}
        <button
          type="button"
          aria-label={calendarTexts.close}
          onClick={() => close()}
          style={{
            position: 'absolute',
            top: dh(32),
            right: dw(32),
            width: 30,
            height: 30,
            borderRadius: '50%',
            border: 0,
            padding: 0,
            background: AppColors.previewHandleGrey,
            color: AppColors.black,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 24,
          }}
        >
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: `${dh(24)}px ${dw(12)}px` }}>
        {sessions.map((s, i) => (
          <Fragment key={`${s.pk}-${i}`}>
            {i > 0 && <AppSeparator />}
            <ScheduledSessionCalendarDetailsCard
              pk={s.pk}
              title={s.name ?? ''}
              intensity={s.intensity ?? 0}
              open={(pk) => close({ kind: 'session', pk })}
            />
          </Fragment>
        ))}
      </div>
      <div style={{ padding: 8, display: 'flex', flexDirection: 'column', gap: dh(8), flexShrink: 0 }}>
        {!isAfterToday(date) && (
          <AddCheckInButton day={date} hasCheckIn={hasCheckIn} onClosed={closeAndRefresh} />
        )}
        <LogSessionButton day={date} onClosed={closeAndRefresh} open={() => close({ kind: 'log' })} />
      </div>
    </div>
  );
}

/**
 * Opens the day preview. Its own close reloads nothing; a check-in sheet opened from it
 * closes it and then reloads the day (`refresh`). Pages stand below the app's sheets, so a
 * page opened from it (a session, log a session) closes it first: after a session's page the
 * preview comes back as it was, after logging a session the day reloads.
 */
export async function openCalendarDayPreview(preview: DayPreview, refresh: () => void): Promise<void> {
  // Only a session result reaches the end of the body and goes round again; a plain close, a
  // refresh and a log each return.
  for (;;) {
    // Waits until the sheet closes and yields what was handed to close, so the steps below run
    // with the preview already dismissed.
    const result = await showMyBottomModelSheet<DayPreviewResult>((close) => (
      <CalendarDayPreviewBottomSheet preview={preview} close={close} />
    ));
    // Covers a close without a result. The day is not reloaded, even when session pages were
    // opened from the preview in earlier rounds.
    if (!result) return;
    if (result.kind === 'refresh') return refresh();
    if (result.kind === 'log') {
      // Awaited so that the reload comes after the log flow has finished; reloading earlier could
      // miss the session just logged. If this call rejects, the reload is skipped and the error
      // goes to the caller.
      await openDayLogSession(preview.date);
      return refresh();
    }
    // Session is the one kind left here, which is why pk can be read without a check. A new result
    // kind needs its own branch above, or it would fall through to this call.
    await openCalendarSession(result.pk);
  }
}

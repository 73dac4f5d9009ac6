/*
 * Draws the timeline's days as one ordered list and ties its scroll position to the tab around it.
 * The list does not scroll by itself: the scrolling element is handed in, and positions are
 * measured against it. One index serves throughout: the place of a day in the map is also the
 * place of its header, of its `li` in the list, and the number reported and jumped to. Each entry
 * must therefore render exactly one child of the `ol`, or jumps and reports would hit the wrong
 * day.
 */
import { IonIcon } from '@ionic/react';
import { isSameDay } from 'date-fns';
import { checkmark, chevronForward } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import type { CalendarCellModel, CalendarSessionModel } from '../../models/calendar/calendar_models';
import { PictureBox } from '../../widgets/decorations/picture_box';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { dh, dsp, dw } from '../../widgets/size_config';
import { openScheduledSession } from './schedule_actions';
import { dayOfKey, intensityLevel, phaseHeaders } from './schedule_timeline';
import { scheduleTexts } from './schedule_texts';
import type { DayListJumper } from './training_schedule_cubit';
import { DateFormats, formatDate } from '../../utils/my_date_time';

/**
 * Width before scaling. The second and later cards of a day have no date box and are indented by
 * this plus 10, the box's right margin, so that they line up with the first card.
 */
const DATE_BOX = 44;

/** The line under a session's name: its level, " intensity, ", its minutes and " min". */
export function sessionSummary(session: CalendarSessionModel): string {
  // Intensity 4 with duration 30 reads "Med intensity, 30" plus the minutes suffix. A missing
  // intensity counts as 0, which is "Low", and a missing duration shows as 0.
  return `${intensityLevel(session.intensity ?? 0)}${scheduleTexts.intensity}${session.duration ?? 0}${scheduleTexts.minutes}`;
}

function DateBox({ day, today }: { day: Date; today: boolean }) {
  const styles = textStyles();
  return (
    <div
      className="orvela-schedule-date"
      data-today={today}
      style={{
        width: dw(DATE_BOX),
        marginRight: dw(10),
        padding: `${dh(6)}px 0`,
        background: today ? AppColors.white : 'transparent',
      }}
    >
      <span style={{ ...styles.blackRegular11, fontSize: dsp(12), color: AppColors.slateGrey }}>
        {formatDate(day, DateFormats.weekdayShort)}
      </span>
      <span style={{ ...styles.blackRegular16, fontSize: dsp(18) }}>
        {formatDate(day, DateFormats.dayOfMonth)}
      </span>
    </div>
  );
}

function SessionCard({ session, day }: { session: CalendarSessionModel; day: Date }) {
  const styles = textStyles();
  // A missing `isDone` counts as not done. The flag decides the fill, both text colours and the
  // icon together; on the done fill both texts are white.
  const done = session.isDone === true;
  const ink = done ? AppColors.white : AppColors.black;
  const soft = done ? AppColors.white : AppColors.slateGrey;
  return (
    <button
      type="button"
      className="orvela-schedule-card"
      data-testid={`schedule-session-${session.pk ?? 0}`}
      data-done={done}
      onClick={() => openScheduledSession(session, day)}
      style={{
        background: done ? AppColors.adviceDoneGreen : AppColors.white,
        padding: dw(8),
        gap: dw(10),
      }}
    >
      <PictureBox
        url={session.imageUrl || undefined}
        emptyColor={AppColors.silverGrey}
        style={{ width: dw(52), height: dw(52), borderRadius: 6 }}
      />
      <span className="orvela-schedule-card-texts">
        <span style={{ ...styles.blackRegular16, color: ink }}>{session.name ?? ''}</span>
        <span className="orvela-schedule-card-summary" style={{ marginTop: dh(4), gap: dw(6) }}>
          {session.coachImageUrl ? (
            <PictureBox
              url={session.coachImageUrl}
              style={{ width: dw(20), height: dw(20), borderRadius: '50%' }}
            />
          ) : null}
          <span style={{ ...styles.blackRegular14, color: soft }}>{sessionSummary(session)}</span>
        </span>
      </span>
      <IonIcon
        icon={done ? checkmark : chevronForward}
        aria-label={done ? scheduleTexts.done : undefined}
        aria-hidden={done ? undefined : 'true'}
        style={{ color: soft, fontSize: dsp(20), flexShrink: 0 }}
      />
    </button>
  );
}

function PhaseHeader({ name }: { name: string }) {
  return (
    <div className="orvela-schedule-phase" style={{ marginTop: dh(14), gap: dh(8) }}>
      <div className="orvela-schedule-rule" />
      <h3 style={{ ...textStyles().blackRegular14, color: AppColors.slateGrey, margin: `0 ${dw(20)}px` }}>
        {name}
      </h3>
    </div>
  );
}

function DayItem({
  dayKey,
  day,
  header,
  now,
}: {
  dayKey: string;
  day: CalendarCellModel;
  header: string | undefined;
  now: Date;
}) {
  // `||` and not `??`, so an empty date also falls back to the map's key.
  const date = dayOfKey(day.date || dayKey);
  // Compares calendar days in local time, so the hour in `now` does not matter.
  const today = isSameDay(date, now);
  const sessions = day.sessions ?? [];
  return (
    <li className="orvela-schedule-day" data-day={dayKey} data-testid={`schedule-day-${dayKey}`}>
      {header !== undefined ? <PhaseHeader name={header} /> : <div style={{ height: dh(8) }} />}
      {/* A day of the plan without a session is still a day: its date, without a card. */}
      {sessions.length === 0 && (
        <div className="orvela-schedule-row" style={{ margin: `${dh(6)}px ${dw(20)}px 0` }}>
          <DateBox day={date} today={today} />
        </div>
      )}
      {sessions.map((s, i) => (
        <div
          key={`${s.pk ?? i}-${i}`}
          className="orvela-schedule-row"
          style={{ margin: `${dh(6)}px ${dw(20)}px 0`, paddingLeft: i === 0 ? 0 : dw(DATE_BOX + 10) }}
        >
          {i === 0 && <DateBox day={date} today={today} />}
          <SessionCard session={s} day={date} />
        </div>
      ))}
    </li>
  );
}

/**
 * The timeline's days in map order, each with its phase header and its sessions. It tells
 * the tab which day is first on screen and lets the tab jump it to a day.
 */
export function ScheduleDayList({
  days,
  scroller,
  now,
  onFirstVisibleDay,
  attach,
}: {
  days: ReadonlyMap<string, CalendarCellModel>;
  /** The scrolling element around the list, once known. */
  scroller: () => HTMLElement | undefined;
  now: Date;
  onFirstVisibleDay: (index: number) => void;
  attach: (list: DayListJumper) => () => void;
}) {
  const listRef = useRef<HTMLOListElement>(null);
  const entries = [...days];
  // Worked out for the whole list at once, because a day's header depends on the days before it.
  // The result runs parallel to `entries`, with undefined where no header opens: "Menstrual"
  // followed by "menstrual" gives one header, on the first day.
  const headers = phaseHeaders(entries.map(([, d]) => d.cyclePhase ?? ''));
  // A ref, so that noting the day causes no new render. It holds the key and not the index, as
  // days put in front shift the indexes; the same day at a new index is not reported again.
  const firstShown = useRef<string | undefined>(undefined);

  // What `attach` returns becomes the effect's cleanup, so the jumper is detached on unmount. Both
  // functions should keep their identity between renders, or the list detaches and attaches again
  // each time.
  useEffect(
    () =>
      attach({
        jumpTo(index, alignment) {
          const el = scroller();
          const item = listRef.current?.children[index] as HTMLElement | undefined;
          // False tells the caller that nothing moved: the scroller is not known or no longer in
          // the page, or there is no day at that index.
          if (!el || !item || !el.isConnected) return false;
          // Turns the item's place on screen into a place in the scrolled content. Item at 500,
          // scroller at 100 and scrolled by 300 give 700; with alignment 0.5 and a height of 600
          // the list then scrolls to 400. Alignment 0 puts the day at the top edge, and a negative
          // target is held at 0.
          const top = item.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
          el.scrollTop = Math.max(0, top - alignment * el.clientHeight);
          return true;
        },
      }),
    [attach, scroller],
  );

  // Without a dependency list on purpose: it runs after each render, so `report` sees the current
  // `entries` and callback, and the first day is checked again when days were added. The cleanup
  // removes the former listener, so they do not pile up.
  useEffect(() => {
    const el = scroller();
    if (!el) return;
    const report = () => {
      const top = el.getBoundingClientRect().top;
      const items = [...(listRef.current?.children ?? [])];
      // The first day reaching more than one pixel below the scroller's top edge; one that merely
      // touches the edge counts as scrolled past. With no such day the index is -1, the key below
      // is undefined and nothing is reported.
      const first = items.findIndex((c) => c.getBoundingClientRect().bottom > top + 1);
      const key = entries[first]?.[0];
      // Scroll events come many times within one day; the tab hears only of a change.
      if (key !== undefined && key !== firstShown.current) {
        firstShown.current = key;
        onFirstVisibleDay(first);
      }
    };
    // Called once directly, so the tab learns the first day before the user scrolls.
    report();
    el.addEventListener('scroll', report, { passive: true });
    return () => el.removeEventListener('scroll', report);
  });

  return (
    <ol className="orvela-schedule-days" ref={listRef} data-testid="schedule-days">
      {entries.map(([key, day], i) => (
        <DayItem key={key} dayKey={key} day={day} header={headers[i]} now={now} />
      ))}
    </ol>
  );
}

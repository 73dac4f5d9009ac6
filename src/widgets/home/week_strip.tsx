import { useLayoutEffect, useRef, useState } from 'react';
import { homeTexts } from './home_texts';
import { getFirstDayOfThisWeek, WEEK_PAGES, weekdayHeader, weekStartOfPage } from './week_strip_helpers';
import type { CalendarCellModel } from '../../models/calendar/calendar_models';
import { useAppSelector } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dh, dw } from '../size_config';
import { CalendarWeekRow } from '../calendar/calendar_week_widget';
import { calendarDayKey } from '../calendar/calendar_week_helpers';
import { useDayGridKeys } from '../calendar/day_grid_keys';
import './home.css';

const PAGE_SHARE = 0.95;
const NO_DAYS: ReadonlyMap<string, CalendarCellModel> = new Map();
/** Pages drawn on each side of the one on show; the others are empty slots of the same width. */
const DRAWN_AROUND = 2;

/** The open week strip: weekday labels over a pager of weeks, one week per page. */
export function WeekStrip({
  firstPage,
  showTodayLabel,
  onPageChanged,
  onDayTapped,
  now = new Date(),
}: {
  firstPage: number;
  showTodayLabel: boolean;
  onPageChanged: (page: number) => void;
  onDayTapped: (day: Date) => void;
  now?: Date;
}) {
  const selected = useAppSelector((s) => s.dateTime);
  const cells = useAppSelector((s) => s.calendarModel.data) ?? NO_DAYS;
  const pager = useRef<HTMLDivElement>(null);
  const page = useRef(firstPage);
  const monday = getFirstDayOfThisWeek(now);
  const styles = textStyles();
  // Only the pages near the one on show are drawn; a settled page draws its neighbours.
  const [, setTick] = useState(0);
  const redraw = () => setTick((t) => t + 1);

  useLayoutEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = firstPage * el.clientWidth * PAGE_SHARE;
  }, [firstPage]);

  // By keyboard the strip is one stop, on the selected day; the arrow keys move day by day (and
  // week by week), into the weeks before and after too (the strip pages along).
  const onKeyDown = useDayGridKeys(pager, { preferred: [calendarDayKey(selected)] });

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const next = Math.round(el.scrollLeft / (el.clientWidth * PAGE_SHARE));
    if (next === page.current || next < 0 || next >= WEEK_PAGES) return;
    page.current = next;
    onPageChanged(next);
    redraw();
  };

  return (
    <div
      className="orvela-week-strip"
      data-testid="week-strip"
      role="group"
      aria-label={homeTexts.weekStrip}
      onKeyDown={onKeyDown}
    >
      <div
        className="orvela-week-header"
        style={{ margin: cmargin({ top: 8, bottom: 7, left: 10, right: 10 }) }}
      >
        {weekdayHeader(showTodayLabel, now, homeTexts.today).map(({ label, isToday }, i) => (
          <span
            key={i}
            className="orvela-week-label"
            style={{
              ...styles.greyRegular13,
              width: dw(51),
              height: dh(17),
              color: isToday ? AppColors.white : AppColors.silverGrey,
            }}
          >
            {label}
          </span>
        ))}
      </div>
      <div ref={pager} className="orvela-week-pager" onScroll={onScroll} style={{ height: dh(86) }}>
        {Array.from({ length: WEEK_PAGES }, (_, j) => (
          <div key={j} className="orvela-week-page" data-page={j} style={{ width: `${PAGE_SHARE * 100}%` }}>
            {Math.abs(j - page.current) <= DRAWN_AROUND && (
              <div style={{ margin: `0 ${dw(1)}px` }}>
                <CalendarWeekRow
                  weekStart={weekStartOfPage(monday, j)}
                  monthDate={selected}
                  selectedDate={selected}
                  markedDate={selected}
                  cells={cells}
                  onDateSelected={onDayTapped}
                  darkStyle
                  useParentWidth
                  padding={{}}
                />
              </div>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

import { addDays, addMonths, isSameMonth, parseISO } from 'date-fns';
import { type KeyboardEvent, useLayoutEffect, useRef } from 'react';
import { DateFormats, formatDate } from '../../utils/my_date_time';

// The keyboard of every grid of days in the app (the Calendar tab's month, the date sheets'
// months, Home's week strip): the grid is one Tab stop; the arrow keys move by a day and by a
// week, Page Up and Page Down by a month, and Enter or Space picks the day, which is a button.
// Each day button carries its day as `data-grid-day` ("yyyy-MM-dd").

/** The attribute that names the day of a day button. */
export const GRID_DAY_ATTRIBUTE = 'data-grid-day';

const ARROW_DAYS: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };
const PAGE_MONTHS: Record<string, number> = { PageUp: -1, PageDown: 1 };

export interface DayGridKeyOptions {
  /** The days the Tab stop goes to, in order of preference ("yyyy-MM-dd"): the selected day, today. */
  preferred: readonly (string | undefined)[];
  /**
   * A grid that shows one month at a time turns to the month of `day` when that day can be
   * picked there; answers whether it did. The focus follows once the month is drawn.
   */
  showMonthOf?: (day: string) => boolean;
}

const shift = (day: string, by: (d: Date) => Date) => formatDate(by(parseISO(day)), DateFormats.dayKey);

function dayButtons(grid: HTMLElement | null): HTMLElement[] {
  return [...(grid?.querySelectorAll<HTMLElement>(`[${GRID_DAY_ATTRIBUTE}]`) ?? [])];
}

/** A day that can be picked: drawn, and neither disabled nor dimmed as unavailable. */
function canPick(b: HTMLElement | undefined): b is HTMLElement {
  return b !== undefined && !b.hasAttribute('disabled') && b.getAttribute('aria-disabled') !== 'true';
}

/**
 * Works a grid of day buttons by keyboard; answers the key handler to put on the grid. Days
 * that cannot be picked are passed over in the direction of travel; at the grid's edge the
 * focus stays put, unless the grid can turn to the next month.
 */
export function useDayGridKeys(
  grid: { current: HTMLElement | null },
  { preferred, showMonthOf }: DayGridKeyOptions,
): (e: KeyboardEvent) => void {
  // The day the user moved to last, the Tab stop while it is drawn; a day waiting for its month.
  const current = useRef<string | undefined>(undefined);
  const pending = useRef<string | undefined>(undefined);
  const buttonOf = (day: string) =>
    grid.current?.querySelector<HTMLElement>(`[${GRID_DAY_ATTRIBUTE}="${day}"]`) ?? undefined;

  const focusDay = (b: HTMLElement) => {
    for (const other of dayButtons(grid.current)) other.tabIndex = other === b ? 0 : -1;
    current.current = b.getAttribute(GRID_DAY_ATTRIBUTE) ?? undefined;
    b.focus();
  };

  useLayoutEffect(() => {
    const days = dayButtons(grid.current);
    if (days.length === 0) return;
    const waiting = pending.current ? buttonOf(pending.current) : undefined;
    const active = document.activeElement;
    // The month turned to: the focus lands on its day, unless the user has gone elsewhere.
    if (pending.current && (active === null || active === document.body || grid.current?.contains(active))) {
      if (canPick(waiting)) {
        pending.current = undefined;
        focusDay(waiting);
        return;
      }
    } else pending.current = undefined;
    // A day focused otherwise (tapped) is the one to come back to as well.
    if (active instanceof HTMLElement && days.includes(active))
      current.current = active.getAttribute(GRID_DAY_ATTRIBUTE) ?? undefined;
    const stop =
      days.find((b) => b === active && canPick(b)) ??
      [current.current, ...preferred].map((d) => (d ? buttonOf(d) : undefined)).find(canPick) ??
      days.find(canPick);
    for (const b of days) b.tabIndex = b === stop ? 0 : -1;
  });

  /** Answers whether the focus went to `day` or waits for its month. */
  const reach = (day: string): 'reached' | 'passed' | 'edge' => {
    const b = buttonOf(day);
    if (canPick(b)) {
      focusDay(b);
      return 'reached';
    }
    if (showMonthOf?.(day)) {
      pending.current = day;
      return 'reached';
    }
    return b ? 'passed' : 'edge';
  };

  return (e: KeyboardEvent) => {
    const from = (e.target as HTMLElement)
      .closest?.(`[${GRID_DAY_ATTRIBUTE}]`)
      ?.getAttribute(GRID_DAY_ATTRIBUTE);
    const days = ARROW_DAYS[e.key];
    const months = PAGE_MONTHS[e.key];
    if (!from || (days === undefined && months === undefined)) return;
    e.preventDefault();
    if (days !== undefined) {
      for (
        let day = shift(from, (d) => addDays(d, days)), i = 0;
        i < 62;
        i++, day = shift(day, (d) => addDays(d, days))
      )
        if (reach(day) !== 'passed') return;
      return;
    }
    // The same day of the month before or after; in a month the range cuts short, its nearest day.
    const target = shift(from, (d) => addMonths(d, months));
    for (let day = target, i = 0; i < 31 && isSameMonth(parseISO(day), parseISO(target)); i++) {
      if (reach(day) === 'reached') return;
      day = shift(day, (d) => addDays(d, -months));
    }
  };
}

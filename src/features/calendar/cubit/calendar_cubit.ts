import { Cubit } from '../../../core/cubit';
import { DataSuccess } from '../../../core/resources/data_state';
import type { GetCalendarScrollDataUseCase } from '../data/calendar_repository';
import { toCalendarDateTime } from '../../../utils/my_date_time';
import { type CalendarDays, CalendarState } from './calendar_state';
import { DateFormats, formatPlainDate } from '../../../utils/date_formats';

/** How many months a load reaches on each side of the month in view. */
const MARGIN_MONTHS = 3;

/** The month key of a date: year and month without padding ("20271", "202611"). */
export function monthKey(date: Date): string {
  return formatPlainDate(date, DateFormats.monthKey);
}

function firstOfMonth(date: Date, shift = 0): Date {
  return new Date(date.getFullYear(), date.getMonth() + shift, 1);
}

function lastOfMonth(date: Date, shift = 0): Date {
  return new Date(date.getFullYear(), date.getMonth() + shift + 1, 0);
}

/**
 * The month a grid day falls in, as a local date of its first day. Grid days are UTC
 * midnights, so their calendar fields are the UTC ones: read locally, west of Greenwich the
 * first of a month would fall in the month before.
 */
function monthOfDay(day: Date): Date {
  return new Date(day.getUTCFullYear(), day.getUTCMonth(), 1);
}

/** The calendar tab's days, loaded in whole months around the month in view. */
export class CalendarCubit extends Cubit<CalendarState> {
  readonly days: CalendarDays = new Map();
  readonly fetchedMonths: string[] = [];

  constructor(private readonly useCase: GetCalendarScrollDataUseCase) {
    super(CalendarState.initial());
  }

  /** The seven months around the month of `date`, unless all are loaded. */
  fetch(date: Date): Promise<void> {
    const month = monthOfDay(date);
    return this.fetchPeriodIfHasNotFetched(
      firstOfMonth(month, -MARGIN_MONTHS),
      lastOfMonth(month, MARGIN_MONTHS),
    );
  }

  /** After the grid moved: the month three ahead of or behind the new one, quietly. */
  fetchNewPage(newFocus: Date, previousFocus: Date): Promise<void> {
    // After a failure the screen shows no days: the new month's span loads again.
    if (this.state.kind === 'ErrorState') return this.forceFetch(newFocus);
    return newFocus.getTime() > previousFocus.getTime()
      ? this.fetchForward(newFocus)
      : this.fetchBackward(newFocus);
  }

  private fetchForward(date: Date): Promise<void> {
    const month = monthOfDay(date);
    return this.fetchPeriodIfHasNotFetched(
      firstOfMonth(month, MARGIN_MONTHS),
      lastOfMonth(month, MARGIN_MONTHS),
      true,
    );
  }

  fetchBackward(date: Date): Promise<void> {
    const month = monthOfDay(date);
    return this.fetchPeriodIfHasNotFetched(
      firstOfMonth(month, -MARGIN_MONTHS),
      lastOfMonth(month, -MARGIN_MONTHS),
      true,
    );
  }

  /** Drops every held day and month, so that the next load asks for them again. */
  forget(): void {
    this.days.clear();
    this.fetchedMonths.length = 0;
  }

  /** The seven months around `date` again, whatever is loaded; quiet. */
  forceFetch(date: Date): Promise<void> {
    const month = monthOfDay(date);
    return this.fetchCalendarData(
      firstOfMonth(month, -MARGIN_MONTHS),
      lastOfMonth(month, MARGIN_MONTHS),
      true,
    );
  }

  private fetchPeriodIfHasNotFetched(from: Date, to: Date, quiet = false): Promise<void> {
    if (this.state.kind !== 'ErrorState' && this.isAlreadyFetched(from, to)) return Promise.resolve();
    return this.fetchCalendarData(from, to, quiet);
  }

  private isAlreadyFetched(from: Date, to: Date): boolean {
    if (this.fetchedMonths.length === 0) return false;
    return monthsBetween(from, to).every((k) => this.fetchedMonths.includes(k));
  }

  private async fetchCalendarData(from: Date, to: Date, quiet: boolean): Promise<void> {
    if (!quiet) this.emit(CalendarState.loading());
    try {
      const result = await this.useCase.execute({ from, to });
      if (!(result instanceof DataSuccess)) {
        this.emit(CalendarState.error(result.error));
        return;
      }
      const loaded: CalendarDays = new Map();
      for (const day of result.data.days) loaded.set(toCalendarDateTime(day.date).getTime(), day);
      for (const [key, day] of loaded) this.days.set(key, day);
      this.emit(CalendarState.loaded(this.days));
      this.fetchedMonths.push(...monthsBetween(from, to));
    } catch (e) {
      // A reply or day the app cannot read is a failed load, not a load that never ends.
      this.emit(CalendarState.error(e));
    }
  }
}

/** The month keys from the month of `from` up to the month of `to`. */
function monthsBetween(from: Date, to: Date): string[] {
  const keys: string[] = [];
  for (let d = firstOfMonth(from); d.getTime() < to.getTime(); d = firstOfMonth(d, 1)) keys.push(monthKey(d));
  return keys;
}

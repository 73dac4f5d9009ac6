import type { ScrollCalendarDateDetailsEntity } from '../domain/calendar_entities';

/** The day map: the UTC midnight of a day (its epoch milliseconds) to that day. */
export type CalendarDays = Map<number, ScrollCalendarDateDetailsEntity>;

export type InitialState = { readonly kind: 'InitialState' };
export type LoadingState = { readonly kind: 'LoadingState' };
/** Holds the cubit's own map, so it always has every day loaded so far. */
export type LoadedState = { readonly kind: 'LoadedState'; readonly days: CalendarDays };
export type ErrorState = { readonly kind: 'ErrorState'; readonly error: unknown };

export type CalendarState = InitialState | LoadingState | LoadedState | ErrorState;

// Every call builds a new object, so two loaded states in a row both reach the listeners.
export const CalendarState = {
  initial: (): CalendarState => ({ kind: 'InitialState' }),
  loading: (): CalendarState => ({ kind: 'LoadingState' }),
  loaded: (days: CalendarDays): CalendarState => ({ kind: 'LoadedState', days }),
  error: (error: unknown): CalendarState => ({ kind: 'ErrorState', error }),
};

import { calendarTexts } from './calendar_texts';

// The texts of the shared date calendars; the month arrows read as the calendar tab's do.
export const calendarWidgetTexts = {
  previousMonth: calendarTexts.previousMonth,
  nextMonth: calendarTexts.nextMonth,
  monthWheel: 'Month',
  yearWheel: 'Year',
} as const;

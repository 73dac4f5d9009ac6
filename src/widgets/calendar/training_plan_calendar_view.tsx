import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward, playSkipBack, playSkipForward } from 'ionicons/icons';
import {
  addMonths,
  eachDayOfInterval,
  endOfDay,
  endOfMonth,
  format,
  getISODay,
  isSameDay,
  startOfDay,
  startOfMonth,
} from 'date-fns';
import { useState } from 'react';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { dh, dw } from '../size_config';
import './training_plan_calendar_view.css';

export const calendarTexts = {
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  previousYear: 'Previous year',
  nextYear: 'Next year',
  weekdays: ['M', 'T', 'W', 'T', 'F', 'S', 'S'],
} as const;

export interface TrainingPlancalendarViewProps {
  chosenDay: Date;
  firstDay: Date;
  lastDay: Date;
  markedDays?: ReadonlyMap<string, string>;
  /** Whether an answer is already set, so that the chosen day shows as chosen. */
  isAnswerSet: boolean;
  onDaySelected: (day: Date) => void;
  onOutOfRange: (day: Date) => void;
}

/**
 * A month calendar with month and year switching. A day between the first and last
 * selectable days can be chosen; a tap on any other day is reported as out of range.
 */
export function TrainingPlancalendarView(p: TrainingPlancalendarViewProps) {
  const [month, setMonth] = useState(() => startOfMonth(p.chosenDay));
  const [tapped, setTapped] = useState<Date | undefined>(undefined);
  const chosen = tapped ?? (p.isAnswerSet ? p.chosenDay : undefined);
  const first = startOfDay(p.firstDay);
  const last = endOfDay(p.lastDay);
  const days = eachDayOfInterval({ start: month, end: endOfMonth(month) });
  const lead = getISODay(month) - 1;
  const styles = textStyles();

  const tap = (day: Date) => {
    if (day >= first && day <= last) {
      setTapped(day);
      p.onDaySelected(day);
    } else p.onOutOfRange(day);
  };

  const nav = (label: string, icon: string, by: number) => (
    <button
      type="button"
      className="orvela-calendar-nav"
      aria-label={label}
      onClick={() => setMonth(addMonths(month, by))}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );

  return (
    <div className="orvela-calendar" style={{ padding: `${dh(8)}px ${dw(8)}px` }}>
      <div className="orvela-calendar-head">
        {nav(calendarTexts.previousYear, playSkipBack, -12)}
        {nav(calendarTexts.previousMonth, chevronBack, -1)}
        <h3 className="orvela-calendar-title" style={styles.blackRegular16} aria-live="polite">
          {format(month, 'MMMM yyyy')}
        </h3>
        {nav(calendarTexts.nextMonth, chevronForward, 1)}
        {nav(calendarTexts.nextYear, playSkipForward, 12)}
      </div>
      <div className="orvela-calendar-grid" role="group" aria-label={format(month, 'MMMM yyyy')}>
        {calendarTexts.weekdays.map((d, i) => (
          <span
            key={`h${i}`}
            className="orvela-calendar-weekday"
            aria-hidden="true"
            style={{ ...styles.greyRegular11, color: AppColors.darkGrey }}
          >
            {d}
          </span>
        ))}
        {Array.from({ length: lead }, (_, i) => (
          <span key={`e${i}`} />
        ))}
        {days.map((day) => {
          const inRange = day >= first && day <= last;
          const isChosen = chosen !== undefined && isSameDay(day, chosen);
          return (
            <button
              key={day.getTime()}
              type="button"
              className="orvela-calendar-day"
              data-in-range={inRange}
              data-chosen={isChosen}
              aria-pressed={isChosen}
              aria-label={format(day, 'd MMMM yyyy')}
              onClick={() => tap(day)}
            >
              {format(day, 'd')}
            </button>
          );
        })}
      </div>
    </div>
  );
}

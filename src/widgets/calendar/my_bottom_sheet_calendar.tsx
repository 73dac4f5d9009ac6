import { useRef } from 'react';
import type { CalendarCellModel } from '../../models/calendar/calendar_models';
import { cmargin, dh } from '../size_config';
import type { RowPadding } from './calendar_week_widget';
import { TrainingPlancalendarView } from './training_plan_calendar_view';

export interface MyBottomSheetcalendarProps {
  /** The calendar's days; none counts as no days. */
  cells?: ReadonlyMap<string, CalendarCellModel>;
  onDateSelected: (day: Date) => void;
  initialDate: Date;
  rangeStart: Date;
  rangeEnd: Date;
  calendarMargin?: RowPadding;
  bottomMargin?: RowPadding;
}

const NO_DAYS: ReadonlyMap<string, CalendarCellModel> = new Map();

/**
 * The body of a sheet that picks one day: the date calendar in plain cells (day number,
 * period bar, drop and egg) in a box of fixed height, passing each pick on.
 */
export function MyBottomSheetcalendar(p: MyBottomSheetcalendarProps) {
  const lastPicked = useRef<Date | undefined>(undefined);
  return (
    <div className="orvela-sheet-calendar" data-testid="sheet-calendar">
      {/* At least 450 high: a month of six rows grows the box rather than running under what follows. */}
      <div style={{ minHeight: dh(450), margin: cmargin(p.calendarMargin) }}>
        <TrainingPlancalendarView
          initialDate={p.initialDate}
          rangeStart={p.rangeStart}
          rangeEnd={p.rangeEnd}
          cells={p.cells ?? NO_DAYS}
          plainCells
          initialDatePicked={false}
          onDateSelected={(day) => {
            lastPicked.current = day;
            p.onDateSelected(day);
          }}
        />
      </div>
      <div style={{ margin: cmargin(p.bottomMargin) }} />
    </div>
  );
}

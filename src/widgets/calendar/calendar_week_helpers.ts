// What one day cell of the older calendars draws, worked out from plain values so that the
// row only lays it out. Days step by calendar day: a week that crosses a change to or from
// summer time still holds seven consecutive days at the same time of day.

import { addDays, isSameDay, isSameMonth } from 'date-fns';
import type { CalendarCellModel } from '../../models/calendar/calendar_models';
import { WEEKDAY_LABELS } from '../home/week_strip_helpers';
import { AppColors } from '../../theme/palette';
import { DateFormats, formatDate } from '../../utils/my_date_time';

/** The key of a day in the store's calendar ("yyyy-MM-dd"). */
export function calendarDayKey(day: Date): string {
  return formatDate(day, DateFormats.dayKey);
}

/** The seven days of the week from `weekStart`, each at its time of day. */
export function weekDays(weekStart: Date): Date[] {
  return Array.from({ length: 7 }, (_, i) => addDays(weekStart, i));
}

/** The flags of a row that decide how its cells look. */
export interface WeekRowFlags {
  monthDate: Date;
  selectedDate: Date;
  markedDate: Date;
  rangeStart?: Date;
  rangeEnd?: Date;
  showOtherMonths: boolean;
  hideSelection: boolean;
  selectionPicked: boolean;
  highlightMarked: boolean;
  plainCells: boolean;
  darkStyle: boolean;
}

export type CellMarker = 'alert' | 'drop' | 'egg' | 'none';

export interface PhaseBar {
  kind: 'solid' | 'dashed';
  color: string;
  /** Design points left free at each end: a phase starts or ends inside the cell. */
  leftMargin: number;
  rightMargin: number;
  /** Corner radii in design points: top left, top right, bottom right, bottom left. */
  radius: readonly [number, number, number, number];
  /** Gaps that cut a dashed bar into dashes. */
  gaps: number;
}

export interface DayCellLook {
  /** The day belongs to another month and the row leaves its slot empty. */
  empty: boolean;
  /** Inside the month and the range: drawn at full opacity. */
  active: boolean;
  /** A tap selects the day (the month does not matter here). */
  inRange: boolean;
  /** The selection ring is drawn. */
  highlighted: boolean;
  background: string;
  borderColor: string;
  numberColor: string;
  trainingMark: boolean;
  trainingColor: string;
  marker: CellMarker;
  /** The alert's place stays empty in plain cells. */
  alertColor: string;
  readinessColor: string;
  phaseName: string;
  phaseNameColor: string;
  bar: PhaseBar;
}

const READINESS: Record<number, string> = {
  1: AppColors.readinessLevelLow,
  2: AppColors.readinessLevelMedium,
  3: AppColors.readinessLevelHigh,
};

/** The readiness tab's colour for the server's level; no colour for any other level. */
export function readinessLevelColor(level: number | undefined): string {
  return (level !== undefined && READINESS[level]) || AppColors.transparent;
}

/** A training mark for a session intensity from 1 to 10. */
export function hasTrainingMark(intensity: number | undefined): boolean {
  return intensity !== undefined && intensity >= 1 && intensity <= 10;
}

/** Inside the selectable range: no bounds, or not before the start and not after the end. */
export function isInRange(day: Date, rangeStart?: Date, rangeEnd?: Date): boolean {
  if (!rangeStart || !rangeEnd) return true;
  return day.getTime() >= rangeStart.getTime() && day.getTime() <= rangeEnd.getTime();
}

function phaseBar(cell: CalendarCellModel | undefined, plain: boolean, phaseName: string): PhaseBar {
  const predictedPeriod = !plain && cell?.predictedNextPeriod === true;
  const pmsPrediction = !plain && cell?.isPmsPrediction === true;
  const ovulationPrediction = !plain && cell?.isOvulationPrediction === true;
  const phaseEnd = cell?.phaseEnd === true;
  const rightMargin = phaseEnd ? 13 : 0;
  // A predicted period or PMS keeps its dashes in plain cells too, only without a colour.
  if (cell?.predictedNextPeriod || cell?.isPmsPrediction || ovulationPrediction) {
    const color = predictedPeriod
      ? AppColors.failureRed
      : pmsPrediction
        ? AppColors.paleGrey
        : ovulationPrediction
          ? AppColors.ovulationGreen
          : AppColors.transparent;
    return {
      kind: 'dashed',
      color,
      leftMargin: 0,
      rightMargin,
      radius: [0, 0, 2, 2],
      gaps: phaseName ? 4 : 7,
    };
  }
  const color = cell?.isPeriod
    ? AppColors.failureRed
    : plain
      ? AppColors.transparent
      : cell?.isPms
        ? AppColors.paleGrey
        : cell?.isOvulation
          ? AppColors.ovulationGreen
          : AppColors.transparent;
  const leftMargin = cell?.phaseStart === true && phaseName === '' ? 13 : 0;
  const end = phaseEnd ? 2 : 0;
  return { kind: 'solid', color, leftMargin, rightMargin, radius: [2, end, end, 2], gaps: 0 };
}

/** The highlight colours, shared with the cell drawn when its data cannot be read. */
function highlightColors(
  flags: WeekRowFlags,
  readinessColor: string,
  ringed: boolean,
  numberLit: boolean,
): { borderColor: string; numberColor: string } {
  const readiness =
    readinessColor !== AppColors.transparent && !flags.plainCells ? readinessColor : undefined;
  const borderColor = ringed
    ? (readiness ?? (flags.darkStyle ? AppColors.white : AppColors.nearBlack))
    : AppColors.transparent;
  // Numbers are text: on the light cells the design's greys and readiness colours are too
  // pale to read, so a lit number is near-black there and an idle one the darker slate grey.
  const numberColor = flags.darkStyle
    ? numberLit
      ? (readiness ?? AppColors.white)
      : AppColors.mutedGrey
    : numberLit
      ? AppColors.nearBlack
      : AppColors.slateGrey;
  return { borderColor, numberColor };
}

function highlightFlags(day: Date, flags: WeekRowFlags): { selected: boolean; marked: boolean } {
  let selected = isSameDay(day, flags.selectedDate);
  let marked = isSameDay(day, flags.markedDate);
  if (flags.hideSelection && !flags.selectionPicked) selected = false;
  if (!flags.selectionPicked && !flags.highlightMarked) marked = false;
  return { selected, marked };
}

function isActive(day: Date, flags: WeekRowFlags): boolean {
  if (!flags.rangeStart || !flags.rangeEnd) return true;
  return isSameMonth(day, flags.monthDate) && isInRange(day, flags.rangeStart, flags.rangeEnd);
}

/** How the cell of `day` looks, from its calendar data (none for a day without data). */
export function dayCellLook(
  day: Date,
  cell: CalendarCellModel | undefined,
  flags: WeekRowFlags,
): DayCellLook {
  const plain = flags.plainCells;
  const empty = !flags.showOtherMonths && !isSameMonth(day, flags.monthDate);
  const active = isActive(day, flags);
  const trainingMark = !plain && hasTrainingMark(cell?.intensity);
  const readinessColor = readinessLevelColor(cell?.readinessLevel);
  const { selected, marked } = highlightFlags(day, flags);
  const phaseName = plain ? '' : (cell?.cyclePhase ?? '');
  const marker: CellMarker = cell?.showAlert
    ? 'alert'
    : cell?.showDrop
      ? 'drop'
      : cell?.showEgg
        ? 'egg'
        : 'none';
  const { borderColor, numberColor } = highlightColors(
    flags,
    readinessColor,
    selected || marked,
    selected || (marked && flags.highlightMarked),
  );
  return {
    empty,
    active,
    inRange: isInRange(day, flags.rangeStart, flags.rangeEnd),
    highlighted: selected || marked,
    background: active && flags.darkStyle ? AppColors.weekCellDark : AppColors.weekCellLight,
    borderColor,
    numberColor,
    trainingMark,
    trainingColor: flags.darkStyle && (selected || marked) ? AppColors.mutedGrey : AppColors.mutedGreyRing,
    marker,
    alertColor: plain ? AppColors.transparent : selected ? AppColors.white : AppColors.paleGrey,
    readinessColor: plain ? AppColors.transparent : readinessColor,
    phaseName,
    phaseNameColor: cell?.isPeriod
      ? flags.darkStyle
        ? AppColors.periodNameOnDark
        : AppColors.errorRedText
      : flags.darkStyle
        ? AppColors.mutedGrey
        : AppColors.slateGrey,
    bar: phaseBar(cell, plain, phaseName),
  };
}

/** The cell drawn when the day's data cannot be read: background, ring and number only. */
export function fallbackCellLook(
  day: Date,
  flags: WeekRowFlags,
): Pick<DayCellLook, 'active' | 'background' | 'borderColor' | 'numberColor' | 'highlighted'> {
  const { selected, marked } = highlightFlags(day, flags);
  const active = isActive(day, flags);
  return {
    active,
    highlighted: selected || marked,
    background: active && flags.darkStyle ? AppColors.weekCellDark : AppColors.weekCellLight,
    ...highlightColors(
      flags,
      AppColors.transparent,
      selected || marked,
      selected || (marked && flags.highlightMarked),
    ),
  };
}

/**
 * The first day of a month grid: the Monday before the 1st of the month, at the date's time
 * of day; the Monday a week before when the 1st is itself a Monday.
 */
export function getFirstDayOfWeek(monthDate: Date): Date {
  let d = new Date(monthDate);
  d.setDate(1);
  for (let i = 0; i < 7; i++) {
    d = addDays(d, -1);
    if (d.getDay() === 1) break;
  }
  return d;
}

/** The Mondays of the six rows of a month grid. */
export function gridRowStarts(monthDate: Date): Date[] {
  const first = getFirstDayOfWeek(monthDate);
  return Array.from({ length: 6 }, (_, i) => addDays(first, i * 7));
}

/** The month picker's rows: a row wholly outside the month takes no space. */
export function monthViewRowStarts(monthDate: Date): Date[] {
  return gridRowStarts(monthDate).filter(
    (monday) => isSameMonth(monday, monthDate) || isSameMonth(addDays(monday, 6), monthDate),
  );
}

/** The weekday strip over the older calendars' grids, Monday first. */
export const calendarWeekdays = WEEKDAY_LABELS;

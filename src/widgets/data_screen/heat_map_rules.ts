import { addDays } from 'date-fns';
import type {
  SymptomsGraphPageModel,
  SymptomsPalleteGraphsModel,
} from '../../models/data_screen/data_screen_symptoms_models';
import { AppColors } from '../../theme/palette';
import { DateFormats, MyDateTime } from '../../utils/my_date_time';
import { capitalize } from '../../utils/text_helpers';
import type { Band } from './graph_bands';
import { GraphDataError, readableTextOn, spokenDayOf } from './graph_bands';

// The heat map of a symptom sheet: a row per recent cycle, a block of day columns per phase,
// each cell coloured by the intensity logged that day, and the bands of its average graph.

export const YES_NO_FIELD = 'null_bool_radio_group';

/** Four colours, the lightest first. */
export type HeatPalette = readonly [string, string, string, string];

export function heatPaletteOf(graphColour: string | undefined): HeatPalette {
  if (graphColour === 'green')
    return [AppColors.graphLightGrey, AppColors.heatGreen1, AppColors.heatGreen2, AppColors.heatGreen3];
  if (graphColour === 'amber')
    return [AppColors.graphLightGrey, AppColors.heatAmber1, AppColors.heatAmber2, AppColors.heatAmber3];
  return [AppColors.graphLightGrey, AppColors.heatRed1, AppColors.heatRed2, AppColors.heatRed3];
}

/** Fills light enough to carry black text; any other fill carries white. */
const LIGHT_FILLS = new Set(
  [
    AppColors.heatRed1,
    AppColors.graphLightGrey,
    AppColors.heatAmber3,
    AppColors.heatAmber2,
    AppColors.heatAmber1,
    AppColors.heatGreen1,
  ].map((c) => c.toUpperCase()),
);

export type CellFill = { kind: 'step'; step: 0 | 1 | 2 | 3 } | { kind: 'stripes' };

/**
 * A cell's fill. A yes/no item: no answer is the lightest step, no and yes the two darkest,
 * anything else stripes. A graded item: 0 to 5 map onto the four steps, anything else
 * (nothing logged) stripes.
 */
export function cellFillOf(value: unknown, yesNo: boolean): CellFill {
  if (yesNo) {
    if (value === undefined || value === null) return { kind: 'step', step: 0 };
    if (value === 0) return { kind: 'step', step: 2 };
    if (value === 1) return { kind: 'step', step: 3 };
    return { kind: 'stripes' };
  }
  switch (value) {
    case 0:
      return { kind: 'step', step: 0 };
    case 1:
      return { kind: 'step', step: 1 };
    case 2:
    case 3:
      return { kind: 'step', step: 2 };
    case 4:
    case 5:
      return { kind: 'step', step: 3 };
    default:
      return { kind: 'stripes' };
  }
}

const dates = new MyDateTime();

/** A "yyyy-MM-dd" day; none for an empty text; a text that is no day fails the heat map. */
export function dayOf(text: string | undefined): Date | null {
  if (!text) return null;
  try {
    return dates.formateDateTimeString(text);
  } catch {
    throw new GraphDataError(`${text} is not a day`);
  }
}

/** Whether today lies between start and end, both included; a missing one counts as now. */
export function spansToday(start: string | undefined, end: string | undefined, today: Date): boolean {
  const s = dayOf(start) ?? today;
  const e = dayOf(end) ?? today;
  const t = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  return s.getTime() <= t && e.getTime() >= t;
}

/** Both dates present and today between them: the phase block is the current one. */
export function isCurrentBlock(block: SymptomsPalleteGraphsModel, today: Date): boolean {
  const first = [...(block.daysConversion?.values() ?? [])][0];
  if (!first?.start || !first?.end) return false;
  return spansToday(first.start, first.end, today);
}

/** The cycle labels (of the longest block), then the name of the day row. */
export function heatMapLabelsOf(blocks: readonly SymptomsPalleteGraphsModel[]): string[] {
  let longest: string[] = [];
  for (const b of blocks) {
    const keys = [...(b.daysConversion?.keys() ?? [])];
    if (keys.length > longest.length) longest = keys;
  }
  return [...longest, blocks.length <= 1 ? 'Day of\nmonth' : 'Day of\nphase'];
}

/**
 * How far the heat map opens scrolled: past the day columns of the blocks before the one
 * holding today (67 design units a column, `column` scaled) and 5 px per block's margin.
 */
export function openingOffsetOf(
  blocks: readonly SymptomsPalleteGraphsModel[],
  today: Date,
  column: number,
): number {
  let offset = 0;
  let sum = 0;
  for (let i = 1; i < blocks.length; i++) {
    sum += blocks[i - 1].maxDays ?? 0;
    const first = [...(blocks[i].daysConversion?.values() ?? [])][0];
    if (first && spansToday(first.start, first.end, today)) offset = sum * column + 5 * i;
  }
  return offset;
}

/** The day `start` plus k days, or none without a start. */
export function cellDayOf(start: string | undefined, k: number): Date | null {
  const s = dayOf(start);
  return s ? addDays(s, k) : null;
}

export function sameDay(a: Date | null, b: Date): boolean {
  return a !== null && dates.isSameDay(a, b);
}

/** A cell's bubble title: the last label whose value equals the cell's, else "n/a". */
export function cellTitleOf(value: unknown, yAxesMapping: Record<string, unknown> | undefined): string {
  let title = 'n/a';
  for (const [label, v] of Object.entries(yAxesMapping ?? {}))
    if (v === value && value !== undefined) title = label;
  return title;
}

/** A coloured cell as a screen reader says it, as the day graphs say a point: "Monday 28 December: High". */
export function cellSpokenOf(
  value: unknown,
  yAxesMapping: Record<string, unknown> | undefined,
  day: Date | null,
): string {
  const title = capitalize(cellTitleOf(value, yAxesMapping));
  return day ? `${spokenDayOf(day)}: ${title}` : title;
}

/** The date under a cell's title. */
export function cellDateTextOf(day: Date | null): string {
  return day ? dates.formateDateToString(day, DateFormats.dotDayShortYear) : '';
}

/**
 * The bands of the historical average: the labels from the last (top) down, each on a palette
 * step (three labels keep the lightest step for the bottom), its text black on light fills.
 */
export function averageBandsOf(labels: readonly string[], palette: HeatPalette): Band[] {
  if (labels.length > 4) throw new GraphDataError('more than four labels');
  const top = [...labels].reverse();
  return top.map((label, i) => {
    let step = 3 - i;
    if (labels.length === 3 && i === 2) step = 0;
    const fill = palette[step];
    const light = LIGHT_FILLS.has(palette[3 - i].toUpperCase());
    // Black on the light fills; on the others white where it reads, else near-black.
    return {
      value: capitalize(label),
      color: fill,
      textColor: light ? AppColors.black : readableTextOn(fill),
    };
  });
}

export interface HistoricalSeries {
  minValue: number;
  maxValue: number;
  average: number[];
  current: (number | null)[];
  averageSlots: number;
  currentSlots: number;
  currentGap: boolean | undefined;
}

/** Whether a series holds gaps: none without -1, true when a -1 is followed by anything else. */
export function gapStateOf(values: readonly (number | null)[]): boolean | undefined {
  const first = values.indexOf(-1);
  if (first < 0) return undefined;
  return values.slice(first + 1).some((v) => v !== -1);
}

/** The historical average's bounds and series; an empty value mapping has no graph. */
export function historicalSeriesOf(page: SymptomsGraphPageModel): HistoricalSeries {
  const avg = page.averageGraph;
  const cur = page.currentGraph;
  const mapping = Object.values(avg?.yAxesMapping ?? {});
  if (mapping.length === 0) throw new GraphDataError('no value mapping');
  const asNum = (v: unknown) => (typeof v === 'number' ? v : Number(v));
  const minValue = mapping[0] === null ? -1 : asNum(mapping[0]);
  const maxValue = asNum(mapping[mapping.length - 1]);
  if (!Number.isFinite(minValue) || !Number.isFinite(maxValue)) throw new GraphDataError('bounds');
  const avgData = avg?.data ?? {};
  const curData = cur?.data ?? {};
  const average = (avg?.xAxes ?? []).map((k) => {
    const v = avgData[k];
    return v === undefined || v === null ? minValue : asNum(v);
  });
  const current = (cur?.xAxes ?? []).map((k) => {
    const v = curData[k];
    return v === undefined || v === null ? null : asNum(v);
  });
  return {
    minValue,
    maxValue,
    average,
    current,
    averageSlots: Object.keys(avgData).length,
    currentSlots: Object.keys(curData).length,
    currentGap: gapStateOf(current),
  };
}

/** A coloured cell as the keyboard holds it: where it is and what its bubble says. */
export interface HeldCell {
  /** "block-cycle-day": the cell's place, phase block first. */
  id: string;
  title: string;
  date: string;
  /** What a screen reader says of it. */
  spoken: string;
}

/** The place of the cell of phase block `block`, cycle row `cycle` (0 the current), day `k`. */
export const heatCellId = (block: number, cycle: number, k: number) => `${block}-${cycle}-${k}`;

/**
 * The coloured cells in the order the keyboard holds them, oldest first: cycle by cycle from the
 * oldest row to the current one, and in each its phases and days from left to right.
 */
export function heldCellsOf(
  blocks: readonly SymptomsPalleteGraphsModel[],
  cycles: number,
  yesNo: boolean,
  mapping: Record<string, unknown> | undefined,
): HeldCell[] {
  const cells: HeldCell[] = [];
  for (let d = cycles - 1; d >= 0; d--)
    blocks.forEach((block, b) => {
      const entry = block.data?.[d];
      if (!entry) return;
      const start = [...(block.daysConversion?.values() ?? [])][d]?.start;
      for (let k = 0; k < (block.maxDays ?? 0); k++) {
        const value = entry.data?.[String(k + 1)];
        if (cellFillOf(value, yesNo).kind !== 'step') continue;
        const day = cellDayOf(start, k);
        cells.push({
          id: heatCellId(b, d, k),
          title: cellTitleOf(value, mapping),
          date: cellDateTextOf(day),
          spoken: cellSpokenOf(value, mapping, day),
        });
      }
    });
  return cells;
}

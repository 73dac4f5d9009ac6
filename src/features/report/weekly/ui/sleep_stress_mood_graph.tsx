/*
 * Draws the weekly card that sets mood, sleep and stress side by side. The outer view decides
 * between the logged values and sample days, then passes the choice to the graph together with the
 * cycle phases. The graph turns both into one list of days, and a day's index in that list fixes
 * its place for column, line point and dot alike. Marks from 0 to 5 are stretched to 0 to 100
 * before they are placed on the hidden axis. Day labels and phase bands are ordinary HTML below
 * the drawing, which is itself hidden from screen readers.
 */
import { AppColors } from '../../../../theme/palette';
import { SampleDataPill } from '../../../../widgets/data_screen/sample_data_pill';
import { weeklyReportTexts as T } from '../../report_texts';
import {
  buildPhaseIndicators,
  type ChartData,
  type DayValues,
  defaultSymptomGraphData,
  generateChartData,
  isAllSymptomDataNull,
  moodColorOf,
} from '../weekly_report_rules';
import { captionStyle, cardStyle, headingStyle } from './weekly_sections';

// The chart's own drawing: 160 high, 10 of margin, a hidden value axis from 0 to 120.
const CHART_W = 326;
/**
 * Serves both as the height of the view box and as the height on the page, so the drawing scales
 * by 1 at most. On a card narrower than `CHART_W` it shrinks evenly, and on a wider one it stays
 * centred at its own size.
 */
const CHART_H = 160;
const MARGIN = 10;
/**
 * Marks reach 100 at most when they stay within 5, so the top sixth of the axis is headroom. A
 * mark of 5 lands at y 33.3, which leaves space for the dots above the line.
 */
const AXIS_MAX = 120;
const LINE = AppColors.slateGrey;

/**
 * SVG counts y downwards, hence the `1 -`. A value of 0 gives 150, the base line; 60 gives 80; 120
 * and anything above give 10. Only the upper end is capped, so values must not be negative.
 */
const yOf = (v: number) => MARGIN + (CHART_H - 2 * MARGIN) * (1 - Math.min(v, AXIS_MAX) / AXIS_MAX);

/**
 * Moves to the first point and draws to the others: (25, 80) and (70, 33.33) become "M25.0,80.0
 * L70.0,33.3". A single point yields a move alone, which draws no line; the dot still marks that
 * day.
 */
function linePath(points: readonly [number, number][]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x.toFixed(1)},${y.toFixed(1)}`).join(' ');
}

/** A dotted rule in a phase's colour: dashes 4 long, one every 8. */
export function DottedLine({ color }: { color: string }) {
  // There is no view box, so the units are pixels and the dashes keep their length at any width. A
  // stroke of 2 centred on y 1 exactly fills the height of 2.
  return (
    <svg width="100%" height={2} aria-hidden="true" style={{ display: 'block' }}>
      <line x1={0} y1={1} x2="100%" y2={1} stroke={color} strokeWidth={2} strokeDasharray="4 4" />
    </svg>
  );
}

/** Mood as columns, sleep as a solid line, stress as a dashed one, over the week's days and phases. */
export function SleepStressMoodGraph({
  data,
  cyclePhases,
}: {
  data: Readonly<Record<string, DayValues>>;
  cyclePhases: Readonly<Record<string, string | null>>;
}) {
  // The order of this list is the order on screen, from left to right.
  const days: ChartData[] = generateChartData(data, cyclePhases);
  const n = days.length;
  const plotW = CHART_W - 2 * MARGIN;
  // The width of one day's slot: 306 / 7 is about 43.7 for a full week. The test for 0 avoids a
  // division by zero when there are no days.
  const cat = n === 0 ? 0 : plotW / n;
  // The middle of the slot. In a week of seven the first day sits at about 31.9 and the last at
  // about 294.1.
  const xOf = (i: number) => MARGIN + cat * (i + 0.5);
  // A 0 counts as not logged: the day gets no point, and the line runs straight from the day
  // before to the day after. `i` still counts the skipped days, so the remaining points keep their
  // places.
  const sleep = days.flatMap((d, i) =>
    d.sleep === 0 ? [] : [[xOf(i), yOf((d.sleep / 5) * 100)] as [number, number]],
  );
  const stress = days.flatMap((d, i) =>
    d.stress === 0 ? [] : [[xOf(i), yOf((d.stress / 5) * 100)] as [number, number]],
  );
  // Each band's width follows its share of the days. With bands of 2, 3 and 2 days the widths add
  // up to the full width less 16px, but the two gaps take 24px; shrinking with `minWidth: 0`
  // absorbs the difference even when a label is long.
  const bands = buildPhaseIndicators(days);
  return (
    <div data-testid="mood-sleep-stress-chart">
      <svg
        viewBox={`0 0 ${CHART_W} ${CHART_H}`}
        width="100%"
        height={CHART_H}
        aria-hidden="true"
        style={{ display: 'block', background: AppColors.white }}
      >
        {days.map((d, i) => {
          // A mood of 0 gives top 150 and height 0, so the day keeps an invisible column and the
          // number of columns equals the number of days. A mood of 4 gives top 56.7 and height
          // 93.3. Columns are drawn first, so that lines and dots lie over them.
          const top = yOf((d.mood / 5) * 100);
          // The remaining tenth of the slot is the gap between neighbouring columns.
          const w = cat * 0.9;
          return (
            <rect
              key={`m${i}`}
              data-testid="mood-column"
              data-color={moodColorOf(d.mood)}
              x={xOf(i) - w / 2}
              y={top}
              width={w}
              height={CHART_H - MARGIN - top}
              fill={moodColorOf(d.mood)}
            />
          );
        })}
        {sleep.length > 0 && (
          <path data-testid="sleep-line" d={linePath(sleep)} fill="none" stroke={LINE} strokeWidth={2} />
        )}
        {stress.length > 0 && (
          <path
            data-testid="stress-line"
            d={linePath(stress)}
            fill="none"
            stroke={LINE}
            strokeWidth={2}
            strokeDasharray="5 5"
          />
        )}
        {[...sleep, ...stress].map(([x, y], i) => (
          <circle key={`p${i}`} cx={x} cy={y} r={5.5} fill={LINE} stroke={LINE} strokeWidth={2} />
        ))}
      </svg>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        {days.map((d, i) => (
          <span key={i} style={captionStyle}>
            {d.label}
          </span>
        ))}
      </div>
      <div style={{ height: 14 }} />
      <div style={{ display: 'flex', gap: 12, padding: '0 16px' }} data-testid="phase-bands">
        {bands.map((b, i) => (
          <div
            key={i}
            data-testid="phase-band"
            style={{ width: `calc((100% - 16px) * ${b.days} / ${n})`, flexShrink: 1, minWidth: 0 }}
          >
            <DottedLine color={b.color} />
            <div style={{ height: 1 }} />
            <div style={{ ...captionStyle, textAlign: 'center', whiteSpace: 'nowrap' }}>{b.label}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The samples are drawn by hand and take nothing from the chart's constants, so a change to the
 * chart's line styles has to be repeated here. The dashed sample is ten pieces of 4 with 1 of
 * margin on either side, 60 wide in all.
 */
function Legend() {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', marginTop: 12, marginBottom: 8 }}>
      <span style={{ display: 'inline-flex', alignItems: 'center' }}>
        <span style={{ width: 12, height: 12, background: AppColors.reportTealDeep }} />
        <span style={{ width: 2 }} />
        <span style={captionStyle}>{T.mood}</span>
      </span>
      <span style={{ width: 16 }} />
      <span style={{ display: 'inline-flex', flexDirection: 'column' }}>
        <span style={captionStyle}>{T.sleep}</span>
        <span style={{ width: 47, height: 2, background: AppColors.black }} />
      </span>
      <span style={{ width: 16 }} />
      <span style={{ display: 'inline-flex', flexDirection: 'column' }}>
        <span style={captionStyle}>{T.stress}</span>
        <span style={{ display: 'flex' }}>
          {Array.from({ length: 10 }, (_, i) => (
            <span key={i} style={{ width: 4, height: 2, margin: '0 1px', background: AppColors.black }} />
          ))}
        </span>
      </span>
    </div>
  );
}

/** The week's mood, sleep and stress; faded sample days under "Sample data" when nothing was logged. */
export function SleepStressMoodGraphView({
  symptomGraph,
  cyclePhases,
}: {
  symptomGraph: Readonly<Record<string, DayValues>>;
  cyclePhases: Readonly<Record<string, string | null>>;
}) {
  const sample = isAllSymptomDataNull(symptomGraph);
  // The sample days are built from the keys of `cyclePhases`, so they pair with the real phases
  // and the bands below remain the user's own.
  const data = sample ? defaultSymptomGraphData(Object.keys(cyclePhases)) : symptomGraph;
  // The fade comes last inside the positioned box and so covers heading, legend and graph. The
  // pill sits outside that box and keeps its full strength.
  return (
    <section style={cardStyle} data-testid="weekly-mood" aria-labelledby="weekly-mood-heading">
      {sample && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginBottom: 12 }}>
          <SampleDataPill />
        </div>
      )}
      <div style={{ position: 'relative' }}>
        <h2 id="weekly-mood-heading" style={headingStyle}>
          {T.moodHeading}
        </h2>
        <Legend />
        <SleepStressMoodGraph data={data} cyclePhases={cyclePhases} />
        {sample && (
          <div
            aria-hidden="true"
            data-testid="sample-fade"
            style={{ position: 'absolute', inset: 0, background: AppColors.white, opacity: 0.5 }}
          />
        )}
      </div>
    </section>
  );
}

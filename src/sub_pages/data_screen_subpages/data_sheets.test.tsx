/*
 * Renders the score and symptom sheets from back-end shaped maps and checks that a section which
 * cannot be drawn disappears without taking its neighbours along. The builders give a complete
 * page, and each test overrides just the part it spoils. Models are made through `fromMap`, so
 * decoding runs in these tests too. The last group feeds two graph widgets directly with input
 * that gives them no line or area to draw.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../test/render_with_app';
import { resetGlobals } from '../../../test/reset_globals';
import { ScoresGraphPageModel } from '../../models/data_screen/data_screen_scores_models';
import { SymptomsGraphPageModel } from '../../models/data_screen/data_screen_symptoms_models';
import { ColoredAreaLineGraph } from '../../widgets/data_screen/graphs_widgets/colored_area_line_graph';
import { MyCustomLineGraphDecorator } from '../../widgets/data_screen/graphs_widgets/my_custom_line_graph_decorator';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import { AppColors } from '../../theme/palette';
import { ScoresDataScreenOverlayClass } from './scores_data_screen_overlay_class';
import { SymptomsOverlayDataScreen } from './symptoms_overlay_data_screen';

beforeEach(() => resetGlobals());
// Unmounts before the overlay store is reset, so no mounted component reacts to the reset.
afterEach(() => {
  cleanup();
  overlayStore.reset();
});

type Json = Record<string, unknown>;
/**
 * Two bands and no labels: the axis a bar graph is drawn with here. The failing rows below spread
 * it or borrow its ranges.
 */
const axis = {
  labels: [],
  ranges: [
    [0, 50],
    [50, 100],
  ],
  highlight: [],
};
const days = { '2026-12-25': 40, '2026-12-26': -1, '2026-12-27': 60 };
/**
 * `over` replaces whole top-level keys: `{ y_axes: { ranges: [] } }` drops the two labels as well
 * as the ranges.
 */
const cycle = (over: Json = {}) => ({
  graph_type: 'line',
  y_axes: {
    labels: ['Low', 'High'],
    ranges: [
      [0, 50],
      [50, 100],
    ],
  },
  bar_type_colours: {},
  data: { EF: 40, OV: 70 },
  x_axes_mapping: { EF: { text: 'Early', highlight: true } },
  ...over,
});
/**
 * The average is a line and the current cycle a bar graph, so both layers of the cycle average are
 * present unless a test overrides `average_graph`.
 */
const scorePage = (over: Json = {}) =>
  ScoresGraphPageModel.fromMap({
    headline: 'Readiness Score',
    description: 'Daily <li>score</li>',
    left_stat: { value: '64', subtitle: 'Average' },
    right_stat: { value: '86', subtitle: 'Best' },
    calendar_graph: { graph_type: 'bar', y_axes: axis, bar_type_colours: { High: 3 }, data: days },
    average_graph: { average: cycle(), current: cycle({ graph_type: 'bar' }) },
    ...over,
  });

function renderScores(page: ScoresGraphPageModel, scoreName = 'readiness') {
  renderWithApp(
    <ScoresDataScreenOverlayClass
      graphPageModel={page}
      scoreName={scoreName}
      scoreColour={AppColors.successGreenDeep}
    />,
  );
}

describe('the score sheet draws each section on its own', () => {
  it('shows the headline, both statistics, the bars and the cycle average', () => {
    renderScores(scorePage());
    expect(screen.getByRole('heading', { name: 'Readiness Score', level: 2 })).toBeTruthy();
    expect(screen.getAllByTestId('score-stat')).toHaveLength(2);
    // The lookup matches an element's full text, so "score" is found only once the "li" tag has
    // been split into an element of its own; the headline's "Score" does not match.
    expect(screen.getByText('score').style.textDecoration).toBe('underline');
    // -1 is a day without a bar, which nothing can hold.
    expect(screen.getAllByTestId('bar')).toHaveLength(3);
    // Each bar is named by its day as it is said: "Friday 25 December: 62".
    expect(screen.getAllByRole('img', { name: /^(Friday 25|Sunday 27) December: \d+/ })).toHaveLength(2);
    expect(screen.getByTestId('cycle-average-graph')).toBeTruthy();
    expect(screen.getByTestId('average-bar-graph')).toBeTruthy();
  });

  // Each row swaps in a calendar graph with one fault. The third has one label for two ranges, and
  // the fourth writes its day as 27/12/2026 instead of the year-first form the other rows use.
  it.each([
    [
      'a bar graph whose bands are words',
      { graph_type: 'bar', y_axes: { ...axis, labels: ['Low', 'High'] }, data: days },
    ],
    ['a bar graph without ranges', { graph_type: 'bar', y_axes: { ranges: [] }, data: days }],
    [
      'a line graph with fewer labels than ranges',
      { graph_type: 'line', y_axes: { labels: ['Low'], ranges: axis.ranges }, data: days },
    ],
    [
      'a line graph with a day that is no date',
      { graph_type: 'line', y_axes: axis, data: { '27/12/2026': 4 } },
    ],
    ['a graph type of its own', { graph_type: 'calendar', y_axes: axis, data: days }],
  ])('%s leaves the day-by-day graph out and the rest in', (_, calendar) => {
    renderScores(scorePage({ calendar_graph: calendar }));
    // Both kinds of chart are ruled out, since the rows mix bar and line graphs and either one
    // appearing would be a failure.
    expect(screen.queryByTestId('week-bar-chart')).toBeNull();
    expect(screen.queryByTestId('line-graph-section')).toBeNull();
    expect(screen.getAllByTestId('score-stat')).toHaveLength(2);
    expect(screen.getByTestId('cycle-average-graph')).toBeTruthy();
  });

  // The average carries the section: without its ranges the current cycle goes too, although that
  // one still has two ranges. The other way round, only the bar layer is lost.
  it('an average without ranges empties the whole cycle average; a current bar layer without them is left out', () => {
    renderScores(
      scorePage({ average_graph: { average: cycle({ y_axes: { ranges: [] } }), current: cycle() } }),
    );
    // A string id is matched in full, so this looks for the section itself and not for
    // "cycle-average-graph".
    expect(screen.queryByTestId('cycle-average')).toBeNull();
    expect(screen.getByTestId('week-bar-chart')).toBeTruthy();
    // Without this the first page would stay in the document beside the second, and the queries
    // below would search both.
    cleanup();
    renderScores(
      scorePage({
        average_graph: { average: cycle(), current: cycle({ graph_type: 'bar', y_axes: { ranges: [] } }) },
      }),
    );
    expect(screen.getByTestId('cycle-average-graph')).toBeTruthy();
    expect(screen.queryByTestId('average-bar-graph')).toBeNull();
  });

  it('the information icon swaps the graphs for the help card and back', () => {
    // The default page names no help image, so the test supplies one.
    renderScores(scorePage({ help_average_graph: 'assets/img/cycle_average_help.svg' }));
    fireEvent.click(screen.getByRole('button', { name: 'How to read this graph' }));
    // Names given as strings are case-sensitive: the card's heading is in capitals, while the
    // icon's label is not.
    expect(screen.getByRole('heading', { name: 'HOW TO READ THIS GRAPH' })).toBeTruthy();
    expect(screen.queryByTestId('cycle-average-graph')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close how to read this graph' }));
    expect(screen.getByTestId('cycle-average-graph')).toBeTruthy();
  });
});

/**
 * `average` is spread last into `average_graph` alone, so the heat map and the current graph stay
 * valid whatever a test overrides. The phase covers two days, 26 and 27 December, but holds a
 * value for day 1 only.
 */
const symptomPage = (average: Json) =>
  SymptomsGraphPageModel.fromMap({
    title: 'Cramps',
    headline: 'Eased sooner',
    graph_colour: 'red',
    pallete_graphs: [
      {
        name: 'Menstruation',
        max_days: 2,
        days_conversion: { 'This cycle': { start: '2026-12-26', end: '2026-12-27' } },
        data: [{ data: { '1': 3 } }],
      },
    ],
    average_graph: {
      y_axes: ['none', 'low', 'high'],
      y_axes_mapping: { none: 0, low: 1, high: 5 },
      x_axes: ['1', '2'],
      data: { '1': 1, '2': 3 },
      ...average,
    },
    current_graph: { x_axes: ['1', '2'], data: { '1': 3, '2': -1 } },
  });

describe('the symptom sheet', () => {
  const render = (page: SymptomsGraphPageModel) =>
    renderWithApp(<SymptomsOverlayDataScreen graphPage={page} fieldType="radio_group" />);

  it('shows the heat map, striped where nothing was logged, and the historical average', () => {
    render(symptomPage({}));
    const cells = screen.getAllByTestId(/^heat-cell/);
    // Day 1 holds 3 and gets a filled step; day 2 lies within the phase but has no entry, hence
    // the stripes.
    expect(cells.map((c) => c.dataset.fill)).toEqual(['step-2', 'stripes']);
    expect(screen.getByTestId('historical-average').querySelector('path')).not.toBeNull();
    // The current graph holds 3 and -1, and -1 counts as no value, so one dot remains. The search
    // stays inside the current layer to keep dots of the average out of the count.
    expect(
      screen.getByTestId('historical-current').querySelectorAll('[data-testid="decorator-dot"]'),
    ).toHaveLength(1);
  });

  // The empty mapping replaces all three entries, leaving the labels without values; five labels
  // are one more than the graph takes.
  it.each([
    ['an empty value mapping', { y_axes_mapping: {} }],
    ['more than four labels', { y_axes: ['a', 'b', 'c', 'd', 'e'] }],
  ])('%s draws no historical graph while the heat map shows', (_, average) => {
    render(symptomPage(average));
    expect(screen.queryByTestId('historical-graph')).toBeNull();
    expect(screen.getByTestId('heat-map')).toBeTruthy();
  });

  it('a phase date that is no day empties the heat map only', () => {
    const page = symptomPage({});
    // Changed on the decoded model, so the bad date reaches the sheet however `fromMap` would have
    // treated it.
    page.palleteGraphs![0].daysConversion!.get('This cycle')!.start = '26/12/2026';
    render(page);
    expect(screen.queryByTestId('heat-map')).toBeNull();
    expect(screen.getByTestId('historical-graph')).toBeTruthy();
  });
});

describe('graphs without a drawable series stay empty', () => {
  const decorator = {
    graphValues: [1, 2],
    lineColor: AppColors.black,
    showDots: true,
    bandCount: 2,
    isYesNo: false,
    width: 100,
    height: 100,
    onDotTap: () => undefined,
  };
  // One slot leaves no horizontal distance between points, and equal bounds leave a value range of
  // 0, so neither case can be scaled into a line.
  it.each([
    ['one slot', { slotCount: 1, minValue: 0, maxValue: 2 }],
    ['max equal to min', { slotCount: 2, minValue: 2, maxValue: 2 }],
  ])('a decorator with %s draws nothing', (_, p) => {
    const { container } = renderWithApp(<MyCustomLineGraphDecorator {...decorator} {...p} />);
    expect(container.querySelector('path')).toBeNull();
  });

  it('a coloured-area graph without entries draws no piece', () => {
    renderWithApp(
      <ColoredAreaLineGraph entries={undefined} minValue={0} maxValue={10} colourCodes={{}} axisMargin={1} />,
    );
    // The `queryAll` form returns an empty list when nothing matches, where `getAll` would throw
    // before the length could be checked.
    expect(screen.queryAllByTestId('area-piece')).toHaveLength(0);
  });
});

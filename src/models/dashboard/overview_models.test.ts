/*
 * Checks how the overview section is decoded, defaulted, refused and written back. The full
 * fixture covers the normal path, an empty object the defaults, and small hand-made maps the
 * single-field rules. The tests pin two policies side by side: most fields throw a DecodeError on
 * a wrong type, while the days to the next phase accept text and the two averages fall back to 0.
 * Round trips through toMap and toJson make sure a stored overview reads back as the same model.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../demo/fixtures/dashboard_overview.json';
import { DecodeError, type JsonMap } from '../json';
import {
  CycleDataGraphEntityModel,
  CycleDataGraphStructModel,
  DashboardOverviewModel,
  OverviewCycleDataModel,
  WindowsDetailsModel,
} from './overview_models';

// The cycle summary writes into the map it is given, so tests decode copies.
const reply = (): JsonMap => structuredClone(fixture) as JsonMap;

describe('DashboardOverviewModel', () => {
  it('decodes the full overview', () => {
    const o = DashboardOverviewModel.fromMap(reply());
    expect([o.hasCheckedIn, o.hasConnections, o.headline]).toEqual([true, true, 'Day 12: follicular phase']);
    // Tiles keep the order of the reply. The last one has the direction '' and not undefined, so
    // its arrow is still a model, just without a trend.
    expect(o.windowGrid?.windows?.map((w) => [w.id, w.boxType, w.arrow?.direction])).toEqual([
      ['readiness_score', 'score_block', 'up'],
      ['sleep', 'vertical_content_block', 'up'],
      ['resting_hr', 'vertical_content_block', 'none'],
      ['daily_checkin', 'horizontal_content_block', ''],
    ]);
    expect(o.windowGrid?.windows?.[3].graphPageEndpoint?.isOffered).toBe(false);
    expect(o.additionalContentStructure?.map((a) => a.title)).toEqual(['Training', 'Nutrition']);
    const c = o.cycleData;
    expect([c?.currentDay, c?.cycleLength, c?.currentPhaseIndex, c?.daysToNextPhase]).toEqual([12, 28, 2, 2]);
    expect([c?.averageCycleLength, c?.averageCycleVariation, c?.showSnakeplot]).toEqual([28.4, 2.1, true]);
    expect(c?.cyclePhases?.map((p) => p.phaseShort)).toEqual(['M', 'FP', 'O', 'LP']);
    expect(c?.graphStruct?.graphs?.map((g) => [g.name, g.show, g.opacity, g.isFilled])).toEqual([
      ['Oestrogen', true, 0.8, false],
      ['Progesterone', true, 0.8, false],
      ['Readiness', false, 1, true],
    ]);
    // A day without a value stays null in the curve's data; it is neither dropped nor turned into
    // 0.
    expect(c?.graphStruct?.graphs?.[2].data?.['11']).toBeNull();
    expect(o.cycleInfo?.name).toBe('Follicular phase');
    expect(o.cycleInfo?.topics?.[0].references?.[0].url).toBe('https://api.orvela.demo/refs/sung-2014');
  });

  it('an empty overview has every default and every nested model', () => {
    // Nested models are built even though their keys are missing, so the checks below can reach
    // into them.
    const o = DashboardOverviewModel.fromMap({});
    expect([o.hasCheckedIn, o.preHeadline, o.bottomHeadline, o.additionalContent]).toEqual([
      false,
      '',
      '',
      '',
    ]);
    expect([o.windowGrid?.rows, o.windowGrid?.columns, o.windowGrid?.windows]).toEqual([0, 0, []]);
    expect(o.additionalContentStructure).toEqual([]);
    expect([o.cycleInfo?.name, o.cycleInfo?.topics, o.cycleInfo?.overview]).toEqual(['', [], []]);
    const c = o.cycleData;
    // Day, length and phase index start at 1, while the days to the next phase default to 0.
    expect([c?.currentDay, c?.cycleLength, c?.currentPhaseIndex, c?.daysToNextPhase]).toEqual([1, 1, 1, 0]);
    // showSnakeplot is the one value here without a default: undefined tells "not sent" apart from
    // false.
    expect([c?.averageCycleLength, c?.averageCycleVariation, c?.showSnakeplot]).toEqual([0, 0, undefined]);
    expect([c?.graphStruct?.minValue, c?.graphStruct?.maxValue, c?.graphStruct?.graphs]).toEqual([0, 0, []]);
  });

  it('reads back what it writes, and its JSON text is that map', () => {
    const o = DashboardOverviewModel.fromMap(reply());
    const back = DashboardOverviewModel.fromMap(o.toMap());
    // toStrictEqual also compares classes and fields set to undefined, so a nested part that came
    // back as a plain object would fail here.
    expect(back).toStrictEqual(o);
    expect(DashboardOverviewModel.fromMap(JSON.parse(o.toJson()))).toStrictEqual(o);
    expect(back.cycleData?.displayText).toBe('Day 12 of 28');
  });

  it('a blank overview writes its nested parts as null but extra texts as an empty list', () => {
    // Built by the constructor, so no defaults are filled in. The keys must still match the
    // fixture's in number and order.
    const map = new DashboardOverviewModel().toMap();
    expect(Object.keys(map)).toEqual(Object.keys(fixture));
    expect(map.additional_content_structure).toEqual([]);
    expect([map.window_grid, map.cycle_data, map.cycle_info]).toEqual([null, null, null]);
    // The null written for cycle_data is read like a missing section, which gives the default day
    // 1 again.
    expect(DashboardOverviewModel.fromMap(map).cycleData?.currentDay).toBe(1);
  });

  // Each map holds one bad value and leaves the other keys out, so the error can come from that
  // value alone. A null inside the windows list is refused, although null in place of a whole list
  // reads as an empty one, as the graph bounds test shows.
  it.each<[string, JsonMap]>([
    ['a real tile row', { window_grid: { windows: [{ row: 1.5 }] } }],
    ['a real grid size', { window_grid: { rows: 2.5 } }],
    ['a numeric tile value', { window_grid: { windows: [{ value: 78 }] } }],
    ['a tile that is no object', { window_grid: { windows: [null] } }],
    ['a real current day', { cycle_data: { current_day: 12.5 } }],
    ['a real phase span', { cycle_data: { cycle_phases: [{ start_day: 1.5 }] } }],
    ['a text opacity', { cycle_data: { graph_struct: { graphs: [{ opacity: '0.8' }] } } }],
    ['a text graph bound', { cycle_data: { graph_struct: { max_value: '100' } } }],
    ['a phase entry that is a list', { cycle_info: [] }],
    ['a text check-in flag', { has_checked_in: 'true' }],
  ])('%s is a decode error', (_, json) => {
    expect(() => DashboardOverviewModel.fromMap(json)).toThrow(DecodeError);
  });
});

describe('OverviewCycleDataModel', () => {
  // The columns are the given value, the decoded number and what the input map holds afterwards.
  // For '2.5' the map is left with null, which then reads as 0.
  it.each<[string, unknown, number, unknown]>([
    ['the text 5', '5', 5, 5],
    ['a padded text', ' 7 ', 7, 7],
    ['a negative text', '-1', -1, -1],
    ['a decimal text', '2.5', 0, null],
    ['a word', 'soon', 0, null],
    ['the number 3', 3, 3, 3],
  ])('days to next phase from %s', (_, given, want, leftInMap) => {
    const json: JsonMap = { days_to_next_phase: given };
    expect(OverviewCycleDataModel.fromMap(json).daysToNextPhase).toBe(want);
    expect(json.days_to_next_phase).toBe(leftInMap);
  });

  it('reads a frozen reply without writing into it', () => {
    // Assigning to a frozen object throws in module code, so this passes only if the decoder
    // catches that error and goes on with a copy.
    const json = Object.freeze({ days_to_next_phase: '4' });
    expect(OverviewCycleDataModel.fromMap(json).daysToNextPhase).toBe(4);
  });

  it('days to next phase as a real number is a decode error', () => {
    // The text '2.5' gives 0, but the number 2.5 throws: only texts are prepared beforehand, and a
    // number goes to the integer check as it is.
    expect(() => OverviewCycleDataModel.fromMap({ days_to_next_phase: 2.5 })).toThrow(DecodeError);
  });

  it.each<[string, unknown, number]>([
    ['the number 28', 28, 28],
    ['the number 28.4', 28.4, 28.4],
    ['the text 28.4', '28.4', 28.4],
    ['a text with an exponent', '2.84e1', 28.4],
    ['a word', 'n/a', 0],
    ['an empty text', '', 0],
    ['a flag', true, 0],
    ['null', null, 0],
  ])('average cycle length from %s', (_, given, want) => {
    // Both averages get the same input because they share one reader. Unlike the strict fields, a
    // word or a flag gives 0 here and no error.
    const c = OverviewCycleDataModel.fromMap({ average_cycle_length: given, average_cycle_variation: given });
    expect(c.averageCycleLength).toBe(want);
    expect(c.averageCycleVariation).toBe(want);
  });

  it('writes every key so a cached day keeps the whole summary', () => {
    const c = OverviewCycleDataModel.fromMap(reply().cycle_data);
    const map = c.toMap();
    expect(Object.keys(map)).toEqual(Object.keys(fixture.cycle_data));
    // The value is written as a number, so a stored summary no longer needs the text conversion
    // when it is read again.
    expect(map.days_to_next_phase).toBe(2);
    expect(OverviewCycleDataModel.fromMap(map)).toStrictEqual(c);
  });
});

describe('cycle graph', () => {
  // Missing values must not hide a curve: show falls back to true and opacity to 1, whereas
  // is_filled falls back to false.
  it('a curve without "show" or "opacity" is shown fully opaque', () => {
    const g = CycleDataGraphEntityModel.fromMap({ name: 'Oestrogen' });
    expect([g.show, g.opacity, g.isFilled, g.data]).toEqual([true, 1, false, {}]);
  });

  it('writes is_filled before opacity', () => {
    const g = CycleDataGraphEntityModel.fromMap(fixture.cycle_data.graph_struct.graphs[0]);
    // The expected order is that of the model's fields table, not of its fromMap, which reads
    // opacity first.
    expect(Object.keys(g.toMap())).toEqual([
      'name',
      'colour',
      'data',
      'show',
      'is_filled',
      'opacity',
      'tooltip',
    ]);
    expect(JSON.parse(g.toJson())).toEqual(g.toMap());
  });

  it('takes integer bounds as numbers', () => {
    // Whole numbers are accepted where real ones are expected; the reverse, 2.5 for an integer
    // field, is an error.
    const s = CycleDataGraphStructModel.fromMap({ min_value: 0, max_value: 100, graphs: null });
    expect([s.minValue, s.maxValue, s.graphs]).toEqual([0, 100, []]);
  });
});

describe('WindowsDetailsModel', () => {
  it('a tile read back keeps its arrow and its graph link', () => {
    const w = WindowsDetailsModel.fromMap(fixture.window_grid.windows[0]);
    const back = WindowsDetailsModel.fromMap(w.toMap());
    expect([back.arrow?.direction, back.arrow?.colour]).toEqual(['up', 'green']);
    expect(back.graphPageEndpoint?.url).toBe(
      'https://api.orvela.demo/user/dashboard/graph/readiness?date=14/03/2025',
    );
    // Besides surviving a read-back, the written tile must equal the reply's own tile, so no key
    // is renamed or lost on the way.
    expect(w.toMap()).toEqual(fixture.window_grid.windows[0]);
  });
});

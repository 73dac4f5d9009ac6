/*
 * Exercises the data screen's section models and the root that holds them. A helper decodes each
 * block with its section class and assembles the root, standing in for a root decoder. The cases
 * then check the decoded values, the defaults for empty input, the rejected types and the key
 * order of the encoded form. The central path goes from reply to root, to encoded text and back to
 * an equal root. Each case starts from a new copy of the fixture, so none depends on another.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../demo/fixtures/data_screen.json';
import { CyclePediaCyclePhasesModel } from '../cyclepedia/cyclepedia_model';
import { OverviewCycleDataModel } from '../dashboard/overview_models';
import { DecodeError, type JsonMap } from '../json';
import { CycleReportModel } from './cycle_report_models';
import {
  DataScreenColumnStats,
  DataScreenModel,
  DataScreenScoresTabViewModel,
  DataScreenSymptomsRowGraphElement,
  DataScreenSymptomsTabViewModel,
  ScoresGraphPageModel,
  SymptomsPalleteGraphsModel,
  YAxixDataModel,
} from './data_screen_model';

/**
 * Each call parses a new copy, so a case can compare decoded data with an untouched reply.
 */
const reply = (): Record<string, JsonMap> => JSON.parse(JSON.stringify(fixture)) as Record<string, JsonMap>;

/** The blocks of a reply (or of the cached form) set on a root, as the data-screen loads do. */
function fromBlocks(
  blocks: Record<string, unknown>,
  reportsKey: 'report_cards' | 'reports',
): DataScreenModel {
  // The cast is not checked at run time; a null or missing list is turned into an empty one when
  // the root is built.
  const stats = blocks.column_stats as unknown[] | null | undefined;
  // The report block is named "report_cards" in a reply but "reports" in the encoded root, so the
  // caller must say which form it passes. The wrong key would yield undefined and decode to an
  // empty report block instead of failing. The cycle blocks fall back to small fixed samples when
  // the input has none.
  return new DataScreenModel({
    created: (blocks.created as string | undefined) ?? '',
    columnStats: (stats ?? []).map(DataScreenColumnStats.fromMap),
    scores: DataScreenScoresTabViewModel.fromMap(blocks.scores),
    symptoms: DataScreenSymptomsTabViewModel.fromMap(blocks.symptoms),
    lifestyle: DataScreenSymptomsTabViewModel.fromMap(blocks.lifestyle),
    training: DataScreenSymptomsTabViewModel.fromMap(blocks.training),
    reports: CycleReportModel.fromMap(blocks[reportsKey]),
    cycleData: OverviewCycleDataModel.fromMap(blocks.cycle_data ?? { phase: 'Mid Luteal', current_day: 18 }),
    cycleInfo: CyclePediaCyclePhasesModel.fromMap(blocks.cycle_info ?? { name: 'Mid Luteal' }),
  });
}

describe('data screen blocks', () => {
  it('decodes every block of a whole-screen reply', () => {
    const root = fromBlocks(reply(), 'report_cards');
    expect(root.columnStats?.map((s) => s.value)).toEqual(['71', '28', '--']);

    const readiness = root.scores!.rowGraphs![0];
    expect([readiness.name, readiness.signColour, readiness.percentage?.value]).toEqual([
      'readiness',
      'green',
      '+6%',
    ]);
    const page = readiness.graphPage!;
    // Each range is a pair of inclusive-looking whole bounds, kept as nested lists: 33 ends the
    // first band and 34 starts the second.
    expect(page.calendarGraph?.yAxes?.ranges).toEqual([
      [0, 33],
      [34, 66],
      [67, 100],
    ]);
    expect(page.calendarGraph?.data?.['2026-03-02']).toBe(1);
    // JSON object keys are text, so day 14 is looked up as '14'.
    expect(page.averageGraph?.average?.xAxesMapping?.['14']).toBe('OV');

    // Unpacking by position relies on the order of the fixture's rows, which decoding keeps.
    const [cramps, headache, bloating] = root.symptoms!.rowGraphs!;
    expect(cramps.displayValues).toMatchObject({ arrow: 'down', arrowColour: 'green', value: '3 days' });
    // The text 'none' is a real arrow value sent by the server, unlike the shown value beside it,
    // which is unset.
    expect([headache.displayValues?.arrow, headache.displayValues?.value]).toEqual(['none', undefined]);
    expect(bloating.fieldType).toBe('null_bool_radio_group');
    const palette = cramps.graphPage!.palleteGraphs![0];
    // The day conversions are held in a Map, whose keys come back in insertion order, so this also
    // checks that the phases keep their sequence.
    expect([...palette.daysConversion!.keys()]).toEqual(['EF', 'MF', 'OV', 'ML', 'LL']);
    expect(palette.daysConversion!.get('OV')?.convert?.['5']).toBe('High');
    expect(palette.data?.[1].data?.['1']).toBe(5);
    expect(cramps.graphPage?.updateCheckinEndpoint?.data).toEqual({ db_variable: 'cramps', selected: true });

    expect(root.lifestyle?.rowGraphs?.map((r) => r.dbVariable)).toEqual(['sleep_hours', 'alcohol']);
    expect(root.training?.availableSymptoms).toEqual(['rpe', 'muscle_soreness']);
    expect(root.reports?.data).toHaveLength(3);
  });

  it('decodes empty blocks to defaults with every nested model present', () => {
    const scores = DataScreenScoresTabViewModel.fromMap({});
    expect([scores.availableScores, scores.rowGraphs, scores.subtitle]).toEqual([[], [], '']);
    // The endpoint is built even when the reply has none, so its fields can be read without
    // checking for a missing model first.
    expect([scores.specificGraphsEndpoint?.url, scores.specificGraphsEndpoint?.btnText]).toEqual(['', '']);

    const page = ScoresGraphPageModel.fromMap({});
    // Defaults reach down through the nesting: an empty page still holds a statistic with empty
    // texts, and its graphs hold axes with empty lists.
    expect(page.leftStat).toEqual(new DataScreenColumnStats({ value: '', subtitle: '', subscript: '' }));
    expect(page.averageGraph?.current?.yAxes).toEqual(
      new YAxixDataModel({ labels: [], ranges: [], highlight: [] }),
    );
    expect(page.calendarGraph?.barTypeColours).toEqual({});

    const row = DataScreenSymptomsRowGraphElement.fromMap({});
    expect([row.displayInputs, row.miniGraph, row.graphPage?.palleteGraphs]).toEqual([[], [], []]);
    expect(row.graphPage?.updateCheckinEndpoint?.isOffered).toBe(false);
    // Only the shown values stay unset.
    expect(row.displayValues).toMatchObject({ arrow: undefined, arrowColour: undefined, value: undefined });
    // Unset values are written as null instead of being left out, so the encoded object keeps its
    // full set of keys.
    expect(row.toMap().display_values).toEqual({ arrow: null, arrow_colour: null, value: null });
  });

  // An explicit null must behave like a missing key, because the encoder writes null for an unset
  // list.
  it.each([
    ['scores', () => DataScreenScoresTabViewModel.fromMap({ row_graphs: null }).rowGraphs],
    ['symptoms', () => DataScreenSymptomsTabViewModel.fromMap({ row_graphs: null }).rowGraphs],
  ])('reads null %s rows as an empty list', (_, rows) => expect(rows()).toEqual([]));

  it('reads a null day conversion as an empty detail', () => {
    // The null entry is not dropped: EF stays in the map with an empty detail, so a lookup by
    // phase still finds an object.
    const p = SymptomsPalleteGraphsModel.fromMap({ days_conversion: { EF: null } });
    expect(p.daysConversion?.get('EF')).toMatchObject({ start: '', end: '', convert: {} });
  });

  // Whole numbers are strict here: a palette pk of 1.5 throws, whereas a report card count of 2.9
  // is truncated to 2. A fault deep inside a list is not skipped either; one bad row makes the
  // decode of the whole tab throw.
  it.each<[string, () => unknown]>([
    ['a real palette pk', () => SymptomsPalleteGraphsModel.fromMap({ pk: 1.5 })],
    ['a real day count', () => SymptomsPalleteGraphsModel.fromMap({ max_days: 28.5 })],
    ['a real line order', () => SymptomsPalleteGraphsModel.fromMap({ data: [{ order: 0.5 }] })],
    [
      'a day conversion that is a text',
      () => SymptomsPalleteGraphsModel.fromMap({ days_conversion: { EF: '1-5' } }),
    ],
    [
      'a conversion caption that is no text',
      () => SymptomsPalleteGraphsModel.fromMap({ days_conversion: { EF: { convert: { '1': 1 } } } }),
    ],
    ['an axis range that is no list', () => YAxixDataModel.fromMap({ ranges: [[0, 33], 66] })],
    ['a highlight that is no list', () => YAxixDataModel.fromMap({ highlight: [{}] })],
    ['a numeric axis label', () => YAxixDataModel.fromMap({ labels: [1] })],
    ['a numeric answer label', () => DataScreenSymptomsRowGraphElement.fromMap({ display_inputs: [0] })],
    ['a numeric arrow', () => DataScreenSymptomsRowGraphElement.fromMap({ display_values: { arrow: 1 } })],
    ['a row that is no object', () => DataScreenScoresTabViewModel.fromMap({ row_graphs: ['readiness'] })],
    [
      'a text mini graph',
      () => DataScreenScoresTabViewModel.fromMap({ row_graphs: [{ mini_graph: '1,2' }] }),
    ],
  ])('rejects %s', (_, run) => expect(run).toThrow(DecodeError));
});

describe('DataScreenModel', () => {
  it('encodes the root in its cache key order', () => {
    const root = fromBlocks(reply(), 'report_cards');
    // Comparing key arrays makes order count, which comparing the objects themselves would not.
    // The seventh key is "reports", the name that a cached load has to use.
    expect(Object.keys(root.toMap())).toEqual([
      'created',
      'column_stats',
      'scores',
      'symptoms',
      'cycle_data',
      'cycle_info',
      'reports',
      'lifestyle',
      'training',
    ]);
  });

  // Decoding empty input is enough to obtain the full key list, since unset fields are written
  // too. The score row needs one empty element in its list, because an empty tab would have no row
  // to encode.
  it.each<[string, () => JsonMap, string[]]>([
    [
      'a score row',
      () => DataScreenScoresTabViewModel.fromMap({ row_graphs: [{}] }).rowGraphs![0].toMap(),
      ['name', 'display_name', 'mini_graph', 'percentage', 'graph_page', 'sign_colour'],
    ],
    [
      'a symptoms tab',
      () => DataScreenSymptomsTabViewModel.fromMap({}).toMap(),
      ['specific_graphs_endpoint', 'available_symptoms', 'row_graphs', 'subtitle'],
    ],
    [
      'a symptom row',
      () => DataScreenSymptomsRowGraphElement.fromMap({}).toMap(),
      [
        'icon_url',
        'db_variable',
        'display_name',
        'display_inputs',
        'field_type',
        'model_name',
        'mini_graph',
        'graph_page',
        'graph_colour',
        'display_values',
      ],
    ],
    [
      'a symptom page',
      () => DataScreenSymptomsRowGraphElement.fromMap({}).graphPage!.toMap(),
      [
        'title',
        'headline',
        'pallete_graphs',
        'average_graph',
        'help_average_text',
        'update_checkin_endpoint',
        'current_graph',
        'graph_colour',
      ],
    ],
  ])('writes %s in the order the cache expects', (_, encode, keys) =>
    expect(Object.keys(encode())).toEqual(keys),
  );

  it('reads back every block from its cached form', () => {
    const root = fromBlocks(reply(), 'report_cards');
    // Going through text reproduces what storing the root does to it. A Map left in the encoded
    // form would become {} here and lose its entries, so toMap has to turn day conversions into a
    // plain object.
    const cached = JSON.parse(JSON.stringify(root.toMap())) as Record<string, unknown>;
    const again = fromBlocks(cached, 'reports');
    expect(again.toMap()).toEqual(root.toMap());
    // Equal encodings alone could hide a field that is never written; comparing the decoded roots
    // as well would reveal its loss.
    expect(again).toEqual(root);
    // The encoded blocks are the blocks the server sent.
    expect(cached.scores).toEqual(reply().scores);
    expect(cached.lifestyle).toEqual(reply().lifestyle);
  });

  it('writes a palette with day conversions as JSON text', () => {
    const page = (reply().symptoms.row_graphs as JsonMap[])[0].graph_page as { pallete_graphs: JsonMap[] };
    const p = SymptomsPalleteGraphsModel.fromMap(page.pallete_graphs[0]);
    const written = JSON.parse(p.toJson()) as JsonMap;
    expect(written).toEqual(page.pallete_graphs[0]);
    // Spelling out one phase shows that the bounds stay texts, '1' and '5', and that the nested
    // captions survive toJson.
    expect((written.days_conversion as JsonMap).EF).toEqual({
      start: '1',
      end: '5',
      convert: { '0': 'none', '1': 'Low', '3': 'Med', '5': 'High' },
    });
  });

  it('writes blank sections as null and decodes them back to empty sections', () => {
    // A tab made without arguments has every field unset, unlike one decoded from {}, which has
    // defaults.
    const blankTab = new DataScreenSymptomsTabViewModel().toMap();
    expect(blankTab).toEqual({
      specific_graphs_endpoint: null,
      available_symptoms: null,
      row_graphs: null,
      subtitle: null,
    });
    // The way back is not an exact inverse: null rows become [] and a null subtitle becomes '', so
    // the difference between unset and empty is lost after decoding.
    const tab = DataScreenSymptomsTabViewModel.fromMap(blankTab);
    expect([tab.rowGraphs, tab.subtitle, tab.specificGraphsEndpoint?.url]).toEqual([[], '', '']);

    const root = new DataScreenModel().toMap();
    expect(Object.values(root).every((v) => v === null)).toBe(true);
  });

  it('copies the root with or without a new report block', () => {
    const root = fromBlocks(reply(), 'report_cards');
    const same = root.copyWith();
    expect(same).not.toBe(root);
    // toBe compares identity, so this proves that the copy is shallow: both roots hold the same
    // section objects, and a change made inside one section shows through both.
    expect(same.reports).toBe(root.reports);
    expect(same.scores).toBe(root.scores);

    const badge = CycleReportModel.fromMap({ report_num: 1 });
    // The badge is set after decoding because fromMap starts it at false whatever the input says.
    badge.showBadge = true;
    const withBadge = root.copyWith({ reports: badge });
    expect(withBadge.reports).toBe(badge);
    expect(withBadge.cycleData).toBe(root.cycleData);
    // Replacing the block in the copy must leave the source root holding its own.
    expect(root.reports).not.toBe(badge);
  });
});

/*
 * Checks how the report card models turn JSON into objects, write them back out and refuse badly
 * typed input. The demo fixture supplies a realistic block, while small inline objects supply the
 * edge cases. Data enters through fromMap, and the round-trip cases send it out through toMap or
 * toJson and decode it again. Each case builds its own input, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../demo/fixtures/cycle_reports.json';
import { DecodeError, type JsonMap } from '../json';
import { CycleReportItemModel, CycleReportModel, ReportStatsModel } from './cycle_report_models';

/**
 * Copying through JSON text gives each call its own block, so changing one cannot alter the
 * imported fixture.
 */
const block = (): JsonMap => (JSON.parse(JSON.stringify(fixture)) as { report_cards: JsonMap }).report_cards;

describe('CycleReportModel', () => {
  it('decodes the report cards block', () => {
    const r = CycleReportModel.fromMap(block());
    expect([r.reportNum, r.totalReportNum, r.viewAllTitle, r.showBadge]).toEqual([
      3,
      5,
      'View all reports',
      false,
    ]);
    expect(r.data?.map((c) => [c.dateFrom, c.dateTo])).toEqual([
      ['2026-02-03', '2026-03-02'],
      ['2026-01-06', '2026-02-02'],
      ['2025-12-08', '2026-01-05'],
    ]);
    const card = r.data![0];
    expect(card.statsEndpoint?.url).toBe('https://api.orvela.demo/user/reports/cycle/20260203/stats');
    // An absent change stays undefined rather than becoming 0, so "no change given" and "changed
    // by 0" remain distinct.
    expect(card.stats?.map((s) => [s.text, s.trend, s.trendValue])).toEqual([
      ['Cycle length', 'neutral', undefined],
      ['Period length', '', undefined],
      ['Average readiness', 'positive', 4],
      ['Sessions logged', 'positive', 2],
    ]);
  });

  it('decodes an empty block to defaults', () => {
    expect(CycleReportModel.fromMap({})).toEqual(
      new CycleReportModel({
        showBadge: false,
        reportNum: 0,
        subtitle: '',
        text: '',
        viewAllTitle: '',
        totalReportNum: 0,
        data: [],
      }),
    );
  });

  it('decodes an empty card with an endpoint that is not offered', () => {
    const card = CycleReportItemModel.fromMap({});
    expect(card.stats).toEqual([]);
    expect(card.statsEndpoint?.isOffered).toBe(false);
    expect(card.statsEndpoint?.btnText).toBe('');
    expect(card.dateFrom).toBe('');
  });

  // Fractions are cut towards zero, so -2.9 gives -2 where rounding down would give -3.
  it.each([
    ['2.9', 2.9, 2],
    ['-2.9', -2.9, -2],
    ['7', 7, 7],
  ])('truncates a card count of %s', (_, n, want) =>
    expect(CycleReportModel.fromMap({ report_num: n, total_report_num: n }).reportNum).toBe(want),
  );

  // A present value of the wrong type throws instead of being converted: the text '3' is not
  // parsed into 3. Each decode is wrapped in a function so that expect can catch the throw.
  it.each<[string, () => unknown]>([
    ['a text card count', () => CycleReportModel.fromMap({ report_num: '3' })],
    ['a card that is no object', () => CycleReportModel.fromMap({ data: ['card'] })],
    ['a statistic that is no object', () => CycleReportItemModel.fromMap({ stats: [null] })],
    ['a text trend value', () => ReportStatsModel.fromMap({ trend_value: '+2' })],
    ['a numeric headline', () => CycleReportItemModel.fromMap({ card_headline: 12 })],
  ])('rejects %s', (_, run) => expect(run).toThrow(DecodeError));

  it('round-trips a decoded block, dropping the badge', () => {
    const r = CycleReportModel.fromMap(block());
    r.showBadge = true;
    const map = r.toMap();
    // Key order follows the model's fields table, not the order in which fromMap reads.
    expect(Object.keys(map)).toEqual([
      'report_num',
      'text',
      'data',
      'subtitle',
      'showBadge',
      'view_all_title',
      'total_report_num',
    ]);
    expect(map.showBadge).toBe(true);
    const again = CycleReportModel.fromMap(JSON.parse(r.toJson()));
    expect(again.showBadge).toBe(false);
    // Overriding the badge on the decoded side makes it the only difference allowed between the
    // two.
    expect({ ...again, showBadge: true }).toEqual({ ...r });
  });

  it('writes a statistic without trend value as null and reads it back unset', () => {
    const s = ReportStatsModel.fromMap({ value: '28 days', trend: 'neutral', text: 'Cycle length' });
    expect(s.toMap()).toEqual({
      value: '28 days',
      trend: 'neutral',
      trend_value: null,
      text: 'Cycle length',
    });
    expect(ReportStatsModel.fromMap(s.toMap()).trendValue).toBeUndefined();
  });

  it('has a loading block without count or cards', () => {
    const blank = CycleReportModel.blank();
    expect(blank.reportNum).toBeUndefined();
    expect(blank.toMap()).toEqual({
      report_num: null,
      text: '',
      data: null,
      subtitle: '',
      showBadge: false,
      view_all_title: '',
      total_report_num: null,
    });
    // Encoding writes the unset card list as null, which decodes to an empty list, so a blank
    // block does not come back identical.
    expect(CycleReportModel.fromMap(blank.toMap()).data).toEqual([]);
  });
});

import { describe, expect, it } from 'vitest';
import { PlanDetailModel } from '../../models/training/plan_detail_model';
import { nextSessionDateText, planWeeksText } from '../plan_detail_texts';
import { PLAN_DELETED } from '../../navigation/page_props';
import { countdownRing, planPanelEntries, reloadsAfterSettings } from './plan_detail_rules';

describe('countdownRing', () => {
  it.each([
    ['a third done', 4, 12, 1 / 3, '8', 'Weeks'],
    ['one week left', 11, 12, 11 / 12, '1', 'Week'],
    ['two weeks left', 10, 12, 10 / 12, '2', 'Weeks'],
    ['no length: full after one week', 3, 0, 3, '3', 'Weeks'],
    ['at the end', 12, 12, 1, '0', 'Week'],
    ['past the end: full, the distance shown', 14, 12, 14 / 12, '2', 'Weeks'],
    ['not started', 0, 12, 0, '12', 'Weeks'],
  ])('%s', (_, actual, total, fraction, centre, unit) => {
    const ring = countdownRing(actual, total);
    expect(ring.fraction).toBeCloseTo(fraction);
    expect([ring.centre, ring.unit]).toEqual([centre, unit]);
  });
});

describe('planWeeksText', () => {
  it.each([
    [12, '12 weeks'],
    [2, '2 weeks'],
    [1, '1 week'],
    [0, '0 week'],
    [undefined, '0 week'],
    [null, '0 week'],
  ])('%s weeks', (total, text) => expect(planWeeksText(total)).toBe(text));
});

describe('nextSessionDateText', () => {
  it.each([
    ['an afternoon session, read on the 24-hour clock', '2026-05-14T15:00:00Z', 'Thu, 14.5'],
    ['a morning session', '2026-11-02T07:30:00Z', 'Mon, 02.11'],
    ['none', '', '-/-'],
    ['absent', undefined, '-/-'],
    ['null', null, '-/-'],
    ['a text that is no such date-time, as sent', 'Thu 14 May', 'Thu 14 May'],
    ['a date without its time, as sent', '2026-05-14', '2026-05-14'],
  ])('%s', (_, date, text) => expect(nextSessionDateText(date)).toBe(text));
});

describe('planPanelEntries', () => {
  it('"Summary" first, then the phases in order; entries without text are left out', () => {
    const plan = PlanDetailModel.fromMap({
      plan_details: {
        summary: 'Twelve weeks.',
        phases: [
          { name: 'Base', details: 'Easy.' },
          { name: 'Empty', details: '' },
          { name: 'Taper', details: 'Fresh legs.' },
        ],
      },
    });
    expect(planPanelEntries(plan)).toEqual([
      { title: 'Summary', details: 'Twelve weeks.' },
      { title: 'Base', details: 'Easy.' },
      { title: 'Taper', details: 'Fresh legs.' },
    ]);
  });

  it('no summary and no phases: no panels', () => {
    expect(planPanelEntries(PlanDetailModel.fromMap({}))).toEqual([]);
  });
});

describe('reloadsAfterSettings', () => {
  const plan = (paused: boolean) => PlanDetailModel.fromMap({ is_plan_paused: paused });
  it.each([
    ['closed without a plan', false, undefined, true],
    ['the sheet paused the plan in place', false, plan(true), true],
    ['the sheet resumed the plan in place', true, plan(false), true],
    ['only the settings changed', false, plan(false), false],
    ['still paused', true, plan(true), false],
    ['the plan was deleted: nothing asks for it again', false, PLAN_DELETED, false],
  ] as const)('%s', (_, before, result, reloads) =>
    expect(reloadsAfterSettings(before, result)).toBe(reloads),
  );
});

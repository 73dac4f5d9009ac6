/*
 * Checks the settings rules on plain values and small model objects, with nothing rendered. One
 * table runs three name rules on the same plan names, so a wrong match shows up in the session
 * limit or sheet height too. The close check and the edit request follow, and the last group flips
 * a plan between paused and running and looks at the descriptor built for the way back.
 */
import { describe, expect, it } from 'vitest';
import { ApiDocumentationModel } from '../../models/api_documentation_model';
import { PlanBasicDetailModel } from '../../models/training/plan_list_models';
import { PlanDetailModel } from '../../models/training/plan_detail_model';
import {
  editPlanBody,
  flipPause,
  hasMenopause,
  markRowsPaused,
  settingsCloseCheck,
  settingsMaxSessions,
  settingsSheetHeight,
} from './settings_rules';

describe('life-stage plans', () => {
  // "Strength through menopause" tells the two matches apart: containing the word gives height
  // 528, while only an exact name lowers the maximum to 3, so it keeps 7.
  it.each([
    // name, no cycle-sync card, counter maximum, sheet height
    ['Menopause', true, 3, 528],
    ['PERIMENOPAUSE', true, 3, 528],
    ['Strength through menopause', true, 7, 528],
    ['Half Marathon Build', false, 7, 650],
    [undefined, false, 7, 650],
  ])('%s', (name, menopause, max, height) => {
    expect(hasMenopause(name)).toBe(menopause);
    expect(settingsMaxSessions(name)).toBe(max);
    expect(settingsSheetHeight(name)).toBe(height);
  });
});

describe('closing with changes', () => {
  it('needs a day per session, with no allowance for triathlons, and a longest day', () => {
    const v = (sessions: number, days: number[], longest: number[]) => ({
      sessions,
      days,
      longest,
      cycleSync: true,
    });
    // Three days for five sessions fail before the longest day is looked at.
    expect(settingsCloseCheck(v(5, [0, 2, 4], [4]))).toBe('tooFewDays');
    expect(settingsCloseCheck(v(3, [0, 2, 4], [4]))).toBe('ok');
    expect(settingsCloseCheck(v(3, [0, 2, 4], []))).toBe('noLongestDay');
  });

  it('sends the settings with the days sorted, keys in order', () => {
    const body = editPlanBody(418, { sessions: 4, days: [5, 0, 2], longest: [5, 2], cycleSync: false });
    // Compared as a string because toEqual ignores key order.
    expect(JSON.stringify(body)).toBe(
      '{"pk":418,"sessions_per_week":4,"availability_days":[0,2,5],"longest_training_days":[2,5],"period_adjusting":false}',
    );
  });
});

describe('pause and resume', () => {
  // The two descriptors carry different ids, 7 and 8, so a test can tell which one the new
  // descriptor was built from.
  const plan = (paused: boolean) =>
    new PlanDetailModel({
      isPlanPaused: paused,
      pauseEndpoint: new ApiDocumentationModel({
        url: 'https://api.orvela.demo/plan/7/pause',
        data: { id: 7 },
      }),
      resumeEndpoint: new ApiDocumentationModel({
        url: 'https://api.orvela.demo/plan/7/resume',
        data: { id: 8 },
      }),
    });

  it('after a pause the resume call is built from the pause call', () => {
    const p = plan(false);
    flipPause(p);
    expect(p.isPlanPaused).toBe(true);
    // The former id 8 is gone: the descriptor is replaced, not merged.
    expect(p.resumeEndpoint?.toMap()).toEqual({
      url: 'https://api.orvela.demo/plan/7/resume',
      method: '',
      params: null,
      data: { id: 7 },
      btn_text: '',
    });
  });

  it('after a resume the pause call is built from the resume call', () => {
    const p = plan(true);
    flipPause(p);
    expect(p.isPlanPaused).toBe(false);
    expect(p.pauseEndpoint?.url).toBe('https://api.orvela.demo/plan/7/pause');
    expect(p.pauseEndpoint?.data).toEqual({ id: 8 });
  });

  it('marks only the rows of the plan', () => {
    const rows = [
      new PlanBasicDetailModel({ pk: 7, isPaused: false }),
      new PlanBasicDetailModel({ pk: 8, isPaused: false }),
    ];
    markRowsPaused(rows, 7, true);
    expect(rows.map((r) => r.isPaused)).toEqual([true, false]);
  });
});

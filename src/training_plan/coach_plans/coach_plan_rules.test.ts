/*
 * Checks the rules behind the coach plan pages: turning a bought plan into the creation form's
 * plan, the row and button texts, and the choice to reload after the settings close. Models are
 * built with fromMap from the demo fixture or small JSON objects, so the reading of the JSON keys
 * is tested along with the rules. One case also passes the converted plan on to the form's own
 * start rule, which ties the two modules together.
 */
import { describe, expect, it } from 'vitest';
import plan from '../../../demo/fixtures/coach_plan_detail.json';
import { CoachBoughtPlanModel, CoachBoughtPlanSessionModel } from '../../models/training/coach_plan_models';
import { PlanDetailModel } from '../../models/training/plan_detail_model';
import { PLAN_DELETED } from '../../navigation/page_props';
import { planFormStart } from '../plan_form/plan_form_rules';
import {
  planDetailFromCoachPlan,
  reloadsAfterSettings,
  sessionRowText,
  startCaption,
} from './coach_plan_rules';

/**
 * A function, not a shared constant, so each test parses the fixture for itself.
 */
const coachPlan = () => CoachBoughtPlanModel.fromMap(plan);

describe('the plan the form starts from', () => {
  it('names the coach plan as the template, four sessions a week, the coach as the sport', () => {
    const detail = planDetailFromCoachPlan(coachPlan());
    // The two sportType fields differ on purpose of the rule: the one in the settings stays empty,
    // while the one on the plan holds the coach's name.
    expect(detail.settings).toMatchObject({ pk: 77, sessionsPerWeek: 4, name: '', sportType: '' });
    expect(detail).toMatchObject({
      plan: 'Strength for Runners',
      planType: 'Coach',
      sportType: 'Maren Holt',
      planPromoVideo: '',
      isCoachPlan: false,
      isPlanFinished: true,
      inPlan: false,
      isPlanPaused: false,
    });
    // Nothing to restart and no session limit may come across; the bought plan's start endpoint
    // arrives as editEndpoint.
    expect(detail.restartEndpoint).toBeUndefined();
    expect(detail.maxSessionsPerWeek).toBeUndefined();
    expect(detail.editEndpoint?.btnText).toBe('Start this plan');
  });

  it('the form reads the coach plan as its template with four sessions', () => {
    // Follows pk 77 and the four sessions through planFormStart, so a change on either side of the
    // hand-over shows up here.
    const start = planFormStart(planDetailFromCoachPlan(coachPlan()), { isCoach: true, isCompleted: false });
    expect([start.template, start.sessions]).toEqual([77, 4]);
  });

  it('a plan without a coach has no sport line', () => {
    // A map with only a pk gives a plan with no coach, and the missing name falls back to an empty
    // string.
    expect(planDetailFromCoachPlan(CoachBoughtPlanModel.fromMap({ pk: 5 })).sportType).toBe('');
  });
});

describe('texts of the pages', () => {
  it.each([
    ['the current keys', { session_intensity: 'Medium', duration_minutes: 45 }, 'Medium intensity - 45mins'],
    [
      '"duration" without "duration_minutes"',
      { session_intensity: 'High', duration: 35 },
      'High intensity - 35mins',
    ],
    [
      '"intensity" without "session_intensity"',
      { intensity: 'Low', duration_minutes: 20 },
      'Low intensity - 20mins',
    ],
    [
      'the current keys over the older ones',
      { session_intensity: 'High', intensity: 'Low', duration_minutes: 50, duration: 10 },
      'High intensity - 50mins',
    ],
    ['neither', {}, ' intensity - 0mins'],
  ])('a week row with %s', (_, json, want) => {
    // The "neither" row begins with a space because the intensity suffix brings its own: empty
    // text, " intensity", " - ", then 0 and "mins".
    expect(sessionRowText(CoachBoughtPlanSessionModel.fromMap(json))).toBe(want);
  });

  it.each([
    ['its own caption', { create_plan_endpoint: { btn_text: 'Start this plan' } }, 'START THIS PLAN'],
    ['an empty caption', { create_plan_endpoint: { btn_text: '' } }, 'LET’S GO'],
    ['no start descriptor', {}, 'LET’S GO'],
  ])('the start button with %s', (_, json, want) => {
    // An empty caption counts as a missing one, so both end in the default text, put in capitals
    // like the plan's own.
    expect(startCaption(CoachBoughtPlanModel.fromMap(json))).toBe(want);
  });

  it('the start button before the plan is in', () => {
    expect(startCaption(undefined)).toBe('LET’S GO');
  });
});

describe('the reload after the settings close', () => {
  // Builds a real instance because the rule tests with instanceof; a plain object would count as
  // closing without a plan and so reload.
  const closedWith = (paused: boolean) => new PlanDetailModel({ isPlanPaused: paused });
  // Each row holds a label, the settings result, the pause state before and whether to reload. For
  // example, a result of paused against false before differs, so the page reloads.
  it.each([
    ['no result, running', undefined, false, true],
    ['no result, paused', undefined, true, true],
    ['the same pause state', closedWith(false), false, false],
    ['the same paused state', closedWith(true), true, false],
    ['a changed pause state', closedWith(true), false, true],
    ['a changed running state', closedWith(false), true, true],
    ['the plan was deleted', PLAN_DELETED, false, false],
  ])('%s', (_, result, pausedBefore, reloads) => {
    expect(reloadsAfterSettings(result, pausedBefore)).toBe(reloads);
  });
});

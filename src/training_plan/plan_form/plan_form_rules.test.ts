/*
 * Checks the plan form's rules by calling them directly with small hand-built plans, without
 * drawing the form. Date rules get a fixed `now`, so results don't depend on the day of the run.
 * Calendar limits are mostly tested through `isInRange` on the days either side of a boundary,
 * since what matters is which day can be picked. The request tests share one set of filled-in
 * values and vary the plan and flags around it.
 */
import { addDays } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { planRequestKeys } from '../../../demo/plan_request_keys';
import { ApiDocumentationModel } from '../../models/api_documentation_model';
import { PlanDetailModel, TrainingPlanDetailModel } from '../../models/training/plan_detail_model';
import { isInRange } from '../../widgets/calendar/calendar_week_helpers';
import {
  asksEventDate,
  asksRaceGoal,
  createPlanBody,
  createPlanRefusal,
  createPlanUrl,
  eventDateRange,
  eventMonths,
  goalSeconds,
  goalText,
  maxSessions,
  planFormStart,
  sessionsHintLimit,
  startDateRange,
  startMonths,
  startWaitsForEvent,
} from './plan_form_rules';

const BASE = 'https://api.orvela.demo';

/**
 * A race plan with pk 9 unless told otherwise. `settings` is merged over the pk, while `init` is
 * spread last and replaces whole fields, so a `settings` key inside `init` would discard the
 * second argument.
 */
function plan(init: Partial<PlanDetailModel> = {}, settings: Partial<TrainingPlanDetailModel> = {}) {
  return new PlanDetailModel({
    planType: 'Race',
    settings: new TrainingPlanDetailModel({ pk: 9, ...settings }),
    ...init,
  });
}

/**
 * Months count from 0, so these are 13 May and 4 July 2026. The times of day are not midnight and
 * `days` is out of order, so the request tests can see the time dropped and the days sorted.
 */
const values = {
  template: 9,
  startDate: new Date(2026, 4, 13, 15, 30),
  eventDate: new Date(2026, 6, 4, 9, 0),
  sessions: 3,
  goalSeconds: 7500,
  eventName: 'West coast run',
  days: [5, 0, 2],
  longest: [5],
  cycleSync: true,
};

// The "Coach" and "coach" rows differ only in the goal column: `asksRaceGoal` compares that type
// exactly, while the other two rules lower-case it first. The last row shows that the coach flag
// alone turns all three off, even for a race.
describe('what the form asks for', () => {
  it.each([
    // plan type, coach flag, event date row, race goal row, start waits for an event
    ['Race', false, true, true, true],
    ['Quarantine', false, false, false, false],
    ['Off-Season', false, false, false, false],
    ['Coach', false, false, false, false],
    ['coach', false, false, true, false],
    ['Race', true, false, false, false],
  ])('%s, coach flag %s', (planType, isCoach, event, goal, waits) => {
    const p = plan({ planType });
    expect(asksEventDate(p, { isCoach })).toBe(event);
    expect(asksRaceGoal(p, { isCoach })).toBe(goal);
    expect(startWaitsForEvent(p, { isCoach })).toBe(waits);
  });

  it('a name of one character is refused, two are enough; a coach plan asks for none', () => {
    const texts = { invalidName: 'name', noEventDate: 'event' };
    const flags = { isCoach: false, isCompleted: false };
    // An event date is supplied here so that only the name check can fail.
    expect(createPlanRefusal(plan(), flags, 'W', new Date(), texts)).toBe('name');
    // The length is counted untrimmed, so a space and a letter make two characters.
    expect(createPlanRefusal(plan(), flags, ' W', new Date(), texts)).toBeUndefined();
    expect(createPlanRefusal(plan(), flags, 'We', undefined, texts)).toBe('event');
    expect(
      createPlanRefusal(plan({ planType: 'Quarantine' }), flags, 'We', undefined, texts),
    ).toBeUndefined();
    // A "coach" plan shows no event date row, so it cannot be asked for one.
    expect(createPlanRefusal(plan({ planType: 'coach' }), flags, 'We', undefined, texts)).toBeUndefined();
    // The coach flag skips the name check and, through `asksEventDate`, the date check too.
    expect(createPlanRefusal(plan(), { ...flags, isCoach: true }, '', undefined, texts)).toBeUndefined();
  });

  // A triathlon's counter goes to 12 whatever the plan's maximum, yet the hint still gives the
  // plan's 5. A maximum of 0 counts as none set: the counter falls back to 7 and the hint
  // disappears.
  it.each([
    // sport, plan maximum, counter maximum, hint
    ['Triathlon', 5, 12, 5],
    ['Running', 5, 5, 5],
    ['Running', 0, 7, undefined],
  ])('sessions of a %s plan with maximum %s', (sportType, max, counter, hint) => {
    // The sport goes into the settings because `maxSessions` reads it from there, not from the
    // plan itself.
    const p = plan({ maxSessionsPerWeek: max }, { sportType });
    expect(maxSessions(p)).toBe(counter);
    expect(sessionsHintLimit(p)).toBe(hint);
  });
});

describe('starting values', () => {
  const now = new Date(2026, 4, 13, 15, 30);

  // Zero sessions and empty day lists count as unset and take the defaults. The start date stays
  // undefined because a race needs an event date.
  it('without settings of its own: 4 sessions, six days, three longest days, no cycle sync', () => {
    const s = planFormStart(
      plan({}, { sessionsPerWeek: 0, availabilityDays: [], longestTrainingDays: [] }),
      { isCoach: false, isCompleted: false },
      now,
    );
    expect(s).toMatchObject({
      template: 9,
      sessions: 4,
      days: [0, 1, 2, 4, 5, 6],
      longest: [2, 5, 6],
      cycleSync: false,
      startDate: undefined,
      goalSeconds: 1800,
      goalHours: 0,
      goalMinutes: 30,
    });
  });

  it("takes the plan's settings; a plan without an event starts today", () => {
    const s = planFormStart(
      plan(
        { planType: 'Off-Season' },
        { sessionsPerWeek: 5, availabilityDays: [1, 3], longestTrainingDays: [3], periodAdjusting: true },
      ),
      { isCoach: false, isCompleted: false },
      now,
    );
    // `startDate` is `now` itself, 15:30 included; the time of day is dropped only when the
    // request body is built.
    expect(s).toMatchObject({ sessions: 5, days: [1, 3], longest: [3], cycleSync: true, startDate: now });
  });

  // Being completed switches the template's source altogether: with no template named, the answer
  // is null, not the plan's own pk of 9.
  it('a restart takes the template its restart names, or none', () => {
    const flags = { isCoach: false, isCompleted: true };
    const named = plan({
      restartEndpoint: new ApiDocumentationModel({ url: `${BASE}/r`, data: { template: 12 } }),
    });
    const unnamed = plan({ restartEndpoint: new ApiDocumentationModel({ url: `${BASE}/r`, data: {} }) });
    expect(planFormStart(named, flags, now).template).toBe(12);
    expect(planFormStart(unnamed, flags, now).template).toBeNull();
  });
});

describe('the race goal', () => {
  it('2 h 05 min reads "2h 5min" and is 7500 s', () => {
    expect(goalText(2, 5)).toBe('2h 5min');
    expect(goalSeconds(2, 5)).toBe(7500);
    expect(goalText(0, 30)).toBe('0h 30min');
  });
});

// The lead is 72 hours, not three calendar days. Opened on 13 May at 15:30, the first event time
// is 16 May 15:30, after that day's midnight, so 17 May is the first day allowed. Opened at
// midnight, 16 May itself qualifies.
describe('date limits', () => {
  it.each([
    ['15:30', new Date(2026, 4, 13, 15, 30), 4],
    ['midnight', new Date(2026, 4, 13, 0, 0), 3],
  ])('opened at %s, the first event day is the one %s days ahead', (_, opened, firstDay) => {
    const { first, last } = eventDateRange(
      planFormStart(plan(), { isCoach: false, isCompleted: false }, opened).firstEventTime,
      opened,
    );
    const day = (n: number) => addDays(new Date(2026, 4, 13), n);
    expect(isInRange(day(firstDay - 1), first, last)).toBe(false);
    expect(isInRange(day(firstDay), first, last)).toBe(true);
  });

  // The range ends two years and a month on, 13 June 2028 at 15:30, which is past the last listed
  // month, May 2028. A range of just two years would cut that month off at the 13th.
  it('lists 25 months, the last one 24 months on, every day of it selectable', () => {
    const now = new Date(2026, 4, 13, 15, 30);
    const months = eventMonths(now);
    expect(months).toHaveLength(25);
    expect(months[24]).toEqual(new Date(2028, 4, 1));
    const { first, last } = eventDateRange(now, now);
    expect(isInRange(new Date(2028, 4, 31), first, last)).toBe(true);
  });

  // The event falls on 23 May; the end of that day less 259,200 seconds is 20 May 23:59:59, so the
  // 20th can be picked and the 21st cannot.
  it('an event in 10 days: the last start day is 7 days ahead', () => {
    const now = new Date(2026, 4, 13, 15, 30);
    const { first, last } = startDateRange(addDays(now, 10), false, now);
    expect(first).toEqual(new Date(2026, 4, 13));
    expect(isInRange(new Date(2026, 4, 20), first, last)).toBe(true);
    expect(isInRange(new Date(2026, 4, 21), first, last)).toBe(false);
    expect(startMonths(addDays(now, 10), last, now)).toEqual([new Date(2026, 4, 1)]);
  });

  it('without an event, opened on 31 Dec 2025: up to 3 Mar 2026 (the 31st of February rolls over)', () => {
    const now = new Date(2025, 11, 31, 10);
    const { last } = startDateRange(undefined, true, now);
    expect(last).toEqual(new Date(2026, 2, 3, 23, 59, 59));
    // With no event the months run to the last start day: March is 2, plus 12 for the year, less
    // 11 for December, plus 1, gives 4.
    expect(startMonths(undefined, last, now)).toHaveLength(4);
  });
});

describe('the creation request', () => {
  const flags = { isCoach: false, isCompleted: false };
  const utc = (y: number, m: number, d: number) => Date.UTC(y, m, d) / 1000;

  it('a race: the event date last, dates as UTC midnight of the local day, days sorted', () => {
    const body = createPlanBody(plan(), values, flags);
    // Key order is compared separately because `toEqual` ignores it.
    expect(Object.keys(body)).toEqual([...planRequestKeys, 'event_date']);
    expect(body).toEqual({
      template: 9,
      start_date: utc(2026, 4, 13),
      sessions_num: 3,
      objective_distance: null,
      objective_time: 7500,
      event_name: 'West coast run',
      availability_days: [0, 2, 5],
      longest_training_days: [5],
      period_adjusting: true,
      event_date: utc(2026, 6, 4),
    });
    expect(createPlanUrl(plan(), flags, BASE)).toBe(`${BASE}/training_plan/current`);
  });

  // The shared values hold a goal and an event date, so this also shows them being overridden: the
  // goal becomes null in place, and the event date is left out altogether rather than sent as
  // null.
  it('"Quarantine": no goal time, four weeks last, no event date', () => {
    const body = createPlanBody(plan({ planType: 'Quarantine' }), values, flags);
    expect(Object.keys(body).at(-1)).toBe('number_of_weeks');
    expect(body).toMatchObject({ objective_time: null, number_of_weeks: 4, event_name: 'West coast run' });
    expect(body).not.toHaveProperty('event_date');
  });

  it('a coach plan: the event fields empty, to the plan endpoint when it has no restart address', () => {
    const coach = { isCoach: true, isCompleted: false };
    const p = plan({ planType: 'Coach' }, { pk: 77 });
    // The template is set by hand because the body takes it from the form's values, not from the
    // plan's pk.
    const body = createPlanBody(p, { ...values, template: 77 }, coach);
    expect(Object.keys(body).at(-1)).toBe('event_date');
    expect(body).toMatchObject({
      template: 77,
      objective_distance: null,
      objective_time: null,
      event_name: null,
      event_date: null,
    });
    expect(createPlanUrl(p, coach, BASE)).toBe(`${BASE}/training_plan/current`);
  });

  // The same plan is sent to two addresses: having a restart address is not enough, the completed
  // or coach flag must be set as well.
  it('a restart goes to its restart address', () => {
    const p = plan({
      restartEndpoint: new ApiDocumentationModel({ url: `${BASE}/user/training_plan/302/restart` }),
    });
    expect(createPlanUrl(p, { isCoach: false, isCompleted: true }, BASE)).toBe(
      `${BASE}/user/training_plan/302/restart`,
    );
    expect(createPlanUrl(p, flags, BASE)).toBe(`${BASE}/training_plan/current`);
  });
});

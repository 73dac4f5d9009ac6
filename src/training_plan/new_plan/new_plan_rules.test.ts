/*
 * Checks the plan wizard's pure rules against a short list of hand-made templates, with nothing
 * rendered and no request sent. The same templates serve the sport and plan choices, the event
 * card's refusals, the order of the cards and the request body, so changing one of them can shift
 * results in several groups. Refusal texts are spelled out as literals, not read from the text
 * table, so a changed wording fails here.
 */
import { describe, expect, it } from 'vitest';
import { wizardPlanRequestKeys } from '../../../demo/plan_request_keys';
import { AvailableTrainingPlansModel } from '../../models/training/plan_list_models';
import {
  eventCardRefusal,
  goBack,
  goForward,
  maxSessionsFor,
  newPlanBody,
  nextPage,
  PAGE,
  planForSport,
  scheduleRefusal,
  sportEntries,
  sportLabel,
} from './new_plan_rules';

/**
 * The default type 'Race' is neither 'Quarantine' nor 'Off-Season', so such a template needs an
 * event date and passes the goal card.
 */
const template = (id: string, sportType: string, trainingPlanType = 'Race', shortName = id) =>
  new AvailableTrainingPlansModel({ id, sportType, trainingPlanType, shortName });

const run5k = template('9', 'RUNNING');
const run10k = template('11', 'RUNNING');
const tri = template('21', 'TRIATHLON');
/**
 * Shares the sport 'Strength' with offSeason, which stands earlier in the list and so becomes that
 * sport's entry.
 */
const quarantine = template('30', 'Strength', 'Quarantine');
const offSeason = template('14', 'Strength', 'Off-Season');
/**
 * The id 'myID' is not a whole number, so templateNumber gives undefined and the event card
 * refuses the entry even though a template is chosen.
 */
const notListed = template('myID', 'Other sports', '');
const all = [run5k, offSeason, run10k, tri, quarantine, notListed];

describe('sports and plans', () => {
  it('one sport entry per sport, the first of its templates, in reply order', () => {
    // Six templates give four entries: run10k repeats RUNNING and quarantine repeats Strength, so
    // both drop out.
    expect(sportEntries(all)).toEqual([run5k, offSeason, tri, notListed]);
  });

  // RUNNING has two templates, so none is preselected. toBe asks for the very object from the
  // list, not an equal copy.
  it.each([
    ['a sport with one template chooses it', tri, tri],
    ['a sport with two leaves the plan open', run5k, undefined],
    ['the not-listed entry is its own sport', notListed, notListed],
  ])('%s', (_, sport, plan) => expect(planForSport(all, sport)).toBe(plan));

  it('a sport is shown in lower case with a capital', () => {
    expect(sportLabel(tri)).toBe('Triathlon');
  });
});

describe('the event card refuses', () => {
  // These answers pass every check, and each row spoils them. The row without a sport clears the
  // template too, which shows that the sport is checked before the plan.
  const ok = { name: 'West Coast Run', sport: run5k, template: run10k, eventDateSaved: true };
  it.each([
    ['no name', { ...ok, name: '' }, 'Please enter valid event name'],
    ['one character', { ...ok, name: 'W' }, 'Please enter valid event name'],
    ['one blank', { ...ok, name: ' ' }, 'Please enter valid event name'],
    ['no sport', { ...ok, sport: undefined, template: undefined }, 'Please select a valid sport'],
    ['no plan', { ...ok, template: undefined }, 'Please select a valid plan'],
    ['the not-listed entry', { ...ok, sport: notListed, template: notListed }, 'Please select a valid plan'],
    ['no event date', { ...ok, eventDateSaved: false }, 'Please select a date'],
  ])('%s', (_, answers, text) => expect(eventCardRefusal(answers)?.text).toBe(text));

  // Two blanks pass because the name is not trimmed: its length of 2 is over the limit of 1.
  it.each([
    ['two blanks', { ...ok, name: '  ' }],
    [
      'a plan without an event and no date',
      { ...ok, sport: quarantine, template: quarantine, eventDateSaved: false },
    ],
    [
      'an off-season plan and no date',
      { ...ok, sport: offSeason, template: offSeason, eventDateSaved: false },
    ],
  ])('nothing for %s', (_, answers) => expect(eventCardRefusal(answers)).toBeUndefined());

  it('marks only a refused name on the name field', () => {
    expect(eventCardRefusal({ ...ok, name: 'W' })?.nameRejected).toBe(true);
    expect(eventCardRefusal({ ...ok, template: undefined })?.nameRejected).toBe(false);
  });
});

describe('the schedule', () => {
  const tooMany = "Oops! You've selected more training sessions than days available.";
  // Days count from 0 for Monday to 6 for Sunday. With no days at all the longest-day list is
  // empty as well, and the expected text shows that the session count is judged first.
  it.each([
    ['triathlon, 5 sessions on 3 days', 'TRIATHLON', 5, [0, 2, 4], [4], undefined],
    ['triathlon, 6 sessions on 3 days', 'TRIATHLON', 6, [0, 2, 4], [4], tooMany],
    ['running, 4 sessions on 4 days', 'RUNNING', 4, [0, 2, 4, 6], [6], undefined],
    ['running, 5 sessions on 4 days', 'RUNNING', 5, [0, 2, 4, 6], [6], tooMany],
    ['no days at all, before the longest-day check', 'RUNNING', 1, [], [], tooMany],
    ['no longest day', 'RUNNING', 3, [0, 2, 4], [], 'Select at-least 1 day for longer sessions.'],
    ['the defaults', 'RUNNING', 4, [0, 1, 2, 4, 5, 6], [2, 5, 6], undefined],
  ])('%s', (_, sport, sessions, days, longest, toast) =>
    expect(scheduleRefusal(sessions, days, longest, sport)).toBe(toast),
  );

  it('the counter runs to 12 for a triathlon and to 7 for any other sport', () => {
    expect([maxSessionsFor(tri), maxSessionsFor(run5k), maxSessionsFor(undefined)]).toEqual([12, 7, 7]);
  });
});

describe('the order of the cards', () => {
  it('a plan without an event skips the goal card, and Back walks the same way home', () => {
    // The cast widens the page from the literal type 0 of PAGE, otherwise the results of goForward
    // could not be assigned to nav.
    let nav = { page: PAGE.event as number, history: [] as readonly number[] };
    nav = goForward(nav, nextPage(nav.page, true));
    // From the start card (1) a plan of fixed length goes straight to the schedule (3), so page 2
    // never enters the history.
    nav = goForward(nav, nextPage(nav.page, true));
    expect(nav).toEqual({ page: PAGE.schedule, history: [0, 1] });
    const back = [goBack(nav)!];
    back.push(goBack(back[0])!);
    expect(back.map((n) => n.page)).toEqual([PAGE.start, PAGE.event]);
    expect(goBack(back[1])).toBeUndefined();
  });

  it('a plan with an event passes the goal card', () => {
    expect([0, 1, 2].map((p) => nextPage(p, false))).toEqual([1, 2, 3]);
  });
});

describe('the creation request', () => {
  const answers = {
    template: run10k,
    startDate: 1_763_596_800,
    eventDate: 1_770_681_600,
    sessions: 4,
    objectiveTime: 2400,
    eventName: 'West Coast Run',
    trainingDays: [0, 1, 2, 4, 5, 6],
    longestDays: [2, 5, 6],
    weekCount: 4,
  };

  it('the default body, exactly and in order', () => {
    const body = newPlanBody(answers);
    // Comparing the JSON strings checks the order of the keys too, which toEqual on the objects
    // would ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        template: 11,
        start_date: 1_763_596_800,
        event_date: 1_770_681_600,
        sessions_num: 4,
        objective_distance: 0,
        objective_time: 2400,
        event_name: 'West Coast Run',
        availability_days: [0, 1, 2, 4, 5, 6],
        longest_training_days: [2, 5, 6],
      }),
    );
  });

  // The last assertion guards the caller's array: the body must carry a sorted copy, since sorting
  // in place would reorder the wizard's own answers.
  it('days added Sunday then Monday are sent Monday first, and the answers stay as they were', () => {
    const days = [6, 0];
    const body = newPlanBody({ ...answers, trainingDays: days, longestDays: [6, 0], sessions: 2 });
    expect(body.availability_days).toEqual([0, 6]);
    expect(body.longest_training_days).toEqual([0, 6]);
    expect(days).toEqual([6, 0]);
  });

  it.each([
    ['a quarantine plan sends its counter', quarantine, 12, 12],
    ['an off-season plan always runs four weeks', offSeason, 12, 4],
  ])('%s, last, and no event date', (_, t, weekCount, weeks) => {
    const body = newPlanBody({ ...answers, template: t, objectiveTime: 0, weekCount });
    // The week count is added after the other keys are laid out, so it must come last, and
    // event_date must be gone, not merely undefined.
    expect(Object.keys(body)).toEqual([...wizardPlanRequestKeys, 'number_of_weeks']);
    expect(body).toMatchObject({ objective_time: 0, number_of_weeks: weeks });
  });
});

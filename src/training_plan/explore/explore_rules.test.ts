/*
 * Checks the Explore rules as plain functions: descriptors, counts and catalogue rows go in, and
 * the address, text or plan that comes out is compared. Nothing is rendered or requested.
 * Addresses are compared as whole strings, since the order of the pairs and their encoding are
 * part of the rule.
 */
import { describe, expect, it } from 'vitest';
import { ApiDocumentationModel } from '../../models/api_documentation_model';
import { SportTypeModel } from '../../models/training/coach_session_models';
import { PlanBasicDetailModel } from '../../models/training/plan_list_models';
import {
  coachPageAddress,
  planCountText,
  planDetailFromPlan,
  sectionPageAddress,
  sortSportsByTotal,
} from './explore_rules';

/**
 * The cast lets the cases pass null, missing or undefined params without the type checker
 * objecting.
 */
const descriptor = (url: string, params: Record<string, unknown> | undefined) =>
  new ApiDocumentationModel({ url, params: params as never });

describe('the Explore tab', () => {
  it('sorts the sport cards by their plans, largest first, in the list it is given', () => {
    const list = [3, 9, 5].map((total) => new PlanBasicDetailModel({ name: `t${total}`, total }));
    const sorted = sortSportsByTotal(list);
    // Identity matters here: a sorted copy would have the right order but leave the store's own
    // list unsorted for later readers.
    expect(sorted).toBe(list);
    expect(list.map((c) => c.total)).toEqual([9, 5, 3]);
  });

  // The singular covers everything below 2, and an undefined count is taken as 0.
  it.each([
    [0, '0 plan'],
    [1, '1 plan'],
    [2, '2 plans'],
    [undefined, '0 plan'],
  ])('counts %s plans as "%s"', (n, text) => {
    expect(planCountText(n)).toBe(text);
  });

  // In the second case the id "1&admin=1" becomes "1%26admin%3D1", so it remains one value instead
  // of adding an admin pair. In the third, the number 7 is turned into text, and the missing
  // tokens do not stop the page from opening.
  it.each([
    [
      'four pairs in order',
      { id: '12', user_access: 'athlete', access_token: 'a1', refresh_token: 'r1' },
      'https://coach.example/c?id=12&user_access=athlete&access_token=a1&refresh_token=r1',
    ],
    [
      'values that would add pairs or cut the address, encoded',
      { id: '1&admin=1', user_access: 'a b', access_token: 'x#frag', refresh_token: 'r/=' },
      'https://coach.example/c?id=1%26admin%3D1&user_access=a%20b&access_token=x%23frag&refresh_token=r%2F%3D',
    ],
    [
      'values the descriptor lacks, as null',
      { id: 7 },
      'https://coach.example/c?id=7&user_access=null&access_token=null&refresh_token=null',
    ],
  ])('a coach card opens its page with %s', (_, params, url) => {
    expect(coachPageAddress(descriptor('https://coach.example/c', params))).toEqual({ kind: 'open', url });
  });

  // The id is checked before the address, so a good https address does not help. Only undefined,
  // null and the empty string are turned away.
  it.each([
    ['null', { id: null }],
    ['empty', { id: '' }],
    ['missing', { user_access: 'athlete' }],
    ['no params at all', undefined],
  ])('a coach card whose id is %s asks for a refresh', (_, params) => {
    expect(coachPageAddress(descriptor('https://coach.example/c', params))).toEqual({ kind: 'refresh' });
  });

  // The first two addresses parse but have another protocol, the third makes the URL constructor
  // throw, and the empty one returns before parsing. The card gets an id of "1" so that the
  // address alone decides the result.
  it.each([['http://coach.example/c'], ['javascript:alert(1)'], ['not an address'], ['']])(
    'opens no page at %s, where the tokens would leave unprotected',
    (url) => {
      expect(coachPageAddress(descriptor(url, { id: '1' }))).toEqual({ kind: 'unopenable' });
      expect(sectionPageAddress(descriptor(url, {}))).toEqual({ kind: 'unopenable' });
    },
  );

  // The same empty id would give "refresh" on a coach card.
  it('the section button sends the last three pairs, with null for a missing token, and no id check', () => {
    expect(
      sectionPageAddress(descriptor('https://coach.example/all', { id: '', user_access: 'athlete' })),
    ).toEqual({
      kind: 'open',
      url: 'https://coach.example/all?user_access=athlete&access_token=null&refresh_token=null',
    });
  });
});

describe('the plan a catalogue row sets up', () => {
  it('keeps only the sport of the row by name, then its picture, name, type, template pk and 4 sessions', () => {
    const row = SportTypeModel.fromMap({
      pk: 11,
      name: 'Half Marathon Build',
      sport_type: 'Running',
      training_plan_type: 'Race',
      image_url: 'https://x/hm.jpg',
      plan_length: '12 weeks',
      endpoint: { url: 'https://x/templates/11' },
    });
    const plan = planDetailFromPlan(row);
    // toMatchObject ignores fields that are not listed, so those that must stay empty are checked
    // one by one below.
    expect(plan).toMatchObject({
      sportType: 'Running',
      planImageUrl: 'https://x/hm.jpg',
      plan: 'Half Marathon Build',
      planType: 'Race',
      settings: { pk: 11, sessionsPerWeek: 4 },
    });
    // Nothing else of the row carries over: no event, goal, restart or session limit.
    expect(plan.eventName).toBe('');
    expect(plan.goal).toBe('');
    expect(plan.maxSessionsPerWeek).toBe(0);
    // Passes both when there is no restart endpoint and when there is one with empty data.
    expect(plan.restartEndpoint?.data ?? {}).toEqual({});
    // The row's name goes to plan.plan only; the settings take the pk and the session count.
    expect(plan.settings?.name).toBe('');
  });
});

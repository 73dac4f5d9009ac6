/*
 * Pins down the pure rules of the settings screen with worked values: unit conversions, which rows
 * a life stage or brand shows, the brand order, the check-in summary and pending choices, the
 * reminder time and the feedback mail. Most cases are tables whose first column or values name the
 * test. Nothing is mocked, as the rules work only on what they are given.
 */
import { describe, expect, it } from 'vitest';
import { AvaiableCheckinItemModel } from '../../models/dashboard/checkin_models';
import { ContraceptiveDataModel } from '../../models/settings/settings_model';
import {
  addToResponseBody,
  convertHeight,
  convertWeight,
  emptyCheckinsBody,
  feedbackMailto,
  firstCheckinsBody,
  hasPendingChoices,
  reminderText,
  showsContraceptiveRows,
  showsCycleModeRow,
  showsMenstrualCounters,
  sortBrands,
  trackingCheckinsText,
  weightForServer,
} from './settings_rules';

describe('unit conversions', () => {
  // Converting there and back need not return the start: 170 × 0.393701 is 66.93, cut to 66, and
  // 66 × 2.54 is 167.64, rounded to 168.
  it.each([
    ['170 cm in inches, rounded down', 170, 'inch', 66],
    ['66 inches in cm, rounded', 66, 'cm', 168],
    ['0 stays 0', 0, 'cm', 0],
  ] as const)('height: %s', (_, shown, to, want) => expect(convertHeight(shown, to)).toBe(want));

  // One decimal is kept: 61.5 × 2.205 is 135.6075, so 135.6, and 132.3 × 0.453592 is about 60.01,
  // so 60.
  it.each([
    ['60 kg in pounds', 60, 'lb', 132.3],
    ['132.3 lb back in kilograms', 132.3, 'kg', 60.0],
    ['61.5 kg in pounds', 61.5, 'lb', 135.6],
  ] as const)('weight: %s', (_, shown, to, want) => expect(convertWeight(shown, to)).toBe(want));

  // Only a unit containing "kg", in any case, is multiplied by 1000 and rounded; pounds and a
  // missing unit pass through unchanged.
  it.each([
    ['60.1 kg is whole grams', 60.1, 'kg', 60100],
    ['60.5 kg', 60.5, 'kg', 60500],
    ['a unit in capitals still counts as kilograms', 70.3, 'KG', 70300],
    ['pounds go as they are', 60.5, 'lb', 60.5],
    ['no unit: as it is', 60.5, undefined, 60.5],
  ] as const)('weight sent: %s', (_, weight, unit, want) => expect(weightForServer(weight, unit)).toBe(want));
});

describe('rows by life stage, group and brand', () => {
  // The group counts at stage 5 alone, where just group 2 shows the averages and a missing group
  // hides them. Stage 1 separates the two rules: no cycle-mode row, yet the averages stay.
  it.each([
    [0, 0, true, true],
    [1, 0, false, true],
    [2, 0, false, false],
    [5, 1, false, false],
    [5, 2, false, true],
    [5, undefined, false, false],
  ])('stage %s, group %s: cycle mode %s, averages %s', (stage, group, cycleMode, counters) => {
    expect(showsCycleModeRow(stage)).toBe(cycleMode);
    expect(showsMenstrualCounters(stage, group)).toBe(counters);
  });

  // The boundary lies between one and two characters, so a single letter is still treated as no
  // brand.
  it.each([
    ['', false],
    ['M', false],
    ['Mi', true],
  ])('brand %j shows the contraceptive rows: %s', (brandName, shows) =>
    expect(showsContraceptiveRows(new ContraceptiveDataModel({ brandName }))).toBe(shows),
  );

  // A locale-aware sort would put "cilest" first; comparing character codes puts it after
  // "Yasmin".
  it('brands sort in plain character order, small letters after every capital', () => {
    const brands = ['kyleena', 'Mirena', 'Jaydess', 'cilest', 'Yasmin'].map(
      (brandName) => new ContraceptiveDataModel({ brandName }),
    );
    expect(sortBrands(brands).map((b) => b.brandName)).toEqual([
      'Jaydess',
      'Mirena',
      'Yasmin',
      'cilest',
      'kyleena',
    ]);
  });
});

/**
 * The display name falls back to the variable, so cases spell it out only where the summary prints
 * it.
 */
const item = (dbVariable: string, selected: boolean, displayName = dbVariable, modelName = 'post_workout') =>
  new AvaiableCheckinItemModel({ dbVariable, displayName, selected, modelName });

describe('training check-ins', () => {
  // The rating is named even when it is not in the list, and is never counted among the others.
  // With three others, the first in list order is named and the remaining two are counted.
  it.each([
    [
      'only the rating, named in any case',
      [item('RPE', true), item('sleep', false)],
      'Orva is currently tracking your RPE.',
    ],
    [
      'one more',
      [item('rpe', true), item('soreness', true, 'Muscle soreness')],
      'Orva is currently tracking your RPE and Muscle soreness.',
    ],
    [
      'two more: one other',
      [item('a', true, 'Enjoyment'), item('rpe', true), item('b', true, 'Sleep')],
      'Orva is currently tracking your RPE, Enjoyment and 1 other.',
    ],
    [
      'three more: others',
      [item('a', true, 'Enjoyment'), item('b', true), item('c', true)],
      'Orva is currently tracking your RPE, Enjoyment and 2 others.',
    ],
    ['none listed', [], 'Orva is currently tracking your RPE.'],
  ])('summary: %s', (_, items, want) => expect(trackingCheckinsText(items)).toBe(want));

  // The same item is recorded twice, and its second value, false, replaces the first. It still
  // counts as pending, because a choice to switch something off must be sent too. The second
  // model's entry is created on demand.
  it('records each choice under its model with its last value; an untouched sheet leaves nothing to send', () => {
    const body = firstCheckinsBody();
    expect(hasPendingChoices(body)).toBe(false);
    const soreness = item('soreness', true);
    addToResponseBody(body, soreness);
    soreness.selected = false;
    addToResponseBody(body, soreness);
    addToResponseBody(body, item('sleep', true, 'Sleep', 'TrainingCheckin'));
    expect(body).toEqual({
      show_checkins: { post_workout: { soreness: false }, TrainingCheckin: { sleep: true } },
    });
    expect(hasPendingChoices(body)).toBe(true);
    expect(hasPendingChoices(emptyCheckinsBody())).toBe(false);
  });
});

describe('texts', () => {
  // Hours 0 and 12 both read as 12, told apart by AM and PM, and single-digit hours get a leading
  // zero.
  it.each([
    [0, 5, '12:05AM'],
    [7, 30, '07:30AM'],
    [12, 0, '12:00PM'],
    [13, 0, '01:00PM'],
    [23, 59, '11:59PM'],
  ])('reminder %s:%s reads %s', (h, m, want) => expect(reminderText(h, m)).toBe(want));

  it('the feedback mail: subject, body and device block, percent-encoded as a whole address', () => {
    const link = feedbackMailto({
      supportEmail: 'help@orvela.app',
      username: 'dana & co',
      manufacturer: 'Google',
      model: 'Pixel 8',
      osVersion: '14',
      appVersion: '5.4.15',
      buildStamp: '3Mar2026 9:5-Live',
    });
    expect(link.startsWith('mailto:help@orvela.app?subject=ORVELA%20app%20feedback&body=')).toBe(true);
    expect(link).not.toMatch(/[\s\n]/);
    // The 6 is the length of "&body=", so the slice starts at the body's first character; decoding
    // then brings back its spaces and line breaks for a plain comparison.
    const body = decodeURI(link.slice(link.indexOf('&body=') + 6));
    expect(body).toBe(
      '[TYPE YOUR MESSAGE HERE]\n\n\n\n' +
        `${'.'.repeat(56)}\nDevice Information\n` +
        'Username: dana & co\n Name: Google\nModel: Pixel 8\nOS version: 14\nApp version: 5.4.15' +
        '\nCustom version: 3Mar2026 9:5-Live \nTag: ORVELA app feedback',
    );
  });
});

/*
 * Checks the table from symptom keys to icon files, the fallbacks for unknown keys, and the text
 * forms and order of the small enumerations. Expected addresses are put together here by a
 * separate helper, so a change of the icon folder in the module shows up as a failure. One test
 * also looks on disk for the files themselves.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ColorType, WidgetType } from './small_enums';
import { iconsDefaultUrls, symptomIconFiles, symptomIconFor, symptomsIcons } from './symptoms_icons';

const icon = (file: string) => `/assets/symptoms/${file}`;

describe('symptomsIcons', () => {
  it('holds 56 keys over 31 files', () => {
    // A key listed under two files would collapse into one map entry and lower this count.
    expect(symptomsIcons.size).toBe(56);
    expect(new Set(symptomsIcons.values()).size).toBe(31);
    expect(symptomIconFiles).toHaveLength(31);
  });

  it.each([
    ['alcohol', 'pain.svg'],
    ['muscle_soreness', 'pain.svg'],
    ['nutrition', 'cravings.svg'],
    ['breath_rate_morning', 'change.svg'],
    ['stomach_cramps', 'stomache.svg'],
    ['body_image', 'back_pain.svg'],
    ['sibo', 'colon.svg'],
    ['life_stress', 'fire.svg'],
    ['vaginal_dryness', 'ovaries.svg'],
    ['rhr', 'sleep.svg'],
    ['concussion', 'head_injury.svg'],
    ['histamine', 'allergy.svg'],
    ['night_sweats', 'water.svg'],
    ['illness', 'thermometer.svg'],
    ['lh_test', 'test.svg'],
    ['pelvic_floor_problems', 'pelvis.svg'],
    ['bleeding', 'period.svg'],
    ['spotting', 'blood.svg'],
  ])('%s shows %s', (key, file) => {
    expect(symptomsIcons.get(key)).toBe(icon(file));
    // Place 2 has sleep.svg as its fallback, so a known key with another icon shows that the table
    // wins over the position.
    expect(symptomIconFor(key, 2)).toBe(icon(file));
  });

  // Place 3 wraps round to the first fallback (3 % 3 = 0); a negative or fractional place cannot
  // index the list and takes the first as well.
  it.each([
    [0, 'joint_pain.svg'],
    [1, 'motivation.svg'],
    [2, 'sleep.svg'],
    [3, 'joint_pain.svg'],
    [-1, 'joint_pain.svg'],
    [1.5, 'joint_pain.svg'],
  ])('an unknown key at place %s takes %s', (position, file) => {
    expect(symptomIconFor('unknown_key', position)).toBe(icon(file));
  });

  it('keys are matched exactly', () => {
    // The table has 'acne' in lower case only, so 'Acne' falls back to the icon of place 1.
    expect(symptomIconFor('Acne', 1)).toBe(iconsDefaultUrls[1]);
  });

  it('every icon file, fallbacks included, is served with the app', () => {
    for (const url of [...symptomsIcons.values(), ...iconsDefaultUrls])
      expect(existsSync(resolve('public', `.${url}`)), url).toBe(true);
  });
});

describe('small enumerations', () => {
  it.each([
    [ColorType.green, 'ColorType.green', '#4DB175'],
    [ColorType.red, 'ColorType.red', '#FF5B5B'],
    [ColorType.yellow, 'ColorType.yellow', '#F3E560'],
  ])('%s has its text form and band colour', (member, text, color) => {
    expect(String(member)).toBe(text);
    expect(member.color).toBe(color);
  });

  it('WidgetType lists its ten kinds with their text forms', () => {
    // The order is part of the check, since toEqual compares the arrays place by place.
    expect(WidgetType.values.map(String)).toEqual([
      'WidgetType.bullet',
      'WidgetType.bulletWithPlainText',
      'WidgetType.customWidget',
      'WidgetType.expandable',
      'WidgetType.expandableWithBullets',
      'WidgetType.outSideExpandable',
      'WidgetType.plainString',
      'WidgetType.references',
      'WidgetType.superSets',
      'WidgetType.title',
    ]);
    expect(WidgetType.values.includes(WidgetType.title)).toBe(true);
  });
});

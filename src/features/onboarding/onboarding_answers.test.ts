/*
 * Checks how wheel positions and stored settings become the values the questionnaire sends. The
 * first groups cover single conversions: birth date, timezone, body measures, training days and
 * experience. The later ones build whole request bodies, with onboardBody for a full questionnaire
 * and withHeldBody for a life-stage switch. Dates rest on one fixed NOW, so the year list and the
 * expected positions do not drift with the calendar.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContraceptiveDataModel } from '../../models/settings/settings_model';
import { settingsWith } from '../../../test/user_settings_with';
import {
  birthYears,
  bodyAnswer,
  type BodyWheels,
  emptyAnswers,
  experienceAnswer,
  fitBirthDay,
  onboardBody,
  timezoneHours,
  withHeldBody,
  toggleWeekday,
} from './onboarding_answers';

/**
 * Months count from zero, so this is 15 June 2026, at local noon and well away from a change of
 * date.
 */
const NOW = new Date(2026, 5, 15, 12);
const years = birthYears(NOW);
/**
 * A year outside 1936 to 2008 gives -1, so the cases below must stay within that range.
 */
const yearIndex = (y: number) => years.indexOf(y);

describe('birth-date wheels', () => {
  // Both ends are included: 2026 - 90 = 1936 and 2026 - 18 = 2008 make 73 years, and 2002 - 1936 =
  // 66.
  it('offer the years from 90 to 18 years back, 24 years back at position 66', () => {
    expect([years[0], years.at(-1), years[66], years.length]).toEqual([1936, 2008, 2002, 73]);
  });

  // The last two columns are the fitted day index and the month-length code. Day index 30 moved to
  // April becomes 29, the 30th, with code 2; in February 2001 it becomes 27, the 28th, with code
  // 1.
  it.each([
    ['31 January, then March', { dayIndex: 30, monthIndex: 2, yearIndex: yearIndex(2001) }, 30, 3],
    ['31 January, then April', { dayIndex: 30, monthIndex: 3, yearIndex: yearIndex(2001) }, 29, 2],
    ['31 January, then February of 2001', { dayIndex: 30, monthIndex: 1, yearIndex: yearIndex(2001) }, 27, 1],
    ['29 February 2004', { dayIndex: 28, monthIndex: 1, yearIndex: yearIndex(2004) }, 28, 0],
    ['29 February 2004, then 2003', { dayIndex: 28, monthIndex: 1, yearIndex: yearIndex(2003) }, 27, 1],
    [
      '29 February 2000 (divisible by 400)',
      { dayIndex: 28, monthIndex: 1, yearIndex: yearIndex(2000) },
      28,
      0,
    ],
    ['30 June stays', { dayIndex: 29, monthIndex: 5, yearIndex: yearIndex(1990) }, 29, 2],
  ])('%s', (_, wheels, dayIndex, monthType) => {
    expect(fitBirthDay(wheels, years)).toMatchObject({ dayIndex, monthType });
  });
});

describe('timezone in whole hours, cut toward zero', () => {
  afterEach(() => vi.restoreAllMocks());
  it.each([
    ['+5:30', -330, 5],
    ['-3:30', 210, -3],
    ['UTC', 0, 0],
    ['-0:30', 30, 0],
    ['+14', -840, 14],
  ])('%s', (_, offset, want) => {
    const at = new Date();
    // getTimezoneOffset counts minutes from local time to UTC, so its sign is reversed: -330
    // stands for +5:30, and 330 / 60 = 5.5 is cut to 5.
    vi.spyOn(at, 'getTimezoneOffset').mockReturnValue(offset);
    // Object.is tells 0 from -0. Cutting -0.5 with Math.trunc gives -0, so the -0:30 case passes
    // only if the result is turned into plain 0.
    expect(Object.is(timezoneHours(at), want)).toBe(true);
  });
});

/**
 * Takes readable measures and subtracts one where the wheel starts at 1; the tenths go in
 * unchanged.
 */
const metric = (kg: number, tenth: number, cm: number): BodyWheels => ({
  isImperial: false,
  weightKgIndex: kg - 1,
  weightKgDecimal: tenth,
  heightCmIndex: cm - 1,
  weightLbIndex: 119,
  weightLbDecimal: 0,
  heightFeetIndex: 4,
  heightInches: 2,
});
/**
 * The metric spread must come first, so that the imperial fields after it win.
 */
const imperial = (lb: number, tenth: number, ft: number, inch: number): BodyWheels => ({
  ...metric(60, 0, 160),
  isImperial: true,
  weightLbIndex: lb - 1,
  weightLbDecimal: tenth,
  heightFeetIndex: ft - 1,
  heightInches: inch,
});

describe('weight and height', () => {
  // Kilograms are sent as whole grams, and toEqual would reject a floating-point remainder in 64.1
  // * 1000. Pounds keep their decimal, while feet and inches merge: 5 * 12 + 2 = 62.
  it.each([
    ['60.5 kg, 160 cm', metric(60, 5, 160), [60_500, 'kg', 160, 'cm']],
    ['64.1 kg in whole grams', metric(64, 1, 170), [64_100, 'kg', 170, 'cm']],
    ['58.7 kg', metric(58, 7, 165), [58_700, 'kg', 165, 'cm']],
    ['1 kg, 1 cm', metric(1, 0, 1), [1_000, 'kg', 1, 'cm']],
    ['120 lb, 5 ft 2 in', imperial(120, 0, 5, 2), [120, 'lbs', 62, 'inches']],
    ['120.5 lb, 6 ft 0 in', imperial(120, 5, 6, 0), [120.5, 'lbs', 72, 'inches']],
  ])('%s', (_, wheels, [weight, wu, height, hu]) =>
    expect(bodyAnswer(wheels)).toEqual({
      weight,
      weight_preferred_unit: wu,
      height,
      height_preferred_unit: hu,
    }),
  );
});

describe('strength training days', () => {
  // A tap removes a day that is present and appends one that is not. From [0, 1, 2, 4, 5, 6],
  // tapping 3 puts it last, then tapping 0 drops it, giving [1, 2, 4, 5, 6, 3].
  it.each([
    ['Thursday then Monday', [3, 0], [1, 2, 4, 5, 6, 3]],
    ['Thursday twice', [3, 3], [0, 1, 2, 4, 5, 6]],
    ['every day off', [0, 1, 2, 4, 5, 6], []],
  ])('%s', (_, taps, want) => {
    const days = taps.reduce<number[]>((d, t) => toggleWeekday(d, t), [0, 1, 2, 4, 5, 6]);
    expect(days).toEqual(want);
  });

  // Array.sort works in place, so sorting the given list directly would reorder the caller's days.
  // Stage 2 is used because its body carries the strength keys.
  it('the body sends them sorted without changing the list it was given', () => {
    const days = [1, 2, 4, 5, 6, 3];
    const body = onboardBody({ ...emptyAnswers(NOW), cycle_stage: 2 }, days);
    expect(body.strength_availability_days).toEqual([1, 2, 3, 4, 5, 6]);
    expect(days).toEqual([1, 2, 4, 5, 6, 3]);
  });

  // Position 7 lies past the last choice and falls back to beginner.
  it.each([
    [0, 'beginner'],
    [1, 'intermediate'],
    [2, 'advanced'],
    [7, 'beginner'],
  ])('experience at position %i is %s', (i, want) => expect(experienceAnswer(i)).toBe(want));
});

describe('the body by life stage', () => {
  const cycleKeys = [
    'date_of_birth',
    'weight',
    'weight_preferred_unit',
    'height',
    'height_preferred_unit',
    'latest_period',
    'cycles_period_length_average_days',
    'cycles_length_average_days',
    'pms_length_average_days',
    'orva_news_email',
    'cycle_stage',
    'timezone',
    'discomfort_length_average_days',
  ];
  const bc = ['birth_control_type', 'contraceptive', 'pill_day_bc_group1', 'latest_ovulation'];
  const strength = ['strength_training_experience', 'strength_availability_days'];
  // Stages 1 and 2 add the strength keys and stage 5 the birth control keys; stage 7 gets both
  // groups, birth control first.
  it.each([
    ['menstrual cycle', 0, cycleKeys],
    ['perimenopause', 1, [...cycleKeys, ...strength]],
    ['menopause', 2, [...cycleKeys, ...strength]],
    ['birth control', 5, [...cycleKeys, ...bc]],
    ['a stage without questions', 7, [...cycleKeys, ...bc, ...strength]],
  ])('%s keeps its keys in order', (_, stage, keys) => {
    const body = onboardBody({ ...emptyAnswers(NOW), cycle_stage: stage }, [0]);
    // Comparing the key arrays makes order count, which toEqual on the bodies themselves would
    // ignore.
    expect(Object.keys(body)).toEqual(keys);
    expect(body.discomfort_length_average_days).toBe(0);
  });

  it('sends the brand as its id', () => {
    const brand = ContraceptiveDataModel.fromJson({ id: 42, group: 3, brand_name: 'Nexplanon' });
    expect(
      onboardBody({ ...emptyAnswers(NOW), cycle_stage: 5, contraceptive: brand }, []).contraceptive,
    ).toBe(42);
  });
});

describe('the body of a life-stage switch', () => {
  // The body questions are null here, as a switch does not ask them; withHeldBody has to fill or
  // drop them and leave cycle_stage alone.
  const asked = {
    date_of_birth: null,
    weight: null,
    weight_preferred_unit: null,
    height: null,
    height_preferred_unit: null,
    cycle_stage: 2,
  };

  // Held kilograms become grams, 61.5 to 61500. A weight of 0.065 is taken as tonnes, so 65 kg,
  // and goes out as 65000.
  it.each([
    [
      'kilograms go as grams, centimetres as held',
      { settings: settingsWith({ weight: 61.5, height: 168 }), birthSeconds: 771897600 },
      {
        date_of_birth: 771897600,
        weight: 61500,
        weight_preferred_unit: 'kg',
        height: 168,
        height_preferred_unit: 'cm',
      },
    ],
    [
      'pounds and inches as held, numbers sent as text read as numbers',
      {
        settings: settingsWith({
          weight: '135.5',
          weightPreferredUnit: 'lbs',
          height: '66',
          heightPreferredUnit: 'inches',
        }),
      },
      { weight: 135.5, weight_preferred_unit: 'lbs', height: 66, height_preferred_unit: 'inches' },
    ],
    [
      'a weight stored in tonnes by mistake is read in kilograms',
      { settings: settingsWith({ weight: 0.065 }) },
      { weight: 65000, weight_preferred_unit: 'kg', height_preferred_unit: 'cm' },
    ],
    ['nothing held: the keys stay out, never null', {}, {}],
  ])('%s', (_, held, kept) => {
    const body = withHeldBody(asked, held);
    // A null left over from asked fails this comparison, whereas toEqual treats an undefined key
    // as absent.
    expect(body).toEqual({ ...kept, cycle_stage: 2 });
  });
});

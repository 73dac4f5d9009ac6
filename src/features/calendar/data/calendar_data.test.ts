/*
 * Checks how calendar requests and replies cross between the app and the back end, from raw JSON
 * up to the data state a caller receives. The decoding cases feed plain objects to the reply model
 * and read the day entities that come out, while the helper cases call small pure functions
 * directly. The request cases run the repository and the API service over a fake transport, which
 * notes the URL and answers with whatever reply the test has set. They share that reply and the
 * URL list, and both are reset before each case together with the flavor config the repository
 * reads.
 */
import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig, flavorValuesFromEnv } from '../../../config/flavor_config';
import { DataFailed, DataSuccess } from '../../../core/resources/data_state';
import type { ApiTransport } from '../../../data/api_client';
import { ScrollCalendarDateDetailsEntity, ScheduledTrainingSessionEntity } from '../domain/calendar_entities';
import { PhaseType, roundDoubleNumber, toPhaseType } from '../domain/phase_type';
import { toCalendarDateTime } from '../../../utils/my_date_time';
import { CalendarApiService } from './calendar_api_service';
import { ScrollCalendarDataModel } from './calendar_models';
import { CalendarRepository, timezoneHours } from './calendar_repository';

/**
 * Wraps the fields in a reply with a single date, so a case passes through the whole reply schema
 * and not just the part for a day.
 */
const day = (json: Record<string, unknown>) =>
  ScrollCalendarDataModel.fromJson({ data: { '2026-12-20': json } }).days[0];

describe('calendar reply decoding', () => {
  // A missing or null `data` falls back to an empty object in the model, so a caller can loop over
  // `days` without a null check.
  it.each([
    ['no data key', {}],
    ['null data', { data: null }],
    ['null ranges', { date_range: null, date_range_limits: null, data: {} }],
  ])('%s is a reply without days', (_, json) => {
    expect(ScrollCalendarDataModel.fromJson(json).days).toEqual([]);
  });

  it('an empty day object is a day whose fields are all unset', () => {
    const d = day({});
    expect(d.date).toBe('2026-12-20');
    // `props` leaves the date out, which is why the date needs its own check.
    expect(d.props.every((p) => p === undefined)).toBe(true);
  });

  it.each([
    ['an empty code', '', undefined],
    ['null', null, undefined],
    ['a code', 'EF', 'EF'],
  ])('a phase code given as %s', (_, code, want) => {
    expect(day({ cycle_phase_short: code }).cyclePhaseShort).toBe(want);
  });

  // An empty list and no list stay apart here, and they also count as different when two days are
  // compared.
  it.each([
    ['an empty list', [], []],
    ['null', null, undefined],
  ])('sessions as %s', (_, sessions, want) => {
    expect(day({ sessions }).sessions).toEqual(want);
  });

  it('reads a full day in the order of the reply', () => {
    const reply = ScrollCalendarDataModel.fromJson({
      date_range: { start: '2026-12-01', end: '2026-12-31' },
      data: {
        '2026-12-21': { cycle_phase_short: 'ML' },
        '2026-12-20': {
          cycle_phase_short: 'P ',
          cycle_phase_full: 'Period',
          cycle_phase: 'Early Follicular',
          phase_start: true,
          is_period: true,
          show_drop: true,
          readiness_score: 71.5,
          readiness_level: 3,
          sessions: [{ pk: 7, name: 'Run', intensity: 3, training_stress: 40, sport_type: 'Running' }],
        },
      },
    });
    // Days keep the order of the keys in the JSON: the 21st is written first and stays first, so
    // index 1 below is the 20th.
    expect(reply.days.map((d) => d.date)).toEqual(['2026-12-21', '2026-12-20']);
    expect(reply.dateRange?.end).toBe('2026-12-31');
    const d = reply.days[1];
    expect(d).toMatchObject({ isPeriod: true, phaseStart: true, showDrop: true, readinessScore: 71.5 });
    // The decoded session is a model and the expected one a plain entity. They are equal because
    // `equals` compares the entity class both descend from, not the constructor.
    expect(d.sessions?.[0].equals(new ScheduledTrainingSessionEntity(7, 'Run', 3, 40, 'Running'))).toBe(true);
  });

  // JSON gives the same number for 71 and 71.0, so a whole score cannot be told apart.
  it.each([71.0, 71, 0, 100])('readiness score %s decodes', (score) => {
    expect(day({ readiness_score: score }).readinessScore).toBe(score);
  });

  // One bad value rejects the whole reply, not just its day. The phase name is checked for its
  // type even though no day entity carries it.
  it.each([
    ['a list at the top', []],
    ['a text score', { data: { '2026-12-20': { readiness_score: '71' } } }],
    ['a real readiness level', { data: { '2026-12-20': { readiness_level: 2.5 } } }],
    ['a null day', { data: { '2026-12-20': null } }],
    ['a session without pk', { data: { '2026-12-20': { sessions: [{ name: 'Run' }] } } }],
    ['a null session', { data: { '2026-12-20': { sessions: [null] } } }],
    ['a number as phase name', { data: { '2026-12-20': { cycle_phase_full: 3 } } }],
    ['a range without end', { date_range: { start: '2026-12-01' } }],
  ])('%s fails the reply', (_, json) => {
    expect(() => ScrollCalendarDataModel.fromJson(json)).toThrow();
  });

  it('days compare by content, not by date', () => {
    const a = new ScrollCalendarDateDetailsEntity({ date: '2026-12-20', isPeriod: true, sessions: [] });
    expect(
      a.equals(new ScrollCalendarDateDetailsEntity({ date: '2026-12-21', isPeriod: true, sessions: [] })),
    ).toBe(true);
    expect(a.equals(new ScrollCalendarDateDetailsEntity({ date: '2026-12-20', isPeriod: true }))).toBe(false);
  });
});

describe('phase codes and helpers', () => {
  // Codes match exactly, blank and letter case included: "P " is early follicular, while "P" and
  // "p " are nothing. "AC" and "IC" belong to existing phases but are left out of the lookup.
  it.each([
    ['EF', PhaseType.ef],
    ['MF', PhaseType.mf],
    ['OV', PhaseType.ov],
    ['ML', PhaseType.ml],
    ['LL', PhaseType.ll],
    ['P ', PhaseType.ef],
    ['P', undefined],
    ['p ', undefined],
    ['ef', undefined],
    ['AC', undefined],
    ['IC', undefined],
    ['', undefined],
  ])('toPhaseType(%j)', (code, want) => expect(toPhaseType(code)).toBe(want));

  it('a phase writes itself with its member name', () => expect(String(PhaseType.ap)).toBe('PhaseType.ap'));

  // Halves go away from zero on both sides: 2.25 becomes 22.5, then 23, then 2.3. `Math.round`
  // alone takes -22.5 to -22, so the function rounds the absolute value and puts the sign back.
  it.each([
    [2.25, 2.3],
    [-2.25, -2.3],
    [45.678, 45.7],
    [72.0, 72.0],
  ])('roundDoubleNumber(%s) is %s', (v, want) => expect(roundDoubleNumber(v)).toBe(want));

  it('a value that is not finite cannot be rounded', () => expect(() => roundDoubleNumber(NaN)).toThrow());

  // The 30th of February has the right shape but must still throw, since a plain `Date` would roll
  // it over into March.
  it.each(['2026-12', '2026-xx-01', '', '2026-02-30', '20-12-2026'])('%j is no calendar day', (t) =>
    expect(() => toCalendarDateTime(t)).toThrow(),
  );

  it('a day key is the UTC midnight of that day', () =>
    expect(toCalendarDateTime('2027-01-05').toISOString()).toBe('2027-01-05T00:00:00.000Z'));
});

describe('the calendar request', () => {
  let urls: string[] = [];
  let reply: { status: number; data: unknown };
  // Reads `reply` at the moment of the call, so a test can replace it after `beforeEach` and still
  // have its own answer served.
  const transport: ApiTransport = {
    request<T>(config: AxiosRequestConfig) {
      urls.push(config.url ?? '');
      return Promise.resolve({ status: reply.status, data: reply.data } as AxiosResponse<T>);
    },
  };
  const repository = () =>
    new CalendarRepository(new CalendarApiService(transport, 'https://api.orvela.demo/'));

  beforeEach(() => {
    urls = [];
    reply = { status: 200, data: { data: {} } };
    // The repository takes the app version from `FlavorConfig.instance`, so a config has to exist
    // before any request is made.
    new FlavorConfig(Flavor.prod, flavorValuesFromEnv(new Map()));
  });
  afterEach(() => {
    FlavorConfig.clear();
    vi.restoreAllMocks();
  });

  // Offsets count minutes behind UTC, so east is negative. -345 gives 5.75 hours and is sent as 5;
  // 570 gives -9.5 and is sent as -9, because the fraction is cut and not rounded.
  it.each([
    [-345, '5'],
    [570, '-9'],
    [-330, '5'],
    [210, '-3'],
    [-60, '1'],
    [0, '0'],
  ])('an offset of %s minutes behind UTC sends timezone=%s', async (offset, want) => {
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    expect(timezoneHours()).toBe(want);
    await repository().getCalendarData(new Date(2026, 8, 1), new Date(2027, 2, 31));
    expect(urls[0]).toContain(`timezone=${want}&`);
  });

  it('sends the span with its slashes, the source and the version', async () => {
    // Months count from zero in `Date`: 8 is September and 2 is March, hence 01/09 and 31/03 in
    // the expected URL.
    const state = await repository().getCalendarData(new Date(2026, 8, 1), new Date(2027, 2, 31));
    expect(state).toBeInstanceOf(DataSuccess);
    // `URLSearchParams` writes a blank as "+" and `encodeURIComponent` writes it as "%20", so the
    // expected version is brought to the first form.
    const version = encodeURIComponent(FlavorConfig.instance.values.appVersion).replace(/%20/g, '+');
    expect(urls[0]).toBe(
      'https://api.orvela.demo/user/calendar_scroll?timezone=' +
        `${timezoneHours()}&from=01/09/2026&to=31/03/2027&source=orvela_app_android&app_version=${version}`,
    );
  });

  // The two rows fail at different steps: the first while decoding, since `data` must be an
  // object, the second at the repository's own check for status 200.
  it.each([
    ['an undecodable reply', 200, { data: [] }],
    ['a status the client lets through', 204, { data: {} }],
  ])('%s is a failed data state', async (_, status, data) => {
    reply = { status, data };
    expect(await repository().getCalendarData(new Date(2026, 8, 1), new Date(2026, 8, 30))).toBeInstanceOf(
      DataFailed,
    );
  });
});

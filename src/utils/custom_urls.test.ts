/*
 * Checks the cache keys and the configurable addresses, above all that user details survive the
 * trip through the survey link. Settings are shared by the whole process, so both groups that
 * touch them apply an empty map after each test; otherwise the expected defaults would depend on
 * the order of the tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyEnvSettings } from '../config/flavor_config';
import { CustomUrls, DEFAULT_MARKETPLACE_URL, SURVEY_URL_SETTING } from './custom_urls';

describe('CustomUrls', () => {
  afterEach(() => applyEnvSettings(new Map()));

  // Months count from 0 in the constructor, so 2 is March; the two dates are the month's first
  // midnight and its last minute.
  it.each([new Date(2024, 2, 1), new Date(2024, 2, 31, 23, 59)])(
    'keys any day of March 2024 as Mar-2024',
    (d) => {
      expect(new CustomUrls().calendarUrl(d)).toBe('calendar_scroll?date=Mar-2024');
    },
  );

  it('keys a dashboard day by the text it is given', () => {
    expect(new CustomUrls().dashboardScreen('05/03/2024')).toBe('dashboard&date=05/03/2024');
  });

  it('takes the shop address from the settings', () => {
    expect(new CustomUrls().marketPlaceUrl()).toBe(DEFAULT_MARKETPLACE_URL);
    applyEnvSettings(new Map([['PROD_MARKETPLACE_URL', 'https://shop.example.com/']]));
    expect(new CustomUrls().marketPlaceUrl()).toBe('https://shop.example.com/');
  });
});

describe('feedback survey link', () => {
  afterEach(() => applyEnvSettings(new Map()));

  /** The survey's fields as the form reads them back from the fragment. */
  const fieldsOf = (link: string) => new URLSearchParams(new URL(link).hash.slice(1));

  it.each([
    ['"&" and "=" in a name', 'ann&email=evil@x.io'],
    ['"#" in a name', 'Bo#b'],
    ['"+" in an e-mail', 'a+b@x.io'],
    ['"%" followed by hex digits', '100%25 sure'],
    ['blanks and letters beyond ASCII', 'Zoë Ångström 李'],
    ['nothing at all', ''],
  ])('%s reads back unchanged, in its own field only', (_, value) => {
    const link = new CustomUrls().feedbackSurveyUrl(
      { username: value, email: value, firstName: value, lastName: value },
      '5.4.15',
    );
    // Equal first and last positions mean a single "#": "Bo#b" has to arrive as "Bo%23b".
    expect(link.indexOf('#')).toBe(link.lastIndexOf('#'));
    const fields = fieldsOf(link);
    expect([...fields.keys()]).toEqual([
      'username',
      'email',
      'first_name',
      'last_name',
      'app_version',
      'mobile_type',
    ]);
    for (const name of ['username', 'email', 'first_name', 'last_name']) expect(fields.get(name)).toBe(value);
  });

  it('starts with the configured form; without a user each detail is empty', () => {
    applyEnvSettings(new Map([[SURVEY_URL_SETTING, 'https://forms.example/s']]));
    expect(new CustomUrls().feedbackSurveyUrl(undefined, '3Dec2025 9:5-Live')).toBe(
      'https://forms.example/s#username=&email=&first_name=&last_name=' +
        '&app_version=3Dec2025%209%3A5-Live&mobile_type=orvela_app_android',
    );
  });
});

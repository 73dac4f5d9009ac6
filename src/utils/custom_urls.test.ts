import { afterEach, describe, expect, it } from 'vitest';
import { applyEnvSettings } from '../config/flavor_config';
import { CustomUrls, DEFAULT_MARKETPLACE_URL } from './custom_urls';

describe('CustomUrls', () => {
  afterEach(() => applyEnvSettings(new Map()));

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

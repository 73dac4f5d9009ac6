/*
 * Feeds link names to inboxTapEffect and compares the whole effect, so "calendar_tab" must give
 * tab 2 without a training page, while "plans_myplan_tab" must carry page 0.
 */
import { describe, expect, it } from 'vitest';
import { inboxTapEffect } from './notification_deep_links';

describe('inbox deep links', () => {
  it.each([
    ['data', { kind: 'close', result: true }],
    ['checkin', { kind: 'checkIn' }],
    ['settings_connect_tab', { kind: 'settingsConnect' }],
    ['calendar_tab', { kind: 'tab', tab: 2 }],
    ['plans_schedule_tab', { kind: 'tab', tab: 3, trainingPage: 2 }],
    ['plans_myplan_tab', { kind: 'tab', tab: 3, trainingPage: 0 }],
    // Compared exactly: these open nothing and the inbox stays.
    ['Data', { kind: 'none' }],
    ['trends', { kind: 'none' }],
    ['CALENDAR_TAB', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('"%s"', (screen, effect) => expect(inboxTapEffect({ deeplink_screen: screen })).toEqual(effect));

  // Both inputs read as undefined through the optional chaining and fall to the default case.
  it('no "deeplink_screen", or no data at all, opens nothing', () => {
    expect(inboxTapEffect({ noti_type: 'info' })).toEqual({ kind: 'none' });
    expect(inboxTapEffect(undefined)).toEqual({ kind: 'none' });
  });
});

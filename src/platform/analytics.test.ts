/*
 * Checks that a recording list stays capped however many calls arrive, and that the entries left
 * are the newest ones in call order. Both sinks get one entry per list in each pass of a single
 * loop.
 */
import { describe, expect, it } from 'vitest';
import { RECORDED_WINDOW, RecordingFirebaseAnalytics, RecordingMixpanelClient } from './analytics';

describe('the recording sinks of the web build', () => {
  it('keep only the latest calls, oldest dropped first', async () => {
    const firebase = new RecordingFirebaseAnalytics();
    const mixpanel = new RecordingMixpanelClient('t', {
      trackAutomaticEvents: false,
      optOutTrackingDefault: false,
    });
    // With a window of 200 this makes 1003 calls, so entries 803 to 1002 must remain.
    const calls = RECORDED_WINDOW * 5 + 3;
    for (let i = 0; i < calls; i++) {
      await firebase.logEvent(`tab_${i}`, { index: i });
      await firebase.logScreenView(`Screen${i}`);
      await mixpanel.track(`Tab ${i}`, { index: i });
    }
    expect(firebase.events).toHaveLength(RECORDED_WINDOW);
    expect(firebase.screenViews).toHaveLength(RECORDED_WINDOW);
    expect(mixpanel.tracks).toHaveLength(RECORDED_WINDOW);
    expect(firebase.events[0].name).toBe(`tab_${calls - RECORDED_WINDOW}`);
    expect(firebase.events.at(-1)).toEqual({ name: `tab_${calls - 1}`, parameters: { index: calls - 1 } });
    expect(mixpanel.tracks.at(-1)?.name).toBe(`Tab ${calls - 1}`);
  });
});

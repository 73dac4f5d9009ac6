/*
 * Checks which requests leave and what the store holds after a training session changes on a day
 * other than the selected one. The selected day is today and the session lies three days later, so
 * a request built from the wrong date does not match the expected path.
 */
import { addDays, format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { setOffline } from '../../../test/reset_globals';
import { requestPaths, setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import { newSessionCreatedCalls } from './calls_upone_new_training_session';
import { timelinePath } from './training_plan_single_view_calls';

const world = setUpThunkWorld();

const today = new Date();
const sessionDay = addDays(today, 3);

describe('newSessionCreatedCalls', () => {
  it("reloads the selected day's blocks, the session day's timeline and calendar, and keeps the selected day", async () => {
    const store = storeOn(today);
    const { dashboard, timeline, calendar } = await store.dispatch(
      newSessionCreatedCalls({ date: sessionDay, applyToStore: true }),
    );
    expect([dashboard.kind, timeline?.kind, calendar?.kind]).toEqual(['done', 'done', 'done']);
    const paths = requestPaths(world);
    expect(paths).toContain(
      `/user/dashboard/blocks/overview,suggestions,advice?date=${format(today, 'dd/MM/yyyy')}`,
    );
    // Decoded because the recorded paths are compared with plain slashes and commas, as in the
    // dashboard path above.
    expect(paths).toContain(decodeURIComponent(timelinePath(sessionDay)));
    // The session's day and its neighbours, not a month.
    const calendarUrls = paths.filter((p) => p.startsWith('/user/calendar_scroll'));
    expect(calendarUrls).toHaveLength(1);
    const q = (d: Date) => format(d, 'dd-MM-yyyy');
    // With today on 10 May the session is on 13 May, and the range must read
    // from=12-05-2026&to=14-05-2026.
    expect(calendarUrls[0]).toContain(`from=${q(addDays(sessionDay, -1))}&to=${q(addDays(sessionDay, 1))}`);
    // toBe compares references, so even an equal Date written anew by the reload would fail.
    expect(store.getState().dateTime).toBe(today);
  });

  it('offline: the connection toast and nothing sent', async () => {
    setOffline(true);
    const store = storeOn(today);
    expect(await store.dispatch(newSessionCreatedCalls({ date: sessionDay }))).toEqual({
      dashboard: { kind: 'offline' },
    });
    expect(requestPaths(world)).toEqual([]);
    expect(overlayStore.getSnapshot().toast).not.toBeNull();
  });
});

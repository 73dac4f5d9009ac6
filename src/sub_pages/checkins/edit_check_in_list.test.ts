/*
 * Checks what a toggled check-in item sends and what is left in the store and the list after each
 * outcome. The helper listOf loads a day's section, flips one daily item in place, records the
 * flip in a change body and returns a send function bound to both. The tests that send first set
 * the connection or a fault, then read the outcome, the item's flag, the shown messages or the
 * logged request paths.
 */
import { describe, expect, it } from 'vitest';
import { setDemoFault } from '../../../demo/faults';
import { setOffline } from '../../../test/reset_globals';
import { requestPaths, setUpThunkWorld, storeOn } from '../../../test/thunk_world';
import { overlayStore } from '../../widgets/feedback/overlay_store';
import { emptyBody } from '../../widgets/checkins/check_in_answers';
import { CheckInSheetState } from './check_in_sheet_state';
import { addToChangeBody, sendCheckInListChange, type ShowCheckinsBody } from './edit_check_in_list';

const world = setUpThunkWorld();
const today = new Date();
/**
 * Built from year, month and day alone, so it is 00:00 local time; the store and the sheet state
 * are given this same date.
 */
const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());

async function listOf(db: string) {
  const store = storeOn(midnight);
  const sheet = new CheckInSheetState(store, midnight, false);
  await sheet.load();
  const section = sheet.section!;
  const items = section.availableCheckins!.daily!;
  const item = items.find((i) => i.dbVariable === db)!;
  const before = item.selected;
  // The flag is flipped before anything is sent, as the list sheet does it, and the old value is
  // kept for undo. For mood it goes from true to false.
  item.selected = !before;
  const change: ShowCheckinsBody = { show_checkins: {} };
  addToChangeBody(change, item);
  // With the default of false, send() skips the resubmission of the answers and posts the list
  // change alone.
  const send = (hasCheckInChanges = false) =>
    sendCheckInListChange(store, {
      change,
      editUrl: section.endpoints!.editAvailableCheckins!.url!,
      checkInBody: emptyBody('x'),
      hasCheckInChanges,
      undo: () => {
        item.selected = before;
      },
    });
  return { store, item, before, send, change };
}

describe('sending a changed check-in list', () => {
  it('records the final flag of each toggled item by model name', async () => {
    const { change } = await listOf('mood');
    expect(change).toEqual({ show_checkins: { DailyCheckin: { mood: false } } });
  });

  it('offline it undoes the toggle and says nothing was saved', async () => {
    const { item, before, send } = await listOf('mood');
    setOffline(true);
    expect(await send()).toBe('offline');
    expect(item.selected).toBe(before);
    // The visible toast and the waiting ones are read as one list, because the second message is
    // queued behind the connection toast instead of replacing it.
    const snap = overlayStore.getSnapshot();
    expect([snap.toast?.text, ...snap.waitingToasts.map((t) => t.text)]).toEqual([
      "Looks like you're not connected to the internet.",
      'Your check-in list was not changed.',
    ]);
  });

  it('saved, the day’s form no longer asks the item; the answers went out first', async () => {
    const { store, send } = await listOf('mood');
    // Drops the paths logged while the section loaded, so the positions compared below come from
    // send alone.
    world.urls = [];
    expect(await send(true)).toBe('saved');
    const paths = requestPaths(world);
    const submit = paths.findIndex((p) => p.includes('/checkins/submit'));
    const change = paths.findIndex((p) => p.includes('/checkins/available'));
    // findIndex gives -1 when nothing matches, and -1 would pass the less-than check that follows;
    // this line rules out a submit that never went out.
    expect(submit).toBeGreaterThanOrEqual(0);
    expect(submit).toBeLessThan(change);
    const asked = store
      .getState()
      .dashboardDataModel.checkins?.checkins?.daily.structure?.map((i) => i.dbVariable);
    expect(asked).not.toContain('mood');
  });

  it('refused, it shows the alert, puts the old section back and undoes the toggle', async () => {
    const { store, item, before, send } = await listOf('mood');
    const old = store.getState().dashboardDataModel.checkins;
    setDemoFault('/user/checkins/available', 'badRequest');
    expect(await send()).toBe('refused');
    // toBe compares identity: the very section object that was taken out during the post must be
    // back, not an equal copy.
    expect(store.getState().dashboardDataModel.checkins).toBe(old);
    expect(item.selected).toBe(before);
    expect(overlayStore.getSnapshot().sheets).toHaveLength(1);
  });
});

/*
 * Checks what listeners of updatesSticky receive, and in which order, when they subscribe before,
 * between or after updates. Delivery happens in microtasks, so the tests publish, wait for a tick
 * and then compare the recorded list.
 */
import { describe, expect, it } from 'vitest';
import { UpdatesStream } from './updates_stream';

/**
 * A zero timeout runs as a later task, after all microtasks queued so far, so pending deliveries
 * have arrived once it resolves.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * The end of the stream goes into the same array as the values, which makes its place in the order
 * testable.
 */
function record<T>(s: UpdatesStream<T>) {
  const seen: Array<T | 'done'> = [];
  const sub = s.updatesSticky.listen((v) => seen.push(v), { onDone: () => seen.push('done') });
  return { seen, sub };
}

describe('UpdatesStream', () => {
  it('gives a listener that came before any value only the later updates', async () => {
    const s = new UpdatesStream<number>();
    const { seen } = record(s);
    await tick();
    s.addUpdate(1);
    await tick();
    expect(seen).toEqual([1]);
  });

  it('replays the last of two updates first to a late listener, then every later one', async () => {
    const s = new UpdatesStream<string>();
    s.addUpdate('first');
    s.addUpdate('second');
    const { seen } = record(s);
    await tick();
    s.addUpdate('third');
    await tick();
    expect(seen).toEqual(['second', 'third']);
  });

  it('gives each update once to each of two listeners', async () => {
    const s = new UpdatesStream<number>();
    const a = record(s);
    const b = record(s);
    s.addUpdate(7);
    s.addUpdate(8);
    await tick();
    expect(a.seen).toEqual([7, 8]);
    expect(b.seen).toEqual([7, 8]);
  });

  // Whether to replay is decided by the hasEmitted flag and not by the value, so a published
  // undefined still counts.
  it('replays a published absent value', async () => {
    const s = new UpdatesStream<{ id: number } | undefined>();
    s.addUpdate(undefined);
    const { seen } = record(s);
    await tick();
    expect(seen).toEqual([undefined]);
    expect(s.hasEmitted).toBe(true);
  });

  // The getter captures the value when it is read. Update 2 goes out before listen is called, so
  // this listener gets neither a replay nor a broadcast of it.
  it('replays the value held when the stream was taken, not a later one', async () => {
    const s = new UpdatesStream<number>();
    s.addUpdate(1);
    const sticky = s.updatesSticky;
    s.addUpdate(2);
    const seen: number[] = [];
    sticky.listen((v) => seen.push(v));
    await tick();
    expect(seen).toEqual([1]);
  });

  it('stops delivering after cancel, and ends listeners when closed', async () => {
    const s = new UpdatesStream<number>();
    s.addUpdate(1);
    const kept = record(s);
    const cancelled = record(s);
    // Cancelling comes before the tick, while the replay of 1 is still queued; the active flag is
    // checked on delivery, so even that value is dropped.
    cancelled.sub.cancel();
    await tick();
    s.addUpdate(2);
    s.close();
    await tick();
    expect(kept.seen).toEqual([1, 2, 'done']);
    expect(cancelled.seen).toEqual([]);
  });

  it('clears the last error with the next update', async () => {
    const s = new UpdatesStream<number>();
    const errors: unknown[] = [];
    s.updatesSticky.listen(() => undefined, { onError: (e) => errors.push(e) });
    s.addError(new Error('load failed'));
    await tick();
    expect(errors).toHaveLength(1);
    expect(s.lastError).toBeInstanceOf(Error);
    // The error is cleared inside addUpdate itself, so no tick is needed before the next check.
    s.addUpdate(3);
    expect(s.lastError).toBeUndefined();
  });
});

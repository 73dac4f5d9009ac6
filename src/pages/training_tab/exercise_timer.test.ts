/*
 * Drives the exercise timer second by second on a fake clock and reads what it shows. The hooks
 * record saves and events in arrays that are renewed before each test, so their order can be
 * compared exactly. Time moves with the async advance, because the timer's steps also depend on
 * promises that must settle between ticks. The cases go from a full two-round run to pausing,
 * ignored taps, restoring and closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExerciseTimer, type ExerciseTimerHooks, TimerStatus } from './exercise_timer';

/**
 * Pairs of seconds left in the round and rounds done, in the order of saving.
 */
let saves: [number, number][];
let events: string[];
let hooks: ExerciseTimerHooks;

beforeEach(() => {
  vi.useFakeTimers();
  saves = [];
  events = [];
  hooks = {
    save: (round, reps) => {
      saves.push([round, reps]);
      // Resolves at once, so saving adds no time to the sequences below.
      return Promise.resolve();
    },
    paused: () => events.push('paused'),
    moduleDone: () => events.push('done'),
  };
});

afterEach(() => vi.useRealTimers());

function timer(durations: number[], repeat: number) {
  return new ExerciseTimer(
    durations.map((duration) => ({ duration })),
    repeat,
    hooks,
  );
}

/** What is on show after each second, from the tap on. */
async function seconds(t: ExerciseTimer, n: number): Promise<string[]> {
  // The label already on show comes first, so n seconds give n + 1 entries.
  const seen: string[] = [`${t.state.label} ${t.state.message}`];
  for (let i = 0; i < n; i++) {
    await vi.advanceTimersByTimeAsync(1000);
    seen.push(`${t.state.label} ${t.state.message}`);
  }
  return seen;
}

const countdown = (message: string) => ['3', '2', '1', 'GO!'].map((l) => `${l} ${message}`);

describe('ExerciseTimer', () => {
  it('starts ready, at the first exercise with the whole round to go', () => {
    expect(timer([3, 2], 2).state).toEqual({
      label: 'Start',
      message: 'Ready!',
      current: 0,
      exerciseSecondsLeft: 3,
      roundSecondsLeft: 5,
      repetitionsDone: 0,
      status: TimerStatus.initial,
    });
  });

  it('runs two rounds of 3 s and 2 s: countdowns, seconds, messages, then the module is done', async () => {
    const t = timer([3, 2], 2);
    t.tap();
    // Advancing by 0 moves no time but lets pending promises run, which puts the first "3" on
    // show.
    await vi.advanceTimersByTimeAsync(0);
    // 4 countdown steps, 4 labels for 3 s, 4 more countdown steps and 3 labels for 2 s make 15, so
    // entry 16 is the next round's "3".
    const round = (first: string) => [
      ...countdown(first),
      '00:03 You got this!',
      '00:02 Almost there!',
      '00:01 Almost there!',
      '00:00 Almost there!',
      ...countdown('Nice work!'),
      '00:02 Almost there!',
      '00:01 Almost there!',
      '00:00 Almost there!',
    ];
    const first = await seconds(t, 15);
    expect(first).toEqual([...round('Ready!'), '3 Ready!']);
    // The second round started by itself, with the rounds done saved.
    expect(t.state).toMatchObject({ current: 0, repetitionsDone: 1, status: TimerStatus.countdown });
    expect(saves).toEqual([[0, 1]]);
    expect(events).toEqual([]);
    // The first entry repeats the label that ended the previous list, so it is dropped on both
    // sides.
    expect((await seconds(t, 14)).slice(1)).toEqual(round('Ready!').slice(1));
    await vi.advanceTimersByTimeAsync(1000);
    // `current` stays on the last exercise rather than moving past the end.
    expect(t.state).toMatchObject({ status: TimerStatus.hidden, current: 1, repetitionsDone: 2 });
    expect(saves).toEqual([
      [0, 1],
      [0, 2],
    ]);
    expect(events).toEqual(['done']);
  });

  it('pausing in the countdown goes back to the start and asks how to go on', async () => {
    const t = timer([3, 2], 1);
    t.tap();
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.state.label).toBe('2');
    t.tap();
    // The tap is only noted; the status changes when the second on show is over.
    expect(t.state.status).toBe(TimerStatus.countdown);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.state.status).toBe(TimerStatus.initial);
    expect(events).toEqual(['paused']);
    // No exercise second had run, so the full 3 + 2 = 5 s are saved.
    expect(saves).toEqual([[5, 0]]);
    // Nothing goes on by itself.
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.state.status).toBe(TimerStatus.initial);
  });

  it('a tap acts when the second on show ends, which is then not counted', async () => {
    const t = timer([10], 1);
    t.tap();
    // 4 s of countdown, then 3 s of the exercise: 10 becomes 7.
    await vi.advanceTimersByTimeAsync(4000 + 3000);
    expect(t.state.label).toBe('00:07');
    await vi.advanceTimersByTimeAsync(400);
    t.tap();
    expect(t.state.status).toBe(TimerStatus.running);
    // 400 + 600 ms complete the second in which the tap fell. The label stays at 00:07 instead of
    // dropping to 00:06, and 7 is what gets saved.
    await vi.advanceTimersByTimeAsync(600);
    expect(t.state).toMatchObject({ status: TimerStatus.paused, label: '00:07', exerciseSecondsLeft: 7 });
    expect(saves).toEqual([[7, 0]]);
    // Going on counts down again and resumes at the same second.
    t.resume();
    expect((await seconds(t, 4)).slice(-2)).toEqual(['GO! You got this!', '00:07 You got this!']);
  });

  it('ignores taps while "GO!" or 00:00 is on show', async () => {
    // An exercise of 0 s goes from "GO!" straight to 00:00, which puts both ignored labels one
    // after the other.
    const t = timer([0, 5], 1);
    t.tap();
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.state.label).toBe('GO!');
    t.tap();
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.state).toMatchObject({ label: '00:00', message: 'Almost there!', status: TimerStatus.running });
    // With a duration of 0 there is no fraction to work out, and progress reads as full.
    expect(t.progress).toBe(1);
    t.tap();
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.state).toMatchObject({ label: '3', current: 1, message: 'Nice work!' });
    expect(events).toEqual([]);
  });

  it('a second chain never runs beside the first: going on during a stopped countdown', async () => {
    const t = timer([4], 1);
    t.tap();
    await vi.advanceTimersByTimeAsync(500);
    // Unlike a tap, a direct pause takes effect at once, in the middle of the second.
    t.pause();
    expect(t.state.status).toBe(TimerStatus.initial);
    t.resume();
    // 1000 ms after the first tap the stopped chain would have moved to "2". Still showing "3"
    // means that only the new chain, 500 ms old, is counting.
    await vi.advanceTimersByTimeAsync(500);
    expect(t.state.label).toBe('3');
    await vi.advanceTimersByTimeAsync(2500);
    expect(t.state.label).toBe('GO!');
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.state.label).toBe('00:04');
  });

  it('restores saved progress and goes on with what is left of the exercise', async () => {
    const t = timer([30, 40, 50], 3);
    // 51 s less the last exercise's 50 leave 1 s of the second one, with two rounds already done.
    t.restore(51, 2);
    expect(t.state).toMatchObject({
      current: 1,
      exerciseSecondsLeft: 1,
      roundSecondsLeft: 51,
      repetitionsDone: 2,
      status: TimerStatus.initial,
    });
    t.resume();
    // The 4 s are the countdown, after which the remaining second is shown, not the full 40.
    await vi.advanceTimersByTimeAsync(4000);
    expect(t.state.label).toBe('00:01');
  });

  it('starting over forgets the rounds done and counts down at once', async () => {
    const t = timer([30, 40], 3);
    t.restore(20, 2);
    t.startOver();
    await vi.advanceTimersByTimeAsync(0);
    // The restored 20 s are dropped for the whole round of 30 + 40 = 70.
    expect(t.state).toMatchObject({ label: '3', current: 0, repetitionsDone: 0, roundSecondsLeft: 70 });
  });

  it('stops for good when closed', async () => {
    const t = timer([3], 1);
    t.tap();
    await vi.advanceTimersByTimeAsync(1500);
    t.close();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.state.label).toBe('2');
    // The label alone could stand still while a timeout was pending; a count of 0 shows that
    // closing also cancelled it.
    expect(vi.getTimerCount()).toBe(0);
  });
});

/*
 * Exercises the preference helper against an in-memory backend, covering the stored keys, the user
 * id, module progress and visited days, and then the helpers that work on plain values. Each test
 * gets a new backend and a new helper whose store is already loaded, so nothing saved in one test
 * is meant to reach the next. Days are passed as text or as a fixed clock, which keeps the results
 * independent of the day of the run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend, setPreferencesBackend } from '../platform/preferences';
import { AppSharedPreferencesKeys } from './app_shared_preferences_keys';
import { Reusable } from './reusable';

let prefs: MemoryPreferencesBackend;
let reusable: Reusable;

beforeEach(async () => {
  prefs = new MemoryPreferencesBackend();
  // The backend is put in place before init, because the helper fetches its store once and keeps
  // it for later calls.
  setPreferencesBackend(prefs);
  reusable = new Reusable();
  await reusable.init();
});

describe('keys', () => {
  it('joins the parts of the session keys without blanks', () => {
    expect(AppSharedPreferencesKeys.getTrainingSessionCompletionKey(41, '2024-03-05')).toBe(
      'completedModulesForSession41|2024-03-05',
    );
    expect(AppSharedPreferencesKeys.getTrainingSessionFeedbackKey(41, '2024-03-05')).toBe(
      'feedbackSentForSession41|2024-03-05',
    );
    // The module index is the second argument but the last part of the key: 41, 2 and the day give
    // "41|2024-03-05|2".
    expect(AppSharedPreferencesKeys.getExerciseProgressKey(41, 2, '2024-03-05')).toBe(
      'exerciseTimerStringForId=41|2024-03-05|2',
    );
    expect(AppSharedPreferencesKeys.getExerciseProgressRepetitionsKey(41, 2, '2024-03-05')).toBe(
      'exerciseTimerRepetitionsForId=41|2024-03-05|2',
    );
  });
});

describe('user id', () => {
  it('writes nothing when the same id is stored, and replaces another one', async () => {
    await reusable.saveUserID('ana@orvela.demo');
    expect(await reusable.saveUserIDIfMissing('ana@orvela.demo')).toBe(false);
    // A different id counts as missing, so it overwrites the stored one and the answer is true.
    expect(await reusable.saveUserIDIfMissing('mia@orvela.demo')).toBe(true);
    expect(await reusable.isUserIdSaved('mia@orvela.demo')).toBe(true);
  });

  it('reports a failed write', async () => {
    prefs.failWrites = true;
    expect(await reusable.saveUserID('ana@orvela.demo')).toBe(false);
  });

  it('waits for the store when used before init has finished', async () => {
    // No init call here: the first save starts it and waits for the store.
    const early = new Reusable();
    expect(await early.saveUserID('ana@orvela.demo')).toBe(true);
    expect(await early.isUserIdSaved('ana@orvela.demo')).toBe(true);
  });
});

describe('session progress', () => {
  const date = '2024-03-05';

  it('lists a completed module once, and a reset removes it with its timer entries', async () => {
    await reusable.markModuleAsCompleted(2, date, 41);
    // The repeated mark must not add a second entry, since completion compares the length of the
    // list with the module count.
    await reusable.markModuleAsCompleted(2, date, 41);
    await reusable.markModuleAsCompleted(0, date, 41);
    // The 2 here is the number of modules in the session, while in the calls around it 2 is a
    // module index.
    expect(await reusable.isSessionCompleted(2, date, 41)).toBe(true);
    // Module 2 is saved with 3 repetitions and 95 seconds left.
    await reusable.saveModuleProgressSecondsLeft(2, 3, date, 41, 95);
    expect(await reusable.hasSavedModuleDurationProgress(2, date, 41)).toBe(true);
    expect(await reusable.getLastSavedModuleRepetitionsProgress(2, date, 41)).toBe(3);

    await reusable.resetModuleProgress(2, date, 41);
    expect(await reusable.isModuleCompleted(2, date, 41)).toBe(false);
    expect(await reusable.isModuleCompleted(0, date, 41)).toBe(true);
    // Removed entries read as 0, and saved progress needs at least 1 second, so the check below
    // turns false.
    expect(await reusable.getLastSavedModuleDurationProgress(2, date, 41)).toBe(0);
    expect(await reusable.getLastSavedModuleRepetitionsProgress(2, date, 41)).toBe(0);
    expect(await reusable.hasSavedModuleDurationProgress(2, date, 41)).toBe(false);
  });

  it('keeps the progress of other sessions and dates apart', async () => {
    await reusable.markModuleAsCompleted(1, date, 41);
    expect(await reusable.isModuleCompleted(1, '2024-03-06', 41)).toBe(false);
    expect(await reusable.isModuleCompleted(1, date, 42)).toBe(false);
  });

  it('records sent feedback', async () => {
    expect(await reusable.hasFeedbackSent(date, 41)).toBe(false);
    await reusable.markTrainingSessionFeedbackSent(date, 41);
    expect(await reusable.hasFeedbackSent(date, 41)).toBe(true);
  });

  it('records the visit of today once', async () => {
    const now = new Date(2024, 2, 5, 23, 50);
    expect(await reusable.isTrainingSessionVisitedToday(now)).toBe(false);
    await reusable.markTodaySessionsAsVisited(now);
    await reusable.markTodaySessionsAsVisited(now);
    expect(await reusable.isTrainingSessionVisitedToday(now)).toBe(true);
    // Twenty minutes later the local day is 2024-03-06, which is not in the list.
    expect(await reusable.isTrainingSessionVisitedToday(new Date(2024, 2, 6, 0, 10))).toBe(false);
    // The raw stored text shows that the second visit added no duplicate.
    expect(prefs.values.get('isTrainingSessionVisited')).toBe('["2024-03-05"]');
  });
});

describe('session helpers', () => {
  // A session is listed when its map has its own entry for today that is not true; the inherited
  // key shows that the prototype does not count.
  it.each([
    ['open today', { '2024-03-04': true, '2024-03-05': false }, true],
    ['done today', { '2024-03-05': true }, false],
    ['no entry for today', { '2024-03-06': false }, false],
    ['no day map', undefined, false],
    ['an inherited key only', Object.create({ '2024-03-05': false }) as Record<string, boolean>, false],
  ])('filterTodayTrainingSessions: %s', (_, days, listed) => {
    const now = new Date(2024, 2, 5, 9);
    const session = { id: 1, completedFeedbackSessions: days };
    expect(reusable.filterTodayTrainingSessions([session], now)).toEqual(listed ? [session] : []);
  });

  it('lists two open sessions in store order and leaves every day map as it was', () => {
    const now = new Date(2024, 2, 5, 23, 59);
    const sessions: { id: number; completedFeedbackSessions: Record<string, boolean> }[] = [
      { id: 7, completedFeedbackSessions: { '2024-03-01': true, '2024-03-05': false } },
      { id: 3, completedFeedbackSessions: { '2024-03-05': true } },
      { id: 5, completedFeedbackSessions: { '2024-03-05': false, '2024-03-09': false } },
    ];
    // The filter returns the same session objects it was given, so a deep copy is needed to notice
    // a change to a day map.
    const before = structuredClone(sessions);
    expect(reusable.filterTodayTrainingSessions(sessions, now).map((s) => s.id)).toEqual([7, 5]);
    expect(reusable.filterTodayTrainingSessions(sessions, now).map((s) => s.id)).toEqual([7, 5]);
    expect(sessions).toEqual(before);
  });

  // The total decides the unit: 59 stays in seconds, 90 / 60 = 1.5 rounds to 2 minutes, 30 three
  // times is also 90, and a repeat of 0 counts as 1.
  it.each([
    [59, 1, '59 Sec'],
    [60, 1, '1 Min'],
    [90, 1, '2 Min'],
    [30, 0, '30 Sec'],
    [30, 3, '2 Min'],
  ])('getDuration(%i, %i) is %s', (seconds, repeat, want) =>
    expect(reusable.getDuration(seconds, repeat)).toBe(want),
  );

  it('adds the exercise durations of a module and repeats them', () => {
    // (45 + 30) * 2 = 150 seconds, and 2.5 minutes round up to 3.
    expect(reusable.getModuleDuration({ repeat: 2, exercises: [{ duration: 45 }, { duration: 30 }] })).toBe(
      '3 Min',
    );
    expect(reusable.getModuleDuration({ exercises: [] })).toBe('0 Sec');
  });

  it('writes a session day as dd.MM.yy', () => {
    expect(reusable.formatTrainingSessionDate('2024-03-05')).toBe('05.03.24');
    expect(reusable.formatTrainingSessionDate('soon')).toBe('soon');
  });
});

// The app's preference helper: the analytics user id, the progress of coach-assigned
// training sessions and the days on which the training sessions were visited.

import { createElement, type ReactElement } from 'react';
import { DateFormats, formatPlainDate, parseDayKey } from './date_formats';
import { PreferenceStore } from '../platform/preferences';
import { AppSharedPreferencesKeys as Keys } from './app_shared_preferences_keys';

/** What the session helpers read of a coach-assigned session. */
export interface SessionFeedbackDays {
  /** Day text ("yyyy-MM-dd") to whether that day's feedback was given. */
  completedFeedbackSessions?: Record<string, boolean>;
}

/** What the duration helper reads of a module. */
export interface ModuleDurations {
  repeat?: number;
  exercises?: ReadonlyArray<{ duration?: number }>;
}

function today(now: Date = new Date()): string {
  return formatPlainDate(now, DateFormats.dayKey);
}

export class Reusable {
  private _sharedPreferences: PreferenceStore | undefined;
  private ready: Promise<PreferenceStore> | undefined;

  /** Fetches the preference store once; later calls reuse it. */
  init(): Promise<PreferenceStore> {
    this.ready ??= PreferenceStore.getInstance().then((p) => {
      this._sharedPreferences = p;
      return p;
    });
    return this.ready;
  }

  /** The store, waiting for `init` when a call comes before it has finished. */
  private prefs(): Promise<PreferenceStore> {
    return this._sharedPreferences ? Promise.resolve(this._sharedPreferences) : this.init();
  }

  saveUserID(id: string): Promise<boolean> {
    return this.prefs().then((p) => p.setString(Keys.userSegmentIdString, id));
  }

  /** The saved analytics user id, if any. */
  async getSavedUserID(): Promise<string | undefined> {
    return (await this.prefs()).getString(Keys.userSegmentIdString);
  }

  async isUserIdSaved(id: string): Promise<boolean> {
    return (await this.getSavedUserID()) === id;
  }

  /** Stores the id unless that same id is stored already; answers whether it stored. */
  async saveUserIDIfMissing(id: string): Promise<boolean> {
    if (await this.isUserIdSaved(id)) return false;
    return this.saveUserID(id);
  }

  /** The indexes ("0", "1", …) of the session's modules done on the day. */
  async completedModules(date: string, id: number): Promise<string[]> {
    return (await (await this.prefs()).getStringList(Keys.getTrainingSessionCompletionKey(id, date))) ?? [];
  }

  async markModuleAsCompleted(module: number, date: string, id: number): Promise<void> {
    const list = await this.completedModules(date, id);
    if (list.includes(String(module))) return;
    await (
      await this.prefs()
    ).setStringList(Keys.getTrainingSessionCompletionKey(id, date), [...list, String(module)]);
  }

  async isModuleCompleted(module: number, date: string, id: number): Promise<boolean> {
    return (await this.completedModules(date, id)).includes(String(module));
  }

  /** Forgets the module's timer, repetitions and completion. */
  async resetModuleProgress(module: number, date: string, id: number): Promise<void> {
    const p = await this.prefs();
    await p.remove(Keys.getExerciseProgressKey(id, module, date));
    await p.remove(Keys.getExerciseProgressRepetitionsKey(id, module, date));
    const list = await this.completedModules(date, id);
    await p.setStringList(
      Keys.getTrainingSessionCompletionKey(id, date),
      list.filter((m) => m !== String(module)),
    );
  }

  async isSessionCompleted(moduleCount: number, date: string, id: number): Promise<boolean> {
    return (await this.completedModules(date, id)).length === moduleCount;
  }

  async saveModuleProgressSecondsLeft(
    module: number,
    repetitions: number,
    date: string,
    id: number,
    secondsLeft: number,
  ): Promise<void> {
    const p = await this.prefs();
    await p.setInt(Keys.getExerciseProgressKey(id, module, date), secondsLeft);
    await p.setInt(Keys.getExerciseProgressRepetitionsKey(id, module, date), repetitions);
  }

  async getLastSavedModuleDurationProgress(module: number, date: string, id: number): Promise<number> {
    return (await (await this.prefs()).getInt(Keys.getExerciseProgressKey(id, module, date))) ?? 0;
  }

  async getLastSavedModuleRepetitionsProgress(module: number, date: string, id: number): Promise<number> {
    return (await (await this.prefs()).getInt(Keys.getExerciseProgressRepetitionsKey(id, module, date))) ?? 0;
  }

  async hasSavedModuleDurationProgress(module: number, date: string, id: number): Promise<boolean> {
    return (await this.getLastSavedModuleDurationProgress(module, date, id)) >= 1;
  }

  /** Marks the feedback as sent; resolves once it is stored. */
  async markTrainingSessionFeedbackSent(date: string, id: number): Promise<void> {
    await (await this.prefs()).setBool(Keys.getTrainingSessionFeedbackKey(id, date), true);
  }

  async hasFeedbackSent(date: string, id: number): Promise<boolean> {
    return (await (await this.prefs()).getBool(Keys.getTrainingSessionFeedbackKey(id, date))) === true;
  }

  /** Records today as a day on which the training sessions were visited. */
  async markTodaySessionsAsVisited(now: Date = new Date()): Promise<void> {
    const p = await this.prefs();
    const days = (await p.getStringList(Keys.isTrainingSessionVisited)) ?? [];
    const day = today(now);
    if (!days.includes(day)) await p.setStringList(Keys.isTrainingSessionVisited, [...days, day]);
  }

  async isTrainingSessionVisitedToday(now: Date = new Date()): Promise<boolean> {
    const days = (await (await this.prefs()).getStringList(Keys.isTrainingSessionVisited)) ?? [];
    return days.includes(today(now));
  }

  /**
   * The sessions due today whose feedback is still open, in the given order: those whose day
   * map holds today with a value other than true. Read only: the sessions and their day maps
   * are the store's, and a screen drawing the list must leave them as they are.
   */
  filterTodayTrainingSessions<T extends SessionFeedbackDays>(
    sessions: readonly T[],
    now: Date = new Date(),
  ): T[] {
    const day = today(now);
    return sessions.filter((s) => {
      const days = s.completedFeedbackSessions;
      return days !== undefined && Object.hasOwn(days, day) && days[day] !== true;
    });
  }

  /** "2024-03-05" as "05.03.24"; a text that is no such day is given back as it is. */
  formatTrainingSessionDate(text: string): string {
    const d = parseDayKey(text);
    return d ? formatPlainDate(d, DateFormats.dotDayShortYear) : text;
  }

  /** "N Min" above 59 seconds in all (rounded to whole minutes), else "N Sec". */
  getDuration(seconds: number, repeat = 1): string {
    const total = seconds * (repeat <= 0 ? 1 : repeat);
    return total > 59 ? `${Math.round(total / 60)} Min` : `${total} Sec`;
  }

  getModuleDuration(module: ModuleDurations): string {
    const seconds = (module.exercises ?? []).reduce((sum, e) => sum + (e.duration ?? 0), 0);
    return this.getDuration(seconds, module.repeat ?? 1);
  }

  /** The logo, fitted to the height, where a session has no image of its own. */
  defaultTrainingSessionImage(): ReactElement {
    return createElement('img', {
      src: `${import.meta.env.BASE_URL ?? '/'}assets/img/logo.png`,
      alt: '',
      style: { height: '100%', width: 'auto', objectFit: 'contain' },
    });
  }
}

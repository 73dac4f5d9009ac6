// The rules of a session card: its checklist session, the day it belongs to, the progress of
// a checklist, the body of a tick and the intensity choices of an imported session.

import type { PreTrainingDataModel } from '../../models/dashboard/session_checklist_models';
import type { TrainingDetailsModel } from '../../models/dashboard/training_models';
import type { JsonMap } from '../../models/json';
import { type AppDate, DateFormats, formatDate, MyDateTime, utcDate } from '../../utils/my_date_time';
import { sessionCardTexts } from './training_texts';

/** The full width of a checklist's progress bar, in design points. */
export const PROGRESS_WIDTH = 334;

/** How long a finished checklist stays open before it folds. */
export const FOLD_AFTER_MS = 500;

/** How long the intensity waits for the latest choice before it is sent. */
export const INTENSITY_SEND_MS = 2000;

/** The session whose checklists the card ticks: the first of its session ids, else 0. */
export function checklistSessionId(session: TrainingDetailsModel): number {
  return session.checklistRecommendations?.sessionIds?.[0] ?? 0;
}

/** True for an empty list. */
export function allDone(items: readonly PreTrainingDataModel[]): boolean {
  return items.every((i) => i.isDone === true);
}

export function progressWidth(items: readonly PreTrainingDataModel[], full = PROGRESS_WIDTH): number {
  if (items.length === 0) return 0;
  if (allDone(items)) return full;
  return (full * items.filter((i) => i.isDone === true).length) / items.length;
}

/** The card's day: the dashboard's date text (midnight UTC of the day), read as UTC. */
export function cardDay(dateText: string | undefined): AppDate | undefined {
  try {
    const d = new MyDateTime().getDateFromString(dateText ?? '');
    if (!d) return undefined;
    // The day is the UTC calendar day of the text, wherever the phone is.
    return utcDate(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
  } catch {
    return undefined;
  }
}

/** Whether the card's calendar day lies after today's. */
export function isDayAfterToday(day: AppDate, now: Date = new Date()): boolean {
  const key = formatDate(day, DateFormats.dayKey);
  const today = formatDate(now, DateFormats.dayKey);
  return key > today;
}

/** The toast of a tick on a card whose day has not come. */
export function notYetText(day: AppDate): string {
  return sessionCardTexts.futureDay(formatDate(day, DateFormats.dashDay));
}

/** The body of a checklist tick: the card's day at UTC midnight in whole seconds, and the item. */
export function tickBody(day: AppDate, pk: number, done: boolean, sessionPk: number): JsonMap {
  return {
    date: Math.floor(day.getTime() / 1000),
    values: { checklist: { pk, done, session_pk: sessionPk } },
  };
}

/** The intensity option shown as chosen for exertion points: 0 or 3 low, 5 medium, 8 high. */
export function intensityOptionOf(points: number | undefined): number | null {
  if (points === 0 || points === 3) return 0;
  if (points === 5) return 1;
  if (points === 8) return 2;
  return null;
}

/** The intensity word of exertion points: low below 4, medium below 8, else high. */
export function intensityRatingOf(points: number): string {
  if (points < 4) return 'Low';
  return points < 8 ? 'Med' : 'High';
}

/**
 * Waits for the latest of several quick choices: each choice restarts the wait, and only the
 * value chosen last is sent.
 */
export class LatestChoice<T> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly send: (value: T) => void,
    private readonly waitMs = INTENSITY_SEND_MS,
  ) {}

  choose(value: T): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.send(value);
    }, this.waitMs);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

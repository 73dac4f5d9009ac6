// Rules of the day's advice checklist: grouping under headings, the day a tick is sent for,
// the tick's body and the patch of the cached day.

import { isValid, parseISO } from 'date-fns';
import { isJsonMap, type JsonMap } from '../../models/json';
import type { PreTrainingDataModel } from '../../models/dashboard/session_checklist_models';

/** The two lists of the advice section, by their key in the day's JSON. */
export type AdviceKind = 'general' | 'recovery';

export interface AdviceGroup {
  section: string;
  items: PreTrainingDataModel[];
}

/**
 * The items grouped by their `section`, in the order each section first appears; an item whose
 * section comes back later in the list joins the group made at its first appearance.
 */
export function groupBySection(items: readonly PreTrainingDataModel[]): AdviceGroup[] {
  const groups = new Map<string, PreTrainingDataModel[]>();
  for (const item of items) {
    const section = item.section ?? '';
    const group = groups.get(section);
    if (group) group.push(item);
    else groups.set(section, [item]);
  }
  return [...groups].map(([section, grouped]) => ({ section, items: grouped }));
}

/**
 * The day a tick is saved for, as whole seconds: the held day's own `date` when it reads as a
 * date-time, otherwise the selected day's calendar date at midnight UTC (the form the back end
 * writes its days in), so a day without a readable date still names the day on screen.
 */
export function tickDaySeconds(heldDate: string | undefined, selectedDay: Date): number {
  const held = heldDate ? parseISO(heldDate) : undefined;
  const ms =
    held && isValid(held)
      ? held.getTime()
      : Date.UTC(selectedDay.getFullYear(), selectedDay.getMonth(), selectedDay.getDate());
  return Math.floor(ms / 1000);
}

/** The body of one tick; keys in the order the back end reads them. */
export function adviceTickBody(daySeconds: number, pk: number, done: boolean): JsonMap {
  return { date: daySeconds, values: { checklist: { pk, done } } };
}

/**
 * Writes `done` on every item of that list with the same `pk` in a cached day (its JSON);
 * the other list is never touched. Answers whether anything changed.
 */
export function patchCachedAdvice(day: unknown, kind: AdviceKind, pk: number, done: boolean): boolean {
  if (!isJsonMap(day)) return false;
  const advice = day['advice'];
  const list = isJsonMap(advice) ? advice[kind] : undefined;
  const items = isJsonMap(list) ? list['recommendations'] : undefined;
  if (!Array.isArray(items)) return false;
  let changed = false;
  for (const item of items) {
    if (isJsonMap(item) && item['pk'] === pk && item['done'] !== done) {
      item['done'] = done;
      changed = true;
    }
  }
  return changed;
}

// Rules of the check-in settings screens: which categories are listed where, what a save sends,
// and how choices not yet saved survive a newer copy of the settings arriving.

import { CheckInCategory } from '../../models/features/dashboard/check_in_category';
import { CheckInSymptom } from '../../models/features/user_settings/check_in_symptom';

/** Active ones first; among equals the server's order stays (the sort is stable). */
function activeFirst(a: CheckInCategory, b: CheckInCategory): number {
  if (a.active === b.active) return 0;
  return a.active ? -1 : 1;
}

/**
 * The two lists of the categories screen: the required categories that are asked, and the
 * optional ones, active first, without the notes category (it is always asked).
 */
export function splitCategories(categories: readonly CheckInCategory[]): {
  required: CheckInCategory[];
  optional: CheckInCategory[];
} {
  const optional = categories
    .filter((c) => !c.required)
    .sort(activeFirst)
    .filter((c) => !c.displayName.toLowerCase().includes('notes'));
  const required = categories.filter((c) => c.required && c.active);
  return { required, optional };
}

export function withActive(category: CheckInCategory, active: boolean): CheckInCategory {
  return new CheckInCategory({ ...category, active });
}

export function withSelected(item: CheckInSymptom, selected: boolean): CheckInSymptom {
  return new CheckInSymptom({ ...item, selected });
}

/** The choices not yet saved laid over a list just received. */
export function withPendingCategories(
  optional: readonly CheckInCategory[],
  pending: ReadonlyMap<number, boolean>,
): CheckInCategory[] {
  return optional.map((c) => (pending.has(c.id) ? withActive(c, pending.get(c.id) === true) : c));
}

/**
 * What is still to save once a write of `sent` succeeded: the toggles changed again while it
 * ran. The saved ones are shown from `sent` until a newer copy of the settings arrives.
 */
export function stillPending<K>(
  pending: ReadonlyMap<K, boolean>,
  sent: ReadonlyMap<K, boolean>,
): Map<K, boolean> {
  const next = new Map(pending);
  for (const [key, value] of sent) if (next.get(key) === value) next.delete(key);
  return next;
}

/** The categories write: every optional category's id as decimal text to its "active". */
export function categoriesBody(optional: readonly CheckInCategory[]): Record<string, boolean> {
  return Object.fromEntries(optional.map((c) => [String(c.id), c.active]));
}

/** An item's identity within the settings: its group and its field. */
export function itemKey(item: CheckInSymptom): string {
  return JSON.stringify([item.modelName, item.dbVariable]);
}

export function withPendingItems(
  items: readonly CheckInSymptom[],
  pending: ReadonlyMap<string, boolean>,
): CheckInSymptom[] {
  return items.map((i) => {
    const key = itemKey(i);
    return pending.has(key) ? withSelected(i, pending.get(key) === true) : i;
  });
}

/** {"show_checkins": {group: {field: selected}}} over every item, changed or not. */
export function showCheckinsBody(items: readonly CheckInSymptom[]): {
  show_checkins: Record<string, Record<string, boolean>>;
} {
  // Maps, so that no name the server gives can reach an object's own machinery.
  const groups = new Map<string, Map<string, boolean>>();
  for (const item of items) {
    const group = groups.get(item.modelName) ?? new Map<string, boolean>();
    group.set(item.dbVariable, item.selected);
    groups.set(item.modelName, group);
  }
  return {
    show_checkins: Object.fromEntries(
      [...groups].map(([name, fields]) => [name, Object.fromEntries(fields)]),
    ),
  };
}

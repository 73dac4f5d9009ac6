// The exercise lines of a planned session: supersets, the sets table and the done check.

import { Conn } from '../../../helper/conn';
import type { CoachBoughtPlanSessionDescriptionModel } from '../../../models/training/coach_plan_models';
import { capitalize } from '../../../utils/text_helpers';
import { feedback } from '../../feedback/feedback_service';

type ExerciseLine = CoachBoughtPlanSessionDescriptionModel;

/**
 * The superset of a code: the text before its first run of digits (A1 and A2 give A, B12
 * gives B), the whole code when it has no digits, and the empty key for 1A and for no code.
 */
export function supersetKey(category: string | undefined): string {
  return (category ?? '').split(/\d+/)[0];
}

/** Code-unit order, so A10 comes before A2. */
function byCategory(a: ExerciseLine, b: ExerciseLine): number {
  const x = a.category ?? '';
  const y = b.category ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The lines grouped by superset: groups in the order their first line comes, each group's
 * lines sorted by their code. The lines are the caller's own objects.
 */
export function groupExercises(lines: readonly ExerciseLine[]): Map<string, ExerciseLine[]> {
  const groups = new Map<string, ExerciseLine[]>();
  for (const line of lines) {
    const key = supersetKey(line.category);
    const group = groups.get(key);
    if (group) group.push(line);
    else groups.set(key, [line]);
  }
  for (const group of groups.values()) group.sort(byCategory);
  return groups;
}

/** The sets table's rows in order: label and value, each value with its first letter upper-cased. */
export function descriptionModelToMap(line: ExerciseLine): [label: string, value: string][] {
  const rows: [string, string | undefined][] = [
    ['sets', line.sets],
    ['reps', line.reps],
    ['tempo', line.tempo],
    ['load', line.load],
    ['focus', line.focus],
    ['exercise importance', line.key],
  ];
  return rows.map(([key, value]) => [capitalize(key), capitalize(value)]);
}

/** The sets table shows only for a number of sets other than none and "0". */
export function showSetsSection(line: ExerciseLine): boolean {
  const sets = line.sets ?? '';
  return sets !== '' && sets !== '0';
}

/**
 * After a done mark: offline, the connection toast. The mark itself lives in the line only
 * (no end point keeps it), so a reload shows the back end's `is_done` again. Always false.
 */
export async function updateExerciseCall(_line: ExerciseLine, _sessionPk: number): Promise<boolean> {
  if (!(await Conn.connectivityResult())) feedback().showCheckConnectionToast();
  return false;
}

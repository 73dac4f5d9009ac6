// The rules of a session's check-in questions, shared by the session card and the check-in
// sheet: which control a question gets, what an option stands for, which option shows as
// chosen, what a question starts on, and what counts towards the progress and the exertion
// requirement. The daily check-in's answer scale and start values are the same rules.

import type { SingleCheckInToDoModel } from '../../models/dashboard/checkin_models';
import type { TrainingCheckInModel } from '../../models/dashboard/session_checklist_models';
import type { JsonMap } from '../../models/json';
import { acceptedRange, FIELD, optionAnswer, startValue } from '../checkins/check_in_answers';
import { HelperMethods } from '../../utils/helper_methods';
import { RPE_VARIABLE } from './training_texts';

export type QuestionControl = 'slider' | 'options' | 'decimal' | 'integer' | 'text' | 'none';

/** The options of a choice question; the server's default set when it sent none. */
export function optionsOf(q: SingleCheckInToDoModel): string[] {
  return q.displayInputs ?? ['none', 'Low', 'Med', 'High'];
}

export function controlOf(q: SingleCheckInToDoModel): QuestionControl {
  switch (q.fieldType) {
    case FIELD.radio:
    case FIELD.yesNo:
      return optionsOf(q).length > 3 ? 'slider' : 'options';
    case FIELD.decimal:
      return 'decimal';
    case FIELD.integer:
      return 'integer';
    case FIELD.text:
      return 'text';
    default:
      return 'none';
  }
}

/** The questions of the session's form (the first form section), the exertion question first. */
export function sessionQuestions(checkIn: TrainingCheckInModel | undefined): SingleCheckInToDoModel[] {
  const list = checkIn?.structure?.[0]?.checkInsList;
  if (!list) return [];
  // The held list itself is reordered, so every view of the session asks in the same order.
  const rpe = list.filter((q) => q.dbVariable === RPE_VARIABLE);
  const others = list.filter((q) => q.dbVariable !== RPE_VARIABLE);
  list.splice(0, list.length, ...rpe, ...others);
  return list;
}

/** The value an option (or a slider stop, rounded) stands for. */
export function optionValue(q: SingleCheckInToDoModel, index: number): number | null {
  return optionAnswer(Math.round(index), optionsOf(q).length, q.fieldType === FIELD.yesNo);
}

/** The option shown as chosen for the question's current value; null for none. */
export function shownOption(q: SingleCheckInToDoModel): number | null {
  const index = new HelperMethods().getFourButtonIndexWithZero(
    q.value,
    optionsOf(q).length,
    q.fieldType === FIELD.yesNo,
  );
  return index === null || index === 404 ? null : index;
}

/**
 * Gives a question its first value unless it holds one: a saved answer (which marks it
 * answered), else its default or the low end of its range, which is only shown. A yes/no
 * question with neither counts as answered as it is.
 */
export function applyFirstValue(q: SingleCheckInToDoModel, saved: unknown): void {
  const start = startValue(q, saved);
  q.value = start.value;
  if (start.mark) q.performedEdit = true;
}

/** The saved answer of a question, when the session holds one. */
export function savedAnswer(checkIn: TrainingCheckInModel | undefined, q: SingleCheckInToDoModel): unknown {
  const feedback: JsonMap = checkIn?.activityFeedback ?? {};
  return Object.hasOwn(feedback, q.dbVariable ?? '') ? feedback[q.dbVariable ?? ''] : undefined;
}

/** The controls draw an answer as taken from stored data when the session holds saved answers. */
export function isAutoFilled(checkIn: TrainingCheckInModel | undefined, saved: unknown): boolean {
  return saved !== undefined && saved !== null && Object.keys(checkIn?.activityFeedback ?? {}).length > 0;
}

/** The share of answered questions among those that are not text; 0 without any. */
export function answeredShare(questions: readonly SingleCheckInToDoModel[]): number {
  const counted = questions.filter((q) => q.fieldType !== FIELD.text);
  if (counted.length === 0) return 0;
  return counted.filter((q) => q.performedEdit === true).length / counted.length;
}

/** Until the check-in exists, the exertion question must have been answered. */
export function exertionMissing(checkIn: TrainingCheckInModel | undefined): boolean {
  if (checkIn?.exists === true) return false;
  return sessionQuestions(checkIn).some((q) => q.dbVariable === RPE_VARIABLE && q.performedEdit !== true);
}

/** A counter's bounds, its step (1 when none; whole for whole-number questions) and its start. */
export function counterOf(q: SingleCheckInToDoModel): {
  min: number;
  max: number;
  step: number;
  start: number;
} {
  const whole = q.fieldType === FIELD.integer;
  const { min, max } = acceptedRange(q);
  const bounds = whole ? { min: Math.trunc(min), max: Math.trunc(max) } : { min, max };
  const rawStep = q.stepValue ?? 1;
  const step = whole ? Math.max(1, Math.trunc(rawStep)) : rawStep > 0 ? rawStep : 1;
  const read = Number(q.value);
  const start =
    q.value !== undefined && q.value !== null && q.value !== '' && Number.isFinite(read)
      ? whole
        ? Math.trunc(read)
        : read
      : bounds.min;
  return { ...bounds, step, start };
}

/** What a counter's change stores: whole numbers rounded for whole-number questions. */
export function counterValue(q: SingleCheckInToDoModel, n: number): number {
  return q.fieldType === FIELD.integer ? Math.round(n) : n;
}

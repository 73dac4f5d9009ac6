// Pure rules of the coach sessions' pages: the insights of a session, the timer's label and
// where saved progress puts the timer.

import { coachSessionTexts as t } from './coach_session_texts';

interface ModuleInsightValues {
  equipment?: string;
  intensity?: string;
}

/** The first of `ranked` that some value equals, ignoring case; else `fallback`. */
function firstPresent(values: readonly (string | undefined)[], ranked: readonly string[], fallback: string) {
  const lower = new Set(values.map((v) => (v ?? '').toLowerCase()));
  return ranked.find((r) => lower.has(r.toLowerCase())) ?? fallback;
}

/** The most equipment any module needs. */
export function sessionEquipment(modules: readonly ModuleInsightValues[]): string {
  return firstPresent(
    modules.map((m) => m.equipment),
    [t.gymEquipment, t.limitedEquipment],
    t.noEquipment,
  );
}

/** The highest intensity of the modules. */
export function sessionIntensity(modules: readonly ModuleInsightValues[]): string {
  return firstPresent(
    modules.map((m) => m.intensity),
    [t.high, t.medium],
    t.low,
  );
}

/** Seconds as "mm:ss" (75 → "01:15", 600 → "10:00"); minutes past 99 keep all their digits. */
export function timerLabel(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}

export interface ResumePoint {
  /** The exercise the timer goes on with. */
  index: number;
  /** What is left of that exercise. */
  exerciseSecondsLeft: number;
  /** What is left of the round. */
  roundSecondsLeft: number;
}

/**
 * Where a round left with `secondsLeft` to go goes on: the exercises are used up from the last
 * one back, and the exercise at which the seconds run out is the current one, with what is
 * left of it. Seconds beyond one round (the module changed since they were saved) cannot be
 * placed: the round starts again from its first exercise.
 */
export function resumePoint(durations: readonly number[], secondsLeft: number): ResumePoint {
  const round = durations.reduce((a, d) => a + d, 0);
  if (durations.length === 0 || secondsLeft > round) {
    return { index: 0, exerciseSecondsLeft: durations[0] ?? 0, roundSecondsLeft: round };
  }
  let rest = secondsLeft;
  let index = 0;
  for (let i = durations.length - 1; i >= 0; i--) {
    rest -= durations[i];
    if (rest <= 0) {
      index = i;
      break;
    }
  }
  const after = durations.slice(index + 1).reduce((a, d) => a + d, 0);
  return { index, exerciseSecondsLeft: secondsLeft - after, roundSecondsLeft: secondsLeft };
}

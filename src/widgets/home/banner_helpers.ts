// Rules of Home's banners and their sheets, kept apart from the views so they can be checked
// on their own: the banner colour, the pause per banner type, the cycle captions, the
// invitation initials and the texts of a logged period.

import type { CycleLenghtModel } from '../../models/cycle/cycle_stage_models';
import type { PreferenceStore } from '../../platform/preferences';
import { AppSharedPreferencesKeys } from '../../utils/app_shared_preferences_keys';
import { HelperMethods } from '../../utils/helper_methods';
import { DateFormats, formatDate } from '../../utils/my_date_time';

/** The banner's colour when the back end gives none or one that does not read as a number. */
export const DEFAULT_BANNER_ARGB = 0xffd53d46;

/**
 * The banner colour as a 32-bit ARGB value: the back end writes it as an integer literal,
 * decimal or hexadecimal with a leading 0x ("0xFF4DB175" and "4283281781" are one green).
 * Only the low 32 bits count; anything else gives the red default.
 */
export function bannerArgbOf(bColour: string | undefined): number {
  const text = (bColour ?? '').trim();
  if (!/^(0[xX][0-9a-fA-F]+|[0-9]+)$/.test(text)) return DEFAULT_BANNER_ARGB;
  return Number(BigInt(text) & 0xffffffffn);
}

/** An ARGB value as a CSS colour (a top byte of 0 is fully transparent). */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

const DAY_S = 24 * 60 * 60;

/** How long the pop-up's pause hides a banner type, in seconds (letter case not regarded). */
export function pauseSecondsOf(bannerType: string): number {
  const type = bannerType.toLowerCase();
  if (type === 'late period') return 7 * DAY_S;
  if (type === 'wrong cycle length') return 28 * DAY_S;
  return 0;
}

/**
 * Whether a banner of this type may show now. An empty type always shows. A pause running
 * past now hides it; a pause that has ended, or a value that is no pause, is removed.
 */
export async function checkAllowToShow(
  prefs: PreferenceStore,
  bannerType: string,
  nowMs: number = Date.now(),
): Promise<boolean> {
  if (bannerType === '') return true;
  const key = AppSharedPreferencesKeys.bannerPauseKey(bannerType);
  const until = await prefs.getInt(key);
  if (until !== undefined && nowMs < until) return false;
  if (await prefs.containsKey(key)) await prefs.remove(key);
  return true;
}

/** Stores the pause of a banner type; answers the end of the pause in milliseconds. */
export async function pauseBannerType(
  prefs: PreferenceStore,
  bannerType: string,
  nowMs: number = Date.now(),
): Promise<number> {
  const until = nowMs + pauseSecondsOf(bannerType) * 1000;
  await prefs.setInt(AppSharedPreferencesKeys.bannerPauseKey(bannerType), until);
  return until;
}

/** The toast after a period was logged: "…for the 2nd of March". */
export function loggedPeriodText(day: Date): string {
  return `Successfully logged your period for the ${formatDate(day, DateFormats.ordinalOfMonth)}`;
}

/** The calendar's key of a day: "yyyy-MM-dd" of the local calendar day. */
export function dayKeyOf(day: Date): string {
  return formatDate(day, DateFormats.dayKey);
}

/** The picked calendar day as the back end takes it: that day at UTC midnight, ISO 8601. */
export function periodDateText(day: Date): string {
  return `${dayKeyOf(day)}T00:00:00Z`;
}

/** The log-period body: the endpoint's data with the picked day under "date". */
export function logPeriodBody(data: Readonly<Record<string, unknown>> | undefined, day: Date): string {
  return JSON.stringify({ ...(data ?? {}), date: periodDateText(day) });
}

export type CycleTab = 'all' | 'ignored';

/** The main caption of the cycle-length sheet for n selected cycles of the tab on show. */
export function cycleActionCaption(tab: CycleTab, n: number): string {
  const count = n > 0 ? `${n} ` : '';
  const plural = n >= 2 ? 's' : '';
  return tab === 'all' ? `Ignore ${count}cycle${plural} from average` : `Include ${count}cycle${plural}`;
}

/** The cycle lists of the reply: every cycle (suspected ones preselected) and the ignored ones, newest first. */
export function splitCycles(
  reply: readonly unknown[],
  decode: (json: unknown) => CycleLenghtModel,
): { all: CycleLenghtModel[]; ignored: CycleLenghtModel[] } {
  const all: CycleLenghtModel[] = [];
  const ignored: CycleLenghtModel[] = [];
  for (const element of reply) {
    const cycle = decode(element);
    if (cycle.isWrong) cycle.isSelected = true;
    if (cycle.skipModel) {
      ignored.push(decode(element));
      cycle.isSelected = false;
    }
    all.push(cycle);
  }
  return { all: all.reverse(), ignored: ignored.reverse() };
}

/** The write of the tab on show: the cycles the user touched or that are marked. */
export function skipCycleBody(
  tab: CycleTab,
  cycles: readonly CycleLenghtModel[],
): { cycles: { cycle_id: number; skip_model: boolean }[] } {
  return {
    cycles: cycles
      .filter((c) => c.performedAction || c.isSelected)
      .map((c) => ({ cycle_id: c.id ?? 0, skip_model: tab === 'all' ? c.isSelected : !c.isSelected })),
  };
}

/** The coach's initials: the first letters of the first two words, or a blank for one word. */
export function coachInitials(coachName: string | undefined): string {
  const words = (coachName ?? '').split(' ');
  return new HelperMethods().getNameInitials(words[0], words[1]);
}

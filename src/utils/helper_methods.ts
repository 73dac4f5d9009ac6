// One-time checks of the first-time overlays and cards, the mapping of a stored check-in
// answer to a selector button, and small text and size helpers.

import { PreferenceStore } from '../platform/preferences';
import { SizeConfig } from '../widgets/size_config';
import { AppSharedPreferencesKeys as Keys } from './app_shared_preferences_keys';
import { HelperCalls } from './helper_calls';
import { openSheet } from '../navigation/sheet_table';

/** What the one-time checks read of the store: the signed-in user's join time. */
export interface JoinDateStore {
  getState(): unknown;
}

let appStore: JoinDateStore | undefined;

/** Gives the helpers the app's store; the start-up calls it once the store exists. */
export function setStoreForHelperMethods(store: JoinDateStore | undefined): void {
  appStore = store;
}

function field(v: unknown, key: string): unknown {
  return typeof v === 'object' && v !== null ? (v as Record<string, unknown>)[key] : undefined;
}

/** `date_joined` of the dashboard's user block, when the store holds one. */
function joinedAtFromStore(store: JoinDateStore | undefined): string | undefined {
  const joined = field(field(field(store?.getState(), 'dashboardDataModel'), 'user'), 'dateJoined');
  return typeof joined === 'string' && joined !== '' ? joined : undefined;
}

const HOUR_MS = 60 * 60 * 1000;

export interface HelperMethodsDeps {
  store?: JoinDateStore;
  now?: () => Date;
}

export class HelperMethods {
  constructor(private readonly deps: HelperMethodsDeps = {}) {}

  private prefs(): Promise<PreferenceStore> {
    return PreferenceStore.getInstance();
  }

  /**
   * A hint offered once, and only to a user who joined within the last day: answers false
   * (show it) at most once; a user who joined earlier, or whose join time is not known yet,
   * never sees it and the flag stays unset.
   */
  private async oneTimeForNewUser(key: string): Promise<boolean> {
    const prefs = await this.prefs();
    if ((await prefs.getBool(key)) === true) return true;
    const joined = joinedAtFromStore(this.deps.store ?? appStore);
    const at = joined === undefined ? NaN : Date.parse(joined);
    if (Number.isNaN(at)) return true;
    const now = this.deps.now ? this.deps.now() : new Date();
    const hours = Math.trunc((at - now.getTime()) / HOUR_MS);
    if (hours < -24 || hours > 24) return true;
    await prefs.setBool(key, true);
    return false;
  }

  hasShownHowToCheckinOverlay(): Promise<boolean> {
    return this.oneTimeForNewUser(Keys.firstTimeHowToCheckinOverlayCheck);
  }

  hasShownCheckinCelebrationCard(): Promise<boolean> {
    return this.oneTimeForNewUser(Keys.firstTimeCheckinOverlayCheck);
  }

  /** The first-session card: false until it was offered (and marked, unless told not to). */
  async hasShownSessionRPEOverlay({
    updatePrefValue = true,
  }: { updatePrefValue?: boolean } = {}): Promise<boolean> {
    const prefs = await this.prefs();
    if ((await prefs.getBool(Keys.firstTimeSessionRPROverlay)) === true) return true;
    if (updatePrefValue) await prefs.setBool(Keys.firstTimeSessionRPROverlay, true);
    return false;
  }

  /** Shows the first-session card as a dialog (its code loads with the first showing). */
  async showSessionSnakBar(): Promise<void> {
    await openSheet('SessionCelebrationSheet', {});
  }

  /**
   * The selector button that shows a stored answer: null for no answer, 404 for no button.
   * Four-button selectors hold 0, 1, 3 and 5; three-button ones low, medium and high.
   */
  getFourButtonIndexWithZero(answer: unknown, buttonCount: number, isNullableBool: boolean): number | null {
    if (isNullableBool) {
      if (answer === undefined || answer === null || answer === 'null') return 0;
      if (answer === false || answer === 0 || answer === 'false') return 1;
      if (answer === true || answer === 1 || answer === 2 || answer === 'true') return 2;
    }
    if (answer === undefined || answer === null) return null;
    if (answer === 404) return 404;
    let n: number;
    if (typeof answer === 'number') n = answer;
    else if (typeof answer === 'string' && /^\s*[+-]?\d+\s*$/.test(answer)) n = Number.parseInt(answer, 10);
    else return 404;
    if (buttonCount === 3) {
      if (n >= 4) return 2;
      if (n === 3 || n === 2) return 1;
      if (n <= 1) return 0;
      return 404;
    }
    if (n >= 4) return 3;
    if (n === 3) return 2;
    if (n === 1) return 1;
    if (n < 1) return 0;
    return 404;
  }

  /** The first letter of each name, or one blank when either name is missing. */
  getNameInitials(firstName: string | null | undefined, lastName: string | null | undefined): string {
    if (!firstName || !lastName) return ' ';
    return `${Array.from(firstName)[0]}${Array.from(lastName)[0]}`;
  }

  getFormatedNumber(number: number, decimals: number): string {
    return number.toFixed(decimals);
  }

  getMyDynamicWidth(v: number): number {
    return SizeConfig.dynamicWidth(v);
  }

  getMyDynamicFontSize(v: number, { maxlimit }: { maxlimit?: number } = {}): number {
    return SizeConfig.dynamicFontSize(v, maxlimit);
  }

  checkIsEmailAvailable(email: string): Promise<boolean> {
    return new HelperCalls().checkIsEmailAvailable(email);
  }
}

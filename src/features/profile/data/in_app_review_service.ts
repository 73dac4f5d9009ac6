import { getYear } from 'date-fns';
import type { PreferenceStore } from '../../../platform/preferences';
import { AppSharedPreferencesKeys as Keys } from '../../../utils/app_shared_preferences_keys';
import { DateFormats, formatDate } from '../../../utils/my_date_time';

/** When to ask for a store review: at most 3 times a year, every 4th start, never after rating. */
export class InAppReviewService {
  constructor(
    private readonly prefs: PreferenceStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async incrementLaunchCount(): Promise<void> {
    await this.prefs.setInt(Keys.reviewLaunches, ((await this.prefs.getInt(Keys.reviewLaunches)) ?? 0) + 1);
  }

  async onRatePressed(): Promise<void> {
    await this.prefs.setBool(Keys.reviewRatePressed, true);
  }

  async shouldShowPrompt(): Promise<boolean> {
    if ((await this.prefs.getBool(Keys.reviewRatePressed)) === true) return false;
    const last = await this.prefs.getString(Keys.reviewLastPromptDate);
    const lastDate = last ? new Date(last) : undefined;
    let prompts = await this.prefs.getInt(Keys.reviewPrompts);
    // A new year counts its prompts anew; a date that cannot be read never resets the count.
    if (lastDate && !Number.isNaN(lastDate.getTime()) && getYear(lastDate) < getYear(this.now())) {
      void this.prefs.setInt(Keys.reviewPrompts, 0);
      prompts = 0;
    }
    if (prompts === undefined) return true;
    const launches = (await this.prefs.getInt(Keys.reviewLaunches)) ?? 0;
    return launches % 4 === 0 && prompts < 3;
  }

  async userPromptedForReview(): Promise<void> {
    await this.prefs.setInt(Keys.reviewPrompts, ((await this.prefs.getInt(Keys.reviewPrompts)) ?? 0) + 1);
    // Local wall-clock time with its fractions, without a zone.
    await this.prefs.setString(Keys.reviewLastPromptDate, formatDate(this.now(), DateFormats.isoLocalMillis));
  }
}

import { createAccount, setOnboardingFinished } from '../../../demo/accounts';
import { changePerson } from '../../../demo/cycle_model';
import { setCheckInCategoryActive } from '../../../demo/handlers/checkin_settings';
import { openCheckInSheet } from '../../../src/sub_pages/checkins/open_check_in_sheets';

/** Demo set-ups of the check-in walks: a brand-new account and the user's temperature unit. */
export default function checkInHooks() {
  return {
    /** An account that joined just now and has finished the onboarding. */
    async createFreshDemoAccount(email: string, password: string) {
      const account = await createAccount({
        email,
        username: email.split('@')[0],
        firstName: 'Nova',
        lastName: 'Sand',
        password,
        provider: 'email',
      });
      setOnboardingFinished(account.id, true);
    },
    /** The demo account's temperature unit. */
    setTemperatureUnit(unit: 'celsius' | 'fahrenheit') {
      changePerson((person) => (person.temperatureUnit = unit));
    },
    /** Switches a check-in category on or off, as its settings switch does. */
    setCheckInCategory(key: string, active: boolean) {
      setCheckInCategoryActive(key, active);
    },
    /** Opens the check-in of a day ("yyyy-MM-dd") as the calendar's day card does. */
    openCheckInFor(day: string, isEdit: boolean) {
      const [y, m, d] = day.split('-').map(Number);
      void openCheckInSheet({ isEdit, date: new Date(y, m - 1, d) });
    },
  };
}

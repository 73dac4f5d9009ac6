import { createAccount, findAccountByEmail, setOnboardingFinished } from '../../../demo/accounts';
import { changePerson } from '../../../demo/cycle_model';
import { setCheckInCategoryActive } from '../../../demo/handlers/checkin_settings';
import { DEMO_ACCOUNT_ID, inAccount } from '../../../demo/state';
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
    /** Switches a check-in category on or off for the account of this address (the demo account's without one). */
    setCheckInCategory(key: string, active: boolean, email?: string) {
      const id = email === undefined ? DEMO_ACCOUNT_ID : findAccountByEmail(email)?.id;
      if (id === undefined) throw new Error(`No demo account ${email}`);
      inAccount(id, () => setCheckInCategoryActive(key, active));
    },
    /** Opens the check-in of a day ("yyyy-MM-dd") as the calendar's day card does. */
    openCheckInFor(day: string, isEdit: boolean) {
      const [y, m, d] = day.split('-').map(Number);
      void openCheckInSheet({ isEdit, date: new Date(y, m - 1, d) });
    },
  };
}

import { findAccountByEmail } from '../../../demo/accounts';
import {
  dataScreenDemo,
  setDemoTrendsSwitches,
  type TrendsSwitches,
} from '../../../demo/handlers/data_screen';
import { inAccount } from '../../../demo/state';

/** Lets a browser test change the demo person behind the Trends tab (kept over a reload). */
export default function trendsHooks() {
  return {
    setDemoTrendsSwitches(change: TrendsSwitches) {
      setDemoTrendsSwitches(change);
    },
    /** The data screen's blocks as the demo back end answers them now for the account of this address. */
    demoDataScreenOf(email: string) {
      const account = findAccountByEmail(email);
      if (!account) throw new Error(`No demo account ${email}`);
      return inAccount(account.id, () => dataScreenDemo());
    },
  };
}

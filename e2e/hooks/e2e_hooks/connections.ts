import { findAccountByEmail } from '../../../demo/accounts';
import { markDemoConnected } from '../../../demo/handlers/connections';

/** Lets a browser test connect a demo account's service without the browser tab. */
export default function connectionHooks() {
  return {
    demoConnectService(email: string, service: string): boolean {
      const account = findAccountByEmail(email);
      if (!account) return false;
      markDemoConnected(account.id, service);
      return true;
    },
  };
}

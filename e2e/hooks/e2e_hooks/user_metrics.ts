import { findAccountByEmail } from '../../../demo/accounts';
import { changePerson } from '../../../demo/cycle_model';
import { inAccount } from '../../../demo/state';

/** Demo set-ups of the body metrics walks. */
export default function userMetricsHooks() {
  return {
    /** The life stage (0 menstrual cycle, 1 perimenopause, 2 menopause) of the account of this address. */
    setLifeStageOf(email: string, stage: number) {
      const account = findAccountByEmail(email);
      if (!account) throw new Error(`No demo account ${email}`);
      inAccount(account.id, () => changePerson((person) => (person.lifeStage = stage)));
    },
  };
}

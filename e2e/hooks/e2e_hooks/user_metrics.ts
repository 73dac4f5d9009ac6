import { currentPerson } from '../../../demo/cycle_model';
import { saveDemoState } from '../../../demo/state';

/** Demo set-ups of the body metrics walks. */
export default function userMetricsHooks() {
  return {
    /** The life stage of the account signed in last (0 menstrual cycle, 1 perimenopause, 2 menopause). */
    setSignedInLifeStage(stage: number) {
      currentPerson().lifeStage = stage;
      saveDemoState();
    },
  };
}

// A user-settings document for tests: metric units, the menstrual-cycle stage, and the fields given.

import { CycleStage } from '../src/models/features/user_settings/cycle_stage';
import { UserSettings } from '../src/models/features/user_settings/user_settings';

export const settingsWith = (fields: Partial<ConstructorParameters<typeof UserSettings>[0]>) =>
  new UserSettings({
    weightPreferredUnit: 'kg',
    heightPreferredUnit: 'cm',
    temperaturePreferredUnit: 'celsius',
    cycleStage: new CycleStage({ name: 'Menstrual Cycle', pk: 0 }),
    ...fields,
  });

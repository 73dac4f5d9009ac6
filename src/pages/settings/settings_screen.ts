import type { ConnectionsCubit } from '../../features/connections/cubit/connections_cubit';
import type { SettingsModel } from '../../models/settings/settings_model';
import type { AppStore } from '../../redux/store';
import type { MyTextBoxHelepr } from '../../widgets/inputs/my_text_box_helepr';
import type { CheckinsBody } from './settings_rules';

/** What the sections of the older settings screen share with the screen. */
export interface SettingsScreen {
  store: AppStore;
  /** The store's settings model now; read it, never change it (see `change`). */
  readonly model: SettingsModel;
  /** Puts a changed copy of the settings model into the store, so every view of it draws it. */
  change: (next: (model: SettingsModel) => SettingsModel) => void;
  /** Saves a partial settings object at once. */
  save: (body: Record<string, unknown>) => void;
  /** Saves the input's partial object 2 s after its last change. */
  saveSoon: (input: string, body: Record<string, unknown>) => void;
  setBusy: (on: boolean) => void;
  connections: ConnectionsCubit;
  /** The training check-in choices not sent yet; kept while the screen lives. */
  checkins: { pending: CheckinsBody };
  /** The study code box: its text and error state stay between openings of the join sheet. */
  researchCode: { box: MyTextBoxHelepr };
}

/** What each section of the Edit Stats sheet gets: the screen, and the settings as the store has them now. */
export interface EditStatsSectionProps {
  screen: SettingsScreen;
  model: SettingsModel;
}

// Changes the settings screen makes to the settings it shows. Each makes a changed copy, so
// the store gets a new model and every view of it (the page, an open sheet) draws it again;
// the held model is never changed.

import { withChanges } from '../../models/model_copy';
import type { SettingsModel } from '../../models/settings/settings_model';

type Sections = {
  [
    K in keyof SettingsModel as NonNullable<SettingsModel[K]> extends object
      ? NonNullable<SettingsModel[K]> extends unknown[]
        ? never
        : K
      : never
  ]-?: NonNullable<SettingsModel[K]>;
};

/** The model with fields of one of its sections changed; a section it lacks stays absent. */
export function withSection<K extends keyof Sections>(
  model: SettingsModel,
  key: K,
  changes: Partial<Sections[K]>,
): SettingsModel {
  const section = model[key] as Sections[K] | undefined;
  if (!section) return model;
  return withChanges(model, { [key]: withChanges(section, changes) } as Partial<SettingsModel>);
}

/** The list without its item at `index`. */
export function without<T>(list: readonly T[] | undefined, index: number): T[] | undefined {
  return list?.filter((_, i) => i !== index);
}

/** The list with the item at `index` changed. */
export function changedAt<T extends object>(
  list: readonly T[] | undefined,
  index: number,
  changes: Partial<T>,
): T[] | undefined {
  return list?.map((item, i) => (i === index ? withChanges(item, changes) : item));
}

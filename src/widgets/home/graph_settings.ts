import { CycleDataGraphEntityModel } from '../../models/dashboard/overview_models';
import { asMap } from '../../models/json';
import { PreferenceStore } from '../../platform/preferences';
import { AppSharedPreferencesKeys as Keys } from '../../utils/app_shared_preferences_keys';

// The user's choice of Home graphs stays on the device, keyed by graph name, so a graph
// switched off stays off on later days and cycles; a name not stored yet starts as the back
// end sends it.

function decodeStored(text: string | undefined): Map<string, CycleDataGraphEntityModel> {
  const out = new Map<string, CycleDataGraphEntityModel>();
  try {
    for (const [name, json] of Object.entries(asMap(JSON.parse(text ?? '{}') as unknown)))
      out.set(name, CycleDataGraphEntityModel.fromMap(json));
  } catch {
    // A stored text that is no object of graphs reads as none stored.
  }
  return out;
}

/**
 * Loads the stored settings and lays them onto the day's graphs (the store's own objects,
 * changed in place); answers the settings in force by name.
 */
export async function loadGraphSettings(
  graphs: readonly CycleDataGraphEntityModel[],
): Promise<Map<string, CycleDataGraphEntityModel>> {
  const prefs = await PreferenceStore.getInstance();
  await prefs.remove(Keys.graphVisibilistyData);
  const settings = decodeStored(await prefs.getString(Keys.graphVisibilistyDataStrct));
  for (const g of graphs) {
    const stored = settings.get(g.name ?? '');
    if (!stored) {
      settings.set(g.name ?? '', g);
      continue;
    }
    g.show = stored.show;
    g.isFilled = stored.isFilled;
    g.colour = stored.colour;
  }
  return settings;
}

/** Stores the given graphs (only these: names no longer sent are dropped). */
export async function saveGraphSettings(
  graphs: readonly CycleDataGraphEntityModel[],
): Promise<Map<string, CycleDataGraphEntityModel>> {
  const prefs = await PreferenceStore.getInstance();
  const json: Record<string, unknown> = {};
  const settings = new Map<string, CycleDataGraphEntityModel>();
  for (const g of graphs) {
    json[g.name ?? ''] = g.toMap();
    settings.set(g.name ?? '', g);
  }
  await prefs.setString(Keys.graphVisibilistyDataStrct, JSON.stringify(json));
  return settings;
}

/** Whether the chip list has been centred once with its animation; marks it so. */
export async function takeFirstChipScroll(): Promise<boolean> {
  const prefs = await PreferenceStore.getInstance();
  const done = (await prefs.getBool(Keys.hasPerformGraphScrollString)) === true;
  await prefs.setBool(Keys.hasPerformGraphScrollString, true);
  return !done;
}

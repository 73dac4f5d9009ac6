// The icon beside each logged symptom, by the variable name under which the server reports
// it. The icons are served with the app, under the same folder the media server uses.

/** Where the symptom icons live; the app serves them itself. */
export const SYMPTOM_ICONS_BASE_URL = '';

const SYMPTOM_ICONS_PATH = '/assets/symptoms/';

function iconUrl(file: string): string {
  return `${SYMPTOM_ICONS_BASE_URL}${SYMPTOM_ICONS_PATH}${file}`;
}

/** Icon file to the symptom keys that share it. */
const keysByFile: Readonly<Record<string, readonly string[]>> = {
  'pain.svg': ['alcohol', 'muscle_soreness'],
  'anxiety.svg': ['anxiety'],
  'cravings.svg': ['appetite', 'cravings', 'nutrition'],
  'acne.svg': ['acne'],
  'brain_fog.svg': ['brain_fog'],
  'tenderness.svg': ['breast_tenderness'],
  'change.svg': ['breathlessness', 'breath_rate_morning'],
  'stomache.svg': ['bloating', 'nausea', 'stomach_cramps'],
  'back_pain.svg': ['body_image', 'back_pain'],
  'cold_flush.svg': ['cold_flush', 'cold_flashes'],
  'colon.svg': ['constipation', 'ibs', 'sibo'],
  'fire.svg': ['cramps', 'hot_flashes', 'life_stress', 'stress'],
  'depression.svg': ['depression'],
  'diarrhea.svg': ['diarrhea'],
  'ovaries.svg': ['dyspareunia', 'ovulation_pain', 'vaginal_dryness'],
  'motivation.svg': ['energy_levels', 'motivation'],
  'faintness.svg': ['faintness'],
  'sleep.svg': ['fatigue', 'rhr', 'sleep_hours', 'sleep_quality'],
  'gas.svg': ['gas'],
  'headache.svg': ['headache', 'migraine'],
  'head_injury.svg': ['concussion'],
  'allergy.svg': ['histamine'],
  'water.svg': ['hydration', 'night_sweats', 'water_retention'],
  'thermometer.svg': ['illness'],
  'joint_pain.svg': ['injury', 'joints_pain'],
  'insomnia.svg': ['insomnia'],
  'test.svg': ['lh_test'],
  'mood.svg': ['mood', 'mood_swings'],
  'pelvis.svg': ['pelvic_floor_strength', 'pelvic_floor_problems'],
  'period.svg': ['bleeding'],
  'blood.svg': ['spotting'],
};

/** Every icon file of the table, in its order. */
export const symptomIconFiles: readonly string[] = Object.keys(keysByFile);

/** Symptom key to icon address. */
export const symptomsIcons: ReadonlyMap<string, string> = new Map(
  Object.entries(keysByFile).flatMap(([file, keys]) => keys.map((key) => [key, iconUrl(file)] as const)),
);

/** The icons of symptoms without an entry, by their place in a list: first, second, third. */
export const iconsDefaultUrls: readonly string[] = ['joint_pain.svg', 'motivation.svg', 'sleep.svg'].map(
  iconUrl,
);

/**
 * The icon of a symptom shown at `position` (from 0) of a list. A key without entry takes
 * the fallback of its place; places past the third reuse the fallbacks in turn, so every
 * row has an icon.
 */
export function symptomIconFor(key: string, position: number): string {
  const known = symptomsIcons.get(key);
  if (known !== undefined) return known;
  const n = iconsDefaultUrls.length;
  const place = Number.isInteger(position) && position >= 0 ? position % n : 0;
  return iconsDefaultUrls[place];
}

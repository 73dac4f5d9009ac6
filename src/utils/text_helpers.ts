// Pure reshaping of texts for display, and body measurements split into display units.

export function capitalize(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

let graphemes: Intl.Segmenter | undefined;

/**
 * The characters of a text as a reader sees them. Plain ASCII is one character per code unit;
 * any other text is split by grapheme, with one segmenter made when first needed (making one
 * takes a noticeable moment on a slow phone).
 */
function charactersOf(text: string): Iterable<string> {
  // eslint-disable-next-line no-control-regex -- the whole ASCII range
  if (/^[\x00-\x7f]*$/.test(text)) return text;
  graphemes ??= new Intl.Segmenter('en', { granularity: 'grapheme' });
  return Array.from(graphemes.segment(text), (s) => s.segment);
}

/** More characters than any box showing a name holds in its lines, at its smallest size. */
const NAME_SHOWN_MAX = 1000;

/**
 * The start of a name as a box showing it on a few lines draws it: as much as those lines can
 * hold, the rest cut with the box's ellipsis anyway. Breaking a single word into lines takes
 * time that grows with its square, so a name of thousands of letters is not laid out whole.
 */
export function shownName(name: string): string {
  if (name.length <= NAME_SHOWN_MAX) return name;
  return Array.from(name).slice(0, NAME_SHOWN_MAX).join('');
}

/** Title case for tab titles: "MY PLANS" → "My Plans", "my_plans" → "MyPlans". */
export function camelize(text: string): string {
  if (text === '') return text;
  let out = '';
  let afterWordChar = false;
  let atWordStart = true;
  for (const c of charactersOf(text.toLowerCase())) {
    const ascii = c.length === 1 && c.charCodeAt(0) < 128;
    const isLetter = ascii && /[a-z]/.test(c);
    const isDigit = ascii && /[0-9]/.test(c);
    if (isLetter && atWordStart) {
      out += c.toUpperCase();
      afterWordChar = true;
      atWordStart = false;
    } else if (ascii && c === '_') {
      if (!afterWordChar) out += c;
      afterWordChar = true;
      atWordStart = true;
    } else if (isLetter || isDigit) {
      out += c;
      afterWordChar = true;
      atWordStart = false;
    } else {
      out += c;
      afterWordChar = false;
      atWordStart = true;
    }
  }
  return out;
}

export function toSnakeCase(text: string): string {
  return text
    .split(' ')
    .map((p) => p.toLowerCase())
    .join('_');
}

export function fromSnakeCase(text: string): string {
  return text
    .split('_')
    .filter((p) => p !== '')
    .map((p) => p.charAt(0).toUpperCase() + p.slice(1))
    .join(' ');
}

export function capitalizeEachWord(text: string): string {
  return text
    .split(' ')
    .map((p) => (p === '' ? p : p.charAt(0).toUpperCase() + p.slice(1).toLowerCase()))
    .join(' ');
}

export function getFirstLetters(text: string): string {
  return text
    .split(' ')
    .filter((p) => p !== '')
    .map((p) => p.charAt(0).toUpperCase())
    .join('');
}

export class LengthConverter {
  static inchesToFeetInches(inches: number): { feet: number; inches: number } {
    const whole = Math.trunc(inches);
    return { feet: Math.trunc(whole / 12), inches: whole % 12 };
  }
}

export function getInchFeet(inches: number): [feet: number, inches: number] {
  const r = LengthConverter.inchesToFeetInches(inches);
  return [r.feet, r.inches];
}

/** Whole kilograms and the rest in grams, rounded to the nearest gram. */
export function getKgGrams(weight: number): [kg: number, grams: number] {
  const kg = Math.trunc(weight);
  return [kg, Math.round((weight - kg) * 1000)];
}

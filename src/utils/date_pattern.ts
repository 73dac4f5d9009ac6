// The app writes date patterns in the common pattern language (y, M, d, E, H, h, m, s, a),
// where any other letter stands for itself ("yyyy-MM-ddTHH:mm"). date-fns treats more
// letters as fields, so letters outside the common set are quoted before use.

const FIELD_LETTERS = new Set(['G', 'y', 'M', 'L', 'd', 'E', 'a', 'h', 'H', 'K', 'k', 'm', 's', 'S', 'Q']);

const cache = new Map<string, string>();

export function toDateFnsPattern(pattern: string): string {
  const hit = cache.get(pattern);
  if (hit !== undefined) return hit;
  let out = '';
  let literal = '';
  const flush = () => {
    if (literal) out += `'${literal}'`;
    literal = '';
  };
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i];
    if (c === "'") {
      // A quoted run is copied as is; '' is a single quote.
      const end = pattern.indexOf("'", i + 1);
      if (end === i + 1) {
        flush();
        out += "''";
        i = end;
        continue;
      }
      flush();
      out += end < 0 ? `${pattern.slice(i)}'` : pattern.slice(i, end + 1);
      i = end < 0 ? pattern.length : end;
      continue;
    }
    if (/[A-Za-z]/.test(c) && !FIELD_LETTERS.has(c)) {
      literal += c;
      continue;
    }
    flush();
    out += c;
  }
  flush();
  cache.set(pattern, out);
  return out;
}

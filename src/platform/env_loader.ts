// Loader of the app's ".env" asset: lines KEY=VALUE, read once at start.

export type EnvMap = ReadonlyMap<string, string>;

/**
 * Parses the text of an environment file. Blank lines and "#" comments are skipped; a
 * line without "=" or with an empty key is ignored. Values may be wrapped in single or
 * double quotes. A later line with the same key wins.
 */
export function parseEnv(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line
      .slice(0, eq)
      .trim()
      .replace(/^export\s+/, '');
    if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(key)) continue;
    let value = line.slice(eq + 1).trim();
    const quoted = value.match(/^(['"])(.*)\1$/);
    if (quoted) value = quoted[2];
    else value = value.replace(/\s+#.*$/, '');
    out.set(key, value);
  }
  return out;
}

export class EnvFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvFileError';
  }
}

/** The app's environment asset, served beside index.html. */
export const envAssetUrl = `${import.meta.env.BASE_URL ?? '/'}.env`;

/**
 * Fetches and parses the environment asset. A missing or unreadable file is an error that
 * ends the start-up: the caller does not catch it.
 */
export async function loadEnvFile(url: string = envAssetUrl, fetcher: typeof fetch = fetch): Promise<EnvMap> {
  let res: Response;
  try {
    res = await fetcher(url, { cache: 'no-store' });
  } catch (e) {
    throw new EnvFileError(`Unable to load the environment file ${url}: ${String(e)}`);
  }
  if (!res.ok) throw new EnvFileError(`Unable to load the environment file ${url}: status ${res.status}`);
  const type = res.headers.get('content-type') ?? '';
  const text = await res.text();
  // A dev server answers unknown paths with index.html; that is no environment file.
  if (type.includes('text/html') || /^\s*<!doctype html/i.test(text))
    throw new EnvFileError(`Unable to load the environment file ${url}: not found`);
  return parseEnv(text);
}

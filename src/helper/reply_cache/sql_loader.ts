// Loads SQLite (sql.js) once, the first time the cache is opened: the engine's glue stays out
// of the first script, which has no use for it. Node finds the WebAssembly file beside the
// module; a browser build fetches the file Vite emitted for it, and starts that fetch (and the
// compiling) at once, beside the glue's own load, instead of after it. The file is asked for
// at most twice in a run.

import type { SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

let loading: Promise<SqlJsStatic> | undefined;
/** The engine's first fetch failed: the one retry is under way, or failed as well. */
let engineMissing = false;

function isNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

/** The engine, fetched and compiled while the glue loads; undefined when that fails. */
export function compileEngine(url: string): Promise<WebAssembly.Module | undefined> {
  try {
    return WebAssembly.compileStreaming(fetch(url)).catch(() => undefined);
  } catch {
    return Promise.resolve(undefined);
  }
}

async function load(): Promise<SqlJsStatic> {
  if (isNode()) {
    const { default: initSqlJs } = await import('sql.js');
    return initSqlJs();
  }
  const early = compileEngine(wasmUrl);
  const { default: initSqlJs } = await import('sql.js');
  let engine = await early;
  // A failed fetch of the engine's file is tried once more, here, and reads do not wait for
  // it; the glue is always handed a compiled engine, so it never fetches the file itself.
  if (!engine) {
    engineMissing = true;
    engine = await compileEngine(wasmUrl);
    if (!engine) throw new Error('The reply cache engine could not be fetched');
    engineMissing = false;
  }
  const compiled = engine;
  return new Promise((resolve, reject) => {
    initSqlJs({
      locateFile: () => wasmUrl,
      instantiateWasm: (imports, receive) => {
        WebAssembly.instantiate(compiled, imports).then((instance) => receive(instance), reject);
        return {};
      },
    }).then(resolve, reject);
  });
}

/**
 * The engine, loaded once: a failed fetch of its file is tried again once (above), and when
 * that fails too the cache stays closed for this run, so that no later read waits for another
 * fetch (the app then asks the back end, as with an empty cache).
 */
export function loadSqlJs(): Promise<SqlJsStatic> {
  loading ??= load();
  return loading;
}

/**
 * Whether the engine's file could not be fetched at the first try: reads then answer as an
 * empty cache instead of waiting for the retry (or for an engine that will not come).
 */
export function sqlEngineMissing(): boolean {
  return engineMissing;
}

// Loads SQLite (sql.js) once, the first time the cache is opened: the engine's glue stays out
// of the first script, which has no use for it. Node finds the WebAssembly file beside the
// module; a browser build fetches the file Vite emitted for it, and starts that fetch (and the
// compiling) at once, beside the glue's own load, instead of after it.

import type { SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

let loading: Promise<SqlJsStatic> | undefined;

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
  const engine = await early;
  // The glue keeps its first start for good, so the early engine is handed over only once it
  // has compiled; when it did not, the glue fetches the engine itself.
  if (!engine) return initSqlJs({ locateFile: () => wasmUrl });
  return new Promise((resolve, reject) => {
    initSqlJs({
      locateFile: () => wasmUrl,
      instantiateWasm: (imports, receive) => {
        WebAssembly.instantiate(engine, imports).then((instance) => receive(instance), reject);
        return {};
      },
    }).then(resolve, reject);
  });
}

export function loadSqlJs(): Promise<SqlJsStatic> {
  loading ??= load().catch((e: unknown) => {
    loading = undefined;
    throw e;
  });
  return loading;
}

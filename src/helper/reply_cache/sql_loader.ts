// Loads SQLite (sql.js) once, the first time the cache is opened: the engine's glue stays out
// of the first script, which has no use for it. Node finds the WebAssembly file beside the
// module; a browser build fetches the file Vite emitted for it.

import type { SqlJsStatic } from 'sql.js';

let loading: Promise<SqlJsStatic> | undefined;

function isNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

async function load(): Promise<SqlJsStatic> {
  const { default: initSqlJs } = await import('sql.js');
  if (isNode()) return initSqlJs();
  const { default: wasmUrl } = await import('sql.js/dist/sql-wasm-browser.wasm?url');
  return initSqlJs({ locateFile: () => wasmUrl });
}

export function loadSqlJs(): Promise<SqlJsStatic> {
  loading ??= load().catch((e: unknown) => {
    loading = undefined;
    throw e;
  });
  return loading;
}

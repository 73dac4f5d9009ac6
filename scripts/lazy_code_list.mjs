// A build step that tells the app which files hold the code a module loads on demand, so the
// app can fetch that code ahead of time without running it. `import list from
// 'virtual:lazy-code/<module>'` (the module's path from the project root) gives the scripts and
// style sheets, as addresses, of every module that one imports dynamically, with the chunks
// and style sheets those import in turn, less what the entry loads on its own (the page runs
// that already); `?pick=<path>,<path>` keeps to the named ones. The list is known only once the build has made its
// chunks, so the module first holds a marker that is swapped for the list when the bundle is
// written; outside a build (the dev server, the unit tests) the list is empty.
import { relative, resolve } from 'node:path';

const PREFIX = 'virtual:lazy-code/';
const marker = (n) => `__ORVELA_LAZY_CODE_${n}__`;

export function lazyCodeList() {
  let root = process.cwd();
  let base = '/';
  let building = false;
  /** The marker of each list, by the lister's path and its query. */
  const markers = new Map();

  return {
    name: 'orvela-lazy-code-list',
    configResolved(config) {
      root = config.root;
      base = config.base;
      building = config.command === 'build';
    },
    resolveId(id) {
      if (id.startsWith(PREFIX)) return `\0${id}`;
      return undefined;
    },
    load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return undefined;
      if (!building) return 'export default [];';
      const key = id.slice(PREFIX.length + 1);
      if (!markers.has(key)) markers.set(key, marker(markers.size));
      return `export default ${markers.get(key)};`;
    },
    // After the bundler's own steps, which drop the chunks that held only style sheets.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const byFacade = new Map(chunks.filter((c) => c.facadeModuleId).map((c) => [c.facadeModuleId, c]));
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        // What a page has once its entry has run: the entries' chunks, what they import
        // statically, and their style sheets.
        const loaded = new Set();
        const load = (chunk) => {
          if (loaded.has(chunk.fileName)) return;
          loaded.add(chunk.fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) loaded.add(css);
          for (const dep of chunk.imports) {
            const next = byFile.get(dep);
            if (next) load(next);
          }
        };
        for (const chunk of chunks) if (chunk.isEntry) load(chunk);
        const lists = new Map();
        for (const [key, name] of markers) {
          const [path, query = ''] = key.split('?');
          const info = this.getModuleInfo(resolve(root, path));
          if (!info) this.error(`lazy code list: ${path} is not in the build`);
          const picked = new URLSearchParams(query)
            .get('pick')
            ?.split(',')
            .map((p) => resolve(root, p));
          const imported = info.dynamicallyImportedIds.filter((id) => !picked || picked.includes(id));
          if (picked && imported.length !== picked.length)
            this.error(
              `lazy code list: ${path} does not import each of ${picked.map((p) => relative(root, p))}`,
            );
          const files = new Set();
          // In the bundler's own order: a chunk, what it imports, then its style sheets, so that
          // sheets linked ahead come in the order its loader would link them.
          const walk = (chunk) => {
            if (files.has(chunk.fileName) || loaded.has(chunk.fileName)) return;
            files.add(chunk.fileName);
            for (const dep of chunk.imports) {
              const next = byFile.get(dep);
              if (next) walk(next);
            }
            for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
          };
          for (const id of imported) {
            const chunk = byFacade.get(id);
            if (chunk) walk(chunk);
          }
          const written = [...files].filter((f) => f in bundle && !loaded.has(f));
          lists.set(name, JSON.stringify(written.map((f) => `${base}${f}`)));
        }
        for (const chunk of chunks)
          for (const [name, list] of lists)
            if (chunk.code.includes(name)) chunk.code = chunk.code.replaceAll(name, `(${list})`);
      },
    },
  };
}

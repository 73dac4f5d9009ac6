// What a built chunk is made of: the bytes of its code per source file (or per package under
// node_modules), from its source map, largest first. Build with source maps first, e.g.
// `npx vite build --mode bench --outDir dist-bench --sourcemap`, then
// `node bench/chunk_sources.mjs dist-bench index my_home_page` (chunk names as file prefixes).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

const [dir = 'dist-bench', ...prefixes] = process.argv.slice(2);
const TOP = Number(process.env.TOP ?? 25);
const assets = join(dir, 'assets');
const maps = readdirSync(assets).filter(
  (f) => f.endsWith('.js.map') && (prefixes.length === 0 || prefixes.some((p) => f.startsWith(`${p}-`))),
);

/** A source's group: the package for library code, the file for the app's own. */
function groupOf(source) {
  const i = source.lastIndexOf('node_modules/');
  if (i < 0) return source.replace(/^(\.\.\/)+/, '');
  const rest = source.slice(i + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

for (const mapFile of maps) {
  const code = readFileSync(join(assets, mapFile.replace(/\.map$/, '')), 'utf8');
  const lines = code.split('\n');
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(join(assets, mapFile), 'utf8')));
  const bytes = new Map();
  let previous;
  // Each mapping owns the generated text up to the next mapping.
  consumer.eachMapping((m) => {
    if (previous) {
      const { line, column, source } = previous;
      const end = m.generatedLine === line ? m.generatedColumn : lines[line - 1].length;
      const group = source ? groupOf(source) : '(generated)';
      bytes.set(group, (bytes.get(group) ?? 0) + Math.max(0, end - column));
    }
    previous = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
  });
  const total = code.length;
  console.log(`\n${mapFile.replace(/\.map$/, '')}: ${(total / 1024).toFixed(1)} KiB`);
  for (const [group, n] of [...bytes].sort((a, b) => b[1] - a[1]).slice(0, TOP))
    console.log(`${(n / 1024).toFixed(1).padStart(8)} KiB  ${group}`);
}

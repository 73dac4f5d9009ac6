import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { lazyCodeList } from './scripts/lazy_code_list.mjs';

const litReact = fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url));
const demoCookieDomains = fileURLToPath(new URL('./demo/cookie_domains.ts', import.meta.url));

export default defineConfig(({ mode }) => ({
  plugins: [react(), lazyCodeList()],
  server: { port: 5173 },
  // In the page, the demo's cookie jar takes its domains from a two-label rule instead of the
  // whole public-suffix table (demo/cookie_domains.ts); a production build has no demo at all.
  resolve: { alias: mode === 'test' ? [] : [{ find: /^tldts$/, replacement: demoCookieDomains }] },
  build: {
    // The browser tests serve their build from E2E_DIST (e2e/global_setup.ts), dist/ by default.
    ...(mode === 'e2e' && process.env.E2E_DIST ? { outDir: process.env.E2E_DIST } : {}),
    chunkSizeWarningLimit: 2000,
    // The size budget (scripts/check_size_budget.mjs) follows the chunks' imports through it.
    manifest: true,
    rolldownOptions: {
      treeshake: {
        // Ionic's packages declare no side effects, yet their component modules only define
        // classes and their React wrappers are pure calls: without these rules every Ionic
        // component ships in the first script whether a page uses it or not. Style sheets
        // stay, since importing them is the whole point.
        moduleSideEffects: [
          { test: /\.css$/, sideEffects: true },
          { test: /node_modules[\\/]@ionic[\\/](core|react)[\\/]/, sideEffects: false },
          { test: /node_modules[\\/]ionicons[\\/](components|dist)[\\/]/, sideEffects: false },
        ],
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: false,
    setupFiles: ['./test/setup.ts'],
    // Component tests render whole pages; on a loaded machine the 5 s default cuts them off.
    testTimeout: 20_000,
    // As long as every other wait of the tests (test/setup.ts).
    expect: { poll: { timeout: 15_000 } },
    include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.ts', 'test/**/*.test.{ts,tsx}'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
    server: { deps: { inline: [/@ionic\/react/, /@stencil\/react-output-target/] } },
    alias: [{ find: /^@lit\/react$/, replacement: litReact }],
  },
}));

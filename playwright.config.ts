import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 4319);

function chromiumPath(): string {
  const path = findChromium();
  // `npm run test:e2e` installs it first (scripts/ensure_chromium.mjs); this is for direct runs.
  if (!path)
    throw new Error(
      'No Chromium found. Install it (Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH to its full path.',
    );
  return path;
}

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.spec\.ts$/,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // This machine is shared and noisy: a walk that fails once is run again and reported as flaky.
  retries: 1,
  reporter: [['list']],
  globalSetup: './e2e/global_setup.ts',
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'allow',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  outputDir: process.env.E2E_RESULTS ?? './test-results',
});

import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { viewport, type AppOptions } from './e2e/app';
import { chromiumArgs, chromiumPath } from './e2e/web_build';

export default defineConfig<AppOptions>({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'e2e/artifacts',
  globalSetup: './e2e/global_setup.ts',
  // Every test has a context of its own. Each worker is a Chromium; more than three start to
  // starve the frame-timed tests (splash hand-over, slides, gestures) on a busy machine.
  fullyParallel: true,
  workers: 3,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    // A folder of its own lets several exports run side by side.
    exportDir: path.resolve(__dirname, process.env.E2E_OUT_DIR ?? 'dist'),
    viewport,
    hasTouch: true,
    locale: 'tr-TR',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    // The release's worker would serve the page from its cache, out of the reach of the routes the
    // tests set; the release tests let it register.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});

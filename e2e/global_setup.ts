import type { FullConfig } from '@playwright/test';

import { buildWeb } from '../scripts/build-web';
import type { AppOptions } from './app';

/** One web release per run, as `npm run build:web` makes it; every worker serves it
 * (`E2E_SKIP_EXPORT` reuses the last one). */
export default async function globalSetup(config: FullConfig) {
  if (process.env.E2E_SKIP_EXPORT) return;
  const { exportDir } = config.projects[0].use as AppOptions;
  await buildWeb({ outDir: exportDir });
}

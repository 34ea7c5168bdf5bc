import type { FullConfig } from '@playwright/test';

import type { AppOptions } from './app';
import { exportApp } from './web_build';

/** One export per run; every worker serves it (`E2E_SKIP_EXPORT` reuses the last one). */
export default function globalSetup(config: FullConfig) {
  if (process.env.E2E_SKIP_EXPORT) return;
  const { exportDir } = config.projects[0].use as AppOptions;
  exportApp({ outDir: exportDir });
}

import { cpus } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { appBuildDir as outDir, appPort } from './e2e/app_build';
import { findChromium } from './e2e/chromium_path';

// Each worker starts its own demo marketplace on a free port (see e2e/fixtures.ts) and points the
// one build at it.
// Half the cores, as each worker runs a browser beside its demo; at least two, and more than six gains little.
const workers = Math.max(2, Math.min(6, Math.floor(cpus().length / 2)));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  timeout: 30_000,
  expect: { timeout: 8_000 },
  // Tests share nothing but their worker's demo, and each resets it before it starts.
  fullyParallel: true,
  workers,
  forbidOnly: process.env['CI'] !== undefined,
  retries: 0,
  reporter: process.env['CI'] !== undefined ? 'line' : 'list',
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${appPort}`,
    launchOptions: { executablePath: await findChromium() },
    trace: 'off',
  },
  webServer: [
    {
      command: `npx vite build --mode e2e --outDir ${outDir} --logLevel warn --bypass-lock && npx vite preview --mode e2e --outDir ${outDir} --port ${appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});

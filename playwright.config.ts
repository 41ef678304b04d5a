import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './e2e/chromium_path';

// Ports can be moved so that two runs on one machine do not meet; the build is told where its demo is.
const demoPort = Number(process.env['E2E_DEMO_PORT'] ?? 18787);
const appPort = Number(process.env['E2E_APP_PORT'] ?? 14173);
const demoUrl = `http://127.0.0.1:${demoPort}`;
const outDir = demoPort === 18787 ? 'dist-e2e' : `dist-e2e-${demoPort}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  timeout: 30_000,
  expect: { timeout: 8_000 },
  fullyParallel: false,
  workers: 1,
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
      command: `npx tsx demo/main.ts`,
      env: { DEMO_PORT: String(demoPort) },
      url: `http://127.0.0.1:${demoPort}/api/v1/config`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite build --mode e2e --outDir ${outDir} --logLevel warn --bypass-lock && npx vite preview --mode e2e --outDir ${outDir} --port ${appPort} --strictPort --bypass-lock`,
      env: {
        VITE_BASE_URL: demoUrl,
        VITE_PUSH_SERVICE_URL: `${demoUrl}/__demo/push`,
        E2E_DEMO_PORT: String(demoPort),
      },
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});

import { defineConfig } from '@playwright/test';
import { E2E_APP_PORT } from './e2e/ports';
import { e2eWorkerCount } from './e2e/workers';
import { chromiumOnPath, QUIET_CHROMIUM_FLAGS } from './scripts/chromium';

const E2E_DIST = `dist-e2e/${E2E_APP_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  // Each worker starts a development server of its own (e2e/fixtures.ts) and each test resets it, so
  // tests share no state and any two may run at once.
  workers: e2eWorkerCount(),
  fullyParallel: true,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${E2E_APP_PORT}`,
    viewport: { width: 393, height: 830 },
    deviceScaleFactor: 1,
    hasTouch: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumOnPath(),
      args: QUIET_CHROMIUM_FLAGS,
    },
  },
  // One build and one preview server for every worker.
  webServer: {
    // One build folder per app port, so test runs on other ports never share a build.
    command: `vite build --mode e2e --outDir ${E2E_DIST} --emptyOutDir && tsx scripts/e2e_settings.ts ${E2E_DIST} && vite preview --outDir ${E2E_DIST} --port ${E2E_APP_PORT} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `http://127.0.0.1:${E2E_APP_PORT}/settings.json`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});

import { defineConfig } from '@playwright/test';
import { E2E_APP_PORT, E2E_SERVER_PORT } from './e2e/ports';
import { chromiumOnPath, QUIET_CHROMIUM_FLAGS } from './scripts/chromium';

const E2E_DIST = `dist-e2e/${E2E_APP_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  // The development server holds one shared state that each test resets.
  workers: 1,
  fullyParallel: false,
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
  webServer: [
    {
      command: `tsx devserver/main.ts`,
      env: { DEV_SERVER_PORT: String(E2E_SERVER_PORT) },
      url: `http://127.0.0.1:${E2E_SERVER_PORT}/__control/log`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      // One build folder per app port, so test runs on other ports never share a build.
      command: `vite build --mode e2e --outDir ${E2E_DIST} --emptyOutDir && tsx scripts/e2e_settings.ts ${E2E_DIST} && vite preview --outDir ${E2E_DIST} --port ${E2E_APP_PORT} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${E2E_APP_PORT}/settings.json`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});

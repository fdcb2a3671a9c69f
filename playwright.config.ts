import { defineConfig } from '@playwright/test';

import { findChromium } from './tools/chromium';

const port = Number(process.env.E2E_PORT ?? 8090);
const dist = process.env.WEB_DIST ?? 'dist-web';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // `npm run e2e` runs the tests; `npm run screenshots` only takes the README's screenshots.
  projects: [
    { name: 'e2e', testIgnore: 'screenshots.e2e.ts' },
    { name: 'screenshots', testMatch: 'screenshots.e2e.ts' },
  ],
  outputDir: 'e2e/out/results',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: 'list',
  // Guards against a hang, not a measure of speed: on a busy machine the longer walks through
  // the app (a dozen screens and reloads) take close to half a minute.
  timeout: 90_000,
  expect: { timeout: 15_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium() },
    timezoneId: 'Europe/Berlin',
    locale: 'de-DE',
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    trace: 'retain-on-failure',
    // Each test loads the app from the server; the offline tests allow the service worker.
    serviceWorkers: 'block',
  },
  webServer: {
    command: `node e2e/serve.mjs ${dist} ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});

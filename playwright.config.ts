import { defineConfig } from '@playwright/test';
import { ownPorts, workerCount } from './e2e/stand_in_ports';
import { findChromium } from './scripts/ensure_chromium.mjs';

// The browser `npm test` chose (it sets CHROMIUM_PATH), or the same choice when run directly.
const chromium = findChromium() || '/usr/bin/chromium';

export default defineConfig({
  testDir: 'e2e',
  // Beside the browser tests, e2e/*.test.ts are unit tests of their support, for Vitest.
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  // A busy machine can take a few seconds more to draw a page; a passing check waits no longer.
  expect: { timeout: 10_000 },
  // Each worker has its own stand-ins, and every test starts from the sample data
  // (e2e/support.ts), so any test may run on any worker.
  fullyParallel: true,
  workers: workerCount(),
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results',
  globalSetup: './e2e/stand_ins_setup.ts',
  use: {
    // Workers read this file too, each with its own index.
    baseURL: `http://127.0.0.1:${ownPorts().web}`,
    // The stand-in host's page, which frames the module at 375 x 667, on a phone's screen:
    // touch and two device pixels to a CSS pixel. A spec that needs another device says so.
    viewport: { width: 1200, height: 800 },
    hasTouch: true,
    deviceScaleFactor: 2,
    launchOptions: { executablePath: chromium, args: ['--disable-gpu', '--disable-background-networking'] },
    // A failed test keeps its actions, page snapshots, console and requests; screenshots are
    // left out: filming every test's screen took about a fifth of the browsers' CPU.
    trace: { mode: 'retain-on-failure', screenshots: false },
  },
});

import { createServer } from 'node:net';
import { defineConfig } from '@playwright/test';

const serverPort = process.env.CARE_TEST_SERVER_PORT ?? '8797';
const webPort = process.env.CARE_TEST_WEB_PORT ?? '5183';
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

function portTaken(port: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(true))
      .listen(Number(port), '127.0.0.1', () => probe.close(() => resolve(false)));
  });
}

// Playwright would advise reusing whatever holds a port; say which setting moves it instead.
// Its workers read this file too, once the test servers hold the ports.
if (process.env.TEST_WORKER_INDEX === undefined) {
  for (const [port, setting, what] of [
    [serverPort, 'CARE_TEST_SERVER_PORT', 'stand-in server'],
    [webPort, 'CARE_TEST_WEB_PORT', 'host and module'],
  ]) {
    if (await portTaken(port))
      throw new Error(
        `Port ${port} (the browser tests' ${what}) is already in use, perhaps by another test run. Stop it, or set ${setting} to a free port.`,
      );
  }
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  // A busy machine can take a few seconds more to draw a page; a passing check waits no longer.
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 1200, height: 800 },
    launchOptions: { executablePath: chromium, args: ['--disable-gpu', '--disable-background-networking'] },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `node_modules/.bin/tsx dev/server/main.ts`,
      url: `http://127.0.0.1:${serverPort}/health`,
      env: { CARE_SERVER_PORT: serverPort, CARE_DEV_FAULTS: '1' },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node_modules/.bin/vite --host 127.0.0.1 --port ${webPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${webPort}/dev/host/`,
      env: { VITE_CARE_SERVER_PORT: serverPort },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});

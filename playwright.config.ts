/**
 * Browser tests (`npm run e2e [file filter]`): Playwright Test in Debian's Chromium (never a
 * downloaded browser) against the development web build and a stand-in platform per worker.
 * The phone project runs every journey in a phone's window; the wide project the ones written
 * for a wide window (tagged `@wide`; `withBrowser` in `e2e/harness.ts` tags the journeys it gives a wide window). Failures keep a trace and a screenshot under
 * e2e/artifacts/.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium';
import { E2E_WORKERS } from './e2e/servers';

/** Looked for again, with a one-line message, by the global set-up when it is missing. */
function chromiumPath(): string | undefined {
  try {
    return findChromium();
  } catch {
    return undefined;
  }
}

export default defineConfig({
  // From the repository's root, so that the list and the report name each test as e2e/<file>:<line>.
  testDir: '.',
  testMatch: 'e2e/*.e2e.ts',
  globalSetup: './e2e/global-setup.ts',
  outputDir: 'e2e/artifacts',
  workers: E2E_WORKERS,
  // A file's journeys run in order in one worker; files go side by side.
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // A journey waits for each of its steps on its own; this bounds one that hangs all the same.
  timeout: 300_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['./e2e/summary-reporter.ts']],
  use: {
    // a tap on a control that never becomes tappable fails in a minute with its reason, not at the journey's limit
    actionTimeout: 60_000,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'phone', grepInvert: /@wide/, use: { viewport: { width: 390, height: 844 } } },
    { name: 'wide', grep: /@wide/, use: { viewport: { width: 1280, height: 800 } } },
  ],
});

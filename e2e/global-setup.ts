/**
 * Before any browser test: the system's Chromium is there, every worker's ports are free, and the
 * development web build is made (once, for every worker). Each failure is told in one line.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FullConfig } from '@playwright/test';
import { findChromium } from '../scripts/chromium';
import { exportWeb } from '../scripts/webExport';
import { E2E_DIST, E2E_RELEASE_DIST, portsOf } from './servers';

function refuse(message: string): never {
  console.error(`\nbrowser tests: ${message}\n`);
  process.exit(1);
}

/**
 * The development export the tests run against, and the release export that a few compare with
 * it; `E2E_SKIP_BUILD=1` keeps ones already made.
 */
export function buildForTests(): void {
  const made = [E2E_DIST, E2E_RELEASE_DIST].every((dist) => fs.existsSync(path.join(dist, 'index.html')));
  if (process.env.E2E_SKIP_BUILD === '1' && made) return;
  const started = Date.now();
  buildDevelopmentForTests();
  buildReleaseForTests();
  console.log(`web builds ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/** The development export alone (the test command makes the two side by side). */
export function buildDevelopmentForTests(): void {
  // The hooks the tests script the stand-ins through. The platform's address is not built in:
  // each worker's web server writes it into the page.
  exportWeb({
    outputDir: E2E_DIST,
    label: 'e2e',
    settings: { EXPO_PUBLIC_DEV_HOOKS: '1', EXPO_PUBLIC_STANDIN_ORIGIN: undefined },
  });
}

/** The release export alone. */
export function buildReleaseForTests(): void {
  // The release check's settings: the release check after the browser tests finds its cache warm.
  exportWeb({ outputDir: E2E_RELEASE_DIST, label: 'release', settings: { EXPO_PUBLIC_DEV_HOOKS: undefined } });
}

export default async function globalSetup(config: FullConfig): Promise<void> {
  try {
    findChromium();
  } catch (failure) {
    refuse((failure as Error).message);
  }
  const { assertPortsFree } = await import('../scripts/free-ports.mjs' as string);
  try {
    await assertPortsFree(
      Array.from({ length: config.workers }, (_, index) => portsOf(index)).flatMap(
        ({ standInPort, webPort, releaseWebPort }) => [
          { port: standInPort, setting: 'E2E_STANDIN_PORT' },
          { port: webPort, setting: 'E2E_WEB_PORT' },
          { port: releaseWebPort, setting: 'E2E_WEB_PORT' },
        ],
      ),
    );
  } catch (failure) {
    refuse((failure as Error).message);
  }
  fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
  buildForTests();
}

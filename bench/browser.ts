/**
 * Browser bench: mounts the kit's demo screen (page frame + 1000 house-card rows) in headless
 * Chromium at 390x844 and reads its mount time. Uses the development build of the browser tests.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { exportWeb } from '../scripts/webExport';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist-e2e');
const PORT = Number(process.env.BENCH_WEB_PORT ?? 8098);
const LIMIT_MS = 300;
const RUNS = 5;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function main(): Promise<void> {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) {
    exportWeb({
      outputDir: DIST,
      label: 'e2e',
      settings: { EXPO_PUBLIC_DEV_HOOKS: '1', EXPO_PUBLIC_STANDIN_ORIGIN: 'http://127.0.0.1:3199' },
    });
  }
  const { serveDist } = await import('../scripts/serve-dist.mjs' as string);
  const web = await serveDist(DIST, { host: '127.0.0.1', port: PORT });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const times: number[] = [];
  let mountedRows = 0;
  for (let i = 0; i < RUNS; i += 1) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`http://127.0.0.1:${PORT}/?kitDemo`);
    await page.waitForFunction(() => typeof (globalThis as { __kitReady?: number }).__kitReady === 'number', null, {
      timeout: 20000,
    });
    times.push(await page.evaluate(() => (globalThis as { __kitReady?: number }).__kitReady as number));
    mountedRows = await page.locator('[data-testid^="kitDemo.row."][data-testid$=".stars"]').count();
    await page.close();
  }
  await browser.close();
  web.close();
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `1000-row house list: mount median ${median} ms (runs ${times.join(', ')} ms), ${mountedRows} rows in the DOM`,
  );
  if (median >= LIMIT_MS) {
    console.error(`list mount ${median} ms is over the ${LIMIT_MS} ms budget`);
    process.exit(1);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

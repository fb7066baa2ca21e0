/**
 * Browser tests: exports the web app (once, with development hooks on), starts the stand-in
 * platform and a static server on loopback, and runs every e2e/*.e2e.ts file in Debian's
 * Chromium through playwright-core. Chromium comes from CHROMIUM_PATH or the PATH; it is never
 * downloaded.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../scripts/chromium';
import { exportWeb } from '../scripts/webExport';
import { registry, setCurrentFile, type E2EContext, type E2ETest } from './harness';

const ROOT = path.resolve(__dirname, '..');
const BASE_STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT ?? 3199);
const BASE_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8099);
const BASE_DIST = process.env.E2E_DIST ? path.resolve(process.env.E2E_DIST) : path.join(ROOT, 'dist-e2e');
/** Workers run test files side by side, each with its own stand-in platform and web build. */
const WORKERS = Math.max(1, Number(process.env.E2E_WORKERS ?? 3));
const SHOTS = path.join(ROOT, 'e2e', 'screenshots');

/**
 * The two origins hold no trailing slash, so paths appended to them must begin with one.
 */
interface Worker {
  index: number;
  standIn: string;
  standInPort: number;
  app: string;
  webPort: number;
  dist: string;
}

function workerSlot(index: number): Worker {
  // Each worker steps both ports by ten: with the defaults, worker 2 gets 3219 and 8119. Bases
  // chosen through the environment must keep the two series apart.
  const standInPort = BASE_STANDIN_PORT + index * 10;
  const webPort = BASE_WEB_PORT + index * 10;
  return {
    index,
    standInPort,
    standIn: `http://127.0.0.1:${standInPort}`,
    webPort,
    app: `http://127.0.0.1:${webPort}`,
    dist: index === 0 ? BASE_DIST : `${BASE_DIST}-w${index}`,
  };
}

function build(worker: Worker): void {
  const DIST = worker.dist;
  // A reused build keeps the platform address it was exported with, so the skip only suits a run
  // on the same ports as the one that built it.
  if (process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(path.join(DIST, 'index.html'))) return;
  const started = Date.now();
  // A development build: the hooks the tests script the stand-ins through, and this worker's platform address.
  exportWeb({
    outputDir: DIST,
    label: 'e2e',
    settings: { EXPO_PUBLIC_STANDIN_ORIGIN: worker.standIn, EXPO_PUBLIC_DEV_HOOKS: '1' },
  });
  console.log(`web build ${worker.index + 1} ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/**
 * Any status below 500 counts as up, even a 404. The deadline is looked at after a failed attempt,
 * so at least one request is made.
 */
async function waitFor(url: string, timeoutMs = 20000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`${url} did not answer`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/**
 * Whatever the test throws inside the try becomes `false`, so the worker goes on to its next test.
 */
async function runOne(t: E2ETest, worker: Worker, browser: Browser): Promise<boolean> {
  const started = Date.now();
  await fetch(`${worker.standIn}/__control/reset`, { method: 'POST' }).catch(() => undefined);
  // A fresh context per test keeps cookies and storage from passing between tests.
  const context = await browser.newContext({
    viewport: t.viewport ?? { width: 390, height: 844 },
    locale: 'zh-CN',
    ...(t.timezoneId ? { timezoneId: t.timezoneId } : {}),
  });
  const page = await context.newPage();
  // The listeners, the test and the final verdict share this one array, so a test can read the
  // errors while it runs.
  const consoleErrors: string[] = [];
  const allowed: RegExp[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => consoleErrors.push(`pageerror: ${err.message}`));
  const ctx: E2EContext = {
    page,
    context,
    appUrl: worker.app,
    standIn: worker.standIn,
    consoleErrors,
    // Errors are filtered only after the test has run, so a pattern may be added even after its
    // error appeared. Pass patterns without the `g` flag, which makes `test()` remember a position
    // between texts.
    allowConsoleErrors: (pattern) => allowed.push(pattern),
    control: async (hook, body) => {
      // One leading slash is dropped, so `/reset` and `reset` reach the same hook.
      const res = await fetch(`${worker.standIn}/__control/${hook.replace(/^\//, '')}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
      // A reply that is not JSON yields null instead of failing the test.
      return res.json().catch(() => null);
    },
    screenshot: async (name) => {
      const file = path.join(SHOTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
  };
  try {
    await t.run(ctx);
    // One matching pattern excuses a text. Throwing here sends leftover errors down the same path
    // as a failed assertion, screenshot included.
    const unexpected = consoleErrors.filter((text) => !allowed.some((p) => p.test(text)));
    if (unexpected.length > 0) throw new Error(`console errors:\n  ${unexpected.join('\n  ')}`);
    console.log(`  ✓ ${t.file} › ${t.name} (${Date.now() - started} ms)`);
    return true;
  } catch (error) {
    console.log(`  ✕ ${t.file} › ${t.name}\n    ${(error as Error).stack ?? error}`);
    // This has to happen before `finally` closes the page. Each run of other characters in the
    // file name becomes one underscore, so `city selector: a` turns into `city_selector_a`.
    await page
      .screenshot({ path: path.join(SHOTS, `FAILED-${t.file}-${t.name}.png`.replace(/[^\w.-]+/g, '_')) })
      .catch(() => undefined);
    return false;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  // Arguments are matched as parts of file names: `selectors` runs `selectors.e2e.ts`, and no
  // argument runs every file.
  const only = process.argv.slice(2);
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  for (const file of files) {
    // The name is set before the file loads, because loading runs its top-level `test` calls and
    // the grouping below relies on `t.file`.
    setCurrentFile(file);
    require(path.join(__dirname, file));
  }
  // There are never more workers than files, but at least one: three allowed workers and two files
  // give two slots.
  const workers = Array.from({ length: Math.min(WORKERS, Math.max(1, files.length)) }, (_, i) => workerSlot(i));
  const { assertPortsFree } = await import('../scripts/free-ports.mjs' as string);
  // Awaited before the builds, so a rejection ends the run before any time goes into exporting.
  await assertPortsFree(
    workers.flatMap((worker) => [
      { port: worker.standInPort, setting: 'E2E_STANDIN_PORT' },
      { port: worker.webPort, setting: 'E2E_WEB_PORT' },
    ]),
  );
  workers.forEach(build);

  const children: ChildProcess[] = [];
  const stopAll = () => children.forEach((child) => child.kill('SIGTERM'));
  // Registered before the first spawn, so the children are also stopped when `main` fails and the
  // process exits early. `stopAll` reads the array when called and thus covers children added
  // later.
  process.on('exit', stopAll);
  const { serveDist } = await import('../scripts/serve-dist.mjs' as string);
  const webServers: { close(): void }[] = [];
  for (const worker of workers) {
    children.push(
      spawn(process.execPath, [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'server/main.ts'], {
        cwd: ROOT,
        env: { ...process.env, STANDIN_PORT: String(worker.standInPort), STANDIN_HOST: '127.0.0.1' },
        stdio: ['ignore', 'ignore', 'inherit'],
      }),
    );
    webServers.push(await serveDist(worker.dist, { host: '127.0.0.1', port: worker.webPort }));
  }
  // `spawn` returns before the child listens, so no test starts until every platform answers.
  await Promise.all(workers.map((worker) => waitFor(`${worker.standIn}/__control/health`)));

  fs.mkdirSync(SHOTS, { recursive: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

  // Whole files go to one worker, longest first, so a file's tests keep their order.
  const byFile = new Map<string, E2ETest[]>();
  for (const t of registry) byFile.set(t.file, [...(byFile.get(t.file) ?? []), t]);
  // Length means the number of tests, not time. With files of 5, 3 and 2 tests and two workers,
  // whoever finishes first takes the file of 2.
  const queue = [...byFile.values()].sort((a, b) => b.length - a.length);
  let failed = 0;
  await Promise.all(
    workers.map(async (worker) => {
      // `shift()` runs without a pause between workers, so no file is taken twice. An empty queue
      // gives undefined and ends the loop.
      for (let tests = queue.shift(); tests; tests = queue.shift()) {
        for (const t of tests) if (!(await runOne(t, worker, browser))) failed += 1;
      }
    }),
  );

  await browser.close();
  webServers.forEach((web) => web.close());
  stopAll();
  console.log(`\nbrowser tests: ${registry.length - failed} passed, ${failed} failed, ${registry.length} total`);
  process.exit(failed > 0 ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

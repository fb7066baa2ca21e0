/**
 * Browser tests: exports the web app (once, with development hooks on), starts the stand-in
 * platform and a static server on loopback, and runs every e2e/*.e2e.ts file in Debian's
 * Chromium through playwright-core. Chromium comes from CHROMIUM_PATH or the PATH; it is never
 * downloaded.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { registry, setCurrentFile, type E2EContext } from './harness';

const ROOT = path.resolve(__dirname, '..');
const STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT ?? 3199);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8099);
const STANDIN = `http://127.0.0.1:${STANDIN_PORT}`;
const APP = `http://127.0.0.1:${WEB_PORT}`;
const DIST = process.env.E2E_DIST ? path.resolve(process.env.E2E_DIST) : path.join(ROOT, 'dist-e2e');
const SHOTS = path.join(ROOT, 'e2e', 'screenshots');

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

function build(): void {
  if (process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(path.join(DIST, 'index.html'))) return;
  const started = Date.now();
  const cacheDir = path.join(ROOT, 'node_modules', '.cache', `e2e-bundler-${STANDIN_PORT}`);
  fs.mkdirSync(cacheDir, { recursive: true });
  execFileSync(process.execPath, ['node_modules/expo/bin/cli', 'export', '--platform', 'web', '--output-dir', DIST], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      // The bundler's cache does not follow EXPO_PUBLIC_* values, so each platform address gets
      // a cache of its own.
      TMPDIR: cacheDir,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_STANDIN_ORIGIN: STANDIN,
      EXPO_PUBLIC_DEV_HOOKS: '1',
    },
  });
  console.log(`web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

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

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  build();

  const children: ChildProcess[] = [];
  const stopAll = () => children.forEach((child) => child.kill('SIGTERM'));
  process.on('exit', stopAll);

  children.push(
    spawn(process.execPath, [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'server/main.ts'], {
      cwd: ROOT,
      env: { ...process.env, STANDIN_PORT: String(STANDIN_PORT), STANDIN_HOST: '127.0.0.1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    }),
  );
  const { serveDist } = await import('../scripts/serve-dist.mjs' as string);
  const web = await serveDist(DIST, { host: '127.0.0.1', port: WEB_PORT });
  await waitFor(`${STANDIN}/__control/health`);

  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  for (const file of files) {
    setCurrentFile(file);
    require(path.join(__dirname, file));
  }

  fs.mkdirSync(SHOTS, { recursive: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

  let failed = 0;
  for (const t of registry) {
    const started = Date.now();
    await fetch(`${STANDIN}/__control/reset`, { method: 'POST' }).catch(() => undefined);
    const context = await browser.newContext({ viewport: t.viewport ?? { width: 390, height: 844 }, locale: 'zh-CN' });
    const page = await context.newPage();
    const consoleErrors: string[] = [];
    const allowed: RegExp[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') consoleErrors.push(msg.text());
    });
    page.on('pageerror', (err) => consoleErrors.push(`pageerror: ${err.message}`));
    const ctx: E2EContext = {
      page,
      context,
      appUrl: APP,
      standIn: STANDIN,
      consoleErrors,
      allowConsoleErrors: (pattern) => allowed.push(pattern),
      control: async (hook, body) => {
        const res = await fetch(`${STANDIN}/__control/${hook.replace(/^\//, '')}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body ?? {}),
        });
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
      const unexpected = consoleErrors.filter((text) => !allowed.some((p) => p.test(text)));
      if (unexpected.length > 0) throw new Error(`console errors:\n  ${unexpected.join('\n  ')}`);
      console.log(`  ✓ ${t.file} › ${t.name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed += 1;
      console.log(`  ✕ ${t.file} › ${t.name}\n    ${(error as Error).stack ?? error}`);
      await page.screenshot({ path: path.join(SHOTS, `FAILED-${t.file}-${t.name}.png`.replace(/[^\w.-]+/g, '_')) }).catch(() => undefined);
    } finally {
      await context.close();
    }
  }

  await browser.close();
  web.close();
  stopAll();
  console.log(`\nbrowser tests: ${registry.length - failed} passed, ${failed} failed, ${registry.length} total`);
  process.exit(failed > 0 ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

/**
 * Browser bench of the house list: exports the web app afresh (its own output folder and its
 * own, cleared bundler cache, never one of another run), starts the stand-in platform, feeds the
 * real house list screen one page of 1000 houses and measures in Chromium
 * - the time from the reply of that search to the first card in the page (taken by a mutation
 *   observer, so only once the row has been inserted), median of three runs, goal under 300 ms;
 * - the rows in the page after scrolling through 200 houses, goal at most 60;
 * and, as before, the mount time of the kit's demo screen of 1000 rows (median of five).
 * BENCH_WEB_PORT sets the port of the static server (default 8205).
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium';
import { createStandInServer } from '../server';

const ROOT = path.resolve(__dirname, '..');
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8205);
const HOUSES = 1000;
const FIRST_CARD_GOAL_MS = 300;
const DOM_ROWS_GOAL = 60;
const SCROLLED_ROWS = 200;
const ROW = '[data-testid^="houseList.list.row."]';
const KIT_DEMO_LIMIT_MS = 300;
const KIT_DEMO_RUNS = 5;
/** Runs of the house list, each in a fresh browser context: the median is reported. */
const HOUSE_LIST_RUNS = 3;

function freshExport(origin: string, work: string): string {
  const dist = path.join(work, 'dist');
  const cache = path.join(work, 'bundler-cache');
  fs.mkdirSync(cache, { recursive: true });
  const started = Date.now();
  execFileSync(
    process.execPath,
    ['node_modules/expo/bin/cli', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        TMPDIR: cache,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_STANDIN_ORIGIN: origin,
        EXPO_PUBLIC_DEV_HOOKS: '1',
      },
    },
  );
  console.log(`bench web export ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return dist;
}

/** One page of `count` houses made from the platform's own records, each with its own id. */
async function bigPage(origin: string, count: number) {
  const reply = await fetch(`${origin}/api/prod-plus/es/houses?pageNum=1&pageSize=1000&limitImage=1`);
  const real = ((await reply.json()) as { data: { list: Record<string, unknown>[] } }).data.list;
  // Without the nearby places (the list does not draw them), so the page fits a control request.
  const list = Array.from({ length: count }, (_, i) => {
    const { pois: _pois, ...house } = real[i % real.length];
    return { ...house, id: String(500000 + i) };
  });
  return { list, pageNum: 1, pageSize: count, total: count, pages: 1, hasNextPage: false, current: 1, size: count };
}

/** Marks the time each house-search reply has been read, and the time the first list row is in the page. */
const probe = () => {
  const marks = { replies: [] as number[], firstRow: 0 };
  (window as unknown as { __bench: typeof marks }).__bench = marks;
  const original = window.fetch.bind(window);
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    const response = await original(...args);
    const url = String(args[0] instanceof Request ? args[0].url : args[0]);
    if (url.includes('/prod-plus/es/houses?')) {
      const json = response.json.bind(response);
      response.json = async () => {
        const body = await json();
        marks.replies.push(performance.now());
        return body;
      };
    }
    return response;
  };
  // Only the inserted nodes are looked at, so the observer itself costs the page little.
  const row = '[data-testid^="houseList.list.row."]';
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of Array.from(record.addedNodes)) {
        if (!(node instanceof Element) || !(node.matches(row) || node.querySelector(row))) continue;
        marks.firstRow = performance.now();
        observer.disconnect();
        return;
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true });
};

async function toHouseList(page: Page, app: string): Promise<void> {
  await page.goto(app);
  const guide = page.getByTestId('launch.guide.2');
  await Promise.race([
    guide.waitFor({ state: 'attached', timeout: 30000 }),
    page.getByTestId('tab.home').waitFor({ timeout: 30000 }),
  ]);
  if (await guide.count()) await guide.click();
  await page.getByTestId('tab.home').waitFor({ timeout: 15000 });
  const agree = page.getByTestId('privacy.agree').last();
  if (
    await agree.waitFor({ state: 'visible', timeout: 6000 }).then(
      () => true,
      () => false,
    )
  )
    await agree.click();
  await page.getByTestId('home.searchBox.place').click();
  await page.getByTestId('city-row.440100').last().click();
  // Waits that look at the page a few times a second: a locator wait polls the whole page in
  // every frame, and one left over from a race would go on doing so while the list is timed.
  const seldom = { polling: 100, timeout: 30000 };
  await page.waitForFunction(
    () => !!document.querySelector('[data-testid="scene.houseList"], [data-testid="scene.calendarSelector"]'),
    null,
    seldom,
  );
  if (!(await page.getByTestId('scene.houseList').count())) {
    await page.getByTestId('calendar-selector.confirm').last().click();
  }
  await page.waitForFunction(
    () => (window as unknown as { __bench: { firstRow: number } }).__bench.firstRow > 0,
    null,
    seldom,
  );
}

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'house-list-bench-'));
  const standIn = createStandInServer({ port: 0, host: '127.0.0.1' });
  const { origin } = await standIn.start();
  const { serveDist } = await import('../scripts/serve-dist.mjs' as string);
  let web: { close(): void } | undefined;
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const dist = freshExport(origin, work);
    web = await serveDist(dist, { host: '127.0.0.1', port: WEB_PORT });
    const envelope = {
      success: true,
      errorCode: null,
      errorMsg: null,
      errorDetail: null,
      data: await bigPage(origin, HOUSES),
    };
    const fed = await fetch(`${origin}/__control/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/prod-plus/es/houses', envelope, times: 50 }),
    });
    if (!fed.ok) throw new Error(`the stand-in refused the page of ${HOUSES} houses: ${fed.status}`);
    const kitTimes: number[] = [];
    for (let i = 0; i < KIT_DEMO_RUNS; i += 1) {
      const demo = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await demo.goto(`http://127.0.0.1:${WEB_PORT}/?kitDemo`);
      await demo.waitForFunction(() => typeof (globalThis as { __kitReady?: number }).__kitReady === 'number', null, {
        timeout: 20000,
      });
      kitTimes.push(await demo.evaluate(() => (globalThis as { __kitReady?: number }).__kitReady as number));
      await demo.close();
    }
    kitTimes.sort((a, b) => a - b);
    const kitMedian = kitTimes[Math.floor(kitTimes.length / 2)];
    console.log(
      `kit demo list of 1000 rows: mount median ${kitMedian} ms (runs ${kitTimes.join(', ')} ms; goal < ${KIT_DEMO_LIMIT_MS} ms)`,
    );
    if (kitMedian >= KIT_DEMO_LIMIT_MS) process.exitCode = 1;

    // Each run opens the app in a fresh browser context; the last one also scrolls the list.
    const firstCards: number[] = [];
    let seen = new Set<string>();
    let domRows = 0;
    for (let run = 0; run < HOUSE_LIST_RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
      const page = await context.newPage();
      await page.addInitScript(probe);
      await toHouseList(page, `http://127.0.0.1:${WEB_PORT}/`);
      await page.waitForTimeout(500);
      const marks = await page.evaluate(
        () => (window as unknown as { __bench: { replies: number[]; firstRow: number } }).__bench,
      );
      const reply = Math.max(...marks.replies.filter((t) => t <= marks.firstRow));
      firstCards.push(Math.round(marks.firstRow - reply));
      if (run === HOUSE_LIST_RUNS - 1) {
        const box = (await page.getByTestId('houseList.list').last().boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        seen = new Set<string>();
        for (let step = 0; step < 2000 && seen.size < SCROLLED_ROWS; step++) {
          const ids = await page.locator(ROW).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
          ids.forEach((id) => seen.add(String(id)));
          await page.mouse.wheel(0, 400);
          await page.waitForTimeout(30);
        }
        await page.waitForTimeout(500);
        domRows = await page.locator(ROW).count();
      }
      await context.close();
    }
    const firstCard = [...firstCards].sort((a, b) => a - b)[Math.floor(firstCards.length / 2)];

    const ok = (met: boolean) => (met ? 'goal met' : 'GOAL MISSED');
    console.log(
      `house list with ${HOUSES} houses: first card median ${firstCard} ms after the reply (runs ${firstCards.join(', ')} ms; goal < ${FIRST_CARD_GOAL_MS} ms, ${ok(firstCard < FIRST_CARD_GOAL_MS)})`,
    );
    console.log(
      `house list after scrolling through ${seen.size} houses: ${domRows} rows in the page (goal ≤ ${DOM_ROWS_GOAL}, ${ok(domRows <= DOM_ROWS_GOAL)})`,
    );
    if (seen.size < SCROLLED_ROWS) throw new Error(`scrolled through only ${seen.size} houses`);
    if (!(firstCard < FIRST_CARD_GOAL_MS) || domRows > DOM_ROWS_GOAL) process.exitCode = 1;
  } finally {
    await browser.close();
    web?.close();
    await standIn.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

/**
 * Browser bench of the scenes after the first screen: exports the web app afresh (its own output
 * folder and its own, cleared bundler cache, never one of another run), starts its own stand-in
 * platform and static server (free ports, see `bench/ports.ts`) and measures in Chromium
 * - the mount time of the kit's demo screen of 1000 rows (median of five), goal under 300 ms;
 * - tap-to-title of a house page opened from the house list: the first open of a run (a fresh
 *   page, whose house pages' code was fetched, and the page of whose first house was drawn out of
 *   sight, while the list sat idle) against the later opens of other houses, medians of seven
 *   runs, goal: the first at most 1.3x the later ones. No open is of the first house, whose
 *   detail the list has read ahead: every house opened is read as it opens;
 * - the JavaScript heap after a full collection over 30 house pages opened and closed, in a browser
 *   whose engine compiles no code as it runs, goal: it grows less than 0.02 MB per cycle after the
 *   first ten (the same with the compiler on is printed beside it);
 * then feeds the real house list screen one page of 1000 houses and measures
 * - the time from the reply of that search to the first card in the page (taken by a mutation
 *   observer, so only once the row has been inserted), median of three runs, goal under 300 ms;
 * - the longest main-thread task while scrolling through 300 houses (from a trace), goal under
 *   100 ms, and the rows in the page after that scroll, goal at most 60.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium';
import { createStandInServer } from '../server';
import { benchPorts } from './ports';
import { closeHouse, heapAfterCollection, openHouse, slope, TITLE_PROBE } from './scenePage';
import { longestRendererTaskWithCollection } from './startup';

const ROOT = path.resolve(__dirname, '..');
const HOUSES = 1000;
const FIRST_CARD_GOAL_MS = 300;
const DOM_ROWS_GOAL = 60;
const SCROLLED_ROWS = 300;
const SCROLL_TASK_GOAL_MS = 100;
const FIRST_OPEN_RATIO_GOAL = 1.3;
/** Fresh pages of the house list: each gives one first open. */
const HOUSE_OPEN_RUNS = 7;
/**
 * The rows opened in each run, the first open first, then the later ones, each of another house:
 * not the first row, whose house the list reads ahead (its open would skip the read).
 */
const OPENED_ROWS = [1, 2, 3];
const HEAP_CYCLES = 30;
const HEAP_SETTLE_CYCLES = 10;
const HEAP_GROWTH_GOAL_MB = 0.02;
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

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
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

async function toHouseList(page: Page, app: string, onCityChosen?: () => void): Promise<void> {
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
  onCityChosen?.();
  await page.getByTestId('cityRow.440100').last().click();
  // Waits that look at the page a few times a second: a locator wait polls the whole page in
  // every frame, and one left over from a race would go on doing so while the list is timed.
  const seldom = { polling: 100, timeout: 30000 };
  await page.waitForFunction(
    () => !!document.querySelector('[data-testid="scene.houseList"], [data-testid="scene.calendarSelector"]'),
    null,
    seldom,
  );
  if (!(await page.getByTestId('scene.houseList').count())) {
    await page.getByTestId('calendarSelector.confirm').last().click();
  }
  await page.waitForFunction(
    () => (window as unknown as { __bench: { firstRow: number } }).__bench.firstRow > 0,
    null,
    seldom,
  );
}

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'house-list-bench-'));
  const [standInPort, webPort] = await benchPorts(2, '127.0.0.1', Number(process.env.BENCH_PORT ?? 4100) + 10);
  const WEB_PORT = webPort;
  const standIn = createStandInServer({ port: standInPort, host: '127.0.0.1' });
  const { origin } = await standIn.start();
  const { serveDist } = await import('../scripts/serve-dist.mjs' as string);
  let web: { close(): void } | undefined;
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const dist = freshExport(origin, work);
    web = await serveDist(dist, { host: '127.0.0.1', port: WEB_PORT });
    const ok = (met: boolean) => (met ? 'goal met' : 'GOAL MISSED');
    const app = `http://127.0.0.1:${WEB_PORT}/`;
    const newListPage = async (on = browser) => {
      const context = await on.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
      const page = await context.newPage();
      await page.addInitScript(probe);
      await page.addInitScript(TITLE_PROBE);
      await toHouseList(page, app);
      await page.waitForTimeout(500);
      return { context, page };
    };

    // House pages from the list of the platform's own houses: the first open, then later ones.
    const firstOpens: number[] = [];
    const laterOpens: number[] = [];
    for (let run = 0; run < HOUSE_OPEN_RUNS; run += 1) {
      const { context, page } = await newListPage();
      for (const [open, row] of OPENED_ROWS.entries()) {
        const ms = await openHouse(page, row);
        (open === 0 ? firstOpens : laterOpens).push(Math.round(ms));
        await closeHouse(page);
        await page.waitForTimeout(300);
      }
      await context.close();
    }
    const firstOpen = median(firstOpens);
    const laterOpen = median(laterOpens);
    const openRatio = firstOpen / laterOpen;
    console.log(
      `house page tap-to-title: first open median ${firstOpen} ms, later opens median ${laterOpen} ms, ${openRatio.toFixed(2)}x (runs: first ${firstOpens.join(', ')} ms, later ${laterOpens.join(', ')} ms; goal <= ${FIRST_OPEN_RATIO_GOAL}x, ${ok(openRatio <= FIRST_OPEN_RATIO_GOAL)})`,
    );
    if (!(openRatio <= FIRST_OPEN_RATIO_GOAL)) process.exitCode = 1;

    // The heap over house pages opened and closed, three houses in turn. The goal is read in a
    // browser of its own whose engine compiles no machine code as it runs (neither does Hermes on
    // the phones): with the compiler on, the heap also holds the code compiled for functions as
    // they grow hot, which goes on for many cycles and is not what the app keeps. The same cycles
    // with the compiler on are printed beside it.
    const heapCycles = async (on: typeof browser) => {
      const { context, page } = await newListPage(on);
      const cdp = await context.newCDPSession(page);
      const heap: number[] = [await heapAfterCollection(cdp)];
      for (let cycle = 0; cycle < HEAP_CYCLES; cycle += 1) {
        await openHouse(page, cycle % 3);
        await page.waitForTimeout(200);
        await closeHouse(page);
        await page.waitForTimeout(200);
        heap.push(await heapAfterCollection(cdp));
      }
      await context.close();
      const first = heap[0].toFixed(2);
      const last = heap[heap.length - 1].toFixed(2);
      return { first, last, growth: slope(heap.slice(HEAP_SETTLE_CYCLES + 1)), whole: slope(heap.slice(1)) };
    };
    {
      const interpreted = await chromium.launch({
        executablePath: findChromium(),
        args: ['--disable-gpu', '--js-flags=--jitless'],
      });
      const kept = await heapCycles(interpreted).finally(() => interpreted.close());
      const compiled = await heapCycles(browser);
      const kb = (mb: number) => (mb * 1000).toFixed(1);
      console.log(
        `heap over ${HEAP_CYCLES} house pages opened and closed: ${kept.first} MB at the list, ${kept.last} MB after; per cycle ${kb(kept.growth)} KB after the first ${HEAP_SETTLE_CYCLES} (${kb(kept.whole)} KB over all; goal < ${HEAP_GROWTH_GOAL_MB * 1000} KB, ${ok(kept.growth < HEAP_GROWTH_GOAL_MB)}); with the engine's compiler on: ${compiled.first} MB, ${compiled.last} MB, per cycle ${kb(compiled.growth)} KB after the first ${HEAP_SETTLE_CYCLES} (${kb(compiled.whole)} KB over all)`,
      );
      if (!(kept.growth < HEAP_GROWTH_GOAL_MB)) process.exitCode = 1;
    }

    const envelope = {
      success: true,
      errorCode: null,
      errorMsg: null,
      errorDetail: null,
      data: await bigPage(origin, HOUSES),
    };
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
    let scrollTask = 0;
    let scrollCollection = 0;
    for (let run = 0; run < HOUSE_LIST_RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
      const page = await context.newPage();
      await page.addInitScript(probe);
      // Only the city's search gets the page of 1000 houses; the home tab beneath keeps its own pages.
      let chosen = false;
      await page.route(/\/api\/prod-plus\/es\/houses\?/, (route) =>
        chosen && new URL(route.request().url()).searchParams.has('cityName')
          ? route.fulfill({ json: envelope })
          : route.continue(),
      );
      await toHouseList(page, `http://127.0.0.1:${WEB_PORT}/`, () => {
        chosen = true;
      });
      await page.waitForTimeout(500);
      const marks = await page.evaluate(
        () => (window as unknown as { __bench: { replies: number[]; firstRow: number } }).__bench,
      );
      const reply = Math.max(...marks.replies.filter((t) => t <= marks.firstRow));
      firstCards.push(Math.round(marks.firstRow - reply));
      if (run === HOUSE_LIST_RUNS - 1) {
        const box = (await page.getByTestId('houseList.list').last().boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        // The rows are read from the page after each step (six or so in the page at a time; a row
        // stays in view for more than one step). An observer of every change under the page's body
        // would cost more than it measures: with one, the collections during the scroll took twice
        // as long (up to 113 ms against 51), on the records it keeps of the recycled rows' changes.
        // What the list's opening left for the collector goes first, so the scroll is measured on
        // its own. (Given as text: the page must not see helpers of this file's compiler.)
        await page.evaluate(`(() => {
          const row = ${JSON.stringify(ROW)};
          const ids = new Set();
          window.__seenRows = ids;
          window.__noteRows = () => {
            document.querySelectorAll(row).forEach((node) => ids.add(String(node.getAttribute('data-testid'))));
            return ids.size;
          };
          window.__noteRows();
        })()`);
        const cdp = await context.newCDPSession(page);
        await heapAfterCollection(cdp);
        await browser.startTracing(page, {
          categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
        });
        let seenCount = 0;
        for (let step = 0; step < 2000 && seenCount < SCROLLED_ROWS; step++) {
          await page.mouse.wheel(0, 400);
          await page.waitForTimeout(30);
          seenCount = (await page.evaluate('window.__noteRows()')) as number;
        }
        await page.waitForTimeout(500);
        const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
          traceEvents: Parameters<typeof longestRendererTaskWithCollection>[0];
        };
        ({ longestMs: scrollTask, collectionMs: scrollCollection } = longestRendererTaskWithCollection(
          trace.traceEvents,
        ));
        seen = new Set(await page.evaluate(() => [...(window as unknown as { __seenRows: Set<string> }).__seenRows]));
        domRows = await page.locator(ROW).count();
      }
      await context.close();
    }
    const firstCard = median(firstCards);

    console.log(
      `house list with ${HOUSES} houses: first card median ${firstCard} ms after the reply (runs ${firstCards.join(', ')} ms; goal < ${FIRST_CARD_GOAL_MS} ms, ${ok(firstCard < FIRST_CARD_GOAL_MS)})`,
    );
    console.log(
      `house list after scrolling through ${seen.size} houses: ${domRows} rows in the page (goal ≤ ${DOM_ROWS_GOAL}, ${ok(domRows <= DOM_ROWS_GOAL)})`,
    );
    console.log(
      `house list scrolled through ${seen.size} houses: longest main-thread task ${scrollTask.toFixed(0)} ms, of which a full collection ${scrollCollection.toFixed(0)} ms (goal < ${SCROLL_TASK_GOAL_MS} ms, ${ok(scrollTask < SCROLL_TASK_GOAL_MS)})`,
    );
    if (seen.size < SCROLLED_ROWS) throw new Error(`scrolled through only ${seen.size} houses`);
    if (!(firstCard < FIRST_CARD_GOAL_MS) || domRows > DOM_ROWS_GOAL || !(scrollTask < SCROLL_TASK_GOAL_MS)) {
      process.exitCode = 1;
    }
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

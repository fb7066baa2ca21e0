/**
 * Browser tests on Playwright Test. Each worker has a stand-in platform of its own and a static
 * server that serves the one development web build with that platform's address written into the
 * page (`e2e/servers.ts`); every test starts from a freshly reset platform in a new browser
 * context. Tests are written as `test(name, async (ctx) => …, { viewport, timezoneId })`; the
 * `ctx` fixture holds the page, its context, both addresses and the control hooks. A test also
 * fails on a console error it did not allow.
 */
import path from 'node:path';
import { test as base, expect, type BrowserContext, type Page, type Request } from '@playwright/test';
import type { DevHooks } from '../src/standins/devHooks';
import { startWorkerServers, type WorkerServers } from './servers';

export { expect };

export interface E2EContext {
  page: Page;
  context: BrowserContext;
  /** The web app's address. */
  appUrl: string;
  /** The stand-in platform's address. */
  standIn: string;
  /** Calls a control hook of the stand-in platform (POST with a JSON body). */
  control: (path: string, body?: unknown) => Promise<unknown>;
  /** Saves a screenshot under e2e/screenshots/<name>.png. */
  screenshot: (name: string) => Promise<string>;
  /** Errors the page printed to its console so far (checked after every test). */
  consoleErrors: string[];
  /** Console errors matching these are expected by the test. */
  allowConsoleErrors: (pattern: RegExp) => void;
  /** The addresses of the page's requests (its frames' included) that have not finished yet. */
  openRequests: () => string[];
}

export interface E2ETestOptions {
  viewport?: { width: number; height: number };
  /** The browser's time zone (an IANA name); the machine's zone when absent. */
  timezoneId?: string;
}

const SHOTS = path.join(__dirname, 'screenshots');
/** Wider than this, a test belongs to the wide-window project; the phone project runs the rest. */
const PHONE_MAX_WIDTH = 480;

async function control(standIn: string, hook: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${standIn}/__control/${hook.replace(/^\//, '')}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  return res.json().catch(() => null);
}

/**
 * Playwright Test with this app's fixtures: `servers` (the worker's stand-in platform and web
 * server), `ctx` (a test's page on a reset platform) and `member` (the same, with the app started
 * and the demo member signed in). A journey is `test(name, async ({ ctx }) => …)`.
 */
export const test = base.extend<{ ctx: E2EContext; member: E2EContext }, { servers: WorkerServers }>({
  servers: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern; this one needs none
    async ({}, provide, workerInfo) => {
      const servers = await startWorkerServers(workerInfo.parallelIndex);
      await provide(servers);
      await servers.close();
    },
    { scope: 'worker' },
  ],
  ctx: async ({ page, context, servers, viewport }, provide, testInfo) => {
    if ((viewport?.width ?? 0) > PHONE_MAX_WIDTH && !testInfo.tags.includes('@wide')) {
      throw new Error('a journey in a window wider than a phone is declared in withBrowser({ viewport }, …)');
    }
    await control(servers.standIn, 'reset');
    const consoleErrors: string[] = [];
    const allowed: RegExp[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') consoleErrors.push(msg.text());
    });
    page.on('pageerror', (err) => consoleErrors.push(`pageerror: ${err.message}`));
    const open = new Set<Request>();
    page.on('request', (req) => open.add(req));
    page.on('requestfinished', (req) => open.delete(req));
    page.on('requestfailed', (req) => open.delete(req));
    await provide({
      page,
      context,
      appUrl: servers.appUrl,
      standIn: servers.standIn,
      consoleErrors,
      allowConsoleErrors: (pattern) => allowed.push(pattern),
      openRequests: () => [...open].map((req) => req.url()),
      control: (hook, body) => control(servers.standIn, hook, body),
      screenshot: async (name) => {
        const file = path.join(SHOTS, `${name}.png`);
        await page.screenshot({ path: file });
        return file;
      },
    });
    const unexpected = consoleErrors.filter((text) => !allowed.some((p) => p.test(text)));
    expect(unexpected, 'console errors').toEqual([]);
  },
  member: async ({ ctx }, provide) => {
    await startApp(ctx);
    await signInDemo(ctx);
    await provide(ctx);
  },
});

/**
 * Declares the journeys of `declare` with a window or a time zone of their own. A window wider
 * than a phone's puts them in the wide-window project (tagged `@wide`), every other one in the
 * phone project.
 */
export function withBrowser(options: E2ETestOptions, declare: () => void): void {
  const wide = (options.viewport?.width ?? 0) > PHONE_MAX_WIDTH;
  test.describe('', { tag: wide ? ['@wide'] : [] }, () => {
    test.use(options);
    declare();
  });
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/** Runs a function on the development hooks (`__TAVORO_DEV__`) inside the page. */
export const dev = <T>(ctx: E2EContext, fn: (hooks: DevHooks) => T | Promise<T>) =>
  ctx.page.evaluate(`(${fn.toString()})(globalThis.__TAVORO_DEV__)`) as Promise<T>;

/** Signs the demo user in through the user store, as the login screen would, and waits until the app holds the session. */
export async function signInDemo(ctx: E2EContext): Promise<void> {
  await dev(ctx, (h) => h.app.store.user.passwordLogin('13800000000', 'abc123456'));
  await ctx.page.waitForFunction(() => globalThis.__TAVORO_DEV__?.app?.store?.user?.logined === true, null, {
    timeout: 8000,
  });
}

/** Waits until the (topmost) element with the test id is shown. */
export const visible = (ctx: E2EContext, testID: string, timeout = 10000) =>
  ctx.page.getByTestId(testID).last().waitFor({ state: 'visible', timeout });

/** The text of the (topmost) element with the test id. */
export const textOf = (ctx: E2EContext, testID: string) => ctx.page.getByTestId(testID).last().innerText();

/** The key of the scene on top of the navigator. */
export const currentScene = (ctx: E2EContext) => dev(ctx, (h) => h.app.currentScene() as string);

/**
 * Waits until the scene is on top of the navigator and drawn; when it does not come, the failure
 * names the scene that is shown instead and a screenshot of it is saved.
 */
export async function waitScene(ctx: E2EContext, key: string, timeout = 10000): Promise<void> {
  await ctx.page
    .waitForFunction((want) => globalThis.__TAVORO_DEV__?.app?.currentScene() === want, key, { timeout })
    .catch(async (failure) => {
      const scene = await currentScene(ctx).catch(() => 'unknown');
      await ctx.screenshot(`stuck-${key}`).catch(() => undefined);
      throw new Error(`waiting for ${key}, on ${scene}: ${failure}`);
    });
  await visible(ctx, `scene.${key}`, timeout);
}

/**
 * Brings a control of a long page to the middle of the window (clear of sticky bars) and taps it
 * once it holds still: the click waits until the control's box is steady and the control itself,
 * not a bar over it, takes the tap.
 */
export async function tap(ctx: E2EContext, testID: string): Promise<void> {
  const target = ctx.page.getByTestId(testID).last();
  await target.waitFor({ state: 'visible', timeout: 10000 });
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await target.click();
}

/** The window in which a button of the app takes one tap (`TAP_WINDOW_MS`, `src/ui/DebouncedTouchable.tsx`). */
const TAP_WINDOW_MS = 1300;

/**
 * Before a second tap on a button that has taken one: waits until the tap window since the latest
 * button tap has run out (the filters' own record, `latestTapAt`), so that the next tap counts,
 * as for a user who presses again a moment later. Nothing in the page shows the window.
 */
export const afterTapWindow = (ctx: E2EContext) =>
  ctx.page.waitForFunction(
    (windowMs) => Date.now() - (globalThis.__TAVORO_DEV__?.ui.latestTapAt() ?? Infinity) >= windowMs,
    TAP_WINDOW_MS,
    { timeout: TAP_WINDOW_MS + 5000 },
  );

/** Waits until the page has drawn two more frames: what the app did in reply to the last step is on the screen. */
export const nextFrames = (ctx: E2EContext) =>
  ctx.page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/**
 * Waits until the page has no request open and every picture in the window has loaded or failed,
 * then for the frames that draw the last replies: whatever the app was asked for by then has
 * come. A check that something does not come (a second dialog, a price asked for again) is made
 * after it. `heldBack` names requests the test itself holds unanswered.
 */
export async function settled(ctx: E2EContext, heldBack?: RegExp): Promise<void> {
  const waiting = async () => {
    const pictures = await ctx.page.evaluate(() =>
      Array.from(document.querySelectorAll('#root img'))
        .filter((img) => {
          // a picture of the browser's lazy loading is asked for only once it comes near the window
          const r = img.getBoundingClientRect();
          const near = r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
          return near && !(img as HTMLImageElement).complete;
        })
        .map((img) => (img as HTMLImageElement).src),
    );
    return [...ctx.openRequests().filter((url) => !heldBack?.test(url)), ...pictures];
  };
  await expect.poll(waiting, { message: 'requests answered and pictures in', intervals: [100] }).toEqual([]);
  await nextFrames(ctx);
}

/**
 * Waits until the launch is over (its splash gone) and the user is past the guide and the privacy
 * consent: what the launch would ask or open has been asked or opened.
 */
export const launchPassed = (ctx: E2EContext, timeout = 15000) =>
  ctx.page.waitForFunction(() => globalThis.__TAVORO_DEV__?.app.store.launchPassed === true, null, { timeout });

/** Taps the back arrow, scene by scene as a user would, until the tab bar shows. */
export async function backToTabs(ctx: E2EContext): Promise<void> {
  const tabs = ctx.page.getByTestId('tab.journeyList').last();
  await expect
    .poll(
      async () => {
        if (await tabs.isVisible()) return true;
        await ctx.page
          .getByTestId('navbar.back')
          .last()
          .click({ timeout: 2000 })
          .catch(() => undefined);
        return false;
      },
      { message: 'back on the tabs', intervals: [500], timeout: 20000 },
    )
    .toBe(true);
}

/** Waits until the home pager rests on a page: a tap on a title scrolls it there smoothly, past the pages between. */
export const homePagerAt = (ctx: E2EContext, index: number) =>
  expect
    .poll(
      () =>
        ctx.page
          .getByTestId('home.pager')
          .last()
          .evaluate((el, want) => Math.abs(el.scrollLeft - want * el.clientWidth) < 1, index),
      { message: `the home pager rests on page ${index}`, timeout: 5000 },
    )
    .toBe(true);

/** "YYYY-MM-DD" of today plus n days in the browser's time zone. */
export const dayIn = (ctx: E2EContext, n: number) =>
  ctx.page.evaluate((days) => {
    const d = new Date();
    d.setDate(d.getDate() + days);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }, n);

/** Waits until the house page shows its house: the title has arrived. */
export async function houseTitleShown(ctx: E2EContext): Promise<void> {
  await ctx.page.waitForFunction(
    () => (document.querySelector('[data-testid="houseDetail.title"]')?.textContent ?? '').length > 0,
    null,
    { timeout: 10000 },
  );
}

/** On the order screen: waits for the coupon count, picks 新人立减券 (C1000) and waits for its "- ¥100". */
export async function pickNewcomerCoupon(ctx: E2EContext): Promise<void> {
  await ctx.page.waitForFunction(
    () => /\d+张/.test(document.querySelector('[data-testid="preferential.coupon.text"]')?.textContent ?? ''),
    null,
    { timeout: 8000 },
  );
  await tap(ctx, 'preferential.coupon');
  await waitScene(ctx, 'couponList');
  await ctx.page
    .getByTestId('couponRow.C1000')
    .last()
    .click({ position: { x: 50, y: 40 } });
  await waitScene(ctx, 'createOrderV2');
  await ctx.page.waitForFunction(
    () => document.querySelector('[data-testid="preferential.coupon.text"]')?.textContent === '- ¥100',
    null,
    { timeout: 8000 },
  );
}

/** Taps the pay screen's 确认支付 with WeChat chosen and waits until the WeChat stand-in is asked to pay. */
export async function startWechatPay(ctx: E2EContext): Promise<void> {
  await ctx.page.getByTestId('pay.confirm').last().click();
  await ctx.page.waitForFunction(
    () => globalThis.__TAVORO_DEV__?.wechat.calls().some((c) => c.method === 'pay'),
    null,
    { timeout: 8000 },
  );
}

/** The user leaves the app for another one (the wallet, WeChat) and comes back: the page goes hidden, then visible. */
export async function leaveAndReturn(ctx: E2EContext): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await ctx.page.evaluate(
      `Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
       document.dispatchEvent(new Event('visibilitychange'));`,
    );
    // eslint-disable-next-line no-restricted-syntax -- time away from the app, as short as a user's, is the step itself; the tests check with retrying waits what the app does on its return
    await ctx.page.waitForTimeout(200);
  }
}

/** Opens the app at a path and waits until the first screen has rendered. */
export async function openApp(ctx: E2EContext, path = '/'): Promise<void> {
  await ctx.page.goto(ctx.appUrl + path);
  await ctx.page.waitForSelector('#root *', { timeout: 20000 });
}

export type { Page };

/**
 * Opens the app as a returning user would see it: passes the two guide pages of a first launch,
 * waits for the tab set and accepts the home tab's privacy consent when it is asked for.
 */
export async function startApp(ctx: E2EContext, path = '/'): Promise<void> {
  await openApp(ctx, path);
  const first = await Promise.race([
    ctx.page
      .getByTestId('launch.guide.2')
      .waitFor({ state: 'attached', timeout: 15000 })
      .then(() => 'guide'),
    ctx.page
      .getByTestId('tab.home')
      .waitFor({ timeout: 15000 })
      .then(() => 'tabs'),
  ]);
  if (first === 'guide') await ctx.page.getByTestId('launch.guide.2').click();
  await ctx.page.getByTestId('tab.home').waitFor({ timeout: 10000 });
  const agree = ctx.page.getByTestId('privacy.agree').last();
  if (
    await agree.waitFor({ state: 'visible', timeout: 6000 }).then(
      () => true,
      () => false,
    )
  ) {
    await agree.click();
    await agree.waitFor({ state: 'detached', timeout: 4000 }).catch(() => undefined);
  }
}

/**
 * Wheel-scrolls a list until the element is in the page (the lists draw only the rows near their
 * window), as a user scrolls to a row further down.
 */
export async function scrollListTo(ctx: E2EContext, list: string, testID: string, steps = 60): Promise<void> {
  const target = ctx.page.getByTestId(testID);
  const box = await ctx.page.getByTestId(list).last().boundingBox();
  assert(box, `list ${list} on the page`);
  await ctx.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let turns = 0;
  await expect
    .poll(
      async () => {
        if ((await target.count()) > 0) return true;
        if (turns++ < steps) await ctx.page.mouse.wheel(0, 300);
        return false;
      },
      { message: `${testID} drawn in ${list} within ${steps} wheel turns`, intervals: [100], timeout: steps * 400 },
    )
    .toBe(true);
  await target.first().scrollIntoViewIfNeeded();
}

/** From the home tab: 广州 in the city selector, the stay dates when the calendar asks, then the house list. */
export async function openCityHouseList(ctx: E2EContext): Promise<void> {
  await ctx.page.getByTestId('home.searchBox.place').click();
  await visible(ctx, 'scene.citySelector', 15000);
  await ctx.page.getByTestId('cityRow.440100').last().click();
  await Promise.race([visible(ctx, 'scene.houseList', 15000), visible(ctx, 'scene.calendarSelector', 15000)]);
  if (!(await ctx.page.getByTestId('scene.houseList').count())) {
    await ctx.page.getByTestId('calendarSelector.confirm').last().click();
  }
}

/**
 * What the accessibility check fails on: pictures, controls and form fields a screen reader cannot
 * name, a viewport that forbids zooming, a control inside another (a screen reader cannot reach
 * it), roles outside the parent they need (a tab outside a tab list) or without the children they
 * need, and ARIA states a role does not allow (a selected button). `tappable-role` is the app's
 * own: an element that takes a tap (a press handler of react-native-web) with no role, which a
 * screen reader passes over as plain text or not at all.
 */
export const A11Y_FAILING_RULES = [
  'tappable-role',
  'image-alt',
  'button-name',
  'link-name',
  'aria-command-name',
  'label',
  'meta-viewport',
  'aria-toggle-field-name',
  'input-button-name',
  'nested-interactive',
  'aria-required-parent',
  'aria-required-children',
  'aria-allowed-attr',
  'aria-prohibited-attr',
];

/** Looked at and reported only: the colours are fixed by design. */
const A11Y_REPORTED_RULES = ['color-contrast'];
const A11Y_RULES = [...A11Y_FAILING_RULES, ...A11Y_REPORTED_RULES].filter((rule) => rule !== 'tappable-role');

/**
 * Elements that take a tap without a role: react-native-web gives every pressable, touchable and
 * pressable text a click handler among its element's props, and a role only when it is given one.
 * Modals are drawn outside the app's root, so the whole body is looked at.
 */
const roleLessTappables = (ctx: E2EContext) =>
  ctx.page.evaluate(() => {
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
      const props = key ? (el as unknown as Record<string, { onClick?: unknown }>)[key] : undefined;
      if (typeof props?.onClick !== 'function' || el.getAttribute('role')) continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      found.push(`[${id}] ${el.outerHTML.slice(0, 120)}`);
    }
    return found;
  });

export interface A11yFinding {
  rule: string;
  /** The offending elements: their test id (or an ancestor's) and the start of their markup. */
  nodes: string[];
}

/**
 * Runs axe-core on the page as it is. `failing` holds the findings of the rules the app must keep;
 * `reported` the others it found (colour contrast among them: the colours are fixed by design).
 */
export async function a11yCheck(ctx: E2EContext): Promise<{ failing: A11yFinding[]; reported: A11yFinding[] }> {
  if (!(await ctx.page.evaluate(() => 'axe' in globalThis))) {
    await ctx.page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  }
  // react-native-web's modal takes its dialog role when its fade-in ends; until then it is an
  // element with aria-modal and no role. The top one is measured once it has opened (one that
  // never opens is measured as it is, and reported).
  await ctx.page
    .waitForFunction(
      () => {
        const modals = document.querySelectorAll('[aria-modal="true"]');
        return modals.length === 0 || modals[modals.length - 1].getAttribute('role') === 'dialog';
      },
      null,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  const violations = (await ctx.page.evaluate(async (rules) => {
    const result = await (globalThis as any).axe.run(document, {
      resultTypes: ['violations'],
      runOnly: { type: 'rule', values: rules },
    });
    return result.violations.map((v: any) => ({
      rule: v.id,
      nodes: v.nodes.map((n: any) => {
        const el = document.querySelector(n.target[0]);
        const id = el?.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
        return `[${id}] ${String(n.html).slice(0, 120)}`;
      }),
    }));
  }, A11Y_RULES)) as A11yFinding[];
  const roleLess = await roleLessTappables(ctx);
  if (roleLess.length > 0) violations.push({ rule: 'tappable-role', nodes: roleLess });
  return {
    failing: violations.filter((v) => A11Y_FAILING_RULES.includes(v.rule)),
    reported: violations.filter((v) => !A11Y_FAILING_RULES.includes(v.rule)),
  };
}

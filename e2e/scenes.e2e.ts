import { SCENE_KEYS, TAB_SCENE_KEYS } from '../src/app/routes';
import {
  a11yCheck,
  assert,
  dev,
  expect,
  openApp,
  settled,
  signInDemo,
  startApp,
  test,
  withBrowser,
  type E2EContext,
} from './harness';

const TABS = new Set<string>(TAB_SCENE_KEYS);
/** Scenes opened from elsewhere than the scene table: the launch resets to the tabs. */
const SKIPPED = new Set(['Launch']);
/** `E2E_SCENES=houseList,pay` looks at those scenes only (while working on them). */
const ONLY = (process.env.E2E_SCENES ?? '').split(',').filter(Boolean);

/** Elements drawn past the right or left edge of the column, unless an ancestor clips them. */
async function overflowing(ctx: E2EContext): Promise<string[]> {
  return ctx.page.evaluate(() => {
    const column = document.querySelector('[data-testid="phoneColumn"]')?.getBoundingClientRect();
    const left = column?.left ?? 0;
    const right = column?.right ?? window.innerWidth;
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll('#root *'))) {
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      if (rect.right <= right + 1 && rect.left >= left - 1) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.opacity === '0') continue;
      let clipped = false;
      for (let up = el.parentElement; up; up = up.parentElement) {
        const s = getComputedStyle(up);
        // A scroll view shows the rest of its content by scrolling; a clipping box narrower than
        // the column cuts on purpose (rounded cards). What only the column or a full-width
        // scene container cuts off is drawn past the edge.
        // A map view likewise cuts the markers that lie past its edges.
        if (s.overflowX === 'auto' || s.overflowX === 'scroll' || up.getAttribute('data-testid') === 'map') {
          clipped = true;
          break;
        }
        if (s.overflowX === 'hidden' || s.overflow === 'hidden') {
          const box = up.getBoundingClientRect();
          if (box.right < right - 1 || box.left > left + 1) {
            clipped = true;
            break;
          }
        }
      }
      if (clipped) continue;
      const id = el.getAttribute('data-testid') ?? el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      found.push(`${el.tagName.toLowerCase()}[${id}] ${Math.round(rect.left)}..${Math.round(rect.right)}`);
    }
    return found.slice(0, 5);
  });
}

/** Pictures whose file could not be loaded (an <img> that finished without a size). */
async function brokenPictures(ctx: E2EContext): Promise<string[]> {
  return ctx.page.evaluate(() =>
    Array.from(document.querySelectorAll('#root img'))
      .filter((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth === 0)
      .map((img) => (img as HTMLImageElement).src)
      .filter((src) => src !== ''),
  );
}

test('every scene opens in the phone column without a page error, a broken picture or an element too wide', async ({
  ctx,
}) => {
  // seventy scenes, each drawn, photographed and looked at by the accessibility check
  test.setTimeout(360_000);
  await startApp(ctx);
  await signInDemo(ctx);
  const ids = await dev(ctx, async (h) => {
    const store = h.app.store;
    await store.orderList.getOrderList(1, 1);
    const order = store.orderList.orderList[0] ?? {};
    return { bookingId: order.bookingId, houseId: order.houseSourceId ?? '100002' };
  });
  const failedRequests: string[] = [];
  ctx.page.on('response', (res) => {
    if (res.request().resourceType() === 'image' && res.status() >= 400) failedRequests.push(res.url());
  });
  // Scenes of the booking road opened without their caller's order draft are refused by the
  // platform (404 for the draft's house); that refusal is not what this check looks for.
  ctx.allowConsoleErrors(/status of 404/);
  const params = {
    houseId: '100002',
    hotelId: 'K2001',
    bookingId: ids.bookingId,
    uri: `${ctx.standIn}/__control/health`,
    title: '页面',
    images: [{ imagePath: '/upload/house/100002-1.jpg' }],
    comment: { houseId: ids.houseId, bookingId: ids.bookingId, houseTitle: '房源', date: '' },
  };
  const problems: string[] = [];
  let previous: string | undefined;
  for (const key of SCENE_KEYS) {
    if (SKIPPED.has(key) || (ONLY.length > 0 && !ONLY.includes(key))) continue;
    failedRequests.length = 0;
    await dev(ctx, (h) => h.app.reset('main')).catch(() => undefined);
    // The scene the reset removes leaves before the next one opens (a tab scene stays).
    if (previous && !TABS.has(previous)) {
      await expect(ctx.page.getByTestId(`scene.${previous}`)).toHaveCount(0);
    }
    previous = key;
    await ctx.page.evaluate(([k, p]) => (globalThis as any).__TAVORO_DEV__.app.push(k, p), [key, params] as const);
    const marker = ctx.page.getByTestId(`scene.${key}`).last();
    if (
      !(await marker.waitFor({ state: 'attached', timeout: 10_000 }).then(
        () => true,
        () => false,
      ))
    ) {
      problems.push(`${key}: not opened (no scene.${key} in the page)`);
      continue;
    }
    // What the scene asks for once open (its data, its pictures) is in before it is measured.
    await settled(ctx);
    await ctx.screenshot(`scene-${key}`);
    const wide = await overflowing(ctx);
    if (wide.length) problems.push(`${key}: too wide: ${wide.join('; ')}`);
    const broken = [...(await brokenPictures(ctx)), ...failedRequests];
    if (broken.length) problems.push(`${key}: pictures not loaded: ${[...new Set(broken)].join(', ')}`);
    const access = await a11yCheck(ctx);
    for (const finding of access.failing) {
      const where = [...new Set(finding.nodes.map((node) => node.split(' ')[0]))];
      problems.push(`${key}: ${finding.rule} (${finding.nodes.length}): ${where.join(' ')} | ${finding.nodes[0]}`);
    }
    for (const finding of access.reported) {
      console.log(`  ${key}: reported ${finding.rule} (${finding.nodes.length})`);
    }
    // a dialog a scene raised for its missing data is closed before the next scene
    for (const button of await ctx.page.locator('[data-testid^="alert.button."]').all()) {
      await button.click().catch(() => undefined);
    }
  }
  assert(problems.length === 0, `scenes drawn wrong:\n  ${problems.join('\n  ')}`);
});

/** The accessibility check's failing findings, one line each. */
const failingFindings = async (ctx: E2EContext) =>
  (await a11yCheck(ctx)).failing.map((finding) => `${finding.rule}: ${finding.nodes.join(' ')}`);

test("what opens over a scene passes the accessibility check too: the privacy consent and the guest form's picker", async ({
  ctx,
}) => {
  await openApp(ctx);
  const guide = ctx.page.getByTestId('launch.guide.2');
  await guide.waitFor({ state: 'attached', timeout: 15000 });
  await guide.click();
  await ctx.page.getByTestId('privacy').last().waitFor({ timeout: 10000 });
  expect(await failingFindings(ctx)).toEqual([]);
  await ctx.page.getByRole('link', { name: '《Tavoro翎途隐私协议》' }).waitFor();
  await ctx.page.getByTestId('privacy.agree').last().click();

  await signInDemo(ctx);
  await dev(ctx, (h) => h.app.push('createGuest', { operateType: 'add' }));
  await ctx.page.getByTestId('scene.createGuest').last().waitFor({ timeout: 10000 });
  await ctx.page.getByTestId('guest.type').last().click();
  await ctx.page.getByTestId('guest.pickerLayer').last().waitFor({ timeout: 5000 });
  expect(await failingFindings(ctx)).toEqual([]);
  // the area around the picker closes it, named for a screen reader
  await ctx.page.getByRole('button', { name: '关闭', exact: true }).last().click();
  await expect(ctx.page.getByTestId('guest.pickerLayer')).toHaveCount(0);
});

withBrowser({ viewport: { width: 1280, height: 800 } }, () => {
  test('in a wide window the mine header and the image browser fill the phone column, no more and no less', async ({
    ctx,
  }) => {
    await startApp(ctx);
    await signInDemo(ctx);
    const rect = (testID: string) =>
      ctx.page.evaluate((id) => {
        const el = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).pop();
        const r = el?.getBoundingClientRect();
        return r ? { left: Math.round(r.left), right: Math.round(r.right) } : null;
      }, testID);
    const column = await rect('phoneColumn');
    assert(column && column.right - column.left === 480, `column of 480 in a wide window: ${JSON.stringify(column)}`);

    await ctx.page.getByTestId('tab.mineRoute').click();
    await ctx.page.getByTestId('mine.arc').waitFor({ timeout: 8000 });
    const arc = await rect('mine.arc');
    assert(JSON.stringify(arc) === JSON.stringify(column), `header arc spans the column: ${JSON.stringify(arc)}`);
    await ctx.screenshot('scene-wide-mineRoute');

    await dev(ctx, (h) => h.app.push('imageBrowser', { images: [{ imagePath: '/upload/house/100002-1.jpg' }] }));
    await ctx.page.getByTestId('imageBrowser').waitFor({ timeout: 8000 });
    const browser = await rect('imageBrowser');
    assert(
      JSON.stringify(browser) === JSON.stringify(column),
      `image browser covers the column only: ${JSON.stringify(browser)}`,
    );
    await ctx.screenshot('scene-wide-imageBrowser');
  });
});

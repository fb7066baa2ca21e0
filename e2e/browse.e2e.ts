import { assert, dev, startApp, test, type E2EContext } from './harness';

const visible = (ctx: E2EContext, testID: string, timeout = 10000) =>
  ctx.page.getByTestId(testID).last().waitFor({ state: 'visible', timeout });

async function waitScene(ctx: E2EContext, key: string): Promise<void> {
  await ctx.page.waitForFunction((want) => (globalThis as any).__TAVORO_DEV__?.app?.currentScene() === want, key, {
    timeout: 10000,
  });
  await visible(ctx, `scene.${key}`);
}

/** The colour a title is drawn in, as the browser computed it. */
const titleColour = (ctx: E2EContext, index: number) =>
  ctx.page.getByTestId(`home.tab.${index}.title`).evaluate((el) => getComputedStyle(el).color);

test('home tab bar: the titles turn dark over 精品, 精彩 and 推荐 and white again over 搜索', async (ctx) => {
  await startApp(ctx);
  await visible(ctx, 'home.tabBar');
  assert((await titleColour(ctx, 1)) === 'rgb(255, 255, 255)', 'white over the search page');
  const allOf = (colour: string) =>
    ctx.page.waitForFunction(
      (want) =>
        [0, 1, 2, 3].every(
          (i) => getComputedStyle(document.querySelector(`[data-testid="home.tab.${i}.title"]`)!).color === want,
        ),
      colour,
      { timeout: 5000 },
    );
  for (const index of [2, 3, 0]) {
    await ctx.page.waitForTimeout(1400);
    await ctx.page.getByTestId(`home.tab.${index}`).click();
    await allOf('rgb(0, 0, 0)').catch(async () => {
      const colours = await Promise.all([0, 1, 2, 3].map((i) => titleColour(ctx, i)));
      throw new Error(`dark titles over page ${index}: ${colours}`);
    });
  }
  await ctx.screenshot('browse-home-tabs-dark');
  await ctx.page.waitForTimeout(1400);
  await ctx.page.getByTestId('home.tab.1').click();
  await allOf('rgb(255, 255, 255)');
});

/** The letter bar's box and whether a finger at its middle would reach it (clipped parts are not reached). */
async function letterBar(ctx: E2EContext) {
  const box = await ctx.page.getByTestId('letter-bar').last().boundingBox();
  assert(box, 'letter bar laid out');
  const reached = await ctx.page.evaluate(
    ([x, y]) => document.elementsFromPoint(x, y).some((el) => el.closest('[data-testid="letter-bar"]')),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  return { box, reached };
}

test(
  'city selector: the letter bar is laid out inside the phone column, hidden by the header and shown past it',
  async (ctx) => {
    await startApp(ctx);
    await dev(ctx, (h) => h.app.push('citySelector'));
    await waitScene(ctx, 'citySelector');
    await ctx.page.getByTestId('city-row.440300').waitFor({ timeout: 10000 });
    const column = await ctx.page.getByTestId('scene.citySelector').last().boundingBox();
    assert(column, 'selector laid out');
    const right = column.x + column.width;
    const inside = (box: { x: number; width: number }) => box.x >= column.x && box.x + box.width <= right + 0.5;

    const hidden = await letterBar(ctx);
    assert(inside(hidden.box), `hidden bar inside the column: x ${hidden.box.x} of ${column.x}..${right}`);
    assert(!hidden.reached, 'the hidden bar is not drawn');

    // Scrolled into the cities, past the header, it shows at the column's right edge.
    const list = await ctx.page.getByTestId('city-index.list').last().boundingBox();
    assert(list, 'list laid out');
    await ctx.page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    for (let i = 0; i < 6; i += 1) {
      await ctx.page.mouse.wheel(0, 300);
      await ctx.page.waitForTimeout(150);
    }
    await ctx.page.waitForTimeout(700);
    const shown = await letterBar(ctx);
    assert(inside(shown.box), `shown bar inside the column: x ${shown.box.x} of ${column.x}..${right}`);
    assert(Math.abs(shown.box.x + shown.box.width - right) < 1, 'at the right edge');
    assert(shown.reached, 'the bar is drawn and takes touches');
    await ctx.screenshot('browse-city-letter-bar');
  },
  // low enough for the seeded cities to scroll past the header
  { viewport: { width: 1024, height: 380 } },
);

import { assert, startApp, test } from './harness';

/** The downloads of the scene lists that open on demand. */
const SCENE_LIST = /\/(\w+Scenes)-[0-9a-f]+\.js$/;

test('the first download holds the shell and the tabs; a scene of another part arrives on demand, under the page frame loading', async ({
  ctx,
}) => {
  const lists: string[] = [];
  ctx.page.on('request', (request) => {
    const match = SCENE_LIST.exec(new URL(request.url()).pathname);
    if (match) lists.push(match[1]);
  });
  await startApp(ctx);
  for (const tab of ['message', 'journeyList', 'mineRoute']) {
    await ctx.page.getByTestId(`tab.${tab}`).click();
    await ctx.page.getByTestId(`scene.${tab}`).last().waitFor({ state: 'visible', timeout: 10000 });
  }
  assert(lists.length === 0, `tabs fetched scene lists: ${lists.join(', ')}`);

  // The member pages' download is held back a while, as on a slow network.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await ctx.page.route(/memberScenes-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await ctx.page.getByTestId('mineRow.setup').click();
  await ctx.page.getByTestId('scene.loading.loading').last().waitFor({ state: 'visible', timeout: 5000 });
  assert(await ctx.page.getByTestId('navbar.back').last().isVisible(), 'the loading page has its back item');
  release();
  await ctx.page.getByTestId('scene.settingList').last().waitFor({ state: 'visible', timeout: 10000 });
  assert((await ctx.page.getByTestId('scene.loading').count()) === 0, 'the loading page is gone');
  assert(lists.join(',') === 'memberScenes', `scene lists fetched: ${lists.join(', ')}`);
});

/** The downloads the app fetches on demand, told apart by a text that only the part carries. */
const ON_DEMAND_PARTS: Record<string, string> = { list: 'useFlashListContext', picture: '[data-expoimage]' };

/** Code that only on-demand parts may carry, and never the page's scripts: the windowing engine of the flat and sectioned lists. */
const NOT_IN_PAGE: Record<string, string> = {
  ...ON_DEMAND_PARTS,
  'windowed list': 'VirtualizedList._createRenderMask',
};

test('the home pages beside the search page, the list view and the picture view arrive on demand: the first screen shows without them, then rows and pictures follow', async ({
  ctx,
}) => {
  const parts: string[] = [];
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The on-demand parts are held back until the first screen is up, as on a slow network.
  await ctx.page.route(/\/_expo\/static\/js\/web\/[\w-]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    const part = /\/besidePages-[0-9a-f]+\.js$/.test(route.request().url())
      ? 'pages'
      : Object.entries(ON_DEMAND_PARTS).find(([, mark]) => body.includes(mark))?.[0];
    if (part) {
      parts.push(part);
      await held;
    }
    await route.fulfill({ response, body });
  });
  await startApp(ctx);
  await ctx.page.getByTestId('home.tab.1').waitFor({ state: 'visible', timeout: 10000 });
  assert(await ctx.page.getByTestId('tab.home').isVisible(), 'the tab set is up while the parts are held');
  await ctx.page.getByTestId('home.page.waiting').first().waitFor({ state: 'attached', timeout: 5000 });
  release();
  await ctx.page.getByTestId('home.tab.2').click();
  const card = ctx.page.locator('[data-testid^="featured.card."][data-testid$=".open"]').first();
  await card.waitFor({ state: 'visible', timeout: 15000 });
  await ctx.page.getByTestId('featured.banner').first().waitFor({ state: 'attached', timeout: 10000 });
  for (const part of ['pages', 'list', 'picture']) {
    assert(parts.includes(part), `parts fetched on demand: ${parts.join(', ')}`);
  }
  assert((await ctx.page.getByTestId('home.page.waiting').count()) === 0, 'every home page has arrived');
  const html = await (await ctx.page.request.get(ctx.appUrl)).text();
  for (const script of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) {
    const body = await (await ctx.page.request.get(new URL(script[1], ctx.appUrl).href)).text();
    for (const [part, mark] of Object.entries(NOT_IN_PAGE)) {
      assert(!body.includes(mark), `the page script ${script[1]} carries the ${part} view`);
    }
  }
});

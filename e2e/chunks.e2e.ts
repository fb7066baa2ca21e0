import { assert, startApp, test } from './harness';

/** The downloads of the scene lists that open on demand. */
const SCENE_LIST = /\/(\w+Scenes)-[0-9a-f]+\.js$/;

test('the first download holds the shell and the tabs; a scene of another part arrives on demand, under the page frame loading', async (ctx) => {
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
  await ctx.page.getByTestId('mine-row-setup').click();
  await ctx.page.getByTestId('scene.loading.loading').last().waitFor({ state: 'visible', timeout: 5000 });
  assert(await ctx.page.getByTestId('navbar.back').last().isVisible(), 'the loading page has its back item');
  release();
  await ctx.page.getByTestId('scene.settingList').last().waitFor({ state: 'visible', timeout: 10000 });
  assert((await ctx.page.getByTestId('scene.loading').count()) === 0, 'the loading page is gone');
  assert(lists.join(',') === 'memberScenes', `scene lists fetched: ${lists.join(', ')}`);
});

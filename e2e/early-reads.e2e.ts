import { assert, expect, houseTitleShown, openCityHouseList, startApp, test, waitScene, settled } from './harness';

/** A house detail read: /prod-plus/es/houses/<id>, not the search. */
const DETAIL = /\/api\/prod-plus\/es\/houses\/(\w+)(\?|$)/;
/** A page of the house search. */
const SEARCH = /\/api\/prod-plus\/es\/houses\?/;

/** The download of the house pages' code. */
const HOUSE_SCENES = /houseScenes-[0-9a-f]+\.js$/;

test('a house page asks for its house as it is tapped, while its code is still on the way; each list page is asked for once', async ({
  ctx,
}) => {
  const searches: string[] = [];
  const details: { id: string; at: number }[] = [];
  let codeArrived = 0;
  ctx.page.on('request', (request) => {
    const url = request.url();
    if (SEARCH.test(url)) searches.push(url);
    const detail = DETAIL.exec(url);
    if (detail) details.push({ id: detail[1], at: Date.now() });
  });
  // The house pages' download is held back, as on a slow network.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await ctx.page.route(HOUSE_SCENES, async (route) => {
    await held;
    const response = await route.fetch();
    codeArrived = Date.now();
    await route.fulfill({ response });
  });
  await startApp(ctx);
  await openCityHouseList(ctx);
  await waitScene(ctx, 'houseList');
  const row = ctx.page.locator('[data-testid^="houseList.list.row."]').first();
  await row.waitFor({ state: 'visible', timeout: 10000 });
  // A page asked for again would be asked for at once, before the list is done with its requests
  // (all but the house pages' code, held back here).
  await settled(ctx, HOUSE_SCENES);
  const twice = searches.filter((url, i) => searches.indexOf(url) !== i);
  assert(twice.length === 0, `pages asked for twice: ${twice.join(', ')}`);

  const houseId = String(await row.getAttribute('data-testid')).replace('houseList.list.row.', '');
  await row.click();
  await ctx.page.waitForFunction(() => !!document.querySelector('[data-testid="scene.loading"]'), null, {
    timeout: 5000,
  });
  // The house is asked for while its page's code is held.
  await expect
    .poll(() => details.some((d) => d.id === houseId), {
      message: `house ${houseId} asked for while its page is on the way`,
    })
    .toBe(true);
  const asked = details.find((d) => d.id === houseId)!.at;
  release();
  await waitScene(ctx, 'houseDetail');
  await houseTitleShown(ctx);
  assert(codeArrived > asked, 'the house was asked for before the page code arrived');
  const reads = details.filter((d) => d.id === houseId).length;
  assert(reads === 1, `house ${houseId} was asked for ${reads} times`);
});

test('the house list under a house page asks for no further page: its rows stay as they were', async ({ ctx }) => {
  const pages: string[] = [];
  ctx.page.on('request', (request) => {
    const url = new URL(request.url());
    if (SEARCH.test(request.url())) pages.push(url.searchParams.get('pageNum') ?? '');
  });
  await startApp(ctx);
  await openCityHouseList(ctx);
  await waitScene(ctx, 'houseList');
  const rows = ctx.page.locator('[data-testid^="houseList.list.row."]');
  await rows.first().waitFor({ state: 'visible', timeout: 10000 });
  const drawn = await rows.count();
  // Each house page is left only once its sections are drawn, so the list has lain beneath it a while.
  for (const index of [0, 1, 2]) {
    await rows.nth(index).click();
    await waitScene(ctx, 'houseDetail');
    await houseTitleShown(ctx);
    await ctx.page.locator('[data-testid^="houseDetail.section."]').first().waitFor({ timeout: 10000 });
    await ctx.page.getByTestId('navbar.back').last().click();
    await waitScene(ctx, 'houseList');
    await rows.first().waitFor({ state: 'visible', timeout: 10000 });
  }
  const further = pages.filter((page) => page !== '1');
  assert(further.length === 0, `pages asked for without a scroll: ${further.join(', ')}`);
  expect(await rows.count(), 'rows in the page after three house pages').toBe(drawn);
});

/*
 * Drives the house page in a real browser, both by taps on test ids and through the app's own
 * development hooks on the page's global object. The first test walks from the house page to
 * reviews, album and the order screen, coming back to the house between stops. The second checks
 * how a withdrawn house is turned away, and the third compares the heart with the platform under
 * delayed replies. Each test starts from a freshly opened app, passes the launch guide and gives
 * privacy consent before anything else, since the home tab asks for it first.
 */
import {
  afterTapWindow,
  signInDemo,
  dev,
  assert,
  openApp,
  test,
  type E2EContext,
  tap,
  visible,
  houseTitleShown,
  expect,
} from './harness';
import type { Request } from '@playwright/test';

/** The home tab asks for privacy consent on first use. */
async function agreePrivacy(ctx: E2EContext): Promise<void> {
  // Returning only once the panel has left the DOM keeps the steps that follow from racing against
  // it.
  await visible(ctx, 'privacy', 10000);
  await ctx.page.getByTestId('privacy.agree').click();
  await ctx.page.getByTestId('privacy').waitFor({ state: 'detached', timeout: 5000 });
}

/** The demo user signed in with a two-night stay a month ahead, on the house page. */
async function openHouse(ctx: E2EContext, houseId: string): Promise<void> {
  await openApp(ctx);
  await ctx.page.getByTestId('launch.guide.2').click();
  await ctx.page.getByTestId('tab.home').waitFor({ timeout: 10000 });
  await agreePrivacy(ctx);
  await signInDemo(ctx);
  // The callback runs inside the browser page, where the test's variables do not exist, so the
  // house id has to be handed over as an argument.
  await ctx.page.evaluate((id) => {
    const hooks = (globalThis as any).__TAVORO_DEV__;
    const day = new Date();
    day.setHours(10, 0, 0, 0);
    // Counted in milliseconds from 10:00 local time today: 30 × 86400000 is thirty days, and
    // check-out lies 2 × 86400000 later, which makes two nights. Starting at 10:00 rather than
    // near midnight means a clock change of an hour on the way cannot shift the calendar date.
    const checkIn = day.getTime() + 30 * 86400000;
    hooks.app.store.search.setCheckDate(checkIn, checkIn + 2 * 86400000);
    // The stay goes into the store before the page is pushed, so the page opens with its dates
    // already chosen.
    hooks.app.push('houseDetail', { houseId: id });
  }, houseId);
  await visible(ctx, 'scene.houseDetail');
  await houseTitleShown(ctx);
}

test('house page: sections, reviews, album, then booking opens the order screen', async ({ ctx }) => {
  await openHouse(ctx, '100002');
  // The sections are drawn after the title and the price bar.
  await visible(ctx, 'travelDate');
  for (const id of [
    'travelDate',
    'houseIntro',
    'houseComments',
    'album',
    'facilities',
    'mapInfo',
    'landlord',
    'rule',
    'houseStepList',
  ]) {
    // count() answers at once without waiting and asks only for presence in the DOM, not for
    // visibility. That is why the wait for travelDate has to come before this loop.
    assert((await ctx.page.getByTestId(id).count()) > 0, `section ${id} shown`);
  }
  // A price element that is missing or still empty reads as '', which holds no digit, so the wait
  // goes on until a number is drawn.
  await ctx.page.waitForFunction(
    () => /\d/.test(document.querySelector('[data-testid="houseDetail.price"]')?.textContent ?? ''),
    null,
    { timeout: 10000 },
  );
  await ctx.screenshot('house-detail');

  await tap(ctx, 'houseComments.open');
  await visible(ctx, 'scene.housingEvaluationList');
  await ctx.page.getByText('条评价').last().waitFor({ timeout: 8000 });
  // Being in the DOM is enough here, as the texts are read from there and not from the screen.
  await ctx.page.getByTestId('evaluation.text').first().waitFor({ state: 'attached', timeout: 8000 });
  // every card shows who wrote it and what they wrote
  const cards = await ctx.page.evaluate(() =>
    ['evaluation.name', 'evaluation.text'].map((id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`), (el) => (el.textContent ?? '').trim()),
    ),
  );
  // every() is true for an empty list, so the length test is what makes a page without cards fail.
  assert(cards[0].length > 0 && cards[0].every((name) => name.length > 0), `reviewer names shown: ${cards[0]}`);
  assert(cards[1].length > 0 && cards[1].every((text) => text.length > 0), `review texts shown: ${cards[1]}`);
  await ctx.screenshot('house-reviews');
  // last() takes the latest match in document order, so a back arrow still mounted in a screen
  // underneath does not make the locator ambiguous.
  await ctx.page.getByTestId('navbar.back').last().click();
  await visible(ctx, 'scene.houseDetail');

  await tap(ctx, 'album.others');
  await visible(ctx, 'scene.album');
  await visible(ctx, 'album.tab.全部');
  assert((await ctx.page.getByTestId('album.group').count()) > 0, 'album groups shown');
  await ctx.screenshot('house-album');
  await ctx.page.getByTestId('navbar.back').last().click();
  await visible(ctx, 'scene.houseDetail');

  await ctx.page.getByTestId('houseDetail.book').last().click();
  await visible(ctx, 'scene.createOrderV2', 15000);
  await ctx.screenshot('house-booking');
});

test('an off-shelf house shows the server text and leaves the page', async ({ ctx }) => {
  // The page still asks the night prices of the stay; the platform refuses them for this house.
  ctx.allowConsoleErrors(/status of 404/);
  await openApp(ctx);
  await ctx.page.getByTestId('launch.guide.2').click();
  await ctx.page.getByTestId('tab.home').waitFor({ timeout: 10000 });
  await agreePrivacy(ctx);
  await dev(ctx, (h) => h.app.push('houseDetail', { houseId: '100099' }));
  await ctx.page.getByText('房东已将该房源下架，去看看其他房源吧').waitFor({ timeout: 10000 });
  await ctx.page.getByTestId('alert.button.确定').click();
  // Waiting for the scene to be anything but houseDetail proves the page was left without fixing
  // which screen comes next.
  await ctx.page.waitForFunction(() => (globalThis as any).__TAVORO_DEV__.app.currentScene() !== 'houseDetail', null, {
    timeout: 8000,
  });
});

test('slow replies to three taps on the heart 1.4 s apart: the heart, the house page opened again and the favourites list agree with the platform', async ({
  ctx,
}) => {
  await openApp(ctx);
  await ctx.page.getByTestId('launch.guide.2').click();
  await ctx.page.getByTestId('tab.home').waitFor({ timeout: 10000 });
  await agreePrivacy(ctx);
  await signInDemo(ctx);
  // Asks the platform for the list instead of reading the app's store, which gives the heart
  // something independent to be compared with. The ids become strings because includes() compares
  // strictly.
  const platformFavourites = () =>
    dev(ctx, (h) =>
      h.api.call('getUserFavoritesAll').then((list) => (list as any[]).map((f) => String(f.houseSourceId))),
    ) as Promise<string[]>;
  // Taking a house that is already a favourite fixes the starting state as on. An empty list gives
  // undefined and stops at the assertion.
  const houseId = (await platformFavourites())[0];
  assert(houseId, 'the demo user has favourites');
  await dev(ctx, (h) => h.app.store.userData.getFavoritesHouses());
  await ctx.page.evaluate((id) => (globalThis as any).__TAVORO_DEV__.app.push('houseDetail', { houseId: id }), houseId);
  await visible(ctx, 'scene.houseDetail');
  await houseTitleShown(ctx);
  await visible(ctx, 'houseFavoriteShare.favorite.on');

  // With replies held for 2500 ms and taps 1.4 s apart, the second tap falls while the first reply
  // is still out.
  await ctx.control('fail', { method: 'POST', path: '/api/v2/prod/house/favorite', delayMs: 2500, times: 3 });
  // sent only grows while onTheirWay rises and falls. Both are needed, because onTheirWay is 0
  // before the first request as well as after the last reply.
  let sent = 0;
  let onTheirWay = 0;
  const isToggle = (request: Request) =>
    request.method() === 'POST' && new URL(request.url()).pathname === '/api/v2/prod/house/favorite';
  // The listeners are attached before the first tap, so no toggle can start uncounted.
  ctx.page.on('request', (request) => {
    if (!isToggle(request)) return;
    sent += 1;
    onTheirWay += 1;
  });
  const landed = (request: Request) => {
    if (isToggle(request)) onTheirWay -= 1;
  };
  // A request ends in one of these two events. Without the failed one, a broken request would hold
  // the counter above 0 until the poll times out.
  ctx.page.on('requestfinished', landed);
  ctx.page.on('requestfailed', landed);
  const heart = async () => ((await ctx.page.getByTestId('houseFavoriteShare.favorite.on').count()) > 0 ? 'on' : 'off');
  for (let tap = 0; tap < 3; tap++) {
    // Here tap is the loop counter and hides the imported helper of that name. It is 0 on the
    // first round, so the pause comes only between taps.
    if (tap) await afterTapWindow(ctx);
    await ctx.page.getByTestId('houseFavoriteShare.favorite').last().click();
  }
  // Every reply has landed: no toggle is on its way and the heart shows what the platform says
  // (while the app still owes the platform a toggle, the heart shows the tap's wish instead).
  await expect
    .poll(
      async () => {
        // The counters are checked first, as a comparison made while a toggle is out would be
        // premature. The returned words show up in the failure message.
        if (sent === 0 || onTheirWay > 0) return 'toggles on their way';
        const platform = (await platformFavourites()).includes(houseId) ? 'on' : 'off';
        return (await heart()) === platform ? 'settled' : 'the heart differs from the platform';
      },
      { message: 'every reply of the three taps has landed', timeout: 20000 },
    )
    .toBe('settled');
  // Three flips from on run off, on, off, so the platform must end without this house.
  const favourite = !(await platformFavourites()).includes(houseId) ? 'off' : 'on';
  assert(favourite === 'off', `three taps on a favourite leave it off on the platform: ${favourite}`);
  await visible(ctx, `houseFavoriteShare.favorite.${favourite}`);

  await ctx.page.getByTestId('navbar.back').last().click();
  await ctx.page.evaluate((id) => (globalThis as any).__TAVORO_DEV__.app.push('houseDetail', { houseId: id }), houseId);
  await visible(ctx, 'scene.houseDetail');
  await houseTitleShown(ctx);
  await visible(ctx, `houseFavoriteShare.favorite.${favourite}`);

  await ctx.page.getByTestId('navbar.back').last().click();
  await ctx.page.getByTestId('tab.mineRoute').click();
  await visible(ctx, 'scene.mineRoute');
  // The wait is set up before the tap and awaited after it; set up later, it could miss a quick
  // reply.
  const listReply = ctx.page.waitForResponse(
    (response) => new URL(response.url()).pathname.endsWith('/prod-plus/mini/favorites'),
    { timeout: 10000 },
  );
  await ctx.page.getByTestId('mineRow.likes').click();
  await visible(ctx, 'scene.collectList');
  await visible(ctx, 'collectList');
  await listReply;
  // The list has its reply; a row drawn from it would show within a frame or two.
  await ctx.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  // A list that is not filled yet would also count 0 rows, so this number means something only
  // after the waits above.
  const listed = await ctx.page.getByTestId(`collect.F1001-${houseId}`).count();
  assert(listed === 0, `the favourites list no longer shows house ${houseId}`);
});

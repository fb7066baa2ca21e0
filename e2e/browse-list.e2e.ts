import {
  assert,
  dev,
  launchPassed,
  nextFrames,
  settled,
  signInDemo,
  startApp,
  test,
  type E2EContext,
  waitScene,
  visible,
  openCityHouseList,
} from './harness';

/** The ids of the house cards the list shows, in order. */
const cardIds = (ctx: E2EContext) =>
  ctx.page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="houseCard."][data-testid$=".body"]')].map(
      (el) => (el as HTMLElement).dataset.testid!.split('.')[1],
    ),
  );

/**
 * Waits for the first card before reading, since cardIds alone would return an empty array on a
 * list still loading. The ids are the middle part of the test id: houseCard.100005.body gives
 * '100005'. A list that stays empty fails here by timeout.
 */
async function cardsShown(ctx: E2EContext): Promise<string[]> {
  await ctx.page
    .locator('[data-testid^="houseCard."][data-testid$=".body"]')
    .first()
    .waitFor({ state: 'visible', timeout: 15000 });
  return cardIds(ctx);
}

/**
 * Tag ids stay strings: with 19 digits they exceed the largest integer a number holds exactly, and
 * would be rounded. This is the tag the tile must select; the next is the chip tapped afterwards.
 */
const HOTSPOT = '1059368364050628610';
const HOLIDAY = '1059368602987544578';

test('a tile of 精品 opens the list of its tag; a chip of the tag bar changes the results', async ({ ctx }) => {
  await startApp(ctx);
  await ctx.page.getByTestId('home.tab.0').click();
  const tile = ctx.page.getByTestId('home.tile.vn709x').last();
  await tile.waitFor({ state: 'visible', timeout: 8000 });
  await tile.click();
  await waitScene(ctx, 'houseList', 15000);
  const first = await cardsShown(ctx);
  assert(first.length > 0, 'houses of the tag');
  const searched = await ctx.page.evaluate(() => {
    const hooks = (globalThis as any).__TAVORO_DEV__;
    return hooks.app.store.specialHouseData.greatPiece.filter((p: any) => p.selected).map((p: any) => p.id);
  });
  // Comparing whole arrays also demands that no second tag is selected beside the tile's.
  assert(JSON.stringify(searched) === JSON.stringify([HOTSPOT]), `the tile's tag is chosen: ${searched}`);
  await ctx.screenshot('browse-list-tile');

  await ctx.page.getByTestId(`houseListTagBar.chip.${HOLIDAY}`).last().click();
  // The old cards may stay drawn while the new search runs, and the list may be empty in between.
  // With 'a,b' before, both 'a,b' and '' keep the wait going, and 'c,d' ends it. The earlier ids
  // are passed as an argument because the function runs in the page and cannot see the test's
  // variables.
  await ctx.page.waitForFunction(
    (before) => {
      const now = [...document.querySelectorAll('[data-testid^="houseCard."][data-testid$=".body"]')].map(
        (el) => (el as HTMLElement).dataset.testid!.split('.')[1],
      );
      return now.length > 0 && now.join() !== before;
    },
    first.join(),
    { timeout: 10000 },
  );
  const second = await cardIds(ctx);
  assert(second.join() !== first.join(), `other houses: ${first} → ${second}`);
  await ctx.screenshot('browse-list-chip');
});

test('a search without houses shows the empty state with its recommendations', async ({ ctx }) => {
  await startApp(ctx);
  await ctx.page.getByTestId('home.searchBox.place').click();
  await waitScene(ctx, 'citySelector');
  await ctx.page.getByTestId('cityRow.440300').last().click();
  await waitScene(ctx, 'houseList', 15000);
  // Cards before the filter show that the city has houses, so the empty state that follows is the
  // filter's doing.
  await cardsShown(ctx);
  await ctx.page.getByTestId('houseListMenuBar.filter').last().click();
  await waitScene(ctx, 'houseFilter');
  // more than eight guests in one bedroom: no house of the city has that
  await ctx.page.getByTestId('filter.people.chip.4').last().click();
  await ctx.page.getByTestId('filter.room.chip.0').last().click();
  await ctx.page.getByTestId('filter.confirm').last().click();
  await waitScene(ctx, 'houseList');
  await visible(ctx, 'houseListEmpty.recommend', 15000);
  await ctx.page.getByText('非常抱歉，没有找到您所需要的房源').last().waitFor({ timeout: 5000 });
  // The selector counts cards inside the recommendation block alone, so cards of a list elsewhere
  // in the page do not add to it.
  const recommended = await ctx.page.locator('[data-testid="houseListEmpty.recommend"] [data-testid$=".body"]').count();
  assert(recommended > 0, 'recommended houses');
  await ctx.screenshot('browse-list-empty');
});

test('the facility chips 空调 and 浴缸 find houses that have them', async ({ ctx }) => {
  await startApp(ctx);
  await ctx.page.getByTestId('home.searchBox.place').click();
  await waitScene(ctx, 'citySelector');
  await ctx.page.getByTestId('cityRow.440300').last().click();
  await waitScene(ctx, 'houseList', 15000);
  const before = await cardsShown(ctx);
  await ctx.page.getByTestId('houseListMenuBar.filter').last().click();
  await waitScene(ctx, 'houseFilter');
  await ctx.page.getByTestId('filter.match.chip.4').last().click();
  await ctx.page.getByTestId('filter.match.chip.3').last().click();
  await ctx.page.getByTestId('filter.confirm').last().click();
  await waitScene(ctx, 'houseList');
  await ctx.page.waitForFunction(
    (was) => {
      const ids = [...document.querySelectorAll('[data-testid^="houseCard."][data-testid$=".body"]')].map((e) =>
        e.getAttribute('data-testid'),
      );
      return ids.length > 0 && ids.join() !== was;
    },
    before.join(),
    { timeout: 15000 },
  );
  assert((await ctx.page.getByTestId('houseListEmpty.recommend').count()) === 0, 'no empty state');
  await ctx.screenshot('browse-list-facilities');
});

test('the privacy consent and a favourite survive a reload', async ({ ctx }) => {
  await startApp(ctx);
  await signInDemo(ctx);
  await dev(ctx, (h) => h.app.push('houseDetail', { houseId: '100005' }));
  await waitScene(ctx, 'houseDetail');
  const heart = ctx.page.getByTestId('houseFavoriteShare.favorite').last();
  await heart.waitFor({ timeout: 8000 });
  // What the platform holds (set-up); the heart turns to it once the member's favourites are read.
  const favourites = await dev(ctx, (h) => h.app.store.api.getUserFavoritesAll());
  // A null answer counts as no favourites, and ids are compared as text whether they arrive as
  // numbers or strings.
  const was = (favourites ?? []).some((f) => String(f.houseSourceId) === '100005') ? 'on' : 'off';
  // Tapping before the heart shows the platform's state would make the result of the toggle
  // unpredictable.
  await visible(ctx, `houseFavoriteShare.favorite.${was}`, 8000);
  // The test flips whichever state it finds, so it needs no particular starting data: 'on' becomes
  // 'off', 'off' becomes 'on'.
  const now = was === 'on' ? 'off' : 'on';
  await heart.click();
  await visible(ctx, `houseFavoriteShare.favorite.${now}`, 8000);

  await ctx.page.reload();
  await visible(ctx, 'tab.home', 20000);
  // A consent asked again would hold the launch; it passes without one, and none is drawn.
  await launchPassed(ctx);
  await nextFrames(ctx);
  assert((await ctx.page.getByTestId('privacy').count()) === 0, 'the consent is not asked again');
  // After a reload the sign-in is restored in its own time; the house is opened once the store
  // reports the user as logged in.
  await ctx.page.waitForFunction(() => (globalThis as any).__TAVORO_DEV__.app.store.user.logined === true, null, {
    timeout: 10000,
  });
  await dev(ctx, (h) => h.app.push('houseDetail', { houseId: '100005' }));
  await waitScene(ctx, 'houseDetail');
  await visible(ctx, `houseFavoriteShare.favorite.${now}`, 10000);
  await ctx.screenshot('browse-list-favourite');
});

test('moving the price map searches again around the new centre, by its position only', async ({ ctx }) => {
  await startApp(ctx);
  await ctx.page.getByTestId('home.searchBox.place').click();
  await waitScene(ctx, 'citySelector');
  await ctx.page.getByTestId('cityRow.440100').last().click();
  await waitScene(ctx, 'houseList', 15000);
  await cardsShown(ctx);
  await dev(ctx, (h) => h.app.push('houseListMap'));
  await waitScene(ctx, 'houseListMap');
  await ctx.page.locator('[data-testid^="map.marker."]').first().waitFor({ timeout: 10000 });
  // Clears the log after the first markers are drawn, so the searches that opened the list and the
  // map are not counted as caused by a drag.
  await ctx.control('requests/clear');
  const map = await ctx.page.getByTestId('map').last().boundingBox();
  assert(map, 'map laid out');
  // the first move settles the map; every later one searches
  for (let i = 0; i < 3; i += 1) {
    // Each drag starts at the middle of the map and goes 80 px left and 60 px up: from (195, 400)
    // to (115, 340). The intermediate steps make the browser send several move events, as a real
    // drag does.
    const from = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
    await ctx.page.mouse.move(from.x, from.y);
    await ctx.page.mouse.down();
    await ctx.page.mouse.move(from.x - 80, from.y - 60, { steps: 5 });
    await ctx.page.mouse.up();
    // The search a move asks for is answered before the next drag.
    await settled(ctx);
  }
  const requests = ((await ctx.control('requests')) as { data: { path: string; query: Record<string, string> }[] })
    .data;
  // The page size picks the map's searches out of the other requests to the same path; query
  // values are text, hence '30'.
  const searches = requests.filter((r) => r.path.endsWith('/prod-plus/es/houses') && r.query.pageSize === '30');
  assert(searches.length >= 1, `map searched again: ${searches.length}`);
  const keys = Object.keys(searches[searches.length - 1].query).sort();
  for (const key of ['latitude', 'longitude', 'distance', 'pageSize']) assert(keys.includes(key), `sends ${key}`);
  // Position, distance and page size are required above; the other names here may be sent but need
  // not be. A name outside the set, such as 'zoom', would land in extra and fail the test.
  const allowed = new Set([
    'latitude',
    'longitude',
    'distance',
    'pageSize',
    'limitImage',
    'allTagIds',
    'bedNumberGreaterThanEqual',
    'bizTagIds',
    'customTagIds',
    'priceGreaterThanEqual',
    'priceLessThanEqual',
    'roomNumberGreaterThanEqual',
    'tenantNumberGreaterThanEqual',
  ]);
  const extra = keys.filter((key) => !allowed.has(key));
  assert(extra.length === 0, `no map fields in the query: ${extra}`);
  await ctx.screenshot('browse-list-map-moved');
});

test('the list draws its cards while their activity prices are on the way; each card shows one price, the activity price where there is one', async ({
  ctx,
}) => {
  await startApp(ctx);
  // Set before the list opens, so that its first request for activity prices already meets the
  // delay of 2.5 seconds and the pending state can be observed.
  await ctx.control('fail', { path: '/api/prod-plus/activity/house/list', delayMs: 2500, times: 10 });
  // Every price text each row shows, in the order it showed them.
  await ctx.page.evaluate(() => {
    // Maps a row's id to the price texts it showed. It hangs on window because a later evaluate
    // call has to read what the observer collected.
    const seen: Record<string, string[]> = {};
    (window as unknown as { __prices: typeof seen }).__prices = seen;
    // The observer must be in place before the list opens, or an early price that was soon
    // replaced would go unrecorded. It rescans the drawn prices on each batch of changes.
    new MutationObserver(() => {
      for (const price of Array.from(document.querySelectorAll('[data-testid="houseCard.price"]'))) {
        const row = price.closest('[data-testid^="houseList.list.row."]');
        if (!row) continue;
        const id = row.getAttribute('data-testid')!.slice('houseList.list.row.'.length);
        const texts = (seen[id] ??= []);
        // A text is added when it differs from the row's last one: '￥300起' seen twice stays one
        // entry, and '￥280起' after it makes two. A row drawn again with the same price therefore
        // adds nothing.
        if (texts[texts.length - 1] !== price.textContent) texts.push(String(price.textContent));
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await openCityHouseList(ctx);
  await ctx.page.locator('[data-testid^="houseCard."][data-testid$=".body"]').first().waitFor({ timeout: 15000 });
  // Both counts are read at once, while the activity prices are still held back; a slower check
  // could miss this state.
  assert((await ctx.page.getByTestId('houseCard.pricePending').count()) > 0, 'the cards wait with their prices');
  assert((await ctx.page.getByTestId('houseCard.price').count()) === 0, 'no price before the activity prices');

  await ctx.page.getByTestId('houseCard.price').first().waitFor({ timeout: 15000 });
  const box = (await ctx.page.getByTestId('houseList.list').last().boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first. Eight
  // turns of 400 px then bring further rows into view.
  await ctx.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 8; step++) {
    await ctx.page.mouse.wheel(0, 400);
    // The list draws its rows between the wheel turns.
    await nextFrames(ctx);
  }
  await ctx.page.waitForFunction(
    () => document.querySelectorAll('[data-testid="houseCard.pricePending"]').length === 0,
    null,
    {
      timeout: 15000,
    },
  );
  const seen = await ctx.page.evaluate(() => (window as unknown as { __prices: Record<string, string[]> }).__prices);
  const ids = Object.keys(seen);
  // Without a minimum number of houses the next check would pass on an empty record.
  assert(ids.length >= 5, `prices of ${ids.length} houses seen`);
  // An id is entered together with its first text, so a length other than 1 means that the price
  // changed on screen.
  const changed = ids.filter((id) => seen[id].length !== 1);
  assert(
    changed.length === 0,
    `prices that changed: ${changed.map((id) => `${id} ${seen[id].join(' → ')}`).join(', ')}`,
  );

  const reply = await fetch(`${ctx.standIn}/api/prod-plus/activity/house/list?houseIds[]=${ids.join(',')}&platform=2`);
  const records = ((await reply.json()) as { data: { houseSourceId: string; afterPrice: number }[] }).data;
  // Limits the records to houses seen on screen, which also keeps the lookup in the loop below
  // from hitting an id without texts.
  const priced = records.filter((record) => ids.includes(String(record.houseSourceId)));
  assert(priced.length > 0, 'some of the houses seen have an activity price');
  for (const record of priced) {
    // The card shows the activity price rounded to a whole number: 268.6 must appear as '￥269起'.
    assert(
      seen[record.houseSourceId][0] === `￥${Math.round(record.afterPrice)}起`,
      `house ${record.houseSourceId} shows ${seen[record.houseSourceId][0]}, its activity price is ${record.afterPrice}`,
    );
  }
});

test('sorted 价格低至高 by a tap, the list reads its cards’ prices in order, activity prices included', async ({
  ctx,
}) => {
  await startApp(ctx);
  await openCityHouseList(ctx);
  await cardsShown(ctx);
  await ctx.page.getByTestId('houseListMenuBar.sort').last().click();
  await waitScene(ctx, 'sort');
  await ctx.page.getByText('价格低至高').last().click();
  await waitScene(ctx, 'houseList');
  await cardsShown(ctx);
  // The prices of the cards drawn, top to bottom, once none waits for its activity price.
  const prices = await ctx.page
    .waitForFunction(
      () => {
        // Returning null keeps the wait polling, so no prices are taken while a card still lacks
        // its own.
        if (document.querySelector('[data-testid="houseCard.pricePending"]')) return null;
        // Rows are ordered by their position on screen, because the order of elements in the DOM
        // need not be the order the user sees.
        const rows = [...document.querySelectorAll('[data-testid^="houseList.list.row."]')]
          .map((row) => ({
            top: row.getBoundingClientRect().top,
            price: row.querySelector('[data-testid="houseCard.price"]')?.textContent ?? '',
          }))
          .filter((row) => row.price)
          .sort((a, b) => a.top - b.top);
        // Everything but digits and dots is removed before the conversion: '￥1,280起' gives 1280.
        // Fewer than five priced rows count as not ready.
        return rows.length >= 5 ? rows.map((row) => Number(row.price.replace(/[^\d.]/g, ''))) : null;
      },
      null,
      { timeout: 15000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number[]>);
  await ctx.screenshot('browse-list-price-sorted');
  // Sorts a copy, since sort() changes its array and would make the comparison pass for any order.
  // The comparator is needed because the default order is by text, with 1280 before 300.
  const inOrder = [...prices].sort((a, b) => a - b);
  assert(prices.join() === inOrder.join(), `cards in the order of their prices: ${prices.join(', ')}`);
});

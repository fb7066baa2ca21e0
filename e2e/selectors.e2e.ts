import {
  dev,
  assert,
  expect,
  startApp,
  test,
  type E2EContext,
  waitScene,
  dayIn,
  currentScene,
  visible,
} from './harness';

/** Opens the app past the guide pages, onto the home tab. */
async function toHome(ctx: E2EContext): Promise<void> {
  await startApp(ctx);
}

/** City selector without stay dates → a city → the calendar → the house list. */
async function cityThenDates(ctx: E2EContext): Promise<void> {
  await toHome(ctx);
  await dev(ctx, (h) => {
    // The dates are cleared before the selector opens, because the steps below expect a city tap
    // to lead to the calendar.
    h.app.store.search.setCheckDate(null, null);
    h.app.push('citySelector');
  });
  await waitScene(ctx, 'citySelector');
  await ctx.page.getByTestId('cityRow.440300').waitFor({ timeout: 10000 });
  await ctx.screenshot('selectors-city-index');
  await ctx.page.getByTestId('cityRow.440300').click();
  await waitScene(ctx, 'calendarSelector');
  // A locator is looked up anew at each use, so this one reads the button's current label after
  // every tap. The label tells how far the choice has come: no dates, then check-out missing.
  const confirm = ctx.page.getByTestId('calendarSelector.confirm').last();
  assert((await confirm.innerText()).includes('不选日期先看看'), 'no dates yet');
  // Offsets 2 and 5 make a stay of 5 - 2 = 3 nights, which the summary must show as 3晚. Changing
  // either offset means changing that text too.
  const [inDay, outDay, pastDay] = [await dayIn(ctx, 2), await dayIn(ctx, 5), await dayIn(ctx, -1)];
  const past = ctx.page.getByTestId(`calendar.day.${pastDay}`);
  // The calendar may hold no cell for the day before, and then this check is skipped.
  if (await past.count()) {
    // the guest taps it anyway; it is marked as not to be chosen, so the tap is forced past that mark
    await past.click({ force: true });
    // The unchanged label shows that the tap was not taken as a check-in.
    assert((await confirm.innerText()).includes('不选日期先看看'), 'a past day cannot be chosen');
  }
  await ctx.page.getByTestId(`calendar.day.${inDay}`).click();
  assert((await confirm.innerText()).includes('请选择离店时间'), 'asks for the check-out');
  await ctx.page.getByTestId(`calendar.day.${outDay}`).click();
  // `innerText` reads once without waiting for a particular value, so the check-out mark is
  // awaited before the nights are compared.
  await ctx.page.getByText('退房').first().waitFor({ timeout: 5000 });
  assert((await ctx.page.getByTestId('checkDateSummary.nights').last().innerText()) === '3晚', 'three nights');
  await ctx.screenshot('selectors-calendar');
  await confirm.click();
  await waitScene(ctx, 'houseList');
  const stored = await dev(ctx, (h) => [
    h.app.store.search.checkInDate,
    h.app.store.search.checkOutDate,
    h.app.store.search.cityName,
  ]);
  // The dates only have to be present, while the city must match the tapped row exactly.
  assert(stored[0] && stored[1] && stored[2] === '深圳市', `dates and city stored: ${JSON.stringify(stored)}`);
}

test('city selector: a city, then the calendar, then the house list with the chosen dates', async ({ ctx }) => {
  await cityThenDates(ctx);
  await ctx.screenshot('selectors-house-list');
});

test('filter and sort from the house list return to the same list', async ({ ctx }) => {
  await cityThenDates(ctx);
  // The number of routes is noted before the filter opens. An equal number afterwards means the
  // filter went back to the list and did not stack a second one on top.
  const depth = await dev(ctx, (h) => h.app.routerState()?.routes?.length ?? h.app.store.router.state?.routes?.length);

  await ctx.page.getByTestId('houseListMenuBar.filter').last().click();
  await waitScene(ctx, 'houseFilter');
  await ctx.page.getByTestId('filter.room.chip.1').last().click();
  await ctx.page.getByTestId('filter.bed.chip.3').last().click();
  await ctx.screenshot('selectors-filter');
  await ctx.page.getByTestId('filter.confirm').last().click();
  await waitScene(ctx, 'houseList');
  const afterFilter = await dev(ctx, (h) => ({
    count: h.app.store.search.filterCount,
    depth: h.app.routerState()?.routes?.length ?? h.app.store.router.state?.routes?.length,
  }));
  // One room chip and one bed chip count as two groups.
  assert(afterFilter.count === 2, `two filter groups: ${JSON.stringify(afterFilter)}`);
  assert(afterFilter.depth === depth, `back on the same list: ${afterFilter.depth} vs ${depth}`);

  await ctx.page.getByTestId('houseListMenuBar.sort').last().click();
  await waitScene(ctx, 'sort');
  // Tapping an order returns to the list by itself, with no confirm button as in the filter.
  await ctx.page.getByText('价格低至高').last().click();
  await waitScene(ctx, 'houseList');
  assert((await dev(ctx, (h) => h.app.store.search.currentSortLabel)) === '价格低至高', 'sort label kept');
  // Back on the list: its sort button takes the next tap at once.
  await ctx.page.getByTestId('houseListMenuBar.sort').last().click();
  await waitScene(ctx, 'sort');
  // Reopening the scene must show the kept choice with its check mark. The test then leaves by the
  // back button, without choosing again.
  await ctx.page.getByTestId('sort.check').last().waitFor({ timeout: 5000 });
  await ctx.screenshot('selectors-sort');
  await ctx.page.getByTestId('navbar.back').last().click();
  await waitScene(ctx, 'houseList');
});

test('keyword search shows places and houses; a place result opens the list', async ({ ctx }) => {
  await toHome(ctx);
  await dev(ctx, (h) => h.app.push('citySelector', { type: 'keyword' }));
  await waitScene(ctx, 'citySelector');
  await visible(ctx, 'keywordEmpty');
  await ctx.page.getByTestId('citySelector.keywordInput').last().fill('广州');
  await visible(ctx, 'keywordResult');
  await ctx.screenshot('selectors-keyword');
  await ctx.page.getByTestId('keywordResult.place.0').last().click();
  // The dates are left as they were here, so the place may lead to the list or to the calendar,
  // and both are accepted. The predicate runs inside the page, which is why it reads the global
  // hook directly.
  const scene = await ctx.page
    .waitForFunction(
      () => ['houseList', 'calendarSelector'].includes((globalThis as any).__TAVORO_DEV__.app.currentScene()),
      null,
      { timeout: 10000 },
    )
    .then(() => currentScene(ctx));
  assert(scene === 'houseList' || scene === 'calendarSelector', `went on: ${scene}`);
  const history = await dev(ctx, (h) => h.app.store.search.historys.length);
  assert(history >= 1, 'the place joined the history');
});

test('price map: markers of the search, a marker press and the filter item', async ({ ctx }) => {
  await cityThenDates(ctx);
  await dev(ctx, (h) => h.app.push('houseListMap'));
  await waitScene(ctx, 'houseListMap');
  await ctx.page.locator('[data-testid^="map.marker."]').first().waitFor({ timeout: 10000 });
  await visible(ctx, 'map.cards');
  await ctx.screenshot('selectors-price-map');
  // the map opens zoomed to show every marker, so some overlap: the press goes to one on top
  const marker = await ctx.page.evaluate(() => {
    // Each marker is tested at its centre: a box at left 100, top 200, 40 wide and 20 high is
    // probed at (120, 210). It qualifies if the topmost element there is the marker or lies inside
    // it. A centre outside the window finds nothing, so such a marker is passed over.
    for (const el of Array.from(document.querySelectorAll('[data-testid^="map.marker."]'))) {
      const id = el.getAttribute('data-testid') ?? '';
      // The selector matches by prefix, so ids with anything but digits after it are dropped here.
      if (!/^map\.marker\.\d+$/.test(id)) continue;
      const r = el.getBoundingClientRect();
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (top && el.contains(top)) return id;
    }
    return null;
  });
  assert(marker, 'a marker not covered by another');
  await ctx.page.locator(`[data-testid="${marker}"]`).last().click();
  await ctx.page.waitForFunction(
    () => ['currentLocationMap', 'houseListMap'].includes((globalThis as any).__TAVORO_DEV__.app.currentScene()),
    null,
    { timeout: 5000 },
  );
  // If the press opened the location map, going back makes the filter step start from the price
  // map in either case.
  if ((await currentScene(ctx)) === 'currentLocationMap') {
    await visible(ctx, 'locationHouse.0');
    await ctx.page.getByTestId('navbar.back').last().click();
    await waitScene(ctx, 'houseListMap');
  }
  await ctx.page.getByTestId('mapFilter.filter').last().click();
  await waitScene(ctx, 'houseFilter');
  await ctx.page.getByTestId('filter.confirm').last().click();
  await waitScene(ctx, 'houseListMap');
});

/** The query of the last house search the platform answered. */
async function lastHouseSearch(ctx: E2EContext): Promise<Record<string, unknown>> {
  // The log is fetched anew on each call. With no search in it the result is an empty object, so a
  // caller reading `areaCode` gets undefined and can keep polling.
  const reply = (await fetch(`${ctx.standIn}/__control/requests`).then((r) => r.json())) as {
    data?: { method: string; path: string; query: Record<string, unknown> }[];
  };
  const searches = (reply.data ?? []).filter((r) => r.method === 'GET' && r.path === '/api/prod-plus/es/houses');
  return searches[searches.length - 1]?.query ?? {};
}

// Each row becomes its own test when the file loads. `areaCode` is the district's code, which
// differs from the city's: 440106 within 440100.
for (const { city, cityId, district, areaCode } of [
  { city: '广州市', cityId: '440100', district: '天河区', areaCode: '440106' },
  { city: '北京市', cityId: '110100', district: '东城区', areaCode: '110101' },
]) {
  test(`position picker: a district of ${city} searches the houses of that district`, async ({ ctx }) => {
    await toHome(ctx);
    await ctx.page.getByTestId('home.searchBox.place').click();
    await waitScene(ctx, 'citySelector');
    const row = ctx.page.getByTestId(`cityRow.${cityId}`).last();
    await row.waitFor({ timeout: 10000 });
    await row.click();
    await ctx.page.waitForFunction(
      () => ['houseList', 'calendarSelector'].includes((globalThis as any).__TAVORO_DEV__.app.currentScene()),
      null,
      { timeout: 10000 },
    );
    // The calendar may come between the city and the list. Confirming it without touching a day
    // goes on to the list.
    if ((await currentScene(ctx)) === 'calendarSelector') {
      await ctx.page.getByTestId('calendarSelector.confirm').last().click();
    }
    await waitScene(ctx, 'houseList');
    await ctx.page.getByTestId('houseListMenuBar.position').last().click();
    await waitScene(ctx, 'houseLocations');
    // Exact matching keeps a longer text that merely contains the name from being tapped.
    await ctx.page.getByTestId('locations.groups').last().getByText('行政区', { exact: true }).click();
    await ctx.page.getByTestId('locations.entries').last().getByText(district, { exact: true }).click();
    await waitScene(ctx, 'houseList');
    // The list scene can be current before its search reaches the log, so the newest query is read
    // again until it carries the code. The comparison is with a string, as the query holds it.
    await expect
      .poll(async () => (await lastHouseSearch(ctx)).areaCode, { message: "searched by the district's code" })
      .toBe(areaCode);
  });
}

/*
 * Checks home browsing and the two selectors by what the browser really draws: computed colours,
 * element boxes, the topmost element at a point, and the texts of the calendar. Tests reach a
 * scene by tapping or by pushing it through the dev hooks, and wait for it before measuring.
 * Scrolling and page changes take time, so the effects are polled and measured again afterwards.
 * The letter bar helper is shared by a wide and a phone-sized viewport, which set their sizes
 * around the tests.
 */
import {
  assert,
  dev,
  expect,
  homePagerAt,
  nextFrames,
  startApp,
  test,
  withBrowser,
  type E2EContext,
  waitScene,
  dayIn,
  visible,
} from './harness';

/** The colour a title is drawn in, as the browser computed it. */
const titleColour = (ctx: E2EContext, index: number) =>
  ctx.page.getByTestId(`home.tab.${index}.title`).evaluate((el) => getComputedStyle(el).color);

test('home tab bar: the titles turn dark over 精品, 精彩 and 推荐 and white again over 搜索', async ({ ctx }) => {
  await startApp(ctx);
  await visible(ctx, 'home.tabBar');
  assert((await titleColour(ctx, 1)) === 'rgb(255, 255, 255)', 'white over the search page');
  // Waits until the four titles share one computed colour, so a change that is still running or
  // has reached some titles only does not pass.
  const allOf = (colour: string) =>
    ctx.page.waitForFunction(
      (want) =>
        [0, 1, 2, 3].every(
          (i) => getComputedStyle(document.querySelector(`[data-testid="home.tab.${i}.title"]`)!).color === want,
        ),
      colour,
      { timeout: 5000 },
    );
  // The pager must have come to rest on the search page before the first tap, so that the taps
  // start from a known page.
  await homePagerAt(ctx, 1);
  for (const index of [2, 3, 0]) {
    await ctx.page.getByTestId(`home.tab.${index}`).click();
    await homePagerAt(ctx, index);
    // A timeout alone would not say which title was wrong, so the error is replaced by one listing
    // the four colours.
    await allOf('rgb(0, 0, 0)').catch(async () => {
      const colours = await Promise.all([0, 1, 2, 3].map((i) => titleColour(ctx, i)));
      throw new Error(`dark titles over page ${index}: ${colours}`);
    });
  }
  await ctx.screenshot('browse-home-tabs-dark');
  await ctx.page.getByTestId('home.tab.1').click();
  await homePagerAt(ctx, 1);
  await allOf('rgb(255, 255, 255)');
});

/**
 * The letter bar's box and whether a finger at its middle, and at each of its entries, would reach
 * it: the topmost element there is the bar (clipped parts, or a bar under the list, are not reached).
 */
async function letterBar(ctx: E2EContext) {
  const box = await ctx.page.getByTestId('letterBar').last().boundingBox();
  assert(box, 'letter bar laid out');
  const reached = await ctx.page.evaluate(() => {
    // Takes the last bar in the document, the same one whose box was measured above, in case more
    // than one is mounted.
    const bar = Array.from(document.querySelectorAll('[data-testid="letterBar"]')).pop();
    if (!bar) return false;
    // Tests the centre of a box: left 360, width 20, top 100 and height 400 give the point (370,
    // 300). A point outside the viewport yields no element and counts as not reached.
    const onTop = (r: DOMRect) =>
      !!document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('[data-testid="letterBar"]');
    return (
      onTop(bar.getBoundingClientRect()) &&
      Array.from(bar.children).every((entry) => onTop(entry.getBoundingClientRect()))
    );
  });
  return { box, reached };
}

// The window is much wider than a phone, so a bar placed against the window's edge rather than the
// column's would fail the position checks.
withBrowser({ viewport: { width: 1024, height: 380 } }, () => {
  test('city selector: the letter bar is laid out inside the phone column, hidden by the header and shown past it', async ({
    ctx,
  }) => {
    await startApp(ctx);
    await dev(ctx, (h) => h.app.push('citySelector'));
    await waitScene(ctx, 'citySelector');
    await ctx.page.getByTestId('cityRow.440300').waitFor({ timeout: 10000 });
    const column = await ctx.page.getByTestId('scene.citySelector').last().boundingBox();
    assert(column, 'selector laid out');
    const right = column.x + column.width;
    // Half a pixel of tolerance absorbs fractional layout: with the column ending at 712, a bar
    // ending at 712.3 is inside and one ending at 713 is not.
    const inside = (box: { x: number; width: number }) => box.x >= column.x && box.x + box.width <= right + 0.5;

    const hidden = await letterBar(ctx);
    assert(inside(hidden.box), `hidden bar inside the column: x ${hidden.box.x} of ${column.x}..${right}`);
    // The bar has a box even while hidden, so its presence in the layout says nothing; the hit
    // test tells whether it can be touched.
    assert(!hidden.reached, 'the hidden bar is not drawn');

    // Scrolled into the cities, past the header, it shows at the column's right edge.
    const list = await ctx.page.getByTestId('cityIndex.list').last().boundingBox();
    assert(list, 'list laid out');
    await ctx.page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    for (let i = 0; i < 6; i += 1) {
      await ctx.page.mouse.wheel(0, 300);
      // The list draws its rows between the wheel turns.
      await nextFrames(ctx);
    }
    // The bar shows once the list's scroll has carried the header away.
    await expect.poll(async () => (await letterBar(ctx)).reached, { message: 'the letter bar shown' }).toBe(true);
    // Measured anew, because the box taken before scrolling describes the hidden bar.
    const shown = await letterBar(ctx);
    assert(inside(shown.box), `shown bar inside the column: x ${shown.box.x} of ${column.x}..${right}`);
    assert(Math.abs(shown.box.x + shown.box.width - right) < 1, 'at the right edge');
    assert(shown.reached, 'the bar is drawn and takes touches');
    await ctx.screenshot('browse-city-letter-bar');
  });
});

withBrowser({ viewport: { width: 390, height: 844 } }, () => {
  test('city selector on a phone: past the header the letter bar shows above the list, and a tapped letter brings its section to the top', async ({
    ctx,
  }) => {
    await startApp(ctx);
    await dev(ctx, (h) => h.app.push('citySelector'));
    await waitScene(ctx, 'citySelector');
    await ctx.page.getByTestId('cityRow.440300').waitFor({ timeout: 10000 });
    const list = await ctx.page.getByTestId('cityIndex.list').last().boundingBox();
    assert(list, 'list laid out');
    await ctx.page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    for (let i = 0; i < 6; i += 1) {
      await ctx.page.mouse.wheel(0, 300);
      // The list draws its rows between the wheel turns.
      await nextFrames(ctx);
    }
    // The bar shows once the list's scroll has carried the header away.
    await expect.poll(async () => (await letterBar(ctx)).reached, { message: 'the letter bar shown' }).toBe(true);
    const bar = await letterBar(ctx);
    assert(bar.reached, 'the bar is drawn above the list and takes touches');
    await ctx.screenshot('browse-city-letter-bar-phone');

    // The letters are not in alphabetical order, so the list has to jump back from G to B as well
    // as forward to X.
    for (const letter of ['G', 'B', 'X']) {
      // the letters let the touch through to the bar, which picks the band under the finger
      const entry = await ctx.page.getByTestId('letterBar').last().getByText(letter, { exact: true }).boundingBox();
      assert(entry, `letter ${letter} on the bar`);
      // Clicks by coordinates, because a locator click insists that the letter itself receives the
      // event, and here the bar behind it does.
      await ctx.page.mouse.click(entry.x + entry.width / 2, entry.y + entry.height / 2);
      const section = ctx.page.getByTestId(`cityIndex.section.${letter.toLowerCase()}`).last();
      // A section not yet drawn has no box; Infinity keeps the difference large and the poll
      // running. Once drawn, its top must be within 2 px of the list's: 101.4 against 100 passes.
      await expect
        .poll(async () => Math.abs(((await section.boundingBox())?.y ?? Infinity) - list.y) < 2, {
          message: `section ${letter} at the top of the list`,
        })
        .toBe(true);
    }

    // A screen reader or a keyboard reaches each entry as a button named by its letter.
    for (const letter of ['S', 'C']) {
      // press() focuses the button and sends the key to it, so this path works without a pointer
      // position.
      await ctx.page
        .getByTestId('letterBar')
        .last()
        .getByRole('button', { name: letter, exact: true })
        .press('Enter', { timeout: 5000 });
      const section = ctx.page.getByTestId(`cityIndex.section.${letter.toLowerCase()}`).last();
      await expect
        .poll(async () => Math.abs(((await section.boundingBox())?.y ?? Infinity) - list.y) < 2, {
          message: `section ${letter} at the top of the list, pressed by its button`,
        })
        .toBe(true);
    }
  });
});

test('calendar selector: the header and the button follow the taps; a quick check-out is taken', async ({ ctx }) => {
  await startApp(ctx);
  await dev(ctx, (h) => {
    const day = new Date();
    day.setHours(0, 0, 0, 0);
    // Counts from local midnight in steps of 86400000 ms, one day: on the 1st, the stay runs from
    // the 3rd to the 4th, which is the single night expected below.
    const checkIn = day.getTime() + 2 * 86400000;
    h.app.store.search.setCheckDate(checkIn, checkIn + 86400000);
    h.app.push('calendarSelector');
  });
  await waitScene(ctx, 'calendarSelector');
  const text = (testID: string) => ctx.page.getByTestId(testID).last().innerText();
  const summary = async () => [
    await text('checkDateSummary.in'),
    await text('checkDateSummary.nights'),
    await text('checkDateSummary.out'),
  ];
  const tapDay = async (n: number) =>
    ctx.page
      .getByTestId(`calendar.day.${await dayIn(ctx, n)}`)
      .last()
      .click();
  assert((await summary())[1] === '1晚', 'the stored stay');
  assert((await text('calendarSelector.confirm')) === '确定', 'confirm with the stored stay');

  // the first tap starts a new stay at its day
  await tapDay(7);
  const chosen = await summary();
  // After one tap the check-in is filled, the nights fall to zero and the check-out is blank, so
  // nothing of the stored stay is left.
  assert(chosen[0].trim() !== '' && chosen[1] === '0晚' && chosen[2].trim() === '', `a new check-in: ${chosen}`);
  assert((await text('calendarSelector.confirm')) === '请选择离店时间', 'asks for the check-out');
  await ctx.page.getByTestId('calendarSelector.confirm').last().click();
  // The button already carries this text, so the second match is the one that proves the alert has
  // opened.
  await ctx.page.getByText('请选择离店时间').nth(1).waitFor({ timeout: 4000 });
  // The alert is closed before the next tap on a day, which it could otherwise block.
  await ctx.page.getByTestId('alert.button.确定').last().click();

  await tapDay(9);
  assert((await summary())[1] === '2晚', `7 to 9: ${await summary()}`);
  // a third tap starts a new stay, and its check-out can be tapped right after it
  const started = Date.now();
  await tapDay(11);
  await tapDay(14);
  // Guards the test's own premise: if the taps took a second or more, the quick check-out would
  // not have been exercised.
  assert(Date.now() - started < 1000, 'two taps within a second');
  // Day 14 minus day 11 gives three nights; a dropped second tap would leave '0晚'.
  assert((await summary())[1] === '3晚', `three nights: ${await summary()}`);
  assert((await text('calendarSelector.confirm')) === '确定', 'a whole stay');
  await ctx.screenshot('browse-calendar-quick-taps');
});

test('推荐: 北京 is among the hot cities; its chip shows its houses and a card opens a 北京 house', async ({ ctx }) => {
  await startApp(ctx);
  await visible(ctx, 'home.tabBar');
  await ctx.page.getByTestId('home.tab.3').click();
  await visible(ctx, 'home.page.recommend');
  const chip = ctx.page.getByTestId('home.hotCity.110100');
  await chip.waitFor({ state: 'visible', timeout: 10000 });
  await chip.click();
  // Waits for the veil inside the chip to go before a card is picked, so the card is less likely
  // to belong to the city shown before.
  await ctx.page.waitForFunction(
    () => !document.querySelector('[data-testid="home.hotCity.110100"] [data-testid="home.hotCity.veil"]'),
    undefined,
    { timeout: 5000 },
  );
  const card = ctx.page.locator('[data-testid^="home.hotHouse."]').first();
  await card.waitFor({ state: 'visible', timeout: 10000 });
  await ctx.screenshot('browse-hot-city-beijing');
  await card.click();
  await waitScene(ctx, 'houseDetail');
  // The home page may still be mounted underneath with its own 北京 chip, so the last match in the
  // document is awaited.
  await ctx.page.getByText(/北京/).last().waitFor({ state: 'visible', timeout: 10000 });
});

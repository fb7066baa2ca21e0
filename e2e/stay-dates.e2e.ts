import {
  afterTapWindow,
  signInDemo,
  dev,
  assert,
  backToTabs,
  startApp,
  test,
  withBrowser,
  settled,
  type E2EContext,
  tap,
  waitScene,
  leaveAndReturn,
  visible,
  textOf,
  startWechatPay,
  currentScene,
  houseTitleShown,
  expect,
} from './harness';

/**
 * One stay, picked and booked in browsers set to three time zones. The platform's days are
 * China's: the calendars, the house page, the order and the journey card show the same days,
 * nights and prices in each.
 */

const HOUSE = '100001';
const DAY_MS = 86400000;

/** "YYYY-MM-DD" of China's today plus n days (the platform's calendar, not the machine's). */
const chinaDay = (n: number) => new Date(Date.now() + 8 * 3600000 + n * DAY_MS).toISOString().slice(0, 10);
const monthDay = (day: string) => `${day.slice(5, 7)}月${day.slice(8, 10)}日`;
const slashed = (day: string) => day.replace(/-/g, '/');

/** "YYYY-MM-DD" in China of an instant. */
const chinaDayOf = (time: number) => new Date(time + 8 * 3600000).toISOString().slice(0, 10);

/** The night prices the platform has for the house, by China's day of each calendar entry. */
async function platformPrices(ctx: E2EContext): Promise<Record<string, number>> {
  const reply = await fetch(`${ctx.standIn}/api/prod-plus/house/${HOUSE}/calendar`).then((r) => r.json());
  const days = reply.data as { date: number; roomPrice: number }[];
  return Object.fromEntries(days.map((d) => [chinaDayOf(d.date), d.roomPrice]));
}

async function bookAStay(ctx: E2EContext, zone: string): Promise<void> {
  const inDay = chinaDay(20);
  const nextDay = chinaDay(21);
  const outDay = chinaDay(22);
  const prices = await platformPrices(ctx);

  await startApp(ctx);
  const browserZone = await ctx.page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  assert(browserZone === zone, `the browser runs in ${zone}: ${browserZone}`);
  await signInDemo(ctx);

  // Home tab: the dates cell opens the calendar; the stay is picked there.
  await ctx.page.getByTestId('home.searchBox.dates').click();
  await waitScene(ctx, 'calendarSelector');
  const confirm = ctx.page.getByTestId('calendarSelector.confirm').last();
  const inCell = ctx.page.getByTestId(`calendar.day.${inDay}`).last();
  // the first tap starts the new stay, whatever stay was held
  await inCell.click();
  assert((await confirm.innerText()).includes('请选择离店时间'), 'the check-in is taken');
  await ctx.page.getByTestId(`calendar.day.${outDay}`).last().click();
  await ctx.page.getByTestId(`calendar.day.${outDay}`).last().getByText('退房').waitFor({ timeout: 5000 });
  const summary = await Promise.all(['in', 'nights', 'out'].map((part) => textOf(ctx, `checkDateSummary.${part}`)));
  assert(
    JSON.stringify(summary) === JSON.stringify([monthDay(inDay), '2晚', monthDay(outDay)]),
    `calendar summary ${summary}`,
  );
  await ctx.screenshot(`stay-dates-calendar-${zone.replace('/', '-')}`);
  await confirm.click();
  await waitScene(ctx, 'houseList', 15000);

  // The house: from its card when the list shows it.
  const card = ctx.page.getByTestId(`houseCard.${HOUSE}.body`).last();
  if (
    await card.waitFor({ state: 'attached', timeout: 4000 }).then(
      () => true,
      () => false,
    )
  ) {
    await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await card.click();
  } else {
    await dev(ctx, (h) => h.app.push('houseDetail', { houseId: '100001' }));
  }
  await waitScene(ctx, 'houseDetail', 15000);
  await houseTitleShown(ctx);
  assert((await textOf(ctx, 'checkDateBar.in')).includes(monthDay(inDay)), 'date bar check-in');
  assert((await textOf(ctx, 'checkDateBar.out')).includes(monthDay(outDay)), 'date bar check-out');
  assert((await textOf(ctx, 'checkDateBar.nights')) === '2晚', 'date bar nights');

  // Its price calendar shows the platform's price under each day of the stay.
  await tap(ctx, 'checkDateBar');
  await waitScene(ctx, 'calendarPriceSelector');
  for (const day of [inDay, nextDay, outDay]) {
    const sub = ctx.page.getByTestId(`calendar.sub.${day}`).last();
    await sub.waitFor({ timeout: 10000 });
    const shown = await sub.innerText();
    assert(shown === `￥${prices[day]}`, `price of ${day} in ${zone}: ${shown}, the platform has ￥${prices[day]}`);
  }
  await ctx.page.getByTestId(`calendar.day.${outDay}`).last().getByText('退房').waitFor({ timeout: 5000 });
  await ctx.screenshot(`stay-dates-prices-${zone.replace('/', '-')}`);
  await ctx.page.getByText('确定', { exact: true }).last().click();
  await waitScene(ctx, 'houseDetail');
  assert((await textOf(ctx, 'checkDateBar.nights')) === '2晚', 'the stay kept');

  // Booking: the order screen and its price detail have the same nights at the same prices.
  await ctx.page.getByTestId('houseDetail.book').last().click();
  await waitScene(ctx, 'createOrderV2', 15000);
  await ctx.page.waitForFunction(
    () => /￥\d/.test(document.querySelector('[data-testid="submit.total"]')?.textContent ?? ''),
    null,
    { timeout: 10000 },
  );
  const datesText = await textOf(ctx, 'order.dates.text');
  assert(datesText.trim() === `${monthDay(inDay)}至${monthDay(outDay)} 共2晚`, `order dates ${datesText}`);
  await ctx.page.getByTestId('submit.detail').last().click();
  await waitScene(ctx, 'priceDetail');
  for (const [i, day] of [inDay, nextDay].entries()) {
    const night = await textOf(ctx, `price.night.${i}`);
    const [y, m, d] = day.split('-');
    assert(night.includes(`${y}年${m}月${d}日`), `night ${i} on ${day}: ${night}`);
    assert(night.includes(`¥${prices[day]}`), `night ${i} at ￥${prices[day]}: ${night}`);
  }
  await ctx.page.getByTestId('navbar.back').last().click();
  await waitScene(ctx, 'createOrderV2');

  // Paying with the WeChat stand-in.
  await ctx.page.getByTestId('submit.pay').last().click();
  await waitScene(ctx, 'pay', 10000);
  await startWechatPay(ctx);
  await leaveAndReturn(ctx);
  await waitScene(ctx, 'paySuccess', 10000);

  // The journey tab: the paid stay's card with its days.
  await backToTabs(ctx);
  await ctx.page.getByTestId('tab.journeyList').click();
  await visible(ctx, 'scene.journeyList');
  const stay = `${slashed(inDay)}\u00a0-\u00a0${slashed(outDay)}`;
  await ctx.page.getByText(stay).first().waitFor({ timeout: 10000 });
  await ctx.screenshot(`stay-dates-journey-${zone.replace('/', '-')}`);

  // Its order: the check-in hour is the platform's 15:00.
  await ctx.page.getByText(stay).first().click();
  await waitScene(ctx, 'orderDetailV2', 10000);
  const [y, m, d] = inDay.split('-');
  await ctx.page
    .getByTestId('order.hint')
    .filter({ hasText: `${y}年${m}月${d}日 15点后办理入住` })
    .last()
    .waitFor({ timeout: 10000 });
  const dates = await textOf(ctx, 'orderDates');
  assert(
    dates.includes(`${monthDay(inDay)} 下午3点后`) && dates.includes('2晚') && dates.includes(monthDay(outDay)),
    `order dates ${dates}`,
  );
}

for (const zone of ['Asia/Shanghai', 'UTC', 'America/Los_Angeles']) {
  withBrowser({ timezoneId: zone }, () => {
    test(`stay in ${zone}: home calendar, the house's price calendar, booking, the journey card and the order show China's days, hours and prices`, ({
      ctx,
    }) => bookAStay(ctx, zone));
  });
}

/**
 * A house with nights taken a few days ahead: the free day before them, the first taken night and
 * the first free day after them, by China's days.
 */
async function houseWithTakenNight(
  ctx: E2EContext,
): Promise<{ house: string; before: string; taken: string; after: string }> {
  for (let n = 1; n <= 30; n += 1) {
    const house = String(100000 + n);
    const reply = await fetch(`${ctx.standIn}/api/prod-plus/house/${house}/calendar`).then((r) => r.json());
    const days = ((reply.data ?? []) as { date: number; stock: number }[]).slice(0, 40);
    const free = (i: number) => days[i].stock > 0;
    const first = days.findIndex((_, i) => i >= 2 && !free(i) && free(i - 1));
    const next = first < 0 ? -1 : days.findIndex((_, i) => i > first && free(i));
    if (first >= 0 && next > 0)
      return {
        house,
        before: chinaDayOf(days[first - 1].date),
        taken: chinaDayOf(days[first].date),
        after: chinaDayOf(days[next].date),
      };
  }
  throw new Error('no seeded house has taken nights between free ones');
}

withBrowser({ timezoneId: 'America/Los_Angeles' }, () => {
  test('a search stay over a taken night: 立即预订 opens the price calendar, which asks for new dates instead of booking the taken night', async ({
    ctx,
  }) => {
    const { house, before, taken, after } = await houseWithTakenNight(ctx);
    await startApp(ctx);
    await signInDemo(ctx);
    // The search stay: from the free day before the taken nights to the free day after them (setup, as a search left it).
    const china = (day: string) => Date.parse(`${day}T00:00:00+08:00`);
    await ctx.page.evaluate(
      ([a, b]) => (globalThis as any).__TAVORO_DEV__.app.store.search.setCheckDate(a, b),
      [china(before), china(after)],
    );
    await ctx.page.evaluate((id) => (globalThis as any).__TAVORO_DEV__.app.push('houseDetail', { houseId: id }), house);
    await waitScene(ctx, 'houseDetail', 15000);
    await houseTitleShown(ctx);
    await ctx.page.getByTestId('houseDetail.book').last().click();
    await waitScene(ctx, 'calendarPriceSelector', 10000);
    const takenCell = ctx.page.getByTestId(`calendar.sub.${taken}`).last();
    await takenCell.waitFor({ timeout: 10000 });
    assert((await takenCell.innerText()) === '无房', `the taken night ${taken} shows 无房`);
    // No stay is drawn (no band ending in 退房) once the calendar has its days: the platform has no room for it.
    await settled(ctx);
    const checkOuts = await ctx.page.getByTestId('scene.calendarPriceSelector').last().getByText('退房').count();
    assert(checkOuts === 0, `no stay from ${before} to ${after} is drawn: ${checkOuts} check-out labels`);
    await ctx.screenshot('stay-dates-taken-night');
    await ctx.page.getByTestId('calendarPrice.confirm').last().click();
    await ctx.page.getByText('请先选择日期').last().waitFor({ timeout: 5000 });
    await ctx.page.getByTestId('alert.button.确定').last().click();
    assert((await currentScene(ctx)) === 'calendarPriceSelector', 'still choosing dates');
    // The taken night cannot start a stay; the next free day can, and the stay is booked from there.
    // the guest taps it anyway; it is marked as not to be chosen, so the tap is forced past that mark
    await ctx.page.getByTestId(`calendar.day.${taken}`).last().click({ force: true });
    await ctx.page.getByTestId(`calendar.day.${after}`).last().click();
    const outDay = new Date(Date.parse(`${after}T00:00:00Z`) + DAY_MS).toISOString().slice(0, 10);
    await ctx.page.getByTestId(`calendar.day.${outDay}`).last().click();
    await ctx.page.getByTestId(`calendar.day.${outDay}`).last().getByText('退房').waitFor({ timeout: 5000 });
    await afterTapWindow(ctx);
    await ctx.page.getByTestId('calendarPrice.confirm').last().click();
    await waitScene(ctx, 'createOrderV2', 15000);
    const stored = await dev(ctx, (h) => [h.app.store.search.checkInDate, h.app.store.search.checkOutDate]);
    assert(
      JSON.stringify((stored as number[]).map(chinaDayOf)) === JSON.stringify([after, outDay]),
      `the stay booked: ${JSON.stringify((stored as number[]).map(chinaDayOf))}`,
    );
  });
});

/** The instant of a China wall time "YYYY-MM-DDTHH:mm". */
const chinaTime = (wall: string) => Date.parse(`${wall}:00+08:00`);
const homeDates = (a: string, b: string) => `${slashed(a).slice(5)}-${slashed(b).slice(5)}`;

test("China's midnight passes with the app open: the held stay moves to today on the home card, the calendar and the house page, and is never booked for the night gone", async ({
  ctx,
}) => {
  const day0 = chinaDay(0);
  const day1 = chinaDay(1);
  const day2 = chinaDay(2);
  const day3 = chinaDay(3);
  await ctx.page.clock.install({ time: chinaTime(`${day0}T23:58`) });
  await startApp(ctx);
  await signInDemo(ctx);

  // 23:58 in China: the home card holds tonight.
  const homeText = () => textOf(ctx, 'home.searchBox.datesText');
  assert((await homeText()) === homeDates(day0, day1), `home card before midnight: ${await homeText()}`);

  // 00:03: the card holds the night that begins today, without a tap.
  await ctx.page.clock.fastForward('05:00');
  await ctx.page.waitForFunction(
    (want) => document.querySelector('[data-testid="home.searchBox.datesText"]')?.textContent === want,
    homeDates(day1, day2),
    { timeout: 5000 },
  );

  // The calendar opens on the same stay; yesterday is drawn disabled and cannot be chosen.
  await ctx.page.getByTestId('home.searchBox.dates').click();
  await waitScene(ctx, 'calendarSelector');
  const summary = () => Promise.all(['in', 'nights'].map((part) => textOf(ctx, `checkDateSummary.${part}`)));
  assert(
    JSON.stringify(await summary()) === JSON.stringify([monthDay(day1), '1晚']),
    `calendar summary after midnight: ${await summary()}`,
  );
  const gone = ctx.page.getByTestId(`calendar.day.${day0}`).last();
  if (await gone.count()) {
    assert((await gone.getAttribute('aria-disabled')) === 'true', `${day0} is no longer offered`);
  }
  await ctx.page.getByTestId('navbar.back').last().click();
  await waitScene(ctx, 'home');

  // On the house page when the next midnight has passed unseen (a phone asleep, timers held):
  // 立即预订 does not book the night gone; the price calendar shows the stay from today.
  await dev(ctx, (h) => h.app.push('houseDetail', { houseId: '100001' }));
  await waitScene(ctx, 'houseDetail', 15000);
  await houseTitleShown(ctx);
  await ctx.page.clock.setSystemTime(chinaTime(`${day2}T00:02`));
  await ctx.page.getByTestId('houseDetail.book').last().click();
  await waitScene(ctx, 'calendarPriceSelector', 10000);
  const held = await dev(ctx, (h) => [h.app.store.search.checkInDate, h.app.store.search.checkOutDate]);
  assert(
    JSON.stringify((held as number[]).map(chinaDayOf)) === JSON.stringify([day2, day3]),
    `held stay after the second midnight: ${JSON.stringify((held as number[]).map(chinaDayOf))}`,
  );
  await ctx.screenshot('stay-dates-after-midnight');
  await afterTapWindow(ctx);
  await ctx.page.getByTestId('calendarPrice.confirm').last().click();
  await waitScene(ctx, 'createOrderV2', 15000);
  const booked = await dev(ctx, (h) => [h.app.store.search.checkInDate, h.app.store.search.checkOutDate]);
  assert(
    JSON.stringify((booked as number[]).map(chinaDayOf)) === JSON.stringify([day2, day3]),
    `the order screen books from today: ${JSON.stringify((booked as number[]).map(chinaDayOf))}`,
  );
});

test("a midnight that passed unseen (the page's timers held): the next tab or calendar opened shows the stay from today", async ({
  ctx,
}) => {
  const [day0, day1, day2] = [chinaDay(0), chinaDay(1), chinaDay(2)];
  await ctx.page.clock.install({ time: chinaTime(`${day0}T23:58`) });
  await startApp(ctx);
  await signInDemo(ctx);
  const homeText = () => textOf(ctx, 'home.searchBox.datesText');
  assert((await homeText()) === homeDates(day0, day1), `home card before midnight: ${await homeText()}`);

  // The clock jumps past China's midnight without running the page's timers, as on a phone asleep.
  await ctx.page.clock.setSystemTime(chinaTime(`${day1}T00:02`));
  await tap(ctx, 'tab.journeyList');
  await waitScene(ctx, 'journeyList');
  await tap(ctx, 'tab.home');
  await waitScene(ctx, 'home');
  await expect(ctx.page.getByTestId('home.searchBox.datesText').last()).toHaveText(homeDates(day1, day2));

  // Once more, and straight into the calendar: it opens on the stay from today.
  await ctx.page.clock.setSystemTime(chinaTime(`${day2}T00:02`));
  await tap(ctx, 'home.searchBox.dates');
  await waitScene(ctx, 'calendarSelector');
  const summary = () => Promise.all(['in', 'nights'].map((part) => textOf(ctx, `checkDateSummary.${part}`)));
  assert(
    JSON.stringify(await summary()) === JSON.stringify([monthDay(day2), '1晚']),
    `calendar summary after the second midnight: ${await summary()}`,
  );
  // Yesterday, when drawn (in this month), cannot be chosen: a tap on it leaves the stay as it is.
  const gone = ctx.page.getByTestId(`calendar.day.${day1}`).last();
  // the guest taps it anyway; it is marked as not to be chosen, so the tap is forced past that mark
  if (await gone.count()) await gone.click({ force: true });
  assert(
    JSON.stringify(await summary()) === JSON.stringify([monthDay(day2), '1晚']),
    `a tap on yesterday: ${await summary()}`,
  );
});

test('a day gone by is drawn as a disabled day of its month, out of the tab order', async ({ ctx }) => {
  // a day of the month that has a day before it in the same month
  const today = chinaDay(0).endsWith('-01') ? chinaDay(1) : chinaDay(0);
  const yesterday = new Date(Date.parse(`${today}T12:00:00+08:00`) - DAY_MS + 8 * 3600000).toISOString().slice(0, 10);
  await ctx.page.clock.install({ time: chinaTime(`${today}T12:00`) });
  await startApp(ctx);
  await ctx.page.getByTestId('home.searchBox.dates').click();
  await waitScene(ctx, 'calendarSelector');
  const day = (key: string) => ctx.page.getByTestId(`calendar.day.${key}`).last();
  await day(today).waitFor();
  const states = async (key: string) => ({
    disabled: await day(key).getAttribute('aria-disabled'),
    tabIndex: await day(key).getAttribute('tabindex'),
  });
  const seen = { gone: await states(yesterday), today: await states(today) };
  assert(
    JSON.stringify(seen) ===
      JSON.stringify({ gone: { disabled: 'true', tabIndex: '-1' }, today: { disabled: null, tabIndex: '0' } }),
    `day states: ${JSON.stringify(seen)}`,
  );
});

import {
  afterTapWindow,
  signInDemo,
  assert,
  expect,
  settled,
  startApp,
  tap,
  test,
  type E2EContext,
  textOf,
  visible,
  pickNewcomerCoupon,
} from './harness';

/** Signed in as the demo user with the house detail loaded, on the order screen of a two-night stay. */
async function openOrder(ctx: E2EContext, houseId: string): Promise<void> {
  await startApp(ctx);
  await signInDemo(ctx);
  // Runs inside the page, so the house id is passed as an argument; variables of the test are out
  // of reach there. The house is loaded before the push because the scene is given only its id and
  // the dates.
  await ctx.page.evaluate(async (id) => {
    const hooks = (globalThis as any).__TAVORO_DEV__;
    await hooks.app.store.houseData.loadHouseDetail(id);
    // Counts from local midnight in the browser, in days of 86400000 ms: on 1 March the stay runs
    // from 31 March to 2 April, two nights.
    const day = new Date();
    day.setHours(0, 0, 0, 0);
    const checkIn = day.getTime() + 30 * 86400000;
    hooks.app.push('createOrderV2', { houseId: id, checkInDate: checkIn, checkOutDate: checkIn + 2 * 86400000 });
  }, houseId);
  await visible(ctx, 'scene.createOrderV2');
  // A digit after the sign means the price has been answered. Tests whose pricing is meant to fail
  // can't open the order through this helper, as this wait would time out.
  await ctx.page.waitForFunction(
    () => /￥\d/.test(document.querySelector('[data-testid="submit.total"]')?.textContent ?? ''),
    null,
    { timeout: 10000 },
  );
}

test('order screen: pick a coupon, read the price detail, submit to pay', async ({ ctx }) => {
  await openOrder(ctx, '100001');
  const before = await textOf(ctx, 'submit.total');
  assert((await textOf(ctx, 'order.house.title')).length > 0, 'house title shown');
  assert((await textOf(ctx, 'order.dates.text')).includes('共2晚'), 'two nights');
  await visible(ctx, 'order.invoiceCard');
  await ctx.screenshot('booking-order');
  await pickNewcomerCoupon(ctx);
  assert((await textOf(ctx, 'preferential.coupon.name')) === '新人立减券', 'coupon named on the card');
  const after = await textOf(ctx, 'submit.total');
  // slice(1) drops the currency sign: '￥680' and '￥580' compare as 680 and 580. Text that isn't a
  // plain number gives NaN, which fails the comparison.
  assert(Number(after.slice(1)) < Number(before.slice(1)), `coupon lowers the price: ${before} → ${after}`);
  await visible(ctx, 'submit.saving');
  await ctx.screenshot('booking-coupon');

  await ctx.page.getByTestId('submit.detail').last().click();
  await visible(ctx, 'scene.priceDetail');
  assert((await textOf(ctx, 'price.roomRow')).includes('房费2晚'), 'room row');
  assert((await textOf(ctx, 'price.coupon')).includes('-¥100'), 'coupon row');
  // The bar writes the full-width '￥' and the detail the half-width '¥', so the sign is swapped
  // before comparing: '￥580' is expected as '¥580'.
  assert((await textOf(ctx, 'price.total')) === `¥${after.slice(1)}`, 'same total as the bar');
  await ctx.screenshot('booking-price-detail');
  await ctx.page.getByTestId('navbar.back').last().click();
  await visible(ctx, 'scene.createOrderV2');

  await ctx.page.getByTestId('submit.pay').last().click();
  await ctx.page.waitForFunction(() => (globalThis as any).__TAVORO_DEV__.app.currentScene() === 'pay', null, {
    timeout: 8000,
  });
  await ctx.screenshot('booking-pay');
});

test('order screen: a house that is not managed asks for a guest; leaving asks first', async ({ ctx }) => {
  await openOrder(ctx, '100002');
  // Only the chosen count is fixed; the text after the slash is left open, so the house's limit
  // doesn't matter here.
  assert((await textOf(ctx, 'order.guests.title')).startsWith('入住人数（0/'), 'no guest yet');
  await ctx.page.getByTestId('submit.pay').last().click();
  await ctx.page.getByText('最少选择一个入住人').last().waitFor({ timeout: 5000 });
  await ctx.page.getByTestId('alert.button.确定').last().click();
  // The back arrow alone doesn't leave: it raises a dialog, and the scene changes after 去意已决.
  await ctx.page.getByTestId('navbar.back').last().click();
  await ctx.page.getByText('该民宿很抢手哦，快完成支付抢先一步！').last().waitFor({ timeout: 5000 });
  await ctx.page.getByTestId('alert.button.去意已决').last().click();
  await ctx.page.waitForFunction(
    () => (globalThis as any).__TAVORO_DEV__.app.currentScene() !== 'createOrderV2',
    null,
    { timeout: 5000 },
  );
});

test('order screen: leaving the calendar by its back arrow keeps the coupon and activity the price was made with', async ({
  ctx,
}) => {
  await openOrder(ctx, '100005');
  // Confirms that the activity reduction is there to begin with, so finding it again after the
  // calendar means it was kept.
  await visible(ctx, 'preferential.activity.amount');
  await pickNewcomerCoupon(ctx);
  const total = await textOf(ctx, 'submit.total');

  await tap(ctx, 'order.dates');
  await visible(ctx, 'scene.calendarPriceSelector');
  await ctx.page.getByTestId('navbar.back').last().click();
  await visible(ctx, 'scene.createOrderV2');
  // A price asked for again on the way back (as the order screen comes to the top) would have
  // been answered and drawn by now: the total must not move.
  await expect(ctx.page.getByTestId('scene.calendarPriceSelector')).toHaveCount(0);
  // The order counts: first the calendar is gone, then the page settles, then the total is read.
  // Reading sooner could catch the old total before a new price replaced it.
  await settled(ctx);
  assert((await textOf(ctx, 'submit.total')) === total, 'same price as before the calendar');
  assert((await textOf(ctx, 'preferential.coupon.text')) === '- ¥100', 'the coupon stays chosen');
  await visible(ctx, 'preferential.activity.amount');

  // The breakdown names every reduction the price holds.
  await tap(ctx, 'submit.detail');
  await visible(ctx, 'scene.priceDetail');
  await visible(ctx, 'price.activity');
  assert((await textOf(ctx, 'price.coupon')).includes('新人立减券'), 'coupon row named');
  assert((await textOf(ctx, 'price.total')) === `¥${total.slice(1)}`, 'same total as the bar');
});

test('order screen: a stay whose pricing fails shows no price of the house booked before, and books nothing for it', async ({
  ctx,
}) => {
  await openOrder(ctx, '100004');
  // Kept for the failure message only. The check itself demands a bare '￥', which rules out any
  // price, not just this one.
  const earlier = await textOf(ctx, 'submit.total');
  await ctx.page.getByTestId('navbar.back').last().click();
  await ctx.page.getByTestId('alert.button.去意已决').last().click();
  await ctx.page.waitForFunction(() => (globalThis as any).__TAVORO_DEV__.app.currentScene() !== 'createOrderV2');

  // The next house's stay is taken by the time it is priced: the calendar opens again.
  await ctx.control('fail', {
    path: '/api/booking-plus/order/calculate',
    status: 200,
    envelope: { success: false, errorCode: '10001', errorMsg: '房源已被占用，请重新选择入住日期' },
  });
  // Empties the log once the first house is done with, so the order requests counted at the end
  // belong to the second stay.
  await ctx.control('requests/clear');
  // Repeats the steps of openOrder in the running app, without its wait for a price, which can't
  // come while pricing is refused.
  await ctx.page.evaluate(async () => {
    const hooks = (globalThis as any).__TAVORO_DEV__;
    await hooks.app.store.houseData.loadHouseDetail('100001');
    const day = new Date();
    day.setHours(0, 0, 0, 0);
    const checkIn = day.getTime() + 30 * 86400000;
    hooks.app.push('createOrderV2', { houseId: '100001', checkInDate: checkIn, checkOutDate: checkIn + 2 * 86400000 });
  });
  await ctx.page.getByText('加载价格详情失败').last().waitFor({ timeout: 8000 });
  await ctx.page.getByTestId('alert.button.确定').last().click();
  await visible(ctx, 'scene.calendarPriceSelector');
  await ctx.page.getByTestId('navbar.back').last().click();
  await visible(ctx, 'scene.createOrderV2');
  // As above: a price of the earlier house would have been answered and drawn by now.
  await expect(ctx.page.getByTestId('scene.calendarPriceSelector')).toHaveCount(0);
  await settled(ctx);
  const shown = await textOf(ctx, 'submit.total');
  assert(shown === '￥', `no price of the earlier house (${earlier}): ${shown}`);

  await tap(ctx, 'submit.pay');
  await visible(ctx, 'scene.pay');
  // Without a price of its own the platform refuses the order (the house is not named).
  ctx.allowConsoleErrors(/status of 404/);
  await ctx.page.getByTestId('pay.confirm').last().click();
  // Fetches the log anew on each call, so polling sees requests as they arrive. The exact path
  // leaves out the pricing calls under the same prefix.
  const orders = async () => {
    const reply = (await fetch(`${ctx.standIn}/__control/requests`).then((r) => r.json())) as { data?: unknown };
    const recorded = (Array.isArray(reply.data) ? reply.data : []) as {
      method: string;
      path: string;
      body?: { houseSourceId?: string };
    }[];
    return recorded.filter((r) => r.method === 'POST' && r.path === '/api/booking-plus/order');
  };
  // Waits for an order request to be logged first; otherwise the check for none from the earlier
  // house could pass simply because nothing had been sent yet.
  await expect.poll(async () => (await orders()).length, { message: 'the order is asked for' }).toBeGreaterThan(0);
  const other = (await orders()).filter((r) => r.body?.houseSourceId === '100004');
  assert(other.length === 0, `no order for the house booked before: ${other.length}`);
  assert((await ctx.page.getByTestId('scene.paySuccess').count()) === 0, 'nothing paid');
});

test('pay screen: a stored-value switch whose new price fails stays as it was, with the amount it shows', async ({
  ctx,
}) => {
  await openOrder(ctx, '100001');
  // This house can be submitted without choosing a guest, unlike 100002 above.
  await tap(ctx, 'submit.pay');
  await visible(ctx, 'scene.pay');
  await visible(ctx, 'pay.balanceOff');
  const amount = await textOf(ctx, 'pay.amount');
  // The listener goes in before the switch is tapped, so a rejection from the failed pricing is
  // caught. Reasons are stored as strings, which can be handed back from the page to the test.
  await ctx.page.evaluate(() => {
    const seen: unknown[] = ((globalThis as any).__seenRejections = []);
    window.addEventListener(
      'unhandledrejection',
      (event) => void seen.push(String(event.reason?.message ?? event.reason)),
    );
  });

  // Only the price recalculation fails.
  const calculation = /\/api\/booking-plus\/order\/calculate$/;
  await ctx.page.route(calculation, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ success: false, errorCode: '500', errorMsg: '系统繁忙', errorDetail: null, data: null }),
    }),
  );
  await ctx.page.getByTestId('pay.balance').last().click();
  await ctx.page.getByText('加载价格详情失败').last().waitFor({ timeout: 8000 });
  await ctx.page.getByTestId('alert.button.确定').last().click();
  await visible(ctx, 'pay.balanceOff');
  // The failed switch must leave three things alone: the off state, the amount and the absence of
  // a stored-value line. A switch flipped before its price arrived would break at least the first.
  assert((await textOf(ctx, 'pay.amount')) === amount, `amount as before: ${amount}`);
  assert((await ctx.page.getByTestId('pay.cashUsed').count()) === 0, 'no stored value said to be used');
  const rejections = await ctx.page.evaluate(() => (globalThis as any).__seenRejections);
  assert(rejections.length === 0, `no unhandled rejection: ${JSON.stringify(rejections)}`);
  await ctx.screenshot('pay-balance-failed');

  // With the price answering again the switch turns on and the amount drops by the stored value used.
  await ctx.page.unroute(calculation);
  await afterTapWindow(ctx);
  await ctx.page.getByTestId('pay.balance').last().click();
  await visible(ctx, 'pay.balanceOn');
  await ctx.page.getByTestId('pay.cashUsed').last().waitFor({ timeout: 8000 });
  const used = await textOf(ctx, 'pay.cashUsed');
  // Takes the leading number of the amount and, from the stored-value text, the number after '¥'.
  // If either is missing the result is NaN and the sum check fails.
  const paid = Number(/^[\d.]+/.exec(await textOf(ctx, 'pay.amount'))?.[0]);
  const cash = Number(/¥([\d.]+)/.exec(used)?.[1]);
  // The two parts must add up to the earlier amount, as in 580 = 500 + 80. The 0.005 margin
  // absorbs floating-point error yet still catches a difference of 0.01, and cash > 0 rejects the
  // empty case 580 = 580 + 0.
  assert(cash > 0 && Math.abs(paid + cash - Number(amount)) < 0.005, `${amount} = ${paid} + ${cash}`);
});

import {
  afterTapWindow,
  signInDemo,
  dev,
  assert,
  backToTabs,
  expect,
  scrollListTo,
  startApp,
  test,
  type E2EContext,
  tap,
  waitScene,
  dayIn,
  visible,
  textOf,
  leaveAndReturn,
  startWechatPay,
  pickNewcomerCoupon,
  houseTitleShown,
} from './harness';

/**
 * One logged request. The body is optional, so callers read its fields with `?.` and a missing one
 * ends up as NaN or an empty string.
 */
interface Recorded {
  method: string;
  path: string;
  body?: Record<string, unknown>;
}

/**
 * Accepts the log either as a bare array or wrapped in `list`; a reply with neither gives an empty
 * array, so a check for exactly one request then fails with 0 rather than throwing.
 */
async function requests(ctx: E2EContext): Promise<Recorded[]> {
  const reply = (await fetch(`${ctx.standIn}/__control/requests`).then((r) => r.json())) as {
    data?: Recorded[] | { list?: Recorded[] };
  };
  const data = reply.data;
  return (Array.isArray(data) ? data : (data?.list ?? [])) as Recorded[];
}

/**
 * Keeps digits and dots only: '￥1,280.50' gives 1280.5, and text without digits gives 0. Numbers
 * in one text run together ('2晚￥300' would give 2300), so pass text holding a single amount.
 */
const money = (text: string) => Number(text.replace(/[^\d.]/g, ''));

/**
 * Signed in as the demo user, by taps from the home tab: 广州, a two-night stay three weeks
 * ahead, the house list, a house that needs named guests, 立即预订, one guest and the new-user
 * coupon, then 去支付. Answers the amount the order screen showed.
 */
/**
 * Pays on the pay screen by WeChat while the platform's next `unpaidReads` status replies still
 * say unpaid, and comes back from the wallet app.
 */
async function payByWechatWhileUnpaid(ctx: E2EContext, unpaidReads: number): Promise<void> {
  // Queued before the payment starts, because the first status read may follow at once. The
  // envelope is a successful reply with status 1102, so the app sees an ordinary unpaid order and
  // not a failed request.
  await ctx.control('fail', {
    method: 'GET',
    path: '/api/booking-plus/order/:id/detail',
    times: unpaidReads,
    envelope: { success: true, errorCode: null, errorMsg: null, errorDetail: null, data: { orderStatus: '1102' } },
  });
  await startWechatPay(ctx);
  await leaveAndReturn(ctx);
}

async function bookByTaps(ctx: E2EContext): Promise<number> {
  await startApp(ctx);
  await signInDemo(ctx);

  await tap(ctx, 'home.searchBox.place');
  await waitScene(ctx, 'citySelector');
  await tap(ctx, 'cityRow.440100');
  // Choosing a city may lead to either scene, so the wait accepts both; the branch below opens the
  // calendar only when the list came first.
  await ctx.page.waitForFunction(
    () => ['houseList', 'calendarSelector'].includes((globalThis as any).__TAVORO_DEV__.app.currentScene()),
    null,
    { timeout: 15000 },
  );
  if ((await dev(ctx, (h) => h.app.currentScene())) === 'houseList') {
    await tap(ctx, 'houseListMenuBar.dates');
    await waitScene(ctx, 'calendarSelector');
  }
  // The calendar opens on the held stay; the guest's first tap on a day starts the new one.
  const inDay = await dayIn(ctx, 21);
  // Cuts month and day out by position: '2031-05-09' becomes '05月09日', leading zeros kept, to
  // match the summary's text.
  const inText = `${inDay.slice(5, 7)}月${inDay.slice(8, 10)}日`;
  const summary = ctx.page.getByTestId('checkDateSummary.in').last();
  // Without this check the expectation after the tap could pass on the old stay, even if the tap
  // did nothing.
  assert(!(await summary.innerText()).includes(inText), 'a held stay of other days');
  await ctx.page.getByTestId(`calendar.day.${inDay}`).click();
  await expect(summary, 'check-in day chosen by the first tap').toContainText(inText);
  await ctx.page.getByTestId(`calendar.day.${await dayIn(ctx, 23)}`).click();
  // Day 21 to day 23 makes two nights. Confirming waits for the summary to say so, so that the
  // second tap has taken effect.
  await ctx.page.waitForFunction(
    () => document.querySelector('[data-testid="checkDateSummary.nights"]')?.textContent === '2晚',
    null,
    { timeout: 5000 },
  );
  await ctx.page.getByTestId('calendarSelector.confirm').last().click();
  await waitScene(ctx, 'houseList', 15000);

  await tap(ctx, 'houseCard.100002.body');
  await waitScene(ctx, 'houseDetail', 15000);
  await houseTitleShown(ctx);
  await ctx.page.getByTestId('houseDetail.book').last().click();
  await waitScene(ctx, 'createOrderV2', 15000);
  // The scene can be up before its price is. The pattern needs a digit after the sign, so a
  // missing element or a bare '￥' keeps waiting.
  await ctx.page.waitForFunction(
    () => /￥\d/.test(document.querySelector('[data-testid="submit.total"]')?.textContent ?? ''),
    null,
    { timeout: 10000 },
  );
  assert((await textOf(ctx, 'order.dates.text')).includes('共2晚'), 'two nights chosen');

  await tap(ctx, 'order.guests.add');
  await waitScene(ctx, 'guestList');
  await tap(ctx, 'guest.G1');
  await visible(ctx, 'guest.G1.on');
  await tap(ctx, 'guest.confirm');
  await waitScene(ctx, 'createOrderV2');
  await visible(ctx, 'order.guest.G1');

  await pickNewcomerCoupon(ctx);
  // Read after the coupon is applied and before the screen is left, so this is the reduced price
  // that the payment must match.
  const shown = money(await textOf(ctx, 'submit.total'));
  await ctx.screenshot('road-order');

  await tap(ctx, 'submit.pay');
  await waitScene(ctx, 'pay');
  // money() drops trailing zeros, so 580 is turned back into '580.00' before it is looked for on
  // the pay screen.
  await ctx.page
    .getByTestId('pay.amount')
    .filter({ hasText: shown.toFixed(2) })
    .waitFor({ timeout: 5000 });
  return shown;
}

test('booking road by taps: WeChat missing, then Alipay pays the one order, which the trips show as paid', async ({
  ctx,
}) => {
  await ctx.control('requests/clear');
  const shown = await bookByTaps(ctx);
  await dev(ctx, (h) => h.wechat.setInstalled(false));

  // WeChat is not installed: the install dialog; the order made by this try stays for the next.
  await ctx.page.getByTestId('pay.confirm').click();
  await ctx.page.getByText('没有安装微信软件，请您安装微信之后再试').waitFor({ timeout: 8000 });
  await ctx.screenshot('road-no-wechat');
  await ctx.page.getByTestId('alert.button.确定').last().click();
  assert((await ctx.page.getByText('支付失败，请联系客服后重试').count()) === 0, 'no failure toast');

  await ctx.page.getByTestId('payChannelAlipay').click();
  await visible(ctx, 'payChannelAlipay.chosen');
  await afterTapWindow(ctx);
  await ctx.page.getByTestId('pay.confirm').click();
  await waitScene(ctx, 'paySuccess', 20000);
  await ctx.page.getByTestId('scene.paySuccess').getByText('预订成功', { exact: true }).waitFor();
  await ctx.screenshot('road-paid');

  const recorded = await requests(ctx);
  // The exact path matters: '/api/booking-plus/order/calculate' and the detail reads begin the
  // same way but create no order.
  const creates = recorded.filter((r) => r.method === 'POST' && r.path === '/api/booking-plus/order');
  const pays = recorded.filter((r) => r.path === '/api/pay-center/pay');
  // Both tries share these counts: the Alipay try has to reuse the order left by the WeChat try,
  // and the try without WeChat must not have reached the pay endpoint.
  assert(creates.length === 1, `one order created: ${creates.length}`);
  assert(pays.length === 1, `one payment asked: ${pays.length}`);
  const paid = Number(pays[0].body?.amount);
  // The payment's trade number is what ties the request to its card in the trips list further
  // down.
  const bookingId = String(pays[0].body?.outTradeNo ?? '');
  assert(paid === shown, `paid what was shown: ${paid} vs ${shown}`);

  await ctx.page.getByTestId('paySuccess.order').last().click();
  await waitScene(ctx, 'orderDetailV2', 15000);
  await ctx.page.waitForFunction(
    () => document.querySelector('[data-testid="order.status"]')?.textContent === '待入住',
    null,
    { timeout: 10000 },
  );
  const total = money(await textOf(ctx, 'order.costTotal'));
  assert(total === paid, `the order shows what was paid: ${total} vs ${paid}`);
  await ctx.screenshot('road-order-detail');

  await ctx.page.getByTestId('order.cancel').last().click();
  const offer = ctx.page.getByText(/现在取消订单可获￥[\d.]+退款/).last();
  await offer.waitFor({ timeout: 8000 });
  const refund = money(await offer.innerText());
  // Only the upper limit is checked, so a partial refund passes too. The dialog is then closed
  // with 关闭, as the offer was only to be read.
  assert(refund <= paid, `refund ${refund} is no larger than the payment ${paid}`);
  await ctx.page.getByTestId('alert.button.关闭').last().click();

  // 行程 lists the new order once.
  await backToTabs(ctx);
  await ctx.page.getByTestId('tab.journeyList').last().click();
  await visible(ctx, 'scene.journeyList');
  await visible(ctx, `journeyCard.${bookingId}`);
  const cards = await ctx.page.locator(`[data-testid="journeyCard.${bookingId}"]`).count();
  assert(cards === 1, `listed once: ${cards}`);
  // Asks through the app's own API for up to 50 orders in this state and counts those of the same
  // house still at 1102. A second order left over from the WeChat try would show up here.
  const unpaidTwins = await dev(ctx, async (h) => {
    const page = (await h.api.call('getOrders', { orderState: 1, pageNum: 1, pageSize: 50 })) as
      { list?: { houseSourceId: string; orderStatus: string }[] } | undefined;
    return (page?.list ?? []).filter((o) => o.houseSourceId === '100002' && o.orderStatus === '1102').length;
  });
  assert(unpaidTwins === 0, `no unpaid twin of the stay: ${unpaidTwins}`);
});

test('a WeChat payment whose first status read lags still lands on 支付成功', async ({ ctx }) => {
  await bookByTaps(ctx);
  // The platform records the payment a moment late: its first status reply still says unpaid.
  await payByWechatWhileUnpaid(ctx, 1);
  await waitScene(ctx, 'paySuccess', 20000);
  assert((await dev(ctx, (h) => h.app.currentScene())) === 'paySuccess', 'never on the failure screen');
  // The pattern allows one path segment as the order id, so creating and pricing requests don't
  // count. Two is the least possible: the lagging reply and the read that found the order paid.
  const reads = (await requests(ctx)).filter((r) => /\/booking-plus\/order\/[^/]+\/detail$/.test(r.path)).length;
  assert(reads >= 2, `status read again after the lagging reply: ${reads}`);
});

test('继续支付 reads the status first: an order paid after the failure screen goes to 支付成功 without a second payment', async ({
  ctx,
}) => {
  await startApp(ctx);
  await signInDemo(ctx);
  await ctx.page.getByTestId('tab.journeyList').click();
  await visible(ctx, 'scene.journeyList');
  // The order stays in 2030: the last of the journeys in progress, several pages down.
  await scrollListTo(ctx, 'journeyList', 'journeyCard.B9102', 150);
  await ctx.page.getByTestId('journeyCard.B9102').last().click();
  await waitScene(ctx, 'orderDetailV2');
  await visible(ctx, 'order.pay');
  await ctx.page.getByTestId('order.pay').last().click();
  await waitScene(ctx, 'pay');
  await ctx.control('requests/clear');
  // The platform records the payment only after every reading of the pay screen.
  await payByWechatWhileUnpaid(ctx, 7);
  // The seven unpaid replies have to cover the pay screen's own reads. With too few it could find
  // the payment itself and skip this screen; with too many the read after 继续支付 would still say
  // unpaid.
  await waitScene(ctx, 'payFail', 20000);
  await ctx.page.getByTestId('payFail.continue').last().click();
  await waitScene(ctx, 'paySuccess', 10000);
  // The one payment is the WeChat one made before the failure screen; paying again from 继续支付 would
  // make this 2.
  const pays = (await requests(ctx)).filter((r) => r.path === '/api/pay-center/pay').length;
  assert(pays === 1, `paid once: ${pays}`);
});

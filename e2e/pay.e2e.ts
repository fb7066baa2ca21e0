/*
 * Takes orders through payment, including a missing WeChat, a refused payment, a slow answer and
 * two guests after the same stay, and fills in the guest and invoice title forms. Orders are read
 * or created through the app's own API, so most tests can start right at the pay screen. A WeChat
 * payment is completed by startWechatPay followed by leaveAndReturn, and only then is the success
 * screen expected. The paying tests also read the order's status back, so the screen alone does
 * not decide the outcome.
 */
import {
  signInDemo,
  afterTapWindow,
  dev,
  assert,
  scrollListTo,
  startApp,
  test,
  type E2EContext,
  leaveAndReturn,
  visible,
  startWechatPay,
  waitScene,
} from './harness';

async function signedIn(ctx: E2EContext): Promise<void> {
  await startApp(ctx);
  await signInDemo(ctx);
}

/** The pay screen of the unpaid order B9102, with the amount due that its detail answers. */
async function openQuickPay(ctx: E2EContext): Promise<void> {
  // The total is read from the order first and used both for the pushed screen and for the
  // expected amount, so the test holds whatever the order costs.
  const due: number = await dev(ctx, (h) =>
    h.api.call('getOrderDetail', { id: 'B9102' }).then((o: any) => {
      h.app.push('pay', {
        operateType: 'quickPayment',
        quickPayBookingInfo: {
          bookingId: 'B9102',
          houseId: '100005',
          totalPrice: o.totalPrice,
          isInvoice: false,
          useCash: false,
        },
      });
      return o.totalPrice;
    }),
  );
  await visible(ctx, 'scene.pay');
  // The amount is matched with two decimals, so a total of 500 has to appear as 500.00. Filtering
  // by text also waits until the figure is drawn, not just its element.
  await ctx.page
    .getByTestId('pay.amount')
    .filter({ hasText: due.toFixed(2) })
    .waitFor({ timeout: 5000 });
}

test('demo user pays an unpaid order with the WeChat stand-in and lands on the success screen', async ({ ctx }) => {
  await signedIn(ctx);
  await openQuickPay(ctx);
  await ctx.screenshot('pay-screen');
  await startWechatPay(ctx);
  // Takes the first recorded pay call and its first argument, which is what the app handed to
  // WeChat.
  const payCall = (await dev(ctx, (h) => h.wechat.calls().find((c) => c.method === 'pay')?.args[0])) as {
    package?: string;
    prepayId?: string;
  };
  assert(
    payCall.package === 'Sign=WXPay' && !!payCall.prepayId,
    `WeChat Pay opened with the prepay order: ${JSON.stringify(payCall)}`,
  );
  // The result is looked for only after the app has been left and entered again, as happens when a
  // payer switches to WeChat and back.
  await leaveAndReturn(ctx);
  await visible(ctx, 'scene.paySuccess');
  await ctx.page.getByText('预订成功').waitFor();
  await ctx.page.getByText('稍后将有专人联系你办理入住，如有疑问请及时联系房东。').waitFor();
  await ctx.screenshot('pay-success');
  const status = await dev(ctx, (h) => h.api.call('getOrderDetail', { id: 'B9102' }).then((o: any) => o.orderStatus));
  assert(status === '1207', `order paid: ${status}`);
});

test('without WeChat the pay screen shows the install dialog; a refused payment shows the tips', async ({ ctx }) => {
  await signedIn(ctx);
  // Set before the pay screen opens, so the screen finds WeChat missing from the start.
  await dev(ctx, (h) => h.wechat.setInstalled(false));
  await openQuickPay(ctx);
  await ctx.page.getByTestId('pay.confirm').click();
  await ctx.page.getByText('没有安装微信软件，请您安装微信之后再试').waitFor({ timeout: 5000 });
  await ctx.screenshot('pay-no-wechat');
  await ctx.page.getByText('确定').last().click();
  await dev(ctx, (h) => h.wechat.setInstalled(true));
  // The refusal sits inside a reply that otherwise reports success: `success` is true and only
  // data.msg says FAIL. The app therefore has to look at the payload and cannot rely on the
  // envelope.
  await ctx.control('fail', {
    method: 'POST',
    path: '/api/pay-center/pay',
    envelope: { success: true, errorCode: null, errorMsg: null, errorDetail: null, data: { msg: 'FAIL' } },
  });
  await ctx.page.getByTestId('payChannelAlipay').click();
  await afterTapWindow(ctx);
  await ctx.page.getByTestId('pay.confirm').click();
  await ctx.page.getByText('支付异常，请重新下单或联系客服人员').waitFor({ timeout: 5000 });
  await ctx.page.getByText('确定').last().click();
  // Closing this dialog also leaves the pay screen, so the scene must disappear from the page.
  await ctx.page.getByTestId('scene.pay').waitFor({ state: 'detached', timeout: 5000 });
});

test('from the mine tab: adds a check-in guest and an invoice title', async ({ ctx }) => {
  await signedIn(ctx);
  await ctx.page.getByTestId('tab.mineRoute').click();
  await visible(ctx, 'scene.mineRoute');

  await ctx.page.getByTestId('mineRow.contacts').click();
  await visible(ctx, 'scene.guestList');
  await visible(ctx, 'guest.G1');
  await ctx.page.getByTestId('guest.add').click();
  await visible(ctx, 'scene.createGuest');
  await ctx.page.getByTestId('guest.realname').fill('赵六');
  await ctx.page.getByTestId('guest.card').fill('11010519491231002X');
  await ctx.page.getByTestId('guest.mobile').fill('13500000000');
  await ctx.screenshot('pay-guest-form');
  await ctx.page.getByTestId('guest.save').click();
  await visible(ctx, 'scene.guestList');
  // The search is limited to the guest list scene, so the name has to appear in the list itself.
  await ctx.page.getByTestId('scene.guestList').getByText('赵六').waitFor({ timeout: 8000 });
  await ctx.screenshot('pay-guest-list');
  await ctx.page.getByTestId('navbar.back').last().click();
  await visible(ctx, 'scene.mineRoute');

  await ctx.page.getByTestId('mineRow.invoice').click();
  await visible(ctx, 'scene.invoiceManage');
  await visible(ctx, 'invoice.B9203');
  await ctx.screenshot('pay-invoice-manage');
  await ctx.page.getByTestId('invoice.titles').click();
  await visible(ctx, 'scene.invoiceTitleList');
  await visible(ctx, 'title.T1');
  await ctx.page.getByTestId('title.add').click();
  await visible(ctx, 'scene.addInvoiceTitle');
  await ctx.page.getByTestId('title.name').fill('深圳山海旅行有限公司');
  await ctx.page.getByTestId('title.tax').fill('91440300MA5YYYYY3Y');
  await ctx.page.getByTestId('title.email').fill('finance@example.com');
  await ctx.page.getByTestId('title.phone').fill('13500000000');
  await ctx.page.getByTestId('title.save').click();
  await ctx.page.getByText('添加成功！').waitFor({ timeout: 5000 });
  await visible(ctx, 'scene.invoiceTitleList');
  await ctx.page.getByText('深圳山海旅行有限公司').waitFor({ timeout: 8000 });
  // count() does not wait, so it is taken after the new title has appeared. On a list still
  // loading, zero would prove nothing.
  const special = await ctx.page.getByText('广州翎途科技有限公司（专票）').count();
  assert(special === 0, 'special VAT titles are not listed');
  await ctx.screenshot('pay-invoice-titles');
});

test('an order made with a coupon and the member discount is paid from its detail at the amount it was made for', async ({
  ctx,
}) => {
  await signedIn(ctx);
  // Setup: the order exists (as the create-order screen makes it), three nights with a coupon.
  const made = (await dev(ctx, (h) => {
    // Both dates are cut from the UTC time in the same way, so the stay is 43 − 40 = 3 nights at
    // any hour of the day.
    const checkIn = new Date(Date.now() + 40 * 86400000).toISOString().slice(0, 10);
    const checkOut = new Date(Date.now() + 43 * 86400000).toISOString().slice(0, 10);
    return h.api.call('createOrder', {
      houseSourceId: '100002',
      checkinDate: checkIn,
      checkoutDate: checkOut,
      couponId: 'C1000',
      guestId: ['G1'],
      tenantNumber: 1,
      source: 'APP3',
      bookingId: '',
      useCash: false,
    });
  })) as { bookingId: string; totalPrice: number };
  await ctx.page.getByTestId('tab.journeyList').click();
  await visible(ctx, 'scene.journeyList');
  // A new order's card may lie outside the drawn part of the list, so the list is scrolled to it
  // before the tap.
  await scrollListTo(ctx, 'journeyList', `journeyCard.${made.bookingId}`);
  await ctx.page.getByTestId(`journeyCard.${made.bookingId}`).first().click();
  await visible(ctx, 'scene.orderDetailV2');
  // The detail's pay bar shows the total as the plain number, while the pay screen below writes it
  // with two decimals: 1234.5 here is 1234.50 there.
  await ctx.page
    .getByTestId('order.paybar')
    .filter({ hasText: `￥${made.totalPrice}` })
    .waitFor({ timeout: 10000 });
  const tag = await ctx.page.getByTestId('order.discountTag').innerText();
  // slice(4) drops the four characters 已优惠￥ and leaves the figure, so 已优惠￥268 gives 268. Any text
  // after the number would make it NaN, and the comparison would fail.
  assert(/^已优惠￥\d/.test(tag) && Number(tag.slice(4)) > 100, `coupon and member discount shown: ${tag}`);
  await ctx.screenshot('pay-from-detail');
  await ctx.page.getByTestId('order.pay').click();
  await visible(ctx, 'scene.pay');
  await ctx.page
    .getByTestId('pay.amount')
    .filter({ hasText: made.totalPrice.toFixed(2) })
    .waitFor({ timeout: 5000 });
  await startWechatPay(ctx);
  await leaveAndReturn(ctx);
  await visible(ctx, 'scene.paySuccess');
  // The booking id is passed as an argument because a function run in the page cannot see the
  // variables of the test.
  const status = await ctx.page.evaluate(
    (id) => (globalThis as any).__TAVORO_DEV__.api.call('getOrderDetail', { id }).then((o: any) => o.orderStatus),
    made.bookingId,
  );
  assert(status === '1207', `order paid: ${status}`);
});

test('a pay request slower than the request timeout: the screen confirms the result and lands on success once the platform has the payment', async ({
  ctx,
}) => {
  await signedIn(ctx);
  await openQuickPay(ctx);
  // the platform takes the payment 17 s after it was asked, beyond the app's 15 s
  await ctx.control('fail', { method: 'POST', path: '/api/pay-center/pay', delayMs: 17000 });
  await ctx.page.getByTestId('pay.confirm').last().click();
  // The app gives up on the request at about 15 seconds and the platform takes the payment at 17,
  // so this text has roughly two seconds in which it must appear. The 20-second limit covers the
  // wait for the app's timeout.
  await ctx.page.getByText('支付结果确认中...').last().waitFor({ timeout: 20000 });
  await ctx.screenshot('pay-confirming');
  await visible(ctx, 'scene.paySuccess', 20000);
  // Counted once the success screen is up, to make sure the late answer was not also reported as a
  // failure.
  const failed = await ctx.page.getByText(/发起支付失败|支付失败/).count();
  assert(failed === 0, 'no failure was shown for the paid order');
  const status = await dev(ctx, (h) => h.api.call('getOrderDetail', { id: 'B9102' }).then((o: any) => o.orderStatus));
  assert(status === '1207', `order paid: ${status}`);
});

test('two guests pay for the same stay at once: the later one is told the stay is taken and led back to choose dates', async ({
  ctx,
}) => {
  // browser() can be null, for example with a persistent context, so it is checked before a second
  // context is made from it.
  const browser = ctx.context.browser();
  assert(browser, 'the browser of the test');
  // A context of its own has separate storage, which lets the second guest be signed in beside the
  // first. Using the same viewport gives both pages the same layout.
  const other = await browser.newContext({ viewport: ctx.page.viewportSize() ?? undefined });
  // Context and page are replaced and everything else is shared, so helpers that take a context
  // can drive the second guest's page.
  const second: E2EContext = { ...ctx, context: other, page: await other.newPage() };
  try {
    // Eight hours are added before the date is cut, which gives China's calendar day: 20:00 UTC on
    // 1 March counts as 2 March. Days 45 and 46 make a single night.
    const checkIn = new Date(Date.now() + 8 * 3600000 + 45 * 86400000).toISOString().slice(0, 10);
    const checkOut = new Date(Date.now() + 8 * 3600000 + 46 * 86400000).toISOString().slice(0, 10);
    // Setup: each guest holds an unpaid order of the same night of the managed house 100001.
    const makeOrder = (guest: E2EContext) =>
      guest.page.evaluate(
        ([a, b]) =>
          (globalThis as any).__TAVORO_DEV__.api.call('createOrder', {
            houseSourceId: '100001',
            checkinDate: a,
            checkoutDate: b,
            guestId: [],
            tenantNumber: 1,
            source: 'APP3',
            bookingId: '',
            useCash: false,
          }),
        [checkIn, checkOut],
      ) as Promise<{ bookingId: string; totalPrice: number }>;
    const openPay = async (guest: E2EContext, made: { bookingId: string; totalPrice: number }) => {
      await guest.page.evaluate((order) => {
        (globalThis as any).__TAVORO_DEV__.app.push('pay', {
          operateType: 'quickPayment',
          quickPayBookingInfo: { bookingId: order.bookingId, houseId: '100001', totalPrice: order.totalPrice },
        });
      }, made);
      await visible(guest, 'scene.pay');
    };

    await signedIn(ctx);
    const first = await makeOrder(ctx);
    await startApp(second);
    await dev(second, (h) => h.app.store.user.passwordLogin('13800000001', 'abc123456'));
    // The order below needs a signed-in member, so the store's flag is awaited before it is
    // created.
    await second.page.waitForFunction(() => (globalThis as any).__TAVORO_DEV__?.app?.store?.user?.logined === true);
    const late = await makeOrder(second);
    assert(first.bookingId !== late.bookingId, 'two orders of the same stay');
    await openPay(ctx, first);
    // Both pay screens are open before either guest pays. The later guest therefore holds an order
    // that could still be paid when the screen opened, and learns of the loss only on confirming.
    await openPay(second, late);

    await startWechatPay(ctx);
    await leaveAndReturn(ctx);
    await visible(ctx, 'scene.paySuccess');

    await second.page.getByTestId('pay.confirm').last().click();
    await second.page
      .getByText('亲，手慢了，漂亮的房子已被订走。下次看好了尽快支付确认订单哦！')
      .last()
      .waitFor({ timeout: 8000 });
    // The general failure text would invite another try that cannot succeed, so it must be absent
    // once the specific message is shown.
    const wrong = await second.page.getByText('发起支付失败，请稍后再试').count();
    assert(wrong === 0, 'the later guest is not told to try again');
    await second.page.screenshot({ path: 'e2e/screenshots/pay-stay-taken.png' });
    await second.page.getByTestId('alert.button.确定').last().click();
    // Closing the message leads to the calendar, where the guest can pick other dates.
    await waitScene(second, 'calendarPriceSelector');
    const lateStatus = await second.page.evaluate(
      (id) => (globalThis as any).__TAVORO_DEV__.api.call('getOrderDetail', { id }).then((o: any) => o.orderStatus),
      late.bookingId,
    );
    // Only these two codes are ruled out; any other status of the lost order passes.
    assert(lateStatus !== '1102' && lateStatus !== '1201', `the order that lost stays unpayable: ${lateStatus}`);
  } finally {
    // Runs even when an assertion above throws, so the second context does not outlive the test.
    await other.close();
  }
});

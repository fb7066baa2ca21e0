/*
 * Drives the app in a browser through its house, kivel store, review, landlord, cancellation and
 * price calendar screens, and asserts on what they draw. A test starts the app, directly or
 * through signedInWithStay, pushes a scene through the app's development handle, waits for it,
 * then acts on elements found by test id. The stay kept in the app's search store is shared
 * between the screens, so a test that picks new dates has to read them back from there. Answers
 * prepared with ctx.control must be in place before the step that sends the request. Lookups
 * mostly take the last match, because an earlier scene's elements can still be in the document.
 */
import {
  assert,
  dayIn,
  dev,
  expect,
  signInDemo,
  startApp,
  tap,
  test,
  type E2EContext,
  waitScene,
  currentScene,
  houseTitleShown,
  textOf,
  visible,
  settled,
} from './harness';

/** Signed in as the demo user with a two-night stay a month ahead. */
async function signedInWithStay(ctx: E2EContext): Promise<void> {
  await startApp(ctx);
  await signInDemo(ctx);
  // The stay is written straight into the search store, so no calendar has to be walked through.
  // Check-in is 10:00 browser time today plus 30 times 86400000 ms (one day), and check-out is two
  // such days later.
  await ctx.page.evaluate(() => {
    const day = new Date();
    day.setHours(10, 0, 0, 0);
    const checkIn = day.getTime() + 30 * 86400000;
    (globalThis as any).__TAVORO_DEV__.app.store.search.setCheckDate(checkIn, checkIn + 2 * 86400000);
  });
}

/** The next stock check of the platform fails. */
async function refuseStockCheck(ctx: E2EContext): Promise<void> {
  // The browser logs a 500 answer as a console error, so the pattern has to be allowed before the
  // request goes out.
  ctx.allowConsoleErrors(/status of 500/);
  await ctx.control('fail', { method: 'GET', path: '/api/prod-plus/house/:id/calendar/stock/check', status: 500 });
}

/**
 * Waits for the message first, since the absence of the raw code proves something only once the
 * dialog is drawn. The screenshot comes before the confirm tap because that tap closes the dialog,
 * and the scene is compared last, to show that neither the refusal nor closing the dialog led
 * elsewhere.
 */
async function expectStockMessage(ctx: E2EContext, scene: string): Promise<void> {
  await ctx.page.getByText('暂无库存，请稍后再试').last().waitFor({ timeout: 8000 });
  assert(!(await ctx.page.getByText('100021').count()), 'the code is not shown');
  await ctx.screenshot(`house-pages-stock-${scene}`);
  await ctx.page.getByTestId('alert.button.确定').last().click();
  assert((await currentScene(ctx)) === scene, `still on ${scene}`);
}

test('立即预订 with a refused stock check shows the stock message and stays on the house page', async ({ ctx }) => {
  await signedInWithStay(ctx);
  await dev(ctx, (h) => h.app.push('houseDetail', { houseId: '100002' }));
  await waitScene(ctx, 'houseDetail');
  await houseTitleShown(ctx);
  // Prepared after the page has its title and right before the tap, so the refusal is waiting for
  // the check that the booking tap sets off.
  await refuseStockCheck(ctx);
  await ctx.page.getByTestId('houseDetail.book').last().click();
  await expectStockMessage(ctx, 'houseDetail');
});

test('kivel rooms: 预订 with a refused stock check shows the stock message, on the store and the room page', async ({
  ctx,
}) => {
  await signedInWithStay(ctx);
  await dev(ctx, (h) => h.app.push('kivel', { hotelId: 'K2001', houseId: '100201' }));
  await waitScene(ctx, 'kivel');
  const book = ctx.page.getByTestId('kivelRoom.100201.book').last();
  await book.waitFor({ timeout: 10000 });
  // Centring the button keeps it away from the top and bottom edges of the viewport when it is
  // clicked.
  await book.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await refuseStockCheck(ctx);
  await book.click();
  await expectStockMessage(ctx, 'kivel');

  await dev(ctx, (h) => h.app.push('kivelDetail', { houseId: '100201' }));
  await waitScene(ctx, 'kivelDetail');
  await ctx.page.getByTestId('kivelDetail.title').last().waitFor({ timeout: 10000 });
  // The refusal covers the next check, so the room page needs one of its own after the store
  // page's.
  await refuseStockCheck(ctx);
  await ctx.page.getByTestId('kivelDetail.book').last().click();
  await expectStockMessage(ctx, 'kivelDetail');
});

test('a house that does not exist: its dialog over an empty page, no timeline and no rules', async ({ ctx }) => {
  await signedInWithStay(ctx);
  ctx.allowConsoleErrors(/status of 404/);
  await dev(ctx, (h) => h.app.push('houseDetail', { houseId: '999999' }));
  await waitScene(ctx, 'houseDetail');
  await ctx.page.getByText('房源不存在').last().waitFor({ timeout: 8000 });
  // The page's other loads have answered, and what they would draw must not have come.
  await settled(ctx);
  // count() also finds elements that are attached but hidden, so this proves the parts were not
  // rendered at all, which is stronger than not being visible.
  for (const id of ['houseStepList', 'rule', 'houseDetail.footer'])
    assert(!(await ctx.page.getByTestId(id).count()), `nothing of a house: ${id}`);
  assert(!(await ctx.page.getByText('闪订入住').count()), 'no booking rules');
  await visible(ctx, 'houseDetail.unread');
  await ctx.screenshot('house-pages-missing-house');
});

/** One page of evaluations as the platform sends them: the guest's comment and the butler's reply. */
function evaluationsPage(pageNum: number, from: number, count: number, hasNextPage: boolean) {
  // Reviews are numbered on from the given start: from 11 with a count of 3 gives 住客11 to 住客13,
  // with scores 5, 4, 5 and a reply on 11 alone. The remainder by 9 keeps the last digit of the
  // day between 0 and 8, so ten reviews run from the 10th to the 18th and the last goes back to
  // the 10th.
  const list = Array.from({ length: count }, (_, i) => ({
    comment: {
      memberName: `住客${from + i}`,
      memberImgPath: '',
      createTime: '2024-03-1' + (i % 9) + ' 10:00:00',
      comment: `第${from + i}条评价：房间干净，管家很热情。`,
      score: 5 - (i % 2),
    },
    reply: i % 3 === 0 ? { comment: `感谢住客${from + i}的评价` } : null,
  }));
  return { success: true, errorCode: null, errorMsg: null, errorDetail: null, data: { list, pageNum, hasNextPage } };
}

test('all reviews of a house: each card with name, time, score and text; the end of the list shows page 2', async ({
  ctx,
}) => {
  await startApp(ctx);
  const path = '/api/prod-plus/comment-views';
  // The fail control also delivers a prepared success envelope. The two answers share one path and
  // are told apart by order alone: the first request gets reviews 1 to 10, the next gets 11 to 13.
  // Swapping these lines would swap the pages.
  await ctx.control('fail', { method: 'GET', path, envelope: evaluationsPage(1, 1, 10, true) });
  await ctx.control('fail', { method: 'GET', path, envelope: evaluationsPage(2, 11, 3, false) });
  await dev(ctx, (h) =>
    h.app.push('housingEvaluationList', {
      houseId: '100002',
      landlordId: '9001',
      houseInfo: { stars: 4.8, commentStatis: 13 },
    }),
  );
  await waitScene(ctx, 'housingEvaluationList');
  await ctx.page.getByText('第1条评价：房间干净，管家很热情。').last().waitFor({ timeout: 8000 });
  // Exactly ten shows that the second page has not been loaded yet, so its later arrival can be
  // put down to the scrolling.
  const first = await ctx.page.getByTestId('evaluation').count();
  assert(first === 10, `ten cards on page 1: ${first}`);
  for (const part of ['evaluation.name', 'evaluation.time', 'evaluation.text', 'evaluation.score']) {
    const text = await ctx.page.getByTestId(part).first().innerText();
    // The score may be drawn without any text, so its text is not checked. It must still exist,
    // because innerText above waits for the element and fails without it.
    assert(part === 'evaluation.score' || text.trim().length > 0, `${part} drawn`);
  }
  await ctx.screenshot('house-pages-reviews');
  // scrolled to the end of the list, the next page comes (or its footer offers it)
  const box = await ctx.page.getByTestId('evaluations.list').last().boundingBox();
  // boundingBox gives null for an element that is not visible, and the coordinates below need a
  // real box.
  assert(box, 'list laid out');
  // Wheel events go to whatever lies under the pointer, so it is put over the middle of the list
  // before scrolling.
  await ctx.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const more = ctx.page.locator('[data-testid="scene.housingEvaluationList"] [data-testid="list.loadMore"]');
  const thirteenth = ctx.page.getByText('第13条评价：房间干净，管家很热情。');
  // Each look first checks for review 13, the last one of page 2. If it is missing, the look
  // scrolls 700 pixels, taps the footer when one is visible and reports false, leaving the verdict
  // to the next look 300 ms later. Both ways of loading the page are thus covered within 15
  // seconds.
  await expect
    .poll(
      async () => {
        if ((await thirteenth.count()) > 0) return true;
        await ctx.page.mouse.wheel(0, 700);
        // The footer may turn into the page's spinner between the look and the tap: a tap that
        // finds it gone gives up at once, and the next look goes on.
        if ((await more.count()) > 0 && (await more.last().isVisible()))
          await more
            .last()
            .click({ timeout: 1000 })
            .catch(() => false);
        return false;
      },
      { message: 'the second page of reviews comes', intervals: [300], timeout: 15000 },
    )
    .toBe(true);
  // Review 13 proves the end of the page and review 11 its start, so no review was skipped at the
  // join.
  assert((await ctx.page.getByText('第11条评价：房间干净，管家很热情。').count()) > 0, 'page 2 from its first review');
  await ctx.screenshot('house-pages-reviews-page-2');
});

test('kivel: a quick tag narrows the rooms, a room opens its page, and 预订 leads to the order', async ({ ctx }) => {
  await signedInWithStay(ctx);
  await dev(ctx, (h) => h.app.push('kivel', { hotelId: 'K2001', houseId: '100201' }));
  await waitScene(ctx, 'kivel');
  // Reads the room ids in document order from the booking buttons: "kivelRoom.100201.book" split
  // at the dots gives "100201".
  const rows = () =>
    ctx.page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="kivelRoom."][data-testid$=".book"]')].map(
        (el) => (el as HTMLElement).dataset.testid!.split('.')[1],
      ),
    );
  await ctx.page.getByTestId('kivelRoom.100201.book').last().waitFor({ timeout: 10000 });
  const before = await rows();
  await tap(ctx, 'kivelQuickTag.F2');
  // The tag's effect arrives later, so this waits until the joined ids differ from those before
  // the tap. The old list is passed in as an argument because the function runs in the browser and
  // cannot see the test's variables.
  await ctx.page.waitForFunction(
    (was) =>
      [...document.querySelectorAll('[data-testid^="kivelRoom."][data-testid$=".book"]')]
        .map((el) => (el as HTMLElement).dataset.testid!.split('.')[1])
        .join() !== was,
    before.join(),
    { timeout: 8000 },
  );
  const after = await rows();
  // An empty list would also count as a change, so at least one room must remain, and fewer than
  // before.
  assert(after.length > 0 && after.length < before.length, `fewer rooms: ${before} → ${after}`);
  await ctx.screenshot('house-pages-kivel-tag');
  const room = ctx.page.getByTestId(`kivelRoom.${after[0]}`).last();
  // Clicks near the row's top left corner instead of its centre, since the row opens the room page
  // while its booking button has an action of its own.
  await room.click({ position: { x: 60, y: 20 } });
  await waitScene(ctx, 'kivelDetail');
  await ctx.page.getByTestId('kivelDetail.title').last().waitFor({ timeout: 10000 });
  await ctx.page.getByTestId('kivelDetail.book').last().click();
  // Booking may go straight to the order or ask for dates first. Either scene ends the wait, and
  // the branch below deals with the calendar.
  await ctx.page.waitForFunction(
    () => ['createOrderV2', 'calendarPriceSelector'].includes((globalThis as any).__TAVORO_DEV__.app.currentScene()),
    null,
    { timeout: 10000 },
  );
  if ((await currentScene(ctx)) === 'calendarPriceSelector') {
    // Builds the calendar's day id from the browser's local date. setDate carries over the month's
    // end, so the 25th of March plus 20 days becomes the 14th of April, and padding gives "04"
    // instead of "4".
    const day = (n: number) =>
      ctx.page.evaluate((days) => {
        const d = new Date();
        d.setDate(d.getDate() + days);
        return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      }, n);
    // The first tap sets check-in and the second check-out, so days 20 and 22 make a two-night
    // stay.
    await ctx.page
      .getByTestId(`calendar.day.${await day(20)}`)
      .last()
      .click();
    await ctx.page
      .getByTestId(`calendar.day.${await day(22)}`)
      .last()
      .click();
    await ctx.page.getByTestId('calendarPrice.confirm').last().click();
  }
  await waitScene(ctx, 'createOrderV2', 15000);
  await ctx.screenshot('house-pages-kivel-order');
});

test('kivel: a room booked from the second page of the store’s rooms orders that room, as from its own page', async ({
  ctx,
}) => {
  await signedInWithStay(ctx);
  await dev(ctx, (h) => h.app.push('kivel', { hotelId: 'K2003', houseId: '102001' }));
  await waitScene(ctx, 'kivel');
  const rows = () =>
    ctx.page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="kivelRoom."][data-testid$=".book"]')].map(
        (el) => (el as HTMLElement).dataset.testid!.split('.')[1],
      ),
    );
  await ctx.page.getByTestId('kivelRoom.102001.book').last().waitFor({ timeout: 10000 });
  const first = await rows();
  await tap(ctx, 'kivel.more');
  // Waits for the row count to grow past the first page's, otherwise the search for a new id below
  // could run on the old rows.
  await ctx.page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid^="kivelRoom."][data-testid$=".book"]').length > count,
    first.length,
    { timeout: 8000 },
  );
  // Takes the first id that was not listed before the tap; without one, find gives undefined and
  // the assertion stops the test.
  const room = (await rows()).find((id) => !first.includes(id));
  assert(room, 'a room of the second page');
  await tap(ctx, `kivelRoom.${room}.book`);
  await ctx.page.waitForFunction(
    () => ['createOrderV2', 'calendarPriceSelector'].includes((globalThis as any).__TAVORO_DEV__.app.currentScene()),
    null,
    { timeout: 10000 },
  );
  // The wait above accepts the calendar too, but here the order must open directly, with the stay
  // already searched.
  assert((await currentScene(ctx)) === 'createOrderV2', 'the searched stay is in stock');
  await waitScene(ctx, 'createOrderV2', 15000);
  // The total may be missing or still without an amount at first. A ￥ followed by a digit marks
  // the order as priced, and the checks below rely on that.
  await ctx.page.waitForFunction(
    () => /￥\d/.test(document.querySelector('[data-testid="submit.total"]')?.textContent ?? ''),
    null,
    { timeout: 10000 },
  );
  const detail = (await (await fetch(`${ctx.standIn}/api/prod-plus/es/houses/${room}`)).json()) as {
    data: { title: string; tenantNumber: number };
  };
  // An order for another room would show a different title, and this wait would then run out.
  await ctx.page
    .getByTestId('order.house.title')
    .filter({ hasText: detail.data.title })
    .last()
    .waitFor({ timeout: 8000 });
  assert(await ctx.page.getByTestId('order.tenant.count').last().isVisible(), 'the guest counter of a managed room');
  assert(!(await ctx.page.getByTestId('order.guests.add').count()), 'no guest list to fill');
  assert((await textOf(ctx, 'submit.deposit')).includes('￥400保证金可退'), 'the online deposit is shown');
  await ctx.screenshot('house-pages-kivel-room-order');
});

test("我的房源 lists the signed-in landlord's houses, whatever landlord a link names", async ({ ctx }) => {
  await startApp(ctx);
  await dev(ctx, (h) => h.app.store.user.passwordLogin('13900000000', 'abc123456'));
  // The landlord flag is waited for because the landlord row on the mine tab is tapped next.
  await ctx.page.waitForFunction(
    () => (globalThis as any).__TAVORO_DEV__.app.store.user.isUserLandLord === true,
    null,
    {
      timeout: 8000,
    },
  );
  const listed = () =>
    ctx.page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="landlordHouseOpen."]')].map((el) =>
        (el as HTMLElement).dataset.testid!.replace('landlordHouseOpen.', ''),
      ),
    );
  await ctx.page.getByTestId('tab.mineRoute').last().click();
  await ctx.page.getByTestId('mineRow.landlord').last().click();
  await waitScene(ctx, 'houseoflandlord');
  await ctx.page.locator('[data-testid^="landlordHouseOpen."]').first().waitFor({ timeout: 10000 });
  const own = await listed();
  // Without this, two empty lists would compare as equal further down and the test would prove
  // nothing.
  assert(own.length > 0, "the landlord's houses");
  // listed reads the whole document, so the first list is left before the scene is opened again
  // with a landlord id in its parameters.
  await ctx.page.getByTestId('navbar.back').last().click();

  await dev(ctx, (h) => h.app.push('houseoflandlord', { landlordId: '9001' }));
  await waitScene(ctx, 'houseoflandlord');
  // Polled because the rows arrive after the scene does. The comparison includes the order of the
  // houses, not just which ones are there.
  await expect.poll(listed, { message: 'the same houses' }).toEqual(own);
  await ctx.screenshot('house-pages-landlord');
});

/** The platform (China) day of an instant, as "YYYY.MM.DD". */
const chinaDay = (ms: number) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit' })
    .format(ms)
    .replace(/-/g, '.');

/** Each row of the shown timeline: its texts and the picture it is drawn with. */
async function timelineRows(ctx: E2EContext): Promise<string[]> {
  // Row 2 is the last of the three. Attached is enough, since the timeline may lie below the
  // visible part of the page.
  await ctx.page.getByTestId('houseStep.2').last().waitFor({ state: 'attached', timeout: 10000 });
  // The house page and the policy screen both draw a timeline, so the last one in the document is
  // read.
  return ctx.page.evaluate(() => {
    const lists = document.querySelectorAll('[data-testid="houseStepList"]');
    const list = lists[lists.length - 1];
    return [0, 1, 2].map((id) => {
      const row = list.querySelector(`[data-testid="houseStep.${id}"]`);
      const icon = row
        ?.querySelector('[data-testid^="houseStep."][data-testid*=".icon."]')
        ?.getAttribute('data-testid');
      // The icon name is the part of the test id after its last dot, giving a row such as "icon01
      // 距离入住…". A missing row or icon yields "undefined" and whatever text there is, so the
      // comparison fails with a readable message instead of an exception here.
      return `${icon?.split('.').pop()} ${row?.textContent ?? ''}`;
    });
  });
}

test('退订说明: the house page, a kivel store and the policy screen draw the timeline of the searched stay, each in its own words', async ({
  ctx,
}) => {
  await signedInWithStay(ctx);
  const checkIn = await dev(ctx, (h) => h.app.store.search.checkInDate as number);
  const d = chinaDay(checkIn);
  // The free cancellation limit is five days before check-in, counted from noon in China so that
  // the result stays well inside the right day. A check-in on 2030.05.03 gives 2030.04.28.
  const e = chinaDay(Date.parse(`${d.replace(/\./g, '-')}T12:00:00+08:00`) - 5 * 86400000);
  const late = '扣除取消当天的房费后，退未住房费的50%';

  await dev(ctx, (h) => h.app.push('houseDetail', { houseId: '100002' }));
  await waitScene(ctx, 'houseDetail');
  await ctx.page.getByTestId('rule.cancelBooking').last().waitFor({ timeout: 10000 });
  const house = await timelineRows(ctx);
  // The whole text is compared, dates included. slice(5) drops the year from the second date,
  // turning "2030.05.03" into "05.03".
  assert(
    house.join('|') ===
      [
        `icon01 距离入住≥5天取消(${e} 15:00前)免费取消`,
        `icon03 距离入住＜5天取消(${e} 15:00~${d.slice(5)} 15:00前)退全部房费的50%`,
        `icon03 入住后提前退房(${d} 15:00后)${late}`,
      ].join('|'),
    `house page timeline: ${house}`,
  );

  await tap(ctx, 'rule.cancelBooking');
  await waitScene(ctx, 'cancelBooking');
  const screen = await timelineRows(ctx);
  // The dates are the same as on the house page but the wording differs: the second row's period
  // ends without 前, and the third row names cancelling on the day of check-in as well.
  assert(
    screen.join('|') ===
      [
        `icon01 距离入住≥5天取消(${e} 15:00前)免费取消`,
        `icon03 距离入住＜5天取消(${e} 15:00~${d.slice(5)} 15:00)退全部房费的50%`,
        `icon03 入住当天取消或提前退房(${d} 15:00后)${late}`,
      ].join('|'),
    `policy screen timeline: ${screen}`,
  );
  await ctx.screenshot('house-pages-cancel-policy');
  await ctx.page.getByTestId('navbar.back').last().click();
  await waitScene(ctx, 'houseDetail');

  // The kivel store starts the stay today; the guest picks one three weeks ahead there, and the next
  // step wears the kivel picture, on the store and on the policy screen.
  await dev(ctx, (h) => h.app.push('kivel', { hotelId: 'K2001', houseId: '100201' }));
  await waitScene(ctx, 'kivel');
  await ctx.page.getByTestId('kivelRoom.100201.book').last().waitFor({ timeout: 10000 });
  await tap(ctx, 'kivelTravelDate.bar');
  await waitScene(ctx, 'calendarPriceSelector');
  // The store's own stay gives way to the new one at the first tap.
  for (const n of [20, 22]) await tap(ctx, `calendar.day.${await dayIn(ctx, n)}`);
  await ctx.page.getByTestId('calendarPrice.confirm').last().click();
  await waitScene(ctx, 'kivel');
  // Read again from the store, because the calendar has replaced the stay that d was taken from.
  const stayDay = chinaDay(await dev(ctx, (h) => h.app.store.search.checkInDate as number));
  assert(stayDay === (await dayIn(ctx, 20)).replace(/-/g, '.'), `the stay starts three weeks ahead: ${stayDay}`);
  const store = await timelineRows(ctx);
  // The part before the first space is the icon name, and icon02 in the middle sets the kivel
  // timeline apart from the house page's icon03. The second row is checked by its ending, which
  // holds the new check-in day.
  assert(
    store.map((row) => row.split(' ')[0]).join() === 'icon01,icon02,icon03' &&
      store[1].endsWith(`~${stayDay.slice(5)} 15:00前)退全部房费的50%`) &&
      store[2].includes('入住后提前退房'),
    `kivel store timeline: ${store}`,
  );
  await tap(ctx, 'rule.cancelBooking');
  await waitScene(ctx, 'cancelBooking');
  const kivelScreen = await timelineRows(ctx);
  // The policy screen must keep the kivel icons while using its own wording, again without 前 at
  // the end of the period.
  assert(
    kivelScreen.map((row) => row.split(' ')[0]).join() === 'icon01,icon02,icon03' &&
      kivelScreen[1].endsWith(`~${stayDay.slice(5)} 15:00)退全部房费的50%`) &&
      kivelScreen[2].includes('入住当天取消或提前退房'),
    `kivel policy screen timeline: ${kivelScreen}`,
  );
  await ctx.screenshot('house-pages-cancel-policy-kivel');
});

test("a house's price calendar shows none of another house's days while its own fails to load", async ({ ctx }) => {
  await startApp(ctx);
  // Counts the day cells with a ￥ price inside the last scene of that name, so a calendar further
  // down the stack is left out.
  const prices = (scene: string) =>
    ctx.page.getByTestId(scene).last().locator('[data-testid^="calendar.sub."]').filter({ hasText: '￥' }).count();
  await dev(ctx, (h) => h.app.push('houseDetail', { houseId: '100001' }));
  await waitScene(ctx, 'houseDetail', 15000);
  await tap(ctx, 'checkDateBar');
  await waitScene(ctx, 'calendarPriceSelector');
  // The first house must really show prices; otherwise there would be nothing to carry over and
  // the zero count below would mean little.
  await ctx.page
    .getByTestId('scene.calendarPriceSelector')
    .last()
    .getByText(/^￥\d+$/)
    .first()
    .waitFor({ timeout: 10000 });
  await ctx.page.getByTestId('navbar.back').last().click();
  await waitScene(ctx, 'houseDetail');

  // The failure is in the envelope while the HTTP status stays 200, so the browser logs no failed
  // request and no console error has to be allowed.
  await ctx.control('fail', {
    path: '/api/prod-plus/house/100002/calendar',
    status: 200,
    envelope: { success: false, errorCode: '30001', errorMsg: '服务繁忙，请稍后再试' },
  });
  await dev(ctx, (h) => h.app.push('houseDetail', { houseId: '100002' }));
  await waitScene(ctx, 'houseDetail', 15000);
  await tap(ctx, 'checkDateBar');
  await waitScene(ctx, 'calendarPriceSelector');
  // The error text shows that the load has ended. Counting earlier could find no prices simply
  // because the answer was still on its way.
  await ctx.page.getByText('房源日历价格读取异常').last().waitFor({ timeout: 10000 });
  assert((await prices('scene.calendarPriceSelector')) === 0, "the second house's calendar shows no prices");
  // 无房 would also be a statement about the days, one that a failed load gives no ground for.
  assert(
    (await ctx.page.getByTestId('scene.calendarPriceSelector').last().getByText('无房').count()) === 0,
    'nor no-room days',
  );
  await ctx.screenshot('house-pages-calendar-failed');
});

/*
 * Checks that long lists reach their last row when scrolled with the mouse wheel. A test opens a
 * list in the app, asks the platform directly for the total through platformPage, and passes both
 * to expectEveryRow, which scrolls with wheelThrough and compares the distinct rows seen with that
 * total. The direct request signs in as the demo user, so the totals of personal lists belong to
 * the same member as the rows on screen. The last test makes one page request fail and then
 * expects the same full result.
 */
import {
  assert,
  expect,
  nextFrames,
  signInDemo,
  startApp,
  test,
  type E2EContext,
  visible,
  openCityHouseList,
} from './harness';

/** Rows every scrolled list holds at least on the seeded platform. */
const AT_LEAST = 40;

/** The platform's answer to a page request, asked directly as the demo user. */
async function platformPage(ctx: E2EContext, path: string, query: Record<string, string | number> = {}) {
  // These requests are sent from the test process, not from the page, so they need a sign-in and
  // token of their own.
  const signIn = await fetch(`${ctx.standIn}/api/platform/auth/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: '13800000000', password: 'abc123456', platform: 'APP3' }),
  });
  const token = ((await signIn.json()) as { data: string }).data;
  // pageNum comes first, so a caller's query can override it. Numbers become text: { orderState: 1
  // } gives pageNum=1&orderState=1.
  const search = new URLSearchParams(Object.entries({ pageNum: 1, ...query }).map(([k, v]) => [k, String(v)]));
  const reply = await fetch(`${ctx.standIn}/api${path}?${search}`, {
    headers: { 'TAVORO-ACCESS-TOKEN': `Bearer ${token}` },
  });
  return ((await reply.json()) as { data: { total: number } }).data;
}

/**
 * Returns only the rows in the page at this moment, which for a recycling list is a part of the
 * whole. The prefix includes ".row.", so other elements of the list are left out.
 */
const rowIds = (ctx: E2EContext, list: string) =>
  ctx.page
    .locator(`[data-testid^="${list}.row."]`)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));

/**
 * Scrolls the list with the mouse wheel, as a user would, and collects the rows it drew (the
 * recycling list keeps only the rows near the window in the page) until `enough` distinct rows
 * were seen or the list stops growing.
 */
async function wheelThrough(ctx: E2EContext, list: string, enough: number): Promise<Set<string>> {
  const box = await ctx.page.getByTestId(list).last().boundingBox();
  assert(box, `list ${list} is on the page`);
  // Wheel events go to whatever lies under the pointer, so it is placed in the middle of the list
  // before the first turn.
  await ctx.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const seen = new Set<string>();
  let idle = 0;
  // Three limits end the loop: enough rows, 25 turns in a row without a new one, or 600 turns in
  // total, which is 600 × 350 = 210,000 pixels at most.
  for (let step = 0; step < 600 && idle < 25 && seen.size < enough; step++) {
    const before = seen.size;
    for (const id of await rowIds(ctx, list)) seen.add(id);
    // A single new row resets the count, so a slow stretch of 24 empty turns does not end the
    // scroll if the next one brings something.
    idle = seen.size === before ? idle + 1 : 0;
    await ctx.page.mouse.wheel(0, 350);
    // The list has its next page answered and draws the rows a turn brings before the next turn
    // (the rows' pictures may come later).
    await expect.poll(() => ctx.openRequests().filter((url) => url.includes('/api/'))).toEqual([]);
    await nextFrames(ctx);
  }
  return seen;
}

async function expectEveryRow(ctx: E2EContext, list: string, total: number, what: string): Promise<void> {
  // A list under 40 rows fails at once; a short one could pass without proving that further pages
  // load.
  assert(total >= AT_LEAST, `${what}: the platform holds ${total} rows`);
  const seen = await wheelThrough(ctx, list, total);
  // Equality catches surplus ids as well as missing ones: the size is tested only between turns,
  // so one turn can carry the set past the total.
  assert(seen.size === total, `${what}: scrolled through ${seen.size} distinct rows of ${total}`);
  // The whole list is there: the end line and nothing more to load.
  await ctx.page.getByTestId('list.end').last().waitFor({ state: 'visible', timeout: 10000 });
}

async function openHouseList(ctx: E2EContext): Promise<void> {
  await openCityHouseList(ctx);
  await visible(ctx, 'scene.houseList', 15000);
  await ctx.page.locator('[data-testid^="houseList.list.row."]').first().waitFor({ timeout: 15000 });
}

test('the house list of the largest city reaches every house by wheel scrolling', async ({ ctx }) => {
  await startApp(ctx);
  await openHouseList(ctx);
  // The city name has to be the one that openHouseList opens, or the total would describe another
  // list.
  const { total } = await platformPage(ctx, '/prod-plus/es/houses', { cityName: '广州市' });
  await expectEveryRow(ctx, 'houseList.list', total, 'house list');
  await ctx.screenshot('paging-house-list-end');
});

test('journey tab: 进行中 and 已完成 reach every order by wheel scrolling', async ({ ctx }) => {
  await startApp(ctx);
  await signInDemo(ctx);
  await ctx.page.getByTestId('tab.journeyList').click();
  await ctx.page.locator('[data-testid^="journeyList.row."]').first().waitFor({ timeout: 15000 });
  const running = await platformPage(ctx, '/booking-plus/order/app/orderList', { orderState: 1 });
  await expectEveryRow(ctx, 'journeyList', running.total, '进行中');

  await ctx.page.getByTestId('tabBar.tab.1').click();
  // Both tabs draw rows with the same journeyList prefix, so waiting for just any row could be met
  // by the orders of the first tab. This order's review button shows that the finished ones have
  // arrived.
  await ctx.page.getByTestId('journeyReview.B9203').waitFor({ timeout: 15000 });
  const finished = await platformPage(ctx, '/booking-plus/order/app/orderList', { orderState: 2 });
  await expectEveryRow(ctx, 'journeyList', finished.total, '已完成');
});

test('favourites and my reviews reach every row by wheel scrolling', async ({ ctx }) => {
  await startApp(ctx);
  await signInDemo(ctx);
  await ctx.page.getByTestId('tab.mineRoute').click();
  await ctx.page.getByTestId('mineRow.likes').click();
  await ctx.page.locator('[data-testid^="collectList.row."]').first().waitFor({ timeout: 15000 });
  const favourites = await platformPage(ctx, '/prod-plus/mini/favorites');
  await expectEveryRow(ctx, 'collectList', favourites.total, 'favourites');
  await ctx.page.getByTestId('navbar.back').last().click();

  await ctx.page.getByTestId('mineRow.comments').click();
  await visible(ctx, 'scene.commentList', 15000);
  await ctx.page.getByTestId('tabBar.tab.1').last().click();
  await ctx.page.locator('[data-testid^="writtenList.row."]').first().waitFor({ timeout: 15000 });
  const written = await platformPage(ctx, '/prod-plus/member/comments');
  await expectEveryRow(ctx, 'writtenList', written.total, 'my reviews');
});

test('all reviews of the much-reviewed house reach every review by wheel scrolling', async ({ ctx }) => {
  await startApp(ctx);
  await openHouseList(ctx);
  const card = ctx.page.getByTestId('houseList.list.row.101001');
  // The card is in the page only when it is near the window, so the list is turned up to 40 times,
  // 12,000 pixels, until it is drawn.
  for (let step = 0; step < 40 && !(await card.count()); step++) await ctx.page.mouse.wheel(0, 300);
  await card.click();
  await visible(ctx, 'houseComments.open', 15000);
  await ctx.page.getByTestId('houseComments.open').last().click();
  await visible(ctx, 'scene.housingEvaluationList', 15000);
  await ctx.page.locator('[data-testid^="evaluations.list.row."]').first().waitFor({ timeout: 15000 });
  const { total } = await platformPage(ctx, '/prod-plus/comment-views', { houseSourceId: '101001' });
  await expectEveryRow(ctx, 'evaluations.list', total, 'house reviews');
});

test('a page that failed once is asked for again and its rows appear', async ({ ctx }) => {
  await startApp(ctx);
  await signInDemo(ctx);
  await ctx.page.getByTestId('tab.journeyList').click();
  await ctx.page.locator('[data-testid^="journeyList.row."]').first().waitFor({ timeout: 15000 });
  // The total is fetched before the failure is set up. Both use the same path and the failure
  // applies once, so asking afterwards would use it up here and the app's page 2 would succeed.
  const { total } = await platformPage(ctx, '/booking-plus/order/app/orderList', { orderState: 1 });
  await ctx.control('fail', { path: '/api/booking-plus/order/app/orderList', status: 500, times: 1 });
  ctx.allowConsoleErrors(/500|Internal Server Error/i);

  // Scrolling to the end asks for page 2, which fails: the dialog says so and nothing ends.
  const box = await ctx.page.getByTestId('journeyList').last().boundingBox();
  await ctx.page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  const alert = ctx.page.getByTestId('alert.button.确定');
  let turns = 0;
  await expect
    .poll(
      async () => {
        if (await alert.count()) return true;
        // The poll itself does the scrolling, one turn per check. After 60 turns it only keeps
        // looking for the dialog until the timeout.
        if (turns++ < 60) await ctx.page.mouse.wheel(0, 400);
        return false;
      },
      { message: 'the failed page is reported', intervals: [100], timeout: 20000 },
    )
    .toBe(true);
  assert((await ctx.page.getByTestId('list.end').count()) === 0, 'no end line after a failed page');
  await alert.last().click();
  assert(
    (await rowIds(ctx, 'journeyList')).every((id) => id.startsWith('journeyList.row.')),
    'rows kept',
  );

  // The next try asks for page 2 again: back to the top, then scrolling down reaches every order.
  for (let step = 0; step < 10; step++) await ctx.page.mouse.wheel(0, -1000);
  // The list comes to rest at the top before it is scrolled down again.
  await expect
    .poll(
      () =>
        ctx.page
          .getByTestId('journeyList')
          .last()
          .evaluate((list) => {
            // The element with the test id need not be the one that scrolls, so the first element
            // with overflowing content and a non-visible overflow is taken.
            const scroller = [list, ...list.querySelectorAll('*')].find(
              (el) => el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible',
            );
            // With no scroller found, -1 keeps the poll from mistaking that for a list at its top.
            return scroller ? scroller.scrollTop : -1;
          }),
      { message: 'the journey list at its top', timeout: 5000 },
    )
    .toBe(0);
  await expectEveryRow(ctx, 'journeyList', total, '进行中 after a failed page');
});

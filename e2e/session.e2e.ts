/*
 * Plays three journeys in which a sign-in interrupts the user: a session ended on the pay screen,
 * one ended on the coupon screen, and a push link that arrives during the first launch. Each one
 * checks where the user lands afterwards and that the work begun before the login goes on. In the
 * first two, `ctx.control` ends the session on the platform's side while the app still shows the
 * user signed in, so it takes a further tap that sends a request to bring up the dialog. The third
 * steps the page's clock by hand to make the waiting link look again.
 */
import {
  signInDemo,
  dev,
  assert,
  startApp,
  test,
  type E2EContext,
  tap,
  waitScene,
  visible,
  textOf,
  houseTitleShown,
  startWechatPay,
  openApp,
  currentScene,
  nextFrames,
} from './harness';

/** How often a link opened during the launch looks whether the user is past it (`src/app/autoPush.ts`). */
const LINK_POLL_MS = 500;

/**
 * Strips everything but digits and dots, so "￥1,288.50" becomes 1288.5.
 */
const money = (text: string) => Number(text.replace(/[^\d.]/g, ''));

/** Signed in as the demo user: a two-night stay in house 100002 three weeks ahead, one guest, then 去支付. */
async function toPayScreen(ctx: E2EContext): Promise<number> {
  await startApp(ctx);
  await signInDemo(ctx);
  await dev(ctx, (h) => {
    const day = new Date();
    day.setHours(0, 0, 0, 0);
    // Days are counted as fixed 86400000 ms from the browser's local midnight: check-in is 21 of
    // them ahead, check-out 23, which makes two nights.
    const checkIn = day.getTime() + 21 * 86400000;
    h.app.store.search.setCheckDate(checkIn, checkIn + 2 * 86400000);
    h.app.push('houseDetail', { houseId: '100002' });
  });
  await waitScene(ctx, 'houseDetail', 15000);
  await houseTitleShown(ctx);
  await ctx.page.getByTestId('houseDetail.book').last().click();
  await waitScene(ctx, 'createOrderV2', 15000);
  await tap(ctx, 'order.guests.add');
  await waitScene(ctx, 'guestList');
  await tap(ctx, 'guest.G1');
  await visible(ctx, 'guest.G1.on');
  await tap(ctx, 'guest.confirm');
  await waitScene(ctx, 'createOrderV2');
  // The total arrives after the scene does. Requiring a digit right after ￥ keeps `money` from
  // reading a label that has no price yet.
  await ctx.page.waitForFunction(
    () => /￥\d/.test(document.querySelector('[data-testid="submit.total"]')?.textContent ?? ''),
    null,
    { timeout: 10000 },
  );
  const shown = money(await textOf(ctx, 'submit.total'));
  await tap(ctx, 'submit.pay');
  await waitScene(ctx, 'pay');
  // `toFixed(2)` turns a total of 1288 into "1288.00", so the pay screen must print two decimals
  // and no thousands separator to match.
  await ctx.page
    .getByTestId('pay.amount')
    .filter({ hasText: shown.toFixed(2) })
    .waitFor({ timeout: 5000 });
  return shown;
}

test('a session the platform ends while the pay screen is open: 确认支付 leads to the login and back to the order', async ({
  ctx,
}) => {
  const shown = await toPayScreen(ctx);
  // The ended session's requests are refused with HTTP 401, which the browser logs.
  ctx.allowConsoleErrors(/status of 401/);
  await ctx.control('sessions/end', { mobile: '13800000000' });

  await ctx.page.getByTestId('pay.confirm').last().click();
  await ctx.page.getByText('你的账号已在别处登录，请重新登录').waitFor({ timeout: 8000 });
  assert((await ctx.page.getByText('登录已过期，请重新登录').count()) === 0, 'no dialog with the platform text');
  await ctx.screenshot('session-ended-pay');
  await ctx.page.getByTestId('alert.button.重新登录').click();
  await visible(ctx, 'scene.login');
  await ctx.page.getByTestId('login.toPassword').last().click();
  // No mobile number is typed here: the login has to hold the one from the ended session.
  await ctx.page.getByTestId('password.input').last().fill('abc123456');
  await ctx.page.getByTestId('login.submit').last().click();

  // Back on the same order, with the amount it had, and it can be paid.
  await waitScene(ctx, 'pay');
  await ctx.page
    .getByTestId('pay.amount')
    .filter({ hasText: shown.toFixed(2) })
    .waitFor({ timeout: 8000 });
  const routes: string[] = await dev(ctx, (h) => (h.app.routerState()?.routes ?? []).map((r) => r.routeName));
  // A login left under the pay screen would be met again on going Back.
  assert(!routes.includes('login'), `no login left in the stack: ${routes.join(' > ')}`);
  await startWechatPay(ctx);
});

test('after signing in again from the coupon screen, the coupons show without a tab change', async ({ ctx }) => {
  await startApp(ctx);
  await signInDemo(ctx);
  await ctx.page.getByTestId('tab.mineRoute').click();
  await visible(ctx, 'scene.mineRoute');
  await ctx.page.getByTestId('mine.coupons').click();
  await visible(ctx, 'scene.couponMineList');
  // A card seen before the session ends proves the list had loaded, so an empty list later can be
  // put down to the new sign-in.
  await ctx.page.locator('[data-testid^="couponCard."]').first().waitFor({ timeout: 8000 });
  ctx.allowConsoleErrors(/status of 401/);
  await ctx.control('sessions/end', { mobile: '13800000000' });

  // Changing the coupon tab sends the request that meets the ended session.
  await ctx.page.getByTestId('couponTab.2').click();
  await ctx.page.getByText('你的账号已在别处登录，请重新登录').waitFor({ timeout: 8000 });
  await ctx.page.getByTestId('alert.button.重新登录').click();
  await visible(ctx, 'scene.login');
  await ctx.page.getByTestId('login.toPassword').last().click();
  await ctx.page.getByTestId('password.input').last().fill('abc123456');
  await ctx.page.getByTestId('login.submit').last().click();

  await waitScene(ctx, 'couponMineList');
  await ctx.page.locator('[data-testid^="couponCard."]').first().waitFor({ timeout: 8000 });
  assert((await ctx.page.getByText('优惠券正在路上飞驰').count()) === 0, 'no empty coupon list');
});

test('a push tapped while the first-launch guide shows waits for the guide and the privacy consent; after the sign-in Back leads home', async ({
  ctx,
}) => {
  // The page's clock runs on its own; the test moves it on where a waiting link would look again.
  await ctx.page.clock.install();
  // The clock is installed before the app loads, so the launch's own timers run on it.
  await openApp(ctx);
  await visible(ctx, 'launch.guide.2');
  await dev(ctx, (h) => h.push.openNotification({ title: 't', extras: JSON.stringify({ url: 'collectList' }) }));
  // Past the launch's two seconds, and past the waiting link's next looks: nothing is opened over the guide.
  await ctx.page.waitForFunction(() => globalThis.__TAVORO_DEV__?.app.store.readyed === true, null, { timeout: 10000 });
  // Two intervals make 1000 ms, and `runFor` fires the timers due on the way, so the link gets its
  // chance to open too early.
  await ctx.page.clock.runFor(LINK_POLL_MS * 2);
  // `count()` does not wait, so a login being drawn needs these frames to show up in the check
  // below.
  await nextFrames(ctx);
  assert((await ctx.page.getByTestId('scene.login').count()) === 0, 'no login over the guide');
  assert((await currentScene(ctx)) === 'Launch', 'still on the guide');

  await ctx.page.getByTestId('launch.guide.2').click();
  await visible(ctx, 'privacy.agree');
  // The waiting link looks again, and opens no login over the consent.
  await ctx.page.clock.runFor(LINK_POLL_MS * 2);
  await nextFrames(ctx);
  assert((await ctx.page.getByTestId('scene.login').count()) === 0, 'the privacy consent is asked first');
  await ctx.page.getByTestId('privacy.agree').last().click();

  await visible(ctx, 'scene.login');
  await ctx.page.getByTestId('login.toPassword').last().click();
  // On a first launch there is no earlier sign-in to take the number from, so both fields are
  // filled.
  await ctx.page.getByTestId('mobile.input').last().fill('13800000000');
  await ctx.page.getByTestId('password.input').last().fill('abc123456');
  await ctx.page.getByTestId('login.submit').last().click();
  await waitScene(ctx, 'collectList');
  const routes: string[] = await dev(ctx, (h) => (h.app.routerState()?.routes ?? []).map((r) => r.routeName));
  assert(!routes.includes('login') && !routes.includes('Launch'), `stack: ${routes.join(' > ')}`);
  await ctx.page.getByTestId('navbar.back').last().click();
  await waitScene(ctx, 'home');
});

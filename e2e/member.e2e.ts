/*
 * Visits the member screens that hang off the mine tab, signed in and signed out. The tests begin
 * with toMineTab, which decides whether the demo user is signed in, and mostly return to the tab
 * between screens so that the next entry can be tapped. The signed-out cases check that guarded
 * entries lead to the login, and one test repeats taps without a pause to show that coming back
 * does not block the next one.
 */
import { signInDemo, dev, assert, expect, startApp, test, type E2EContext, visible } from './harness';

async function toMineTab(ctx: E2EContext, signIn: boolean): Promise<void> {
  await startApp(ctx);
  // Signing in happens before the tab is opened, so the tab is first shown with the account
  // already in place.
  if (signIn) await signInDemo(ctx);
  await ctx.page.getByTestId('tab.mineRoute').click();
  await ctx.page.getByTestId('scene.mineRoute').waitFor({ timeout: 5000 });
}

/**
 * Fits screens lying directly above the mine tab, as it expects that tab after a single press.
 * Deeper screens need a press of their own first.
 */
async function back(ctx: E2EContext): Promise<void> {
  await ctx.page.getByTestId('navbar.back').last().click();
  await visible(ctx, 'scene.mineRoute');
}

test('signed in: mine tab, coupons in three tabs, wallet, benefits, settings and about', async ({ ctx }) => {
  await toMineTab(ctx, true);
  await ctx.page.waitForFunction(
    () => document.querySelector('[data-testid="mine.name"]')?.textContent !== '未登录',
    null,
    { timeout: 8000 },
  );
  await visible(ctx, 'mineCard');
  await ctx.screenshot('member-mine');

  await ctx.page.getByTestId('mine.coupons').click();
  await visible(ctx, 'scene.couponMineList');
  await ctx.page.locator('[data-testid^="couponCard."]').first().waitFor({ timeout: 8000 });
  // Running from 2 down to 0 ends on tab 0, so the check that follows looks at the usable coupons.
  for (const state of [2, 1, 0]) await ctx.page.getByTestId(`couponTab.${state}`).click();
  await expect(ctx.page.locator('[data-testid^="couponCard."]').first(), 'usable coupons listed').toBeVisible();
  await ctx.screenshot('member-coupons');
  await ctx.page.locator('[data-testid^="couponRules."]').first().click();
  await visible(ctx, 'scene.couponRules');
  await visible(ctx, 'rule.1');
  // The rules lie one level above the coupon list, so this press leads to the list and the back()
  // below to the mine tab.
  await ctx.page.getByTestId('navbar.back').last().click();
  await visible(ctx, 'scene.couponMineList');
  await back(ctx);

  await ctx.page.getByTestId('mine.wallet').click();
  await visible(ctx, 'scene.wallet');
  await visible(ctx, 'walletRecord.0');
  // allInnerTexts does not wait, so the first record has to be visible beforehand. The list must
  // hold at least one amount starting with + and one with -.
  const amounts = await ctx.page.locator('[data-testid^="walletAmount."]').allInnerTexts();
  assert(amounts.some((t) => t.startsWith('+')) && amounts.some((t) => t.startsWith('-')), `both signs: ${amounts}`);
  await ctx.screenshot('member-wallet');
  // The wallet is left through a back button with an id of its own, so the shared helper does not
  // apply.
  await ctx.page.getByTestId('wallet.back').click();
  await visible(ctx, 'scene.mineRoute');

  await ctx.page.getByTestId('mineCard.press').click();
  await visible(ctx, 'scene.equity');
  await visible(ctx, 'equity.table');
  await back(ctx);

  await ctx.page.getByTestId('mineRow.setup').click();
  await visible(ctx, 'scene.settingList');
  await visible(ctx, 'settingRight.5');
  await ctx.screenshot('member-settings');
  await back(ctx);

  await dev(ctx, (h) => h.app.push('about'));
  await visible(ctx, 'scene.about');
  await ctx.screenshot('member-about');
});

test('signed in: invite a friend shows the share button and the invited friends', async ({ ctx }) => {
  await toMineTab(ctx, true);
  await dev(ctx, (h) => h.app.autoPush('handInHand'));
  await visible(ctx, 'scene.handInHand');
  await visible(ctx, 'invite.share');
  // Either a count of friends or the empty notice will do, so the test does not depend on the demo
  // user having invited someone.
  await ctx.page
    .locator('[data-testid="invite.count"], [data-testid="invite.empty"]')
    .first()
    .waitFor({ timeout: 8000 });
  await ctx.screenshot('member-invite');
});

test('signed out: the mine tab shows "未登录" and its guarded entries go to the login', async ({ ctx }) => {
  await toMineTab(ctx, false);
  assert((await ctx.page.getByTestId('mine.name').innerText()) === '未登录', 'logged-out name');
  // This count does not wait. Reading the name above did, so the tab is already drawn when the
  // card is looked for.
  assert((await ctx.page.getByTestId('mineCard').count()) === 0, 'no member card');
  for (const entry of ['mine.coupons', 'mineRow.likes']) {
    await ctx.page.getByTestId(entry).click();
    await visible(ctx, 'scene.login');
    // Leaving the login must lead back to the mine tab, which also puts the next entry within
    // reach.
    await ctx.page.getByTestId('navbar.back').last().click();
    await visible(ctx, 'scene.mineRoute');
  }
  // Settings are open to a guest: the tap reaches the list itself and not the login.
  await ctx.page.getByTestId('mineRow.setup').click();
  await visible(ctx, 'scene.settingList');
});

test('a shortcut of the mine tab opens again at once when the guest comes back to the tab', async ({ ctx }) => {
  await toMineTab(ctx, true);
  // Each entry stands twice in a row, so the second round taps the same shortcut right after the
  // return from it. If that tap were dropped, the scene would not show and the wait would time
  // out.
  for (const [entry, scene] of [
    ['mine.coupons', 'scene.couponMineList'],
    ['mine.coupons', 'scene.couponMineList'],
    ['mineRow.likes', 'scene.collectList'],
    ['mineRow.likes', 'scene.collectList'],
  ]) {
    // No pause between the way back and the next tap: the tap opens the scene, it is no double tap.
    await ctx.page.getByTestId(entry).click();
    await visible(ctx, scene);
    await back(ctx);
  }
  // Signed out on the profile, back on the tab: 优惠券 opens the login at once.
  await ctx.page.getByTestId('mine.header').click();
  await visible(ctx, 'profile.logout');
  await ctx.page.getByTestId('profile.logout').click();
  // No scene is awaited between logging out and this tap; click() itself waits until the shortcut
  // can be pressed.
  await ctx.page.getByTestId('mine.coupons').click();
  await visible(ctx, 'scene.login');
});

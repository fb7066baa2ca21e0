/*
 * Drives the journey list in a browser through two flows: cancelling an unpaid order and then
 * reviewing a finished stay, and cancelling a turned-down order opened from another tab. Each test
 * starts the app and signs in for itself, then moves by test id, waiting for a screen or card to
 * show before using it. Both share one cancel helper, which needs the order's detail screen open
 * already. Results are checked on screen, and for the review also in the app's store.
 */
import { signInDemo, dev, assert, scrollListTo, startApp, test, type E2EContext, visible } from './harness';

async function pressAlertButton(ctx: E2EContext, text: string): Promise<void> {
  // Exact matching skips longer texts that contain the label; of several matches, the last in
  // document order is clicked.
  await ctx.page.getByText(text, { exact: true }).last().click();
}

/** Cancels the order its detail screen shows, through the confirmation, and waits for "已取消". */
async function cancelShownOrder(ctx: E2EContext): Promise<void> {
  await ctx.page.getByTestId('order.cancel').click();
  await ctx.page.getByText('此房源很抢手，再考虑一下呗?').waitFor({ timeout: 5000 });
  await pressAlertButton(ctx, '确定');
  // A missing status element gives undefined, which keeps the wait going instead of throwing. The
  // null fills the argument slot, so the timeout is read as options.
  await ctx.page.waitForFunction(
    () => document.querySelector('[data-testid="order.status"]')?.textContent === '已取消',
    null,
    { timeout: 10000 },
  );
}

test('journey: sign in, open an unpaid order, cancel it, then review a finished stay', async ({ ctx }) => {
  await startApp(ctx);
  await signInDemo(ctx);
  await ctx.page.getByTestId('tab.journeyList').click();
  await visible(ctx, 'scene.journeyList');
  await visible(ctx, 'journeyCard.B9201');
  await ctx.screenshot('trips-journey');

  // An unpaid order of the first page.
  await scrollListTo(ctx, 'journeyList', 'journeyCard.B7504');
  await ctx.page.getByTestId('journeyCard.B7504').click();
  await visible(ctx, 'scene.orderDetailV2');
  // The status must be the unpaid one before cancelling, so the later change can only come from
  // the cancel.
  await ctx.page.waitForFunction(
    () => document.querySelector('[data-testid="order.status"]')?.textContent === '待支付',
    null,
    { timeout: 10000 },
  );
  await visible(ctx, 'order.paybar');
  await cancelShownOrder(ctx);
  const hint = await ctx.page.getByTestId('order.hint').innerText();
  assert(hint === '因行程变化取消订单', `hint after cancelling: ${hint}`);
  await visible(ctx, 'orderBtn.onAgainBooking');
  await ctx.screenshot('trips-cancelled');
  await ctx.page.getByTestId('navbar.back').last().click();
  await visible(ctx, 'scene.journeyList');
  // Waits for the card to leave the DOM, since the cancelled order must drop out of this list.
  await ctx.page.getByTestId('journeyCard.B7504').waitFor({ state: 'detached', timeout: 8000 });

  await ctx.page.getByTestId('tabBar.tab.1').click();
  await visible(ctx, 'journeyReview.B9203');
  await ctx.page.getByTestId('journeyReview.B9203').click();
  await visible(ctx, 'scene.commentCreate');
  await ctx.page.getByTestId('score.clean.4').click();
  await ctx.page.getByTestId('comment.input').fill('房子干净，管家很热情，下次还来！');
  await ctx.page.getByTestId('comment.submit').click();
  await ctx.page.getByText('提交成功').waitFor({ timeout: 5000 });
  await visible(ctx, 'scene.journeyList');
  await ctx.page.getByTestId('journeyReview.B9203').waitFor({ state: 'detached', timeout: 8000 });
  // The list is fetched before it is read, and ids become strings to compare with 'B9203'.
  const written = await dev(ctx, async (h) => {
    await h.app.store.userData.getCommentsList(1);
    return h.app.store.userData.commentsList.map((c) => String(c.bookingId));
  });
  assert(written.includes('B9203'), `written reviews: ${written}`);
  await ctx.screenshot('trips-reviewed');
});

test('journey: cancelling a turned-down order from the closed tab comes back to the closed tab', async ({ ctx }) => {
  await startApp(ctx);
  await signInDemo(ctx);
  await ctx.page.getByTestId('tab.journeyList').click();
  await visible(ctx, 'journeyCard.B9201');
  await ctx.page.getByTestId('tabBar.tab.2').click();
  await visible(ctx, 'journeyCard.B9208');
  await ctx.page.getByTestId('journeyCard.B9208').click();
  await visible(ctx, 'scene.orderDetailV2');
  await ctx.page.waitForFunction(
    () => document.querySelector('[data-testid="order.status"]')?.textContent === '拒绝预订',
    null,
    { timeout: 10000 },
  );
  await cancelShownOrder(ctx);
  await ctx.page.getByTestId('navbar.back').last().click();
  await visible(ctx, 'scene.journeyList');
  // The closed tab is still the selected one, and its orders are the ones listed.
  await visible(ctx, 'journeyCard.B9208');
  // count() does not wait, so it runs only after B9208 shows that the list has rendered.
  const inProgress = await ctx.page.getByTestId('journeyCard.B9201').count();
  assert(inProgress === 0, 'the closed tab lists the orders in progress');
  await ctx.screenshot('trips-closed-after-cancel');
});

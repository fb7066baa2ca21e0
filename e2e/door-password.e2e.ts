/*
 * Opens a booked order's door password from the journey list and checks what the user then sees.
 * One test makes the password check fail for a while; the other first deletes a guest on the
 * contacts scene, then opens the order. Both end on the password text, so an order that never gets
 * its password fails either one.
 */
import { assert, dev, expect, test, visible } from './harness';

// These journeys start signed in as the demo member (the `member` fixture).
test('door password: a run of failing polls shows one message, then the password', async ({ member: ctx }) => {
  await ctx.page.getByTestId('tab.journeyList').click();
  await visible(ctx, 'scene.journeyList');
  await ctx.page.getByTestId('journeyCard.B9201').last().click();
  await visible(ctx, 'scene.orderDetailV2');
  await visible(ctx, 'orderBtn.onOpenCheckinPassword');

  // The lock service makes the password (first answer), then fails three polls in a row.
  ctx.allowConsoleErrors(/status of 500/);
  await ctx.page.getByTestId('orderBtn.onOpenCheckinPassword').last().click();
  await visible(ctx, 'door.password');
  await ctx.control('fail', {
    method: 'GET',
    path: '/api/booking-plus/order/door/password/check',
    times: 3,
    status: 500,
    envelope: { success: false, errorCode: '10001', errorMsg: '门锁服务繁忙', errorDetail: '门锁服务繁忙', data: null },
  });
  // Six digits and a closing #, such as 123456#. The retrying wait of up to 20 s leaves room for
  // the three failed checks to pass first.
  await expect(ctx.page.getByTestId('door.passwordText').last(), 'password shown').toHaveText(/^\d{6}#$/, {
    timeout: 20000,
  });
  const alerts = await dev(ctx, (h) => h.ui.alerts().map((a: { message?: string }) => a.message));
  // Filtering by text keeps an unrelated alert out of the count; one message per failed poll would
  // give 3 here.
  expect(
    alerts.filter((m) => m === '门锁服务繁忙'),
    'one message for the run',
  ).toHaveLength(1);
  await ctx.screenshot('door.password');
});

test('door password: removing a frequent guest leaves the stay they are booked on registered', async ({
  member: ctx,
}) => {
  await ctx.page.getByTestId('tab.mineRoute').click();
  await visible(ctx, 'scene.mineRoute');
  await ctx.page.getByTestId('mineRow.contacts').click();
  await visible(ctx, 'guestSwipe.G2');
  // Swipe the guest's row to the left and delete it.
  const row = await ctx.page.getByTestId('guestSwipe.G2').last().boundingBox();
  assert(row, 'the guest row is on the page');
  // For a row 390 wide at x 0, the drag runs from 370 to 40: 330 to the left, in 12 moves of 27.5
  // each.
  await ctx.page.mouse.move(row.x + row.width - 20, row.y + row.height / 2);
  await ctx.page.mouse.down();
  await ctx.page.mouse.move(row.x + 40, row.y + row.height / 2, { steps: 12 });
  await ctx.page.mouse.up();
  await visible(ctx, 'guestSwipe.G2.button.0');
  await ctx.page.getByTestId('guestSwipe.G2.button.0').last().click();
  await ctx.page.getByText('是否删除此入住人信息').waitFor({ timeout: 5000 });
  // Without the exact match, the question above, which contains 删除 too, would also be found.
  await ctx.page.getByText('删除', { exact: true }).last().click();
  await ctx.page.getByTestId('guestSwipe.G2').waitFor({ state: 'detached', timeout: 8000 });
  await ctx.page.getByTestId('navbar.back').last().click();

  await ctx.page.getByTestId('tab.journeyList').click();
  await ctx.page.getByTestId('journeyCard.B9201').last().click();
  await visible(ctx, 'scene.orderDetailV2');
  await ctx.page.getByTestId('order.guests').getByText('入住2人').waitFor({ timeout: 10000 });
  await ctx.page.getByTestId('orderBtn.onOpenCheckinPassword').last().click();
  await visible(ctx, 'door.password');
  // An absence passes at once, so this check stands after the wait for the password layer.
  await expect(ctx.page.getByText('入住登记提醒'), 'no registration reminder for a registered stay').toHaveCount(0);
  await expect(ctx.page.getByTestId('door.passwordText').last()).toBeVisible();
});

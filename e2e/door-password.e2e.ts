import { signInDemo, dev, assert, startApp, test, visible } from './harness';

test('door password: a run of failing polls shows one message, then the password', async (ctx) => {
  await startApp(ctx);
  await signInDemo(ctx);
  await ctx.page.getByTestId('tab.journeyList').click();
  await visible(ctx, 'scene.journeyList');
  await ctx.page.getByTestId('journey-card-B9201').last().click();
  await visible(ctx, 'scene.orderDetailV2');
  await visible(ctx, 'order-btn-onOpenCheckinPassword');

  // The lock service makes the password (first answer), then fails three polls in a row.
  ctx.allowConsoleErrors(/status of 500/);
  await ctx.page.getByTestId('order-btn-onOpenCheckinPassword').last().click();
  await visible(ctx, 'door-password');
  await ctx.control('fail', {
    method: 'GET',
    path: '/api/booking-plus/order/door/password/check',
    times: 3,
    status: 500,
    envelope: { success: false, errorCode: '10001', errorMsg: '门锁服务繁忙', errorDetail: '门锁服务繁忙', data: null },
  });
  await ctx.page.getByTestId('door-password-text').last().waitFor({ state: 'visible', timeout: 20000 });
  const alerts = await dev(ctx, (h) => h.ui.alerts().map((a: { message?: string }) => a.message));
  assert(alerts.filter((m: string) => m === '门锁服务繁忙').length === 1, `one message for the run: ${alerts}`);
  const shown = await ctx.page.getByTestId('door-password-text').last().innerText();
  assert(/^\d{6}#$/.test(shown), `password shown: ${shown}`);
  await ctx.screenshot('door-password');
});

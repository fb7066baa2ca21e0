/*
 * Checks the app's base in a browser: the first screen is laid out, a failed platform call reaches
 * the user as an alert, and a call made offline ends in a dialog. The last two make the call
 * through the development hooks, then read the alert layer and close it.
 */
import { assert, expect, openApp, test, type E2EContext } from './harness';

/** The first screen is drawn: the guide of a first launch, or the tabs. */
const firstScreen = (ctx: E2EContext) =>
  expect(ctx.page.getByTestId('launch.guide.2').or(ctx.page.getByTestId('tab.home')).first()).toBeAttached({
    timeout: 15000,
  });

// The console part of this check is made by the `ctx` fixture once the test body is over.
test('the app starts in a phone window without console errors', async ({ ctx }) => {
  await openApp(ctx);
  await firstScreen(ctx);
  const box = await ctx.page.locator('#root > *').first().boundingBox();
  assert(box && box.width > 300 && box.height > 700, `first screen is not laid out: ${JSON.stringify(box)}`);
  await ctx.screenshot('foundation-start');
});

test('a failing platform call shows its Chinese message in the alert layer', async ({ ctx }) => {
  await openApp(ctx);
  await ctx.control('fail', {
    method: 'GET',
    path: '/api/platform/user/user-info-detail',
    envelope: { success: false, errorCode: '30001', errorMsg: '服务繁忙，请稍后再试' },
  });
  // The rejection is swallowed in the page, otherwise `evaluate` would throw before the alert is
  // read.
  await ctx.page.evaluate(() => (globalThis as any).__TAVORO_DEV__.api.call('getUserInfo').catch(() => null));
  const message = ctx.page.getByTestId('alert.message');
  await message.waitFor({ timeout: 5000 });
  assert((await message.innerText()) === '服务繁忙，请稍后再试', `alert says ${await message.innerText()}`);
  await ctx.page.getByTestId('alert.button.确定').click();
  await message.waitFor({ state: 'detached', timeout: 3000 });
});

test('offline: the request is not sent and the offline dialog shows', async ({ ctx }) => {
  await openApp(ctx);
  await firstScreen(ctx);
  await ctx.context.setOffline(true);
  await ctx.page.evaluate(() => window.dispatchEvent(new Event('offline')));
  // Left unawaited so that the dialog can be read and closed whether the call ends before or after
  // that. Both endings become a string, so a call that went through would show up below as
  // "resolved".
  const outcome = ctx.page.evaluate(() =>
    (globalThis as any).__TAVORO_DEV__.api.call('getUserInfo').then(
      () => 'resolved',
      (e: any) => e?.errorDetail?.errorMsg ?? e?.message,
    ),
  );
  const title = ctx.page.getByTestId('alert.title');
  await title.waitFor({ timeout: 5000 });
  assert((await title.innerText()) === '当前网络不可用', 'offline dialog title');
  await ctx.page.getByTestId('alert.button.关闭').click();
  const result = await outcome;
  assert(result === '手机网络没开启', `offline call ended with ${result}`);
  await ctx.context.setOffline(false);
});

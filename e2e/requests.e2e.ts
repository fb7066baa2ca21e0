import { assert, dev, expect, settled, signInDemo, startApp, test, type E2EContext, visible } from './harness';

async function mineName(ctx: E2EContext): Promise<string> {
  await ctx.page.getByTestId('tab.mineRoute').click();
  await visible(ctx, 'scene.mineRoute');
  return ctx.page.getByTestId('mine.name').innerText();
}

test('a 503 of the account server at launch keeps the session across a reload; the member is signed in again', async ({
  ctx,
}) => {
  ctx.allowConsoleErrors(/status of 503/);
  await startApp(ctx);
  await signInDemo(ctx);
  const name = await mineName(ctx);
  assert(name !== '未登录', 'signed in');
  await ctx.control('fail', { method: 'GET', path: '/api/platform/user/user-info-detail', status: 503, times: 2 });
  await ctx.page.reload();
  await startApp(ctx);
  await ctx.page.getByTestId('tab.mineRoute').click();
  await ctx.page.waitForFunction(
    (wanted) => document.querySelector('[data-testid="mine.name"]')?.textContent === wanted,
    name,
    { timeout: 15000 },
  );
  const stored = await ctx.page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('ACCESS-TOKEN')));
  assert(stored.length > 0, 'token record gone');
  await ctx.screenshot('requests-503-session-kept');
});

test('a request that never answers ends with its message within the timeout, and the spinner goes', async ({ ctx }) => {
  await startApp(ctx);
  await ctx.page.getByTestId('tab.mineRoute').click();
  await ctx.page.getByTestId('mine.header').click();
  await visible(ctx, 'scene.login');
  await ctx.page.getByTestId('login.toPassword').last().click();
  await ctx.page.getByTestId('mobile.input').last().fill('13800000000');
  await ctx.page.getByTestId('password.input').last().fill('abc123456');
  await ctx.control('fail', { method: 'POST', path: '/api/platform/auth/sign-in', delayMs: 40000 });
  const started = Date.now();
  await ctx.page.getByTestId('login.submit').last().click();
  await visible(ctx, 'loading.overlay', 3000);
  const message = ctx.page.getByTestId('alert.message');
  await message.waitFor({ timeout: 25000 });
  const took = Date.now() - started;
  assert(took >= 14000 && took < 22000, `ended after ${took} ms`);
  assert((await message.innerText()) === '网络请求超时，请检查网络后重试', `message: ${await message.innerText()}`);
  assert((await ctx.page.getByTestId('loading.overlay').count()) === 0, 'spinner still up');
  await ctx.screenshot('requests-timeout');
  await ctx.page.getByTestId('alert.button.确定').click();
});

test('offline: ten failing requests and a screen that loads show one dialog', async ({ ctx }) => {
  ctx.allowConsoleErrors(/ERR_INTERNET_DISCONNECTED/);
  await startApp(ctx);
  await signInDemo(ctx);
  // the sign-in's follow-ups (messaging sign-in among them) are done before the network goes
  await ctx.page.waitForFunction(() => (globalThis as any).__TAVORO_DEV__.cloudIm.clients.length === 1, null, {
    timeout: 10000,
  });
  // Their last steps after the messaging sign-in are requests: all answered.
  await settled(ctx);
  await ctx.context.setOffline(true);
  await ctx.page.evaluate(() => window.dispatchEvent(new Event('offline')));
  const calls = ctx.page.evaluate(() =>
    Promise.all(
      Array.from({ length: 10 }, () =>
        (globalThis as any).__TAVORO_DEV__.api.call('getUserInfo').then(
          () => 'resolved',
          (e: any) => e?.errorDetail?.errorMsg ?? e?.errorMsg ?? e?.message,
        ),
      ),
    ),
  );
  await ctx.page.getByTestId('alert.title').waitFor({ timeout: 5000 });
  const shown = await dev(ctx, (h) =>
    h.ui.alerts().map((a: { title: string; message?: string }) => `${a.title}:${a.message}`),
  );
  assert(shown.length === 1 && shown[0].startsWith('当前网络不可用:'), `dialogs: ${JSON.stringify(shown)}`);
  await ctx.page.getByTestId('alert.button.关闭').click();
  // The calls end once the dialog is closed; a second dialog of theirs would then be in the queue.
  const results = await calls;
  assert((await dev(ctx, (h) => h.ui.alerts().length)) === 0, 'no second dialog');
  assert(results.length === 10 && results.every((r) => r === '手机网络没开启'), `results: ${JSON.stringify(results)}`);

  // Online again, then a new offline spell: opening a screen whose loads all fail shows one dialog.
  await ctx.context.setOffline(false);
  await ctx.page.evaluate(() => window.dispatchEvent(new Event('online')));
  // the app hears of the connection a moment later; until then its requests still count as offline
  await ctx.page.waitForFunction(
    () =>
      (globalThis as any).__TAVORO_DEV__.api.call('getUserInfo').then(
        () => true,
        () => false,
      ),
    null,
    { timeout: 8000, polling: 300 },
  );
  await ctx.context.setOffline(true);
  await ctx.page.evaluate(() => window.dispatchEvent(new Event('offline')));
  // as above, the app hears of the lost connection a moment later (later still on a busy machine)
  await ctx.page.waitForFunction(async () => (await globalThis.__TAVORO_DEV__?.api.connected()) === false, null, {
    timeout: 8000,
    polling: 100,
  });
  await ctx.page.getByTestId('tab.journeyList').click();
  await ctx.page.getByTestId('alert.title').waitFor({ timeout: 5000 });
  const onScreen = await dev(ctx, (h) => h.ui.alerts().map((a: { title: string }) => a.title));
  assert(JSON.stringify(onScreen) === JSON.stringify(['当前网络不可用']), `dialogs: ${JSON.stringify(onScreen)}`);
  await ctx.screenshot('requests-offline-one-dialog');
  await ctx.page.getByTestId('alert.button.关闭').click();
  // The tab's loads end as the dialog closes (its spinner goes): a second dialog of theirs, or one
  // queued behind the closed one, would then be in the queue.
  await expect(ctx.page.getByTestId('loading.overlay')).toHaveCount(0);
  await settled(ctx);
  await expect.poll(() => dev(ctx, (h) => h.ui.alerts().length), { message: 'dialogs after the offline one' }).toBe(0);
  await ctx.context.setOffline(false);
});

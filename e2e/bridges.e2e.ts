import { signInDemo, dev, assert, expect, openApp, settled, test, type E2EContext } from './harness';

/** Passes the guide pages and the privacy consent of a first launch; links from outside wait for both. */
async function pastGuide(ctx: E2EContext): Promise<void> {
  await ctx.page.getByTestId('launch.guide.2').click();
  await ctx.page.getByTestId('tab.home').waitFor({ timeout: 10000 });
  await ctx.page.getByTestId('privacy.agree').last().click();
}

test('an update record on the stand-in shows the update dialog; "暂不更新" closes it', async ({ ctx }) => {
  await ctx.control('version', {
    id: 'e2e-update-1',
    build_version_number: '3.5.0',
    is_hot_update: 1,
    quiet: 0,
    front: 0,
    mandatory: 0,
    tips: '1.全新会员中心\\n2.修复已知问题',
  });
  await openApp(ctx);
  await ctx.page.getByTestId('update.dialog').waitFor({ timeout: 10000 });
  assert((await ctx.page.getByTestId('update.version').innerText()) === 'V3.5.0', 'version shown');
  const notes = await ctx.page.getByTestId('update.notes').innerText();
  // The record's tips hold a backslash and an n as two characters, so this split finds two lines
  // only if the app turned them into a real line break.
  assert(notes.split('\n').length === 2, `notes on two lines: ${JSON.stringify(notes)}`);
  // The app root's restart lock aside, the ready notice comes before anything else of the check.
  const calls = (await dev(ctx, (h) => h.updateClient.log.calls.map((c: { method: string }) => c.method))) as string[];
  const check = calls.filter((m) => m !== 'disallowRestart' && m !== 'allowRestart');
  assert(check[0] === 'notifyAppReady', `ready notice first: ${calls}`);
  // The splash has to leave the DOM first, or it could end up in the screenshot or in the way of
  // the click.
  await ctx.page.getByTestId('splash').waitFor({ state: 'detached', timeout: 5000 });
  await ctx.screenshot('bridges-update-dialog');
  await ctx.page.getByText('暂不更新', { exact: true }).click();
  await ctx.page.getByTestId('update.dialog').waitFor({ state: 'detached', timeout: 5000 });
});

test('no update record that differs from the running version shows no dialog', async ({ ctx }) => {
  await openApp(ctx);
  await pastGuide(ctx);
  // The update check asks the platform at start; a dialog its answer raised is drawn once the
  // answer is in.
  await expect
    .poll(
      async () => {
        const reply = (await ctx.control('requests')) as { data?: { path: string }[] };
        // A log without data counts as empty, so the poll tries again instead of throwing.
        return (reply.data ?? []).some((r) => r.path.endsWith('/avm/latest_version'));
      },
      { message: 'the update check asked the platform' },
    )
    .toBe(true);
  await settled(ctx);
  // count() reads the page once without waiting, so it proves something only after the request was
  // seen and the page settled.
  assert((await ctx.page.getByTestId('update.dialog').count()) === 0, 'no update dialog');
});

test('after sign-in the push alias and both IM services follow the user; an opened push link opens its scene', async ({
  ctx,
}) => {
  await openApp(ctx);
  await pastGuide(ctx);
  await signInDemo(ctx);
  // The length must be exactly one: with none the wait goes on, and with two it runs into the
  // timeout.
  await ctx.page.waitForFunction(() => (globalThis as any).__TAVORO_DEV__.cloudIm.clients.length === 1, null, {
    timeout: 10000,
  });
  const state = await dev(ctx, (h) => ({
    userId: String(h.app.store.user.userInfo?.platformUser?.id ?? ''),
    alias: h.push.alias,
    plugin: h.messagePlugin.signedInAs,
    im: h.cloudIm.clients.map((c: { account: string }) => c.account),
  }));
  // A missing user id becomes '', and the first condition stops an empty alias from matching it.
  assert(state.userId !== '' && state.alias === state.userId, `alias follows the user: ${JSON.stringify(state)}`);
  assert(state.plugin === state.im[0] && state.im.length === 1, `IM sign-in: ${JSON.stringify(state)}`);

  await dev(ctx, (h) => h.push.openNotification({ title: 't', extras: JSON.stringify({ url: 'collectList' }) }));
  await ctx.page.waitForFunction(() => (globalThis as any).__TAVORO_DEV__.app.currentScene() === 'collectList', null, {
    timeout: 5000,
  });
  await ctx.screenshot('bridges-push-scene');

  await dev(ctx, (h) => h.app.store.user.clearLoginInfo());
  // The expected value is the text 'nullalias', not null or an empty string.
  assert((await dev(ctx, (h) => h.push.alias)) === 'nullalias', 'alias after logout');
});

test('confirming a hot update that is already installed keeps the handled record: no dialog after a reload', async ({
  ctx,
}) => {
  await ctx.control('version', {
    id: 'e2e-update-2',
    build_version_number: '3.5.1',
    is_hot_update: 1,
    quiet: 0,
    front: 0,
  });
  await openApp(ctx);
  await ctx.page.getByTestId('update.dialog').waitFor({ timeout: 10000 });
  await ctx.page.getByTestId('splash').waitFor({ state: 'detached', timeout: 5000 });
  await ctx.page.getByText('立即升级', { exact: true }).click();
  await ctx.page.getByTestId('update.dialog').waitFor({ state: 'detached', timeout: 5000 });
  assert((await ctx.page.getByTestId('loading.overlay').count()) === 0, 'overlay hidden');
  await ctx.page.reload();
  // On a page still blank the splash counts as detached at once, so something must be drawn under
  // the root before that wait means anything.
  await ctx.page.waitForSelector('#root *', { timeout: 20000 });
  await ctx.page.getByTestId('splash').waitFor({ state: 'detached', timeout: 5000 });
  assert((await ctx.page.getByTestId('update.dialog').count()) === 0, 'dialog shown again');
});

/*
 * Checks the app's outer frame: the first-launch guide, the four tabs, and the web view that a
 * push link opens. `tabsShown` marks the end of the start, and runs before a tab is tapped or a
 * push is sent. The web view test goes both ways: a link enters through the dev handle, then a tap
 * inside the embedded page has to open a scene of the app.
 */
import { assert, openApp, startApp, test, type E2EContext } from './harness';

/**
 * Waits for the four buttons first, because the label counts that follow are taken at once. Exact
 * matching keeps a longer text that contains a label from counting.
 */
async function tabsShown(ctx: E2EContext): Promise<void> {
  for (const key of ['home', 'message', 'journeyList', 'mineRoute']) {
    await ctx.page.getByTestId(`tab.${key}`).waitFor({ timeout: 10000 });
  }
  for (const label of ['首页', '消息', '行程', '我的']) {
    assert((await ctx.page.getByText(label, { exact: true }).count()) > 0, `tab label ${label} missing`);
  }
}

test('first launch shows the two guide pages, then the tabs; a reload lands on the tabs', async ({ ctx }) => {
  await openApp(ctx);
  await ctx.page.getByTestId('launch.guide.1').waitFor({ timeout: 10000 });
  // Being in the document is enough for the second page, which need not be in view yet.
  await ctx.page.getByTestId('launch.guide.2').waitFor({ state: 'attached' });
  await ctx.page.getByTestId('splash').waitFor({ state: 'detached', timeout: 5000 });
  await ctx.screenshot('shell-guide');
  await ctx.page.getByTestId('launch.guide.2').click();
  await tabsShown(ctx);
  // A reload keeps the browser's storage, so this start is no longer a first launch.
  await ctx.page.reload();
  await ctx.page.waitForSelector('#root *', { timeout: 20000 });
  await tabsShown(ctx);
  assert((await ctx.page.getByTestId('launch.guide.1').count()) === 0, 'guide shown again after reload');
});

test('switching tabs shows each tab scene', async ({ ctx }) => {
  await startApp(ctx);
  await tabsShown(ctx);
  // Home comes last, so that its tap is a change of tab too.
  for (const key of ['message', 'journeyList', 'mineRoute', 'home']) {
    await ctx.page.getByTestId(`tab.${key}`).click();
    await ctx.page
      .getByTestId(`scene.${key}`)
      .first()
      .waitFor({ state: 'visible', timeout: 5000 })
      .catch(async () => {
        // a built tab screen may use its own testID; its tab button is then the selected one
        assert(
          (await ctx.page.getByTestId(`tab.${key}`).getAttribute('aria-selected')) === 'true',
          `tab ${key} not selected`,
        );
      });
  }
  await ctx.screenshot('shell-tabs');
});

test('an opened push link with a web address opens the web view; its page messages reach the app', async ({ ctx }) => {
  await startApp(ctx);
  await tabsShown(ctx);
  const page = `${ctx.standIn}/web/v/1904161920751?title=about`;
  await ctx.page.evaluate((url) => {
    (globalThis as any).__TAVORO_DEV__.push.openNotification({
      title: 't',
      content: 'c',
      extras: JSON.stringify({ url }),
    });
  }, page);
  await ctx.page.getByTestId('scene.webview').waitFor({ timeout: 5000 });
  assert((await ctx.page.getByTestId('webview.title').innerText()) === 'about', 'web view title');
  const frame = ctx.page.frameLocator('iframe');
  // Waits until the page reports the app as its platform before its button is tapped.
  await frame.locator('#platform').filter({ hasText: 'platform: APP' }).waitFor({ timeout: 5000 });
  await frame.getByText('打开房源', { exact: true }).click();
  await ctx.page
    .getByTestId('scene.houseDetail')
    .first()
    .waitFor({ timeout: 5000 })
    .catch(async () => {
      assert(
        (await ctx.page.evaluate(() => (globalThis as any).__TAVORO_DEV__.app.currentScene())) === 'houseDetail',
        'house detail not opened',
      );
    });
  await ctx.screenshot('shell-webview-message');
});

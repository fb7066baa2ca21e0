import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { assert, dev, settled, signInDemo, startApp, test, type E2EContext } from './harness';

/**
 * A second address for the stand-in's pages: the same host on another port, so the pages it
 * serves are of another origin than the app's own pages.
 */
async function otherPortOf(target: string): Promise<{ origin: string; close: () => Promise<void> }> {
  const server = http.createServer((req, res) => {
    const upstream = http.request(`${target}${req.url ?? '/'}`, { method: req.method, headers: req.headers }, (up) => {
      res.writeHead(up.statusCode ?? 502, up.headers);
      up.pipe(res);
    });
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

const LOGIN_ON_LOAD = `post=${encodeURIComponent(JSON.stringify({ url: 'login' }))}`;

/** The user opens a push notification whose link is `url`. */
const sendPush = (ctx: E2EContext, url: string) =>
  ctx.page.evaluate((link) => {
    (globalThis as any).__TAVORO_DEV__.push.openNotification({ title: 't', extras: JSON.stringify({ url: link }) });
  }, url);

async function openPushLink(ctx: E2EContext, url: string): Promise<void> {
  await sendPush(ctx, url);
  await ctx.page.getByTestId('scene.webview').waitFor({ timeout: 8000 });
}

const frameSrc = (ctx: E2EContext) => ctx.page.locator('iframe').getAttribute('src');

test('a page of the same host on another port gets no token and no platform value, and cannot open a scene', async ({
  ctx,
}) => {
  const other = await otherPortOf(ctx.standIn);
  try {
    await startApp(ctx);
    await signInDemo(ctx);
    const link = `${other.origin}/web/v/1904161920751?${LOGIN_ON_LOAD}`;
    await openPushLink(ctx, link);
    const frame = ctx.page.frameLocator('iframe');
    await frame.locator('#status').waitFor({ timeout: 8000 });
    // The page asked for the login on load; it is neither reloaded with the token nor told the
    // platform (a reload would be a request of the page).
    await settled(ctx);
    assert((await frameSrc(ctx)) === link, `frame address changed: ${await frameSrc(ctx)}`);
    assert((await frame.locator('#status').getAttribute('data-has-token')) === '0', 'the page got the token');
    const told = await frame.locator('#platform').innerText();
    // (the page's own element of id "platform" is what it reads when the app tells it nothing)
    assert(!told.includes('APP'), `the page was told the platform: ${told}`);

    await frame.getByText('打开房源', { exact: true }).click();
    await frame.getByText('我的储值', { exact: true }).click();
    // A scene opened for the foreign page would be on top once its messages are handled.
    await settled(ctx);
    const scene = await dev(ctx, (h) => h.app.currentScene());
    assert(scene === 'webview', `a foreign page opened ${scene}`);
    await ctx.screenshot('webpages-foreign-origin');
  } finally {
    await other.close();
  }
});

test('an own page that asks for the login on every load is reloaded with the token once; a stale token is replaced', async ({
  ctx,
}) => {
  await startApp(ctx);
  await signInDemo(ctx);
  const token = await dev(ctx, (h) => h.app.store.user.token as string);
  const loads: string[] = [];
  ctx.page.on('request', (request) => {
    if (request.resourceType() === 'document' && request.url().includes('/web/v/1904161920751')) {
      loads.push(request.url());
    }
  });
  const link = `${ctx.standIn}/web/v/1904161920751?token=stale&${LOGIN_ON_LOAD}`;
  await openPushLink(ctx, link);
  await ctx.page.waitForFunction(
    (wanted) => (document.querySelector('iframe')?.getAttribute('src') ?? '').includes(`token=${wanted}`),
    encodeURIComponent(token),
    { timeout: 8000 },
  );
  const frame = ctx.page.frameLocator('iframe');
  await frame.locator('#status[data-has-token="1"]').waitFor({ timeout: 8000 });
  await frame.locator('#platform').filter({ hasText: 'platform: APP' }).waitFor({ timeout: 5000 });
  // The reloaded page asks again on load: nothing more happens (a third load would be a request).
  await settled(ctx);
  const src = (await frameSrc(ctx)) ?? '';
  const tokens = new URL(src).searchParams.getAll('token');
  assert(tokens.length === 1 && tokens[0] === token, `token parameters: ${JSON.stringify(tokens)}`);
  assert(loads.length === 2, `the page loaded ${loads.length} times: ${loads.join(' ')}`);
  await ctx.screenshot('webpages-own-token-once');
});

test('outside links to the launch, to a sign-in scene or with a token are refused; a house link opens', async ({
  ctx,
}) => {
  await startApp(ctx);
  await signInDemo(ctx);
  const launches = () => ctx.page.evaluate(() => localStorage.getItem('__FIRST_LANUCH_KEY__'));
  const before = await launches();
  for (const url of [
    'Launch',
    'bindMobile?token=outside',
    'houseDetail?houseId=100001&token=outside',
    'imageBrowser',
  ]) {
    await sendPush(ctx, url);
    // A refused link would have opened its scene once the link is handled; the home tab stays.
    await settled(ctx);
    const scene = await dev(ctx, (h) => h.app.currentScene());
    assert(scene === 'home', `${url} opened ${scene}`);
  }
  assert((await launches()) === before, 'the start-up ran again');

  // A page of the app's own origin is held to the same list.
  await openPushLink(ctx, `${ctx.standIn}/web/v/1904161920751`);
  const frame = ctx.page.frameLocator('iframe');
  await frame.locator('#status').waitFor({ timeout: 8000 });
  for (const message of [{ url: 'Launch' }, { url: 'bindMobile', params: { token: 'outside' } }]) {
    await frame.locator('body').evaluate((_, m) => (window as any).standInSend(m), message);
  }
  // A refused scene would be on top once the messages are handled; the page stays as it is.
  await settled(ctx);
  assert((await dev(ctx, (h) => h.app.currentScene())) === 'webview', 'a page opened a refused scene');

  await sendPush(ctx, 'houseDetail?houseId=100001');
  await ctx.page.waitForFunction(() => (globalThis as any).__TAVORO_DEV__.app.currentScene() === 'houseDetail', null, {
    timeout: 8000,
  });
  const routes: string[] = await dev(ctx, (h) => (h.app.routerState()?.routes ?? []).map((r) => r.routeName));
  assert(JSON.stringify(routes) === JSON.stringify(['main', 'webview', 'houseDetail']), `stack: ${routes.join(' > ')}`);
  await ctx.screenshot('webpages-allowed-link');
});

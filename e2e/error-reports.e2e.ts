/*
 * Checks which error reports the app gives while parts of it download on demand. Two tests walk
 * the same path through the home pages, a house list and a house page, one on the development
 * build and one on the release build, and expect no report. The third blocks a download and
 * expects a single report. Reports are read from the console in either build, and from the
 * recorded `notifyError` calls only where the development hooks exist.
 */
import {
  assert,
  dev,
  homePagerAt,
  houseTitleShown,
  openCityHouseList,
  startApp,
  test,
  visible,
  type E2EContext,
  settled,
} from './harness';
import { E2E_RELEASE_DIST, portsOf } from './servers';

/** What the error-monitor stand-in prints for every report, in any build. */
const REPORT = '[error-monitor]';

/** Every report the page gives the error monitor from now on, as the stand-in prints it. */
function watchReports(ctx: E2EContext): string[] {
  // The returned array keeps filling as the page prints, so call this before the steps to be
  // watched; what was printed earlier is not in it.
  const reports: string[] = [];
  ctx.page.on('console', (message) => {
    if (message.text().startsWith(REPORT)) reports.push(message.text());
  });
  return reports;
}

/**
 * The home tab, its pages beside the search page with their pictures, a city's house list and a
 * house page: each of these parts downloads when first shown.
 */
async function browseTheOnDemandParts(ctx: E2EContext): Promise<void> {
  // The release test walks this path too, so only helpers that do without `__TAVORO_DEV__` fit
  // here; `waitScene`, for one, would never see its scene.
  await startApp(ctx);
  await visible(ctx, 'home.tab.1', 10000);
  for (const page of [1, 2]) {
    await ctx.page.getByTestId(`home.tab.${page}`).click();
    await homePagerAt(ctx, page);
  }
  await ctx.page
    .locator('[data-testid^="featured.card."][data-testid$=".open"]')
    .first()
    .waitFor({ state: 'visible', timeout: 15000 });
  await ctx.page.getByTestId('featured.banner').first().waitFor({ state: 'attached', timeout: 10000 });
  // Back to the search page, whose place box `openCityHouseList` taps first.
  await ctx.page.getByTestId('home.tab.0').click();
  await openCityHouseList(ctx);
  await visible(ctx, 'scene.houseList', 15000);
  const card = ctx.page.locator('[data-testid^="houseCard."][data-testid$=".body"]').first();
  await card.waitFor({ state: 'visible', timeout: 15000 });
  await card.click();
  await visible(ctx, 'scene.houseDetail', 15000);
  await houseTitleShown(ctx);
  // Late downloads (the album's pictures, the calendar) are in, or have failed, and could report.
  await settled(ctx);
}

test('development build: the parts that download on demand give the error monitor no report', async ({ ctx }) => {
  const reports = watchReports(ctx);
  await browseTheOnDemandParts(ctx);
  // Each error is cut down to its text inside the page, because an Error may not come back whole
  // from an evaluated function.
  const recorded = await dev(ctx, (h) =>
    h.errorMonitor.log.of('notifyError').map(([error]) => String((error as Error | undefined)?.message ?? error)),
  );
  assert(recorded.length === 0, `error-monitor reports: ${recorded.join(' | ')}`);
  assert(reports.length === 0, `error-monitor reports: ${reports.join(' | ')}`);
});

test('release build: the parts that download on demand give the error monitor no report', async ({ ctx }) => {
  // The release build's requests to its built-in platform address go to this worker's stand-in.
  const builtFor = new URL(process.env.EXPO_PUBLIC_STANDIN_ORIGIN ?? 'http://127.0.0.1:3100');
  await ctx.page.route(
    (url) => url.host === builtFor.host,
    (route) => {
      const url = new URL(route.request().url());
      return route.continue({ url: `${ctx.standIn}${url.pathname}${url.search}` });
    },
  );
  const { releaseWebPort } = portsOf(test.info().parallelIndex);
  const { serveDist } = await import('../scripts/serve-dist.mjs' as string);
  const server: { close(): void; closeAllConnections?: () => void } = await serveDist(E2E_RELEASE_DIST, {
    host: '127.0.0.1',
    port: releaseWebPort,
  });
  try {
    const release = { ...ctx, appUrl: `http://127.0.0.1:${releaseWebPort}` };
    const reports = watchReports(release);
    await browseTheOnDemandParts(release);
    assert(
      !(await ctx.page.evaluate(() => '__TAVORO_DEV__' in globalThis)),
      'the release build has no development hooks',
    );
    assert(reports.length === 0, `error-monitor reports: ${reports.join(' | ')}`);
  } finally {
    // Connections the browser keeps alive are dropped first, as they could hold the server open
    // after `close`.
    server.closeAllConnections?.();
    server.close();
  }
});

test('a scene list that cannot be downloaded, even on its retry, is one report and the page frame offers another try', async ({
  ctx,
}) => {
  const reports = watchReports(ctx);
  let offline = true;
  let requests = 0;
  await ctx.page.route(/memberScenes-[0-9a-f]+\.js$/, async (route) => {
    requests += 1;
    // The flag is read at each request, so clearing it later lets the same route through.
    if (offline) await route.abort('internetdisconnected');
    else await route.continue();
  });
  ctx.allowConsoleErrors(/memberScenes|ERR_INTERNET_DISCONNECTED|Failed to load resource/);
  await startApp(ctx);
  await ctx.page.getByTestId('tab.mineRoute').click();
  await visible(ctx, 'scene.mineRoute');
  await ctx.page.getByTestId('mineRow.setup').click();
  await visible(ctx, 'scene.loadFailed.retry', 15000);
  // The first try and the automatic retry make 2; the failed state must not show before both are
  // spent.
  assert(requests === 2, `downloads of the member scenes: ${requests}`);
  const recorded = await dev(ctx, (h) =>
    h.errorMonitor.log.of('notifyError').map(([error, options]) => ({
      message: String((error as Error | undefined)?.message),
      metaData: (options as { metaData?: { part?: string; fatal?: boolean } } | undefined)?.metaData,
    })),
  );
  assert(recorded.length === 1, `error-monitor reports: ${JSON.stringify(recorded)}`);
  assert(
    recorded[0].metaData?.part === 'the member scenes' && recorded[0].metaData.fatal === false,
    `the report names the part and is not fatal: ${JSON.stringify(recorded[0])}`,
  );
  assert(reports.length === 1, `printed reports: ${reports.join(' | ')}`);

  offline = false;
  await ctx.page.getByTestId('scene.loadFailed.retry').last().click();
  await visible(ctx, 'scene.settingList', 15000);
  assert((await ctx.page.getByTestId('scene.loadFailed').count()) === 0, 'the retry state is gone');
  // The list has been filling since before the launch, so a length still at 1 means the successful
  // retry added no report.
  assert(reports.length === 1, `printed reports after the retry: ${reports.join(' | ')}`);
});

import {
  assert,
  type E2EContext,
  expect,
  houseTitleShown,
  openCityHouseList,
  startApp,
  test,
  waitScene,
} from './harness';

/** A house detail read: /prod-plus/es/houses/<id>, not the search. */
const DETAIL = /\/api\/prod-plus\/es\/houses\/(\w+)(\?|$)/;

/** What the recorder saw of the house page's title in a shadow tree, or of a tree's host leaving. */
type Seen = { title: string; inPage: number; fontSize: string; fontWeight: string } | { gone: true };

/**
 * Put in the page before the app's code: every shadow tree attached (closed ones too) is watched,
 * and each change in it that shows the house page's title is written down, with how many such
 * elements the page's own search of its elements finds then and the title's face; so is each host
 * that leaves the page.
 * A drawing of a few hundred milliseconds is seen however busy the machine is.
 */
function recordShadowTrees(): void {
  const seen: Seen[] = [];
  (window as unknown as { __shadowSeen: Seen[] }).__shadowSeen = seen;
  const hosts = new WeakSet<Node>();
  const attach = Element.prototype.attachShadow;
  Element.prototype.attachShadow = function attachShadow(this: Element, init: ShadowRootInit) {
    const tree = attach.call(this, init);
    hosts.add(this);
    new MutationObserver(() => {
      const title = tree.querySelector('[data-testid="houseDetail.title"]');
      if (!title) return;
      const inPage = document.querySelectorAll(
        '[data-testid="houseDetail.title"], [data-testid="scene.houseDetail"]',
      ).length;
      const { fontSize, fontWeight } = getComputedStyle(title);
      seen.push({ title: title.textContent ?? '', inPage, fontSize, fontWeight });
    }).observe(tree, { childList: true, subtree: true, characterData: true });
    return tree;
  };
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of Array.from(change.removedNodes)) if (hosts.has(node)) seen.push({ gone: true });
    }
  }).observe(document, { childList: true, subtree: true });
}

/** The ids of the house details the page asks for, in order. */
function detailReads(ctx: E2EContext): string[] {
  const details: string[] = [];
  ctx.page.on('request', (request) => {
    const detail = DETAIL.exec(request.url());
    if (detail) details.push(detail[1]);
  });
  return details;
}

/** Starts the app and opens a city's house list; its first row, shown, and that row's house id. */
async function openFirstHouseRow(ctx: E2EContext) {
  await startApp(ctx);
  await openCityHouseList(ctx);
  await waitScene(ctx, 'houseList');
  const row = ctx.page.locator('[data-testid^="houseList.list.row."]').first();
  await row.waitFor({ state: 'visible', timeout: 10000 });
  const houseId = String(await row.getAttribute('data-testid')).replace('houseList.list.row.', '');
  return { row, houseId };
}

test('the house list draws the page of its first house out of sight while idle; opening that house then asks for nothing again', async ({
  ctx,
}) => {
  const details = detailReads(ctx);
  await ctx.page.addInitScript(recordShadowTrees);
  const { row, houseId } = await openFirstHouseRow(ctx);
  const house = (await (await fetch(`${ctx.standIn}/api/prod-plus/es/houses/${houseId}`)).json()) as {
    data: { title: string };
  };

  // The page of the first house is drawn, with its title, where nothing of the page reaches it,
  // and removed again.
  const seen = () => ctx.page.evaluate(() => (window as unknown as { __shadowSeen: Seen[] }).__shadowSeen);
  await expect
    .poll(async () => (await seen()).some((look) => 'gone' in look), {
      message: 'the first house drawn ahead and removed',
      timeout: 15000,
    })
    .toBe(true);
  const looks = await seen();
  const gone = looks.findIndex((look) => 'gone' in look);
  const drawn = looks.slice(0, gone).filter((look): look is Exclude<Seen, { gone: true }> => !('gone' in look));
  expect(drawn.length, 'the title drawn before the drawing left').toBeGreaterThan(0);
  expect(new Set(drawn.map((look) => look.title))).toEqual(new Set([house.data.title]));
  const faces = new Set(drawn.map((look) => `${look.fontSize} ${look.fontWeight}`));
  expect(
    drawn.map((look) => look.inPage),
    'found by the page’s own search of its elements',
  ).toEqual(drawn.map(() => 0));
  await expect(ctx.page.getByText('加载中')).toHaveCount(0);
  assert(
    details.length === 1 && details[0] === houseId,
    `reads before any tap: ${details.join(', ')} (the first house only)`,
  );

  await row.click();
  await waitScene(ctx, 'houseDetail');
  await houseTitleShown(ctx);
  const title = ctx.page.getByTestId('houseDetail.title').last();
  await expect(title).toHaveText(house.data.title);
  // Drawn ahead in the page's own styles: the same face as the page opened for real.
  const face = await title.evaluate((element) => {
    const { fontSize, fontWeight } = getComputedStyle(element);
    return `${fontSize} ${fontWeight}`;
  });
  expect(faces, 'the title drawn ahead in the face of the real page').toEqual(new Set([face]));
  assert(details.length === 1, `house ${houseId} asked for again as it opened: ${details.join(', ')}`);
});

test('a tap on the first house while its read ahead is still on the way takes that read: the house is asked for once', async ({
  ctx,
}) => {
  const details = detailReads(ctx);
  // House details answer slowly, as on a poor network.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await ctx.page.route(DETAIL, async (route) => {
    await held;
    await route.fulfill({ response: await route.fetch() });
  });
  const { row, houseId } = await openFirstHouseRow(ctx);
  await expect.poll(() => details.length, { message: 'the first house read ahead', timeout: 10000 }).toBe(1);

  await row.click();
  await waitScene(ctx, 'houseDetail');
  release();
  await houseTitleShown(ctx);
  assert(
    details.length === 1 && details[0] === houseId,
    `house details asked for: ${details.join(', ')} (house ${houseId}, once)`,
  );
});

import type { CDPSession } from 'playwright-core';
import { assert, expect, houseTitleShown, openCityHouseList, startApp, test, waitScene } from './harness';

/** A house detail read: /prod-plus/es/houses/<id>, not the search. */
const DETAIL = /\/api\/prod-plus\/es\/houses\/(\w+)(\?|$)/;

interface DomNode {
  nodeId: number;
  nodeName: string;
  children?: DomNode[];
  shadowRoots?: DomNode[];
}

/**
 * The text of the element with that test id in a shadow tree (closed ones included) of an element
 * of the page's body (null: none). A few small reads, so that a look takes milliseconds.
 */
async function textInShadowTrees(cdp: CDPSession, testID: string): Promise<string | null> {
  const { root } = (await cdp.send('DOM.getDocument', { depth: 4, pierce: true })) as { root: DomNode };
  const html = root.children?.find((node) => node.nodeName === 'HTML');
  const body = html?.children?.find((node) => node.nodeName === 'BODY');
  for (const child of body?.children ?? []) {
    for (const tree of child.shadowRoots ?? []) {
      const { nodeId } = (await cdp.send('DOM.querySelector', {
        nodeId: tree.nodeId,
        selector: `[data-testid="${testID}"]`,
      })) as { nodeId: number };
      if (!nodeId) continue;
      const { outerHTML } = (await cdp.send('DOM.getOuterHTML', { nodeId })) as { outerHTML: string };
      return outerHTML
        .replace(/<[^>]*>/g, '')
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&quot;/g, '"')
        .replace(/&#39;/g, "'")
        .replace(/&amp;/g, '&');
    }
  }
  return null;
}

test('the house list draws the page of its first house out of sight while idle; opening that house then asks for nothing again', async ({
  ctx,
}) => {
  const details: string[] = [];
  ctx.page.on('request', (request) => {
    const detail = DETAIL.exec(request.url());
    if (detail) details.push(detail[1]);
  });
  const cdp = await ctx.page.context().newCDPSession(ctx.page);
  await startApp(ctx);
  // From before the list opens: every look at the whole page, closed shadow trees included, for
  // the house page's title, and whether the page's own search of its elements finds one then.
  const looks: { title: string | null; inPage: number }[] = [];
  let looking = true;
  const looker = (async () => {
    while (looking) {
      // A node removed between two reads of one look: the drawing has gone.
      const title = await textInShadowTrees(cdp, 'houseDetail.title').catch(() => null);
      const inPage = await ctx.page.evaluate(
        () => document.querySelectorAll('[data-testid="houseDetail.title"], [data-testid="scene.houseDetail"]').length,
      );
      looks.push({ title, inPage });
    }
  })();
  await openCityHouseList(ctx);
  await waitScene(ctx, 'houseList');
  const row = ctx.page.locator('[data-testid^="houseList.list.row."]').first();
  await row.waitFor({ state: 'visible', timeout: 10000 });
  const houseId = String(await row.getAttribute('data-testid')).replace('houseList.list.row.', '');
  const house = (await (await fetch(`${ctx.standIn}/api/prod-plus/es/houses/${houseId}`)).json()) as {
    data: { title: string };
  };

  // The page of the first house is drawn, with its title, where nothing of the page reaches it,
  // and removed again.
  const drawnThenGone = () => {
    const drawn = looks.findIndex((look) => look.title !== null);
    return drawn >= 0 && looks.slice(drawn).some((look) => look.title === null);
  };
  await expect.poll(drawnThenGone, { message: 'the first house drawn ahead and removed', timeout: 10000 }).toBe(true);
  looking = false;
  await looker;
  const drawn = looks.filter((look) => look.title !== null);
  expect(new Set(drawn.map((look) => look.title))).toEqual(new Set([house.data.title]));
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
  await expect(ctx.page.getByTestId('houseDetail.title').last()).toHaveText(house.data.title);
  assert(details.length === 1, `house ${houseId} asked for again as it opened: ${details.join(', ')}`);
});

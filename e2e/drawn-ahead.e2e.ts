import type { CDPSession } from 'playwright-core';
import { assert, expect, houseTitleShown, openCityHouseList, startApp, test, waitScene } from './harness';

/** A house detail read: /prod-plus/es/houses/<id>, not the search. */
const DETAIL = /\/api\/prod-plus\/es\/houses\/(\w+)(\?|$)/;

interface DomNode {
  attributes?: string[];
  nodeValue?: string;
  children?: DomNode[];
  shadowRoots?: DomNode[];
  contentDocument?: DomNode;
}

/** The text of the element with that test id anywhere in the page, closed shadow trees included (null: none). */
async function textInAnyTree(cdp: CDPSession, testID: string): Promise<string | null> {
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: DomNode };
  const textOf = (node: DomNode): string =>
    (node.nodeValue ?? '') + [...(node.children ?? []), ...(node.shadowRoots ?? [])].map(textOf).join('');
  const find = (node: DomNode): DomNode | null => {
    const attributes = node.attributes ?? [];
    for (let i = 0; i < attributes.length; i += 2)
      if (attributes[i] === 'data-testid' && attributes[i + 1] === testID) return node;
    for (const child of [...(node.children ?? []), ...(node.shadowRoots ?? [])]) {
      const found = find(child);
      if (found) return found;
    }
    return null;
  };
  const found = find(root);
  return found ? textOf(found) : null;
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
      const title = await textInAnyTree(cdp, 'houseDetail.title');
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

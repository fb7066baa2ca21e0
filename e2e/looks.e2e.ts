/*
 * Checks appearance by measuring what the browser has drawn: bar titles, the update dialog's
 * notes, the price map's markers, and the roles and names of the house page's controls. Positions
 * are compared in viewport pixels with small tolerances, and the layouts that settle late are
 * measured again and again until they fit. Screenshots are taken beside the measurements, but the
 * assertions rest on numbers and attributes.
 */
import {
  assert,
  expect,
  dev,
  houseTitleShown,
  openApp,
  openCityHouseList,
  signInDemo,
  startApp,
  test,
  withBrowser,
  waitScene,
  type E2EContext,
} from './harness';

/**
 * Holds edges in viewport pixels, while Playwright's boundingBox gives x, y, width and height.
 * Both start from the same corner, so the two can be compared directly.
 */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The box of what is drawn: a picture's own box, a text's glyph line (not its line-height box). */
const drawnBox = (ctx: E2EContext, testID: string) =>
  ctx.page.evaluate((id) => {
    // Takes the last match, the latest in document order; with no match pop() gives undefined and
    // the caller receives null.
    const el = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).pop();
    if (!el) return null;
    const img = el.querySelector('img');
    let rect: DOMRect;
    if (img) rect = img.getBoundingClientRect();
    else {
      // A range over the contents hugs the glyphs, while the element's own box can be stretched by
      // its layout and would look centred even when its text is not.
      const range = document.createRange();
      range.selectNodeContents(el);
      rect = range.getBoundingClientRect();
    }
    return { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom };
  }, testID) as Promise<Box | null>;

/**
 * middle is the vertical midpoint and centre the horizontal one: a box from top 10 to bottom 30
 * has its middle at 20.
 */
const middle = (box: Box) => (box.top + box.bottom) / 2;
const centre = (box: Box) => (box.left + box.right) / 2;

async function barLine(ctx: E2EContext, titleID: string) {
  const arrow = await drawnBox(ctx, 'navbar.back');
  const title = await drawnBox(ctx, titleID);
  const column = await ctx.page.getByTestId('phoneColumn').boundingBox();
  assert(arrow && title && column, `back arrow, title ${titleID} and column drawn`);
  return { arrow, title, column };
}

// The loop registers one test for each window size, and the size in the title keeps the two names
// apart.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  withBrowser({ viewport }, () => {
    test(`bar titles at ${viewport.width}×${viewport.height}: centred in the column on the back arrow's line, the web page's too`, async ({
      ctx,
    }) => {
      await startApp(ctx);
      await signInDemo(ctx);
      const scenes = [
        { key: 'commentList', params: {}, title: 'navbar.title' },
        {
          key: 'webview',
          params: { uri: `${ctx.standIn}/web/v/1904161920751`, title: '关于我们' },
          title: 'webview.title',
        },
      ];
      for (const scene of scenes) {
        // Going back to main first keeps the second scene from being stacked on the first.
        await dev(ctx, (h) => h.app.reset('main'));
        await ctx.page.evaluate(([k, p]) => (globalThis as any).__TAVORO_DEV__.app.push(k, p), [
          scene.key,
          scene.params,
        ] as const);
        await waitScene(ctx, scene.key);
        const offsets = async () => {
          const { arrow, title, column } = await barLine(ctx, scene.title);
          // Offsets are rounded before they meet the 2 px limit, so 2.4 passes as 2 and 2.5 fails
          // as 3.
          return {
            line: Math.round(Math.abs(middle(title) - middle(arrow))),
            centred: Math.round(Math.abs(centre(title) - (column.x + column.width / 2))),
          };
        };
        // the title's middle on the back arrow's, and its centre on the column's, within 2 px
        await expect
          .poll(async () => Object.values(await offsets()).every((px) => px <= 2), {
            message: `${scene.key}: the title on the back arrow's line and centred in the column`,
          })
          .toBe(true);
        await ctx.screenshot(`looks-bar-${scene.key}-${viewport.width}`);
      }
    });
  });
}

test('the update dialog keeps its notes clear of both edges of its box', async ({ ctx }) => {
  // The version is set before the app is opened, so it is there when the app starts. In tips the
  // doubled backslash yields a backslash followed by an n, two characters and not a line break.
  await ctx.control('version', {
    id: 'e2e-update-looks',
    build_version_number: '3.5.0',
    is_hot_update: 1,
    quiet: 0,
    front: 0,
    mandatory: 0,
    tips: '1.全新会员中心上线，权益一目了然，预订更省心更方便\\n2.修复已知问题',
  });
  await openApp(ctx);
  await ctx.page.getByTestId('update.dialog').waitFor({ timeout: 10000 });
  // The splash has to be gone before the measuring and the screenshot, so that neither catches it
  // over the dialog.
  await ctx.page.getByTestId('splash').waitFor({ state: 'detached', timeout: 5000 });
  const box = await ctx.page.getByTestId('update.box').boundingBox();
  const notes = await drawnBox(ctx, 'update.notes');
  assert(box && notes, 'dialog drawn');
  await ctx.screenshot('looks-update-dialog');
  const left = notes.left - box.x;
  const right = box.x + box.width - notes.right;
  // The right inset may be larger than the left, as wrapped lines seldom fill the width, but at
  // most 2 px smaller. With 24 px at the left, the right needs at least 22; notes running past the
  // edge would make it negative.
  assert(
    left > 20 && right >= left - 2,
    `notes inset ${left.toFixed(1)} at the left, ${right.toFixed(1)} at the right`,
  );
});

test('the price map shows every marker of the first search, and its map button is a map icon named 地图找房', async ({
  ctx,
}) => {
  await startApp(ctx);
  await openCityHouseList(ctx);
  const button = ctx.page.getByRole('button', { name: '地图找房' }).last();
  await button.waitFor({ timeout: 10000 });
  // naturalWidth and naturalHeight are the picture file's own pixels, whatever size it is drawn
  // at, and stay 0 if the picture cannot be loaded.
  const icon = await button.locator('img').evaluate((img) => ({
    width: (img as HTMLImageElement).naturalWidth,
    height: (img as HTMLImageElement).naturalHeight,
  }));
  assert(icon.width === 64 && icon.height === 48, `map icon of 32 × 24 at twice the density: ${JSON.stringify(icon)}`);
  await button.click();
  await waitScene(ctx, 'houseListMap');
  // The filter keeps markers that contain a price label. The label must be a descendant, so a
  // label whose own id starts with map.marker. is not counted as a marker itself.
  const markers = ctx.page
    .locator('[data-testid^="map.marker."]')
    .filter({ has: ctx.page.locator('[data-testid$=".price"]') });
  await markers.first().waitFor({ timeout: 10000 });
  // Map and strip are measured once, while the markers are measured anew on each poll because they
  // may still be moving.
  const map = await ctx.page.getByTestId('map').last().boundingBox();
  const strip = await ctx.page.getByTestId('map.cards').last().boundingBox();
  assert(map && strip, 'map and card strip drawn');
  const view = async () => {
    const boxes = await markers.evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return { id: el.getAttribute('data-testid'), left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      }),
    );
    // The lower limit is the top of the card strip and not the map's own bottom edge, since a
    // marker behind the cards could not be seen. One pixel is allowed on each side for fractions.
    const outside = boxes.filter(
      (b) => b.left < map.x - 1 || b.right > map.x + map.width + 1 || b.top < map.y - 1 || b.bottom > strip.y + 1,
    );
    const lefts = boxes.map((b) => b.left);
    const tops = boxes.map((b) => b.top);
    // The larger of the horizontal and vertical distances between the outermost markers, so houses
    // lying in a line either way still count as spread. With no markers it comes out as -Infinity,
    // which fails the check.
    const spread = Math.max(Math.max(...lefts) - Math.min(...lefts), Math.max(...tops) - Math.min(...tops));
    return { markers: boxes.length, outside: outside.map((b) => b.id), spread: Math.round(spread) };
  };
  // every marker inside the map above the card strip, spread as the houses lie (not piled on the centre)
  await expect
    .poll(
      async () => {
        const seen = await view();
        // On a map 390 px wide the spread must exceed 130 px; markers piled on one point would
        // give about 0.
        return seen.markers > 2 && seen.outside.length === 0 && seen.spread > map.width / 3;
      },
      { message: 'every marker inside the map above the card strip, spread over it' },
    )
    .toBe(true);
  await ctx.screenshot('looks-price-map');
});

test('house page controls are found by their role and name; the heart says whether the house is a favourite', async ({
  ctx,
}) => {
  await startApp(ctx);
  await signInDemo(ctx);
  await dev(ctx, (h) => h.app.push('houseDetail', { houseId: '100003' }));
  await waitScene(ctx, 'houseDetail');
  await houseTitleShown(ctx);
  // The bar and the buttons beside the title are drawn just after the title, in a render of their own.
  const bar = ctx.page.getByTestId('houseDetailNavigation').last();
  for (const name of ['返回', '分享']) {
    // exact is needed because a name otherwise matches as a substring. toHaveCount retries, which
    // covers buttons drawn a moment after the title.
    await expect(bar.getByRole('button', { name, exact: true }), `a button named ${name}`).toHaveCount(1);
  }
  // the heart beside the house's title (the bar's own shows once the page is scrolled)
  const side = ctx.page.getByTestId('houseFavoriteShare').last();
  await expect(side.getByRole('button', { name: '分享', exact: true }), 'a share button').toHaveCount(1);
  const heart = side.getByRole('checkbox', { name: '收藏' });
  // The state is read and not assumed, so the test works whether or not the house starts as a
  // favourite; what it demands is a change.
  const before = await heart.getAttribute('aria-checked');
  await heart.scrollIntoViewIfNeeded();
  await heart.click();
  await ctx.page.waitForFunction(
    ([was]) =>
      document.querySelector('[data-testid="houseFavoriteShare.favorite"]')?.getAttribute('aria-checked') !== was,
    [before] as const,
    { timeout: 8000 },
  );
  // Pictures with an empty alt are skipped, and the first one that carries a name is taken.
  const named = await ctx.page
    .getByTestId('imagesSwiper')
    .last()
    .locator('img[alt]:not([alt=""])')
    .first()
    .getAttribute('alt');
  const title = await ctx.page.getByTestId('houseDetail.title').last().innerText();
  // startsWith leaves room for more words after the title. If the attribute is missing, named is
  // null and the assertion fails.
  assert(named?.startsWith(title), `the house's pictures are named by its title: ${named} for ${title}`);
});

/*
 * Opens the kit's demo screen and measures it in a phone window and in a wide one. Both tests load
 * it through the same helper, which returns the screen's box once the demo reports itself ready.
 */
import { assert, test, withBrowser, type E2EContext } from './harness';

async function openDemo(ctx: E2EContext) {
  await ctx.page.goto(`${ctx.appUrl}/?kitDemo`);
  await ctx.page.getByTestId('kitDemo.ready').waitFor({ state: 'attached', timeout: 20000 });
  return ctx.page.getByTestId('kitDemo').boundingBox();
}

test('a page-frame screen fills a 390x844 phone window', async ({ ctx }) => {
  const box = await openDemo(ctx);
  assert(box && Math.round(box.width) === 390, `screen width ${box?.width}`);
  assert((await ctx.page.getByTestId('navbar.title').innerText()).length > 0, 'navigation bar title');
  const rows = await ctx.page.locator('[data-testid^="kitDemo.row."][data-testid$=".stars"]').count();
  // The range fails in both directions: 0 means the list drew nothing, 50 or more that rows are
  // being mounted well beyond the window.
  assert(rows > 0 && rows < 50, `only visible rows are mounted, got ${rows}`);
  await ctx.screenshot('kit-phone');
});

withBrowser({ viewport: { width: 1280, height: 800 } }, () => {
  test('in a wide window the screen sits in a centred phone column', async ({ ctx }) => {
    const box = await openDemo(ctx);
    assert(box && box.width <= 480 && box.width >= 400, `column width ${box?.width}`);
    const centre = box.x + box.width / 2;
    // Half of the 1280 px window is 640, and one pixel is allowed for rounding.
    assert(Math.abs(centre - 640) <= 1, `column centre ${centre}`);
    await ctx.screenshot('kit-wide');
  });
});

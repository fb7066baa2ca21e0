import { assert, launchPassed, nextFrames, openApp, test, type E2EContext, visible } from './harness';

const isPlaceholder = async (ctx: E2EContext) => (await ctx.page.getByTestId('placeholder.text').count()) > 0;

/** Opens the app, passes the guide pages of a first launch and lands on the home tab. */
async function toHome(ctx: E2EContext): Promise<void> {
  await openApp(ctx);
  const first = await Promise.race([
    ctx.page
      .getByTestId('launch.guide.2')
      .waitFor({ timeout: 15000 })
      .then(() => 'guide'),
    ctx.page
      .getByTestId('scene.home')
      .waitFor({ timeout: 15000 })
      .then(() => 'home'),
  ]);
  if (first === 'guide') await ctx.page.getByTestId('launch.guide.2').click();
  await visible(ctx, 'scene.home');
}

/** The city choice in the city selector: 广州. */
async function pickCity(ctx: E2EContext): Promise<void> {
  await ctx.page.getByTestId('home.searchBox.place').click();
  await visible(ctx, 'scene.citySelector');
  const city = ctx.page.getByTestId('cityRow.440100').last();
  await city.waitFor({ timeout: 10000 });
  await city.click();
}

test('home: privacy consent once, then a city, stay dates and the house list with cards; a card opens the house', async ({
  ctx,
}) => {
  await toHome(ctx);
  await visible(ctx, 'privacy');
  await ctx.screenshot('home-privacy');
  await ctx.page.getByTestId('privacy.agree').click();
  await ctx.page.getByTestId('privacy').waitFor({ state: 'detached', timeout: 5000 });
  const stored = await ctx.page.evaluate(
    () => window.localStorage && JSON.stringify(Object.entries(window.localStorage)),
  );
  assert(String(stored).includes('YES'), 'consent stored');

  // The home search box shows today and tomorrow as the default stay.
  const dates = await ctx.page.getByTestId('home.searchBox.datesText').innerText();
  assert(/^\d\d\/\d\d-\d\d\/\d\d$/.test(dates.trim()), `dates cell reads ${dates}`);
  await ctx.screenshot('home-search');

  await pickCity(ctx);
  // With dates the choice lands on the list; otherwise the calendar asks for them first.
  await Promise.race([visible(ctx, 'scene.houseList', 15000), visible(ctx, 'scene.calendarSelector', 15000)]);
  if (
    (await ctx.page.getByTestId('scene.calendarSelector').count()) > 0 &&
    !(await ctx.page.getByTestId('scene.houseList').count())
  ) {
    await ctx.page.getByTestId('calendarSelector.confirm').last().click();
  }
  await visible(ctx, 'scene.houseList', 15000);
  const card = ctx.page.locator('[data-testid^="houseCard."][data-testid$=".body"]').first();
  await card.waitFor({ state: 'visible', timeout: 15000 });
  const cards = await ctx.page.locator('[data-testid^="houseCard.h"], [data-testid^="houseCard."]').count();
  assert(cards > 0, 'cards from the stand-in');
  const price = await ctx.page.getByTestId('houseCard.price').first().innerText();
  assert(/^￥\d+起$/.test(price.trim()), `card price ${price}`);
  const saving = await ctx.page.getByTestId('houseCard.saving').first().innerText();
  assert(/^金卡立减\d+$/.test(saving.trim()), `member saving ${saving}`);
  await ctx.screenshot('house-list');

  // The dates item leads to the calendar, whose confirm comes back to this list.
  const datesItem = ctx.page.getByTestId('houseListMenuBar.dates');
  assert(/\d\d\.\d\d-\d\d\.\d\d/.test(await datesItem.innerText()), 'menu bar shows the stay');
  await datesItem.click();
  await visible(ctx, 'scene.calendarSelector');
  if (await isPlaceholder(ctx)) await ctx.page.getByTestId('placeholder.back').last().click();
  else await ctx.page.getByTestId('calendarSelector.confirm').last().click();
  await visible(ctx, 'scene.houseList');
  await ctx.page
    .locator('[data-testid^="houseCard."][data-testid$=".body"]')
    .first()
    .waitFor({ state: 'visible', timeout: 15000 });

  await ctx.page.locator('[data-testid^="houseCard."][data-testid$=".body"]').first().click();
  await visible(ctx, 'scene.houseDetail', 15000);
  await ctx.screenshot('house-opened');

  // Back on home the consent is not asked again.
  await ctx.page.reload();
  await visible(ctx, 'scene.home', 20000);
  // A consent asked again would hold the launch; it passes without one, and none is drawn.
  await launchPassed(ctx);
  await nextFrames(ctx);
  assert((await ctx.page.getByTestId('privacy').count()) === 0, 'consent asked once');
});

/** How many style changes the home slideshow makes in the given time. */
async function slideshowChanges(ctx: E2EContext, ms: number): Promise<number> {
  return ctx.page.evaluate(async (wait) => {
    const show = document.querySelector('[data-testid="home.slideshow"]');
    if (!show) return -1;
    let changes = 0;
    const observer = new MutationObserver((records) => void (changes += records.length));
    observer.observe(show, { subtree: true, attributes: true, attributeFilter: ['style'] });
    await new Promise((resolve) => setTimeout(resolve, wait));
    observer.disconnect();
    return changes;
  }, ms);
}

test('the home slideshow moves while the home tab shows and rests under another scene', async ({ ctx }) => {
  await toHome(ctx);
  if (await ctx.page.getByTestId('privacy.agree').count()) await ctx.page.getByTestId('privacy.agree').click();
  await ctx.page.getByTestId('home.slideshow.picture').first().waitFor({ state: 'attached', timeout: 10000 });
  // The pass begins with a two-second rest.
  assert((await slideshowChanges(ctx, 3500)) > 0, 'the slideshow moves on the home tab');
  await ctx.page.getByTestId('home.searchBox.place').click();
  await visible(ctx, 'scene.citySelector');
  const under = await slideshowChanges(ctx, 1500);
  assert(under === 0, `the slideshow rests under the city selector (${under} changes)`);
});

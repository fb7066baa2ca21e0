import { assert, startApp, test, textOf, visible, waitScene } from './harness';

/**
 * The phones' engine (Hermes) reads ISO 8601 texts only: any other date text, such as the
 * "12/31/2026, 23:59:00" that `Intl` writes, is an invalid date there. The page gets the same
 * rule before the app's scripts run, so whatever the app reads back from a text shows here as it
 * would on a phone.
 */
const PHONE_DATE_PARSING = `(() => {
  const ISO = /^[+-]?\\d{4,6}(-\\d{2}(-\\d{2}(T\\d{2}:\\d{2}(:\\d{2}(\\.\\d+)?)?(Z|[+-]\\d{2}:\\d{2})?)?)?)?$/;
  const NativeDate = Date;
  const parse = (text) => (ISO.test(String(text)) ? NativeDate.parse(text) : NaN);
  function PhoneDate(...args) {
    if (!new.target) return NativeDate();
    if (args.length === 1 && typeof args[0] === 'string') return new NativeDate(parse(args[0]));
    return new NativeDate(...args);
  }
  PhoneDate.prototype = NativeDate.prototype;
  PhoneDate.now = NativeDate.now;
  PhoneDate.UTC = NativeDate.UTC;
  PhoneDate.parse = parse;
  globalThis.Date = PhoneDate;
})();`;

/** "MM/DD" of China's today plus n days. */
const chinaMonthDay = (n: number) =>
  new Date(Date.now() + 8 * 3600000 + n * 86400000).toISOString().slice(5, 10).replace('-', '/');
/** "YYYY-MM-DD" of China's today. */
const chinaToday = () => new Date(Date.now() + 8 * 3600000).toISOString().slice(0, 10);

test("with the phones' date parsing, the home card keeps its default stay and the calendar draws China's months and days", async ({
  ctx,
}) => {
  await ctx.page.addInitScript(PHONE_DATE_PARSING);
  await startApp(ctx);
  assert(
    await ctx.page.evaluate(() => Number.isNaN(new Date('12/31/2026, 23:59:00').getTime())),
    'the page reads locale texts as the phones do',
  );
  await visible(ctx, 'home.searchBox.datesText');
  const stay = (await textOf(ctx, 'home.searchBox.datesText')).trim();
  assert(stay === `${chinaMonthDay(0)}-${chinaMonthDay(1)}`, `the home card's stay: ${stay}`);

  await ctx.page.getByTestId('home.searchBox.dates').click();
  await waitScene(ctx, 'calendarSelector');
  const month = ctx.page.getByTestId(`calendar.month.${chinaToday().slice(0, 7)}`).last();
  await month.waitFor({ state: 'visible', timeout: 10000 });
  const title = (await month.innerText()).split('\n')[0];
  assert(/^\d{4}年 [一二三四五六七八九十]+月$/.test(title), `the month's title: ${title}`);
  const headers = await ctx.page.locator('[data-testid^="calendar.month."]').allInnerTexts();
  assert(
    headers.every((text) => !/NaN|undefined/.test(text)),
    `month headers: ${headers.map((t) => t.split('\n')[0])}`,
  );
  await visible(ctx, `calendar.day.${chinaToday()}`);
});

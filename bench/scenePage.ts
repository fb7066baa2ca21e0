/**
 * Measurements of scenes beyond the first screen, in a page already on the house list:
 * tap-to-title of house pages (the first one opened downloads the house pages' code), the
 * JavaScript heap over scenes opened and closed, and the main thread while the list scrolls.
 */
import type { CDPSession, Page } from 'playwright-core';

const ROW = '[data-testid^="houseList.list.row."]';

/** Marks every tap (`__tapAt`) and, after it, the moment a house page's title has text (`__titleAt`). Given as text to the page. */
export const TITLE_PROBE = `
  window.__tapAt = 0;
  window.__titleAt = 0;
  document.addEventListener('pointerdown', () => {
    window.__tapAt = performance.now();
    window.__titleAt = 0;
    const look = () => {
      const titles = document.querySelectorAll('[data-testid="houseDetail.title"]');
      const title = titles[titles.length - 1];
      if (title && title.textContent && title.getBoundingClientRect().height > 0) window.__titleAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, true);
`;

const seldom = { polling: 50, timeout: 30000 };

/** Taps the house row at `index` of the list and resolves the time from the tap to the drawn title, in ms. */
export async function openHouse(page: Page, index: number): Promise<number> {
  await page.locator(ROW).nth(index).click();
  await page.waitForFunction(() => (window as unknown as { __titleAt: number }).__titleAt > 0, null, seldom);
  return page.evaluate(() => {
    const marks = window as unknown as { __tapAt: number; __titleAt: number };
    return marks.__titleAt - marks.__tapAt;
  });
}

/** Leaves the house page by its back item and waits until the list is on top again. */
export async function closeHouse(page: Page): Promise<void> {
  await page.getByTestId('navbar.back').last().click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="scene.houseDetail"]'), null, seldom);
}

/** The JavaScript heap in use after a full collection, in MB. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / (1024 * 1024);
}

/** The slope of the least-squares line through the values (per step). */
export function slope(values: readonly number[]): number {
  const n = values.length;
  if (n < 2) return 0;
  const meanX = (n - 1) / 2;
  const meanY = values.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  values.forEach((y, x) => {
    num += (x - meanX) * (y - meanY);
    den += (x - meanX) ** 2;
  });
  return num / den;
}

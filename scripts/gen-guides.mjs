// Draws the two first-launch guide pictures (title, a line of text and, on the last page, the
// button the guest taps) by rendering a small page in Chromium. Run once after a change here:
// `node scripts/gen-guides.mjs`; the pictures are committed, so builds and tests never need it.
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');

const pages = [
  {
    file: 'guide1.png',
    from: '#FDE2E4',
    title: '精选好民宿',
    line: '全国城市的特色民宿，住进当地生活',
    button: null,
  },
  {
    file: 'guide2.png',
    from: '#E2ECFD',
    title: '会员专享优惠',
    line: '预订享会员折扣、优惠券与储值返现',
    button: '立即体验',
  },
];

function html({ from, title, line, button }) {
  return `<!doctype html><html><body style="margin:0">
<div style="width:375px;height:667px;background:linear-gradient(${from},#fff);display:flex;flex-direction:column;
  align-items:center;font-family:'WenQuanYi Micro Hei',sans-serif;color:#333">
  <div style="margin-top:170px;width:120px;height:120px;border-radius:60px;background:#E84358;display:flex;
    align-items:center;justify-content:center;color:#fff;font-size:52px">翎</div>
  <div style="margin-top:48px;font-size:32px;font-weight:bold;color:#E84358">${title}</div>
  <div style="margin-top:16px;font-size:16px;color:#666">${line}</div>
  ${
    button
      ? `<div style="margin-top:120px;width:200px;height:48px;border-radius:24px;background:#E84358;color:#fff;
    font-size:18px;display:flex;align-items:center;justify-content:center">${button}</div>`
      : ''
  }
</div></body></html>`;
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
for (const p of pages) {
  await page.setContent(html(p));
  await page.screenshot({ path: join(root, p.file) });
}
await browser.close();
console.log(`${pages.length} guide pictures written`);

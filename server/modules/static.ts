/*
 * Serves drawn PNG pictures and small HTML pages in place of the real hosts. Picture requests go
 * to picture, which answers app icons by exact path and draws a photo for any other path, at the
 * size and quality read from the query; both kinds are kept in memory for the life of the process.
 * Requests under /web and /file go to webPage, which builds a page of buttons posting messages to
 * the app, or hands over to picture when the path is not a page.
 */
import { raw } from '../core/envelope';
import { hashText, mapIconPng, photoPng } from '../core/png';
import type { RouteContext, RouteDef, StandInModule } from '../core/types';

/** Pictures of the object storage and the other picture hosts, and the small web pages. */

const DEFAULT_WIDTH = 400;
const DEFAULT_QUALITY = 90;

/** Reads "image/resize,w_<w>[,h_<h>]/quality,Q_<q>" of the "x-oss-process" parameter. */
export function readProcess(value: unknown): { width: number; quality: number } {
  const text = typeof value === 'string' ? value : '';
  // Other settings may stand between "resize" and the width, as in "resize,h_300,w_600", which
  // gives 600; the pattern stops at a slash so it cannot run into the next step. No match gives
  // NaN, which, like 0, falls back to the default below, while 5000 is capped at 2000.
  const width = Number(/resize,(?:[^/]*,)?w_(\d+)/.exec(text)?.[1] ?? /resize,w_(\d+)/.exec(text)?.[1]);
  const quality = Number(/quality,Q_(\d+)/i.exec(text)?.[1]);
  return {
    width: Number.isFinite(width) && width > 0 ? Math.min(width, 2000) : DEFAULT_WIDTH,
    quality: Number.isFinite(quality) && quality > 0 ? Math.min(quality, 100) : DEFAULT_QUALITY,
  };
}

/**
 * Photos by path group, width and quality. It is emptied when it grows too large, unlike the icon
 * map, whose keys are limited to the paths in ICONS.
 */
const cache = new Map<string, Buffer>();

/** Icons of the app that the object storage serves: drawn as icons, not as photos. */
const ICONS: Record<string, () => Buffer> = {
  '/cdn/quenvistaqy/house-list-map-icon.png': () => mapIconPng('#333333'),
  // over a tag picture behind the list header
  '/cdn/quenvistaqy/house-list-map-icon2.png': () => mapIconPng('#ffffff'),
};
const icons = new Map<string, Buffer>();

function picture(ctx: RouteContext) {
  // Repeated slashes are collapsed so that "/cdn//quenvistaqy/..." still finds its icon. The photo
  // branch goes on using the path as it was requested.
  const path = ctx.path.replace(/\/{2,}/g, '/');
  const icon = ICONS[path];
  if (icon) {
    let png = icons.get(path);
    if (!png) icons.set(path, (png = icon()));
    return raw('image/png', png, 200, { 'Cache-Control': 'public, max-age=3600' });
  }
  const { width, quality } = readProcess(ctx.query['x-oss-process']);
  // The hash is reduced to its remainder by 12, so paths with the same remainder, width and
  // quality share one photo, namely the one drawn first. This keeps the number of drawings low
  // however many paths are asked for.
  const key = `${hashText(ctx.path) % 12}|${width}|${quality}`;
  let png = cache.get(key);
  if (!png) {
    png = photoPng(ctx.path, width, quality);
    // The size is tested before the insert, so the map can reach 201 entries; the next photo not
    // found in it then clears everything and starts again at one.
    if (cache.size > 200) cache.clear();
    cache.set(key, png);
  }
  return raw('image/png', png, 200, { 'Cache-Control': 'public, max-age=3600' });
}

// ---------------------------------------------------------------------------
// Web pages

function escapeHtml(value: string): string {
  // One pass over the text, so the ampersands it inserts are not escaped again. Each character in
  // the pattern needs an entry in the table, which is what the non-null assertion relies on.
  // Quotes are covered because the result also goes into an attribute.
  return value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/**
 * Looked up by the exact request path. Other pages get the default title and text in webPage.
 */
const KNOWN_PAGES: Record<string, { title: string; body: string }> = {
  '/web/v/201013145486': {
    title: 'Tavoro翎途服务协议',
    body: '欢迎使用翎途精品民宿。本协议是您与平台之间关于使用预订服务的约定。',
  },
  '/web/v/2010131612526': {
    title: '用户隐私权政策',
    body: '我们重视您的隐私，仅在提供服务所必需的范围内收集和使用您的信息。',
  },
  '/web/v/1904161920751': { title: '关于Tavoro翎途精品民宿', body: '翎途精品民宿，发现城市里的美好住处。' },
  '/file/20180823businessTrip/index.html': { title: '商务旅客', body: '商务旅客认证后可享受企业协议价与统一开票。' },
};

/** The kinds of message a page can post to the app, one button each. */
const PAGE_MESSAGES: { label: string; message: Record<string, unknown> }[] = [
  { label: '登录', message: { url: 'login' } },
  {
    label: '分享小程序',
    message: { url: 'weChatShareMini', path: '/pages/index/index', hdImageData: '', title: '翎途精品民宿' },
  },
  { label: '我的储值', message: { url: 'wallet' } },
  { label: '打开房源', message: { url: 'houseDetail', params: { houseId: '100001' } } },
  { label: '登录后打开房源', message: { url: 'houseDetail', isNeedLogin: true, params: { houseId: '100001' } } },
  { label: '邀请好友', message: { url: 'handInHand', isNeedLogin: true } },
  { label: '替换为关于我们', message: { url: 'about', method: 'replace' } },
  { label: '空地址', message: { isNeedLogin: true } },
  { label: '非法消息', message: { raw: '{not json' } },
];

/**
 * Each message travels as JSON, escaped into data-message; the browser undoes the escaping when
 * the attribute is read, and the click handler parses the JSON again.
 */
function messagePage(ctx: RouteContext, title: string, body: string): string {
  // Only whether a token came with the request is shown on the page, not the token itself.
  const hasToken = typeof ctx.query.token === 'string' && ctx.query.token !== '';
  const buttons = PAGE_MESSAGES.map(
    (item, i) =>
      `<button id="msg-${i}" data-message="${escapeHtml(JSON.stringify(item.message))}">${escapeHtml(item.label)}</button>`,
  ).join('\n');
  // In the page script, a message with a raw string is posted unparsed, so "{not json" reaches the
  // app as broken JSON. Posting prefers the React Native web view and falls back to the parent
  // window. The platform is polled twice a second because the app may set it after loading. A
  // "post" query parameter sends a message at load without a click, as plain text if it is not
  // JSON.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#333}button{display:block;margin:8px 0;padding:8px 12px;font-size:15px}#status{color:#999;font-size:13px}</style>
</head><body>
<h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(body)}</p>
<p id="status" data-has-token="${hasToken ? '1' : '0'}">${hasToken ? '已获得登录信息' : '未获得登录信息'}</p>
<p id="platform">platform: -</p>
${buttons}
<script>
(function () {
  function post(text) {
    if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, '*');
    }
  }
  function send(message) {
    post(message && typeof message.raw === 'string' ? message.raw : JSON.stringify(message));
  }
  window.standInSend = send;
  // An app that cannot reach into the page (another origin) tells it by message.
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    try {
      var data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
      if (data && typeof data.platform === 'string') window.platform = data.platform;
    } catch (e) {}
  });
  document.querySelectorAll('button[data-message]').forEach(function (button) {
    button.addEventListener('click', function () { send(JSON.parse(button.getAttribute('data-message'))); });
  });
  function showPlatform() {
    document.getElementById('platform').textContent = 'platform: ' + (typeof window.platform === 'undefined' ? '-' : String(window.platform));
  }
  showPlatform();
  setInterval(showPlatform, 500);
  var auto = new URLSearchParams(location.search).get('post');
  if (auto) { try { send(JSON.parse(auto)); } catch (e) { post(auto); } }
})();
</script>
</body></html>`;
}

function webPage(ctx: RouteContext) {
  const known = KNOWN_PAGES[ctx.path];
  // Everything under /web/ is a page, but under /file/ only known paths and those ending in
  // ".html" are: "/file/a.png" is drawn as a picture.
  const isPage = known || ctx.path.endsWith('.html') || ctx.path.startsWith('/web/');
  if (!isPage) return picture(ctx);
  const title = known?.title ?? '翎途精品民宿';
  const html = messagePage(ctx, title, known?.body ?? '页面测试');
  return raw('text/html; charset=utf-8', html);
}

/**
 * Only the last two prefixes can give a page; a path ending in ".html" under the others is still
 * answered with a picture.
 */
const routes: RouteDef[] = [
  { method: 'GET', path: '/oss/*', handle: picture },
  { method: 'GET', path: '/cdn/*', handle: picture },
  { method: 'GET', path: '/app/*', handle: picture },
  { method: 'GET', path: '/tmp/*', handle: picture },
  { method: 'GET', path: '/legacy/*', handle: picture },
  { method: 'GET', path: '/web/*', handle: webPage },
  { method: 'GET', path: '/file/*', handle: webPage },
];

export const staticModule: StandInModule = { name: 'static', routes };

import { originOf, ownPageOrigins } from '../../app/linkPolicy';

/** Index of the home pages in pager order. */
export const HOME_PAGES = ['精品', '搜索', '精彩', '推荐'] as const;
export const SEARCH_PAGE = 1;

export interface TabLook {
  fontOpacitys: number[];
  lineOpacitys: number[];
  /** Grey level of titles and underlines, 0 (black) to 255 (white). */
  grey: number;
}

/** The tab bar's look at the pager position p (0.0 on 精品 to 3.0 on 推荐). */
export function tabLook(p: number): TabLook {
  const fontOpacitys = [0.6, 0.6, 0.6, 0.6];
  const lineOpacitys = [0, 0, 0, 0];
  const position = Math.min(Math.max(p, 0), 3);
  const left = position <= 1 ? 0 : position <= 2 ? 1 : 2;
  const f = position - left;
  fontOpacitys[left] = 1.6 - f;
  fontOpacitys[left + 1] = 0.6 + f;
  lineOpacitys[left] = 1 - f;
  lineOpacitys[left + 1] = f;
  const grey = position <= 1 ? 255 * position : position <= 2 ? 255 * (2 - position) : 0;
  const round = (value: number) => Math.round(value * 1000) / 1000;
  return { fontOpacitys: fontOpacitys.map(round), lineOpacitys: lineOpacitys.map(round), grey: round(grey) };
}

/**
 * Whether a link is an https page of the app's own pages, compared by its whole origin (scheme,
 * host and port; a user part before the host does not make it one). `own` lists own origins or
 * host names (https on them).
 */
export function isOwnSecurePage(link: string, own: readonly string[] = ownPageOrigins()): boolean {
  if (!/^https:\/\//i.test(link.trim())) return false;
  const origin = originOf(link);
  return origin !== null && ownPageOrigins(own).includes(origin);
}

/**
 * The target of an ad button. An https page of the app's own origins that asks for the login with
 * `isLogin=1` gets its query without `isLogin` and with the user's `token` last, percent-encoded
 * and set once (a token the ad carries is not kept beside it). Scene links lose `isLogin` and get
 * no token: outside links never hand a token to a scene (the scene has the session). Links to any
 * other origin, or over plain http, stay exactly as the ad gives them.
 */
export function adTarget(url: string, token: string, own: readonly string[] = ownPageOrigins()): string {
  const first = url.indexOf('?');
  if (first < 0) return url;
  const rest = url.slice(first + 1);
  const second = rest.indexOf('?');
  const query = second < 0 ? rest : rest.slice(0, second);
  const pairs = query
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const at = pair.indexOf('=');
      return at < 0 ? [pair, ''] : [pair.slice(0, at), pair.slice(at + 1)];
    });
  const isLogin = pairs.find(([key]) => key === 'isLogin')?.[1];
  if (isLogin !== '1') return url;
  const isPage = /^[a-z][a-z0-9+.-]*:\/\//i.test(url);
  if (isPage && !isOwnSecurePage(url, own)) return url;
  const kept = pairs.filter(([key]) => key !== 'isLogin' && key !== 'token').map(([key, value]) => `${key}=${value}`);
  const joined = isPage ? [...kept, `token=${encodeURIComponent(token ?? '')}`] : kept;
  return joined.length > 0 ? `${url.slice(0, first)}?${joined.join('&')}` : url.slice(0, first);
}

/** "05/01-05/02" style dates of the home search box. */
export const HOME_DATE_FORMAT = 'MM/DD';

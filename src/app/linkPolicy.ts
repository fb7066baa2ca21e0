import { AppConfig } from '../config/AppConfig';
import { isSceneKey, ROUTES, type LinkParamKind, type LinkParams, type SceneKey } from './routes';

/**
 * Links from outside the app (push notifications, ads, web pages, deep links) open only the
 * scenes of the allow-list in the scene table, each with the parameters it lists there, checked
 * by kind. A link that names a token, a code or a callback is refused whole: those never come
 * from outside.
 */
export type OutsideValue = string | number | boolean;
export type OutsideParams = Record<string, OutsideValue>;

/** Parameter names a link may never carry: the session token, codes, passwords and callbacks. */
const FORBIDDEN_NAMES = new Set(['code', 'authcode', 'vercode', 'verifycode', 'password', 'cb', 'submitform']);

function isForbiddenParam(name: string): boolean {
  const lower = name.toLowerCase();
  return (
    FORBIDDEN_NAMES.has(lower) ||
    lower.endsWith('token') ||
    lower.endsWith('callback') ||
    lower.startsWith('captcha') ||
    /^on[A-Z]/.test(name)
  );
}

const ID_TEXT = /^[A-Za-z0-9_-]{1,64}$/;
const FLAG_TEXTS: Record<string, boolean> = { '1': true, true: true, '0': false, false: false };

/** The value a parameter of the given kind takes from a link, or undefined when it does not fit. */
function linkValue(kind: LinkParamKind, value: unknown): OutsideValue | undefined {
  switch (kind) {
    case 'id':
      if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
      return typeof value === 'string' && ID_TEXT.test(value) ? value : undefined;
    case 'text':
      return typeof value === 'string' && value.length <= 2000 ? value : undefined;
    case 'flag':
      if (typeof value === 'boolean') return value;
      return typeof value === 'string' && value in FLAG_TEXTS ? FLAG_TEXTS[value] : undefined;
    case 'webAddress':
      return isWebAddress(value) ? value : undefined;
  }
}

/**
 * The scene key and checked parameters of a link from outside, or null when the scene may not
 * be opened from outside, a parameter it needs is missing or of the wrong kind, or the link
 * carries a token, a code or a callback. Parameters the scene does not list are dropped.
 */
export function checkOutsideScene(key: unknown, params: unknown): { key: SceneKey; params: OutsideParams } | null {
  if (!isSceneKey(key) || !ROUTES[key].outsideLink) return null;
  const given: Record<string, unknown> =
    params && typeof params === 'object' && !Array.isArray(params) ? (params as Record<string, unknown>) : {};
  if (Object.keys(given).some(isForbiddenParam)) return null;
  const checked: OutsideParams = {};
  for (const [name, type] of Object.entries(ROUTES[key].linkParams as LinkParams)) {
    const optional = type.endsWith('?');
    const kind = (optional ? type.slice(0, -1) : type) as LinkParamKind;
    const value = Object.prototype.hasOwnProperty.call(given, name) ? given[name] : undefined;
    if (value === undefined || value === null) {
      if (optional) continue;
      return null;
    }
    const kept = linkValue(kind, value);
    if (kept === undefined) return null;
    checked[name] = kept;
  }
  return { key, params: checked };
}

/** Only web addresses are opened in the web view. */
export function isWebAddress(link: unknown): link is string {
  return typeof link === 'string' && /^https?:\/\/[^\s/]/i.test(link);
}

export interface ParsedAddress {
  protocol: string;
  hostname: string;
  /** The port as written, or the empty text for the scheme's default port. */
  port: string;
  /** Scheme, host and port: "https://m.example.com", "http://127.0.0.1:3100". */
  origin: string;
}

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** Scheme, host and port of an absolute address; the phone's URL class cannot be relied on for these. */
export function parseAddress(address: string): ParsedAddress | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/\\?#]*@)?(\[[^\]/\\?#]*\]|[^:/\\?#]*)(?::(\d*))?(?:[/\\?#]|$)/i.exec(
    address.trim(),
  );
  if (!match || match[2] === '') return null;
  const protocol = `${match[1].toLowerCase()}:`;
  const hostname = match[2].toLowerCase().replace(/\.$/, '');
  const written = (match[3] ?? '').replace(/^0+(?=\d)/, '');
  const port = written === DEFAULT_PORTS[protocol] ? '' : written;
  return { protocol, hostname, port, origin: `${protocol}//${hostname}${port ? `:${port}` : ''}` };
}

/** The origin of an address, or null when it has none. */
export function originOf(address: unknown): string | null {
  return typeof address === 'string' ? (parseAddress(address)?.origin ?? null) : null;
}

/** A configured own origin; a bare host name (with or without a port) stands for https on it. */
function configuredOrigin(entry: string): string | null {
  const text = entry.trim();
  if (text === '') return null;
  return originOf(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`);
}

/**
 * Origins (scheme, host and port) of the app's own pages: the setting `ownPageHosts` when it is
 * set, otherwise the origins of the web host and the file host.
 */
export function ownPageOrigins(configured: readonly string[] = AppConfig.ownPageHosts): string[] {
  const entries = configured.length > 0 ? configured : [AppConfig.hosts.web, AppConfig.hosts.file];
  return Array.from(new Set(entries.map(configuredOrigin).filter((origin): origin is string => !!origin)));
}

/**
 * Whether an address (or a message origin) belongs to the app's own pages: its whole origin,
 * scheme, host and port, is one of the own origins; in the prod and store environments over
 * https only. Only such pages get the login token, the injected platform value and a hearing
 * for their messages.
 */
export function isOwnPage(
  address: unknown,
  env: string = AppConfig.env,
  origins: readonly string[] = ownPageOrigins(),
): boolean {
  const url = typeof address === 'string' && address !== '' ? parseAddress(address) : null;
  if (!url) return false;
  const secureOnly = env === 'prod' || env === 'store';
  if (url.protocol !== 'https:' && (secureOnly || url.protocol !== 'http:')) return false;
  return origins.includes(url.origin);
}

/**
 * The address with its query parameter `token` set to the given token: a `token` already in the
 * query is replaced, never repeated, the other parameters and a fragment stay as they are. The
 * value is percent-encoded unless `encode` is false.
 */
export function withTokenParam(address: string, token: string, encode = true): string {
  const hashAt = address.indexOf('#');
  const base = hashAt < 0 ? address : address.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : address.slice(hashAt);
  const queryAt = base.indexOf('?');
  const path = queryAt < 0 ? base : base.slice(0, queryAt);
  const pairs = (queryAt < 0 ? '' : base.slice(queryAt + 1))
    .split('&')
    .filter((pair) => pair !== '' && !isTokenPair(pair));
  pairs.push(`token=${encode ? encodeURIComponent(token) : token}`);
  return `${path}?${pairs.join('&')}${hash}`;
}

function isTokenPair(pair: string): boolean {
  const key = pair.split('=')[0];
  try {
    return decodeURIComponent(key.replace(/\+/g, ' ')) === 'token';
  } catch {
    return key === 'token';
  }
}

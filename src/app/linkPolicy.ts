import { AppConfig } from '../config/AppConfig';
import { isSceneKey, ROUTES, type SceneKey } from './routes';

/**
 * Links from outside the app (push notifications, ads, web pages) may open the scenes that the
 * scene table marks with `outsideLink`, by their key. Their parameters come from outside data, so only plain data is kept:
 * texts, numbers, truth values, and lists and records of them. A scene's callbacks are never
 * taken from a link.
 */
export type OutsideValue = string | number | boolean | null | OutsideValue[] | { [key: string]: OutsideValue };
export type OutsideParams = Record<string, OutsideValue>;

function plainData(value: unknown, depth = 0): OutsideValue | undefined {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (depth > 8 || typeof value !== 'object') return undefined;
  if (Array.isArray(value)) {
    return value
      .map((entry) => plainData(entry, depth + 1))
      .filter((entry): entry is OutsideValue => entry !== undefined);
  }
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return undefined;
  const out: Record<string, OutsideValue> = {};
  for (const [name, entry] of Object.entries(value as Record<string, unknown>)) {
    const kept = plainData(entry, depth + 1);
    if (kept !== undefined) out[name] = kept;
  }
  return out;
}

/** The scene key and plain parameters of a link from outside, or null when it names no scene. */
export function checkOutsideScene(key: unknown, params: unknown): { key: SceneKey; params: OutsideParams } | null {
  if (!isSceneKey(key) || !ROUTES[key].outsideLink) return null;
  const checked: OutsideParams = {};
  if (params && typeof params === 'object' && !Array.isArray(params)) {
    for (const [name, value] of Object.entries(params as Record<string, unknown>)) {
      const kept = plainData(value);
      if (kept !== undefined) checked[name] = kept;
    }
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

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
}

/** Scheme and host name of an absolute address; the phone's URL class cannot be relied on for these. */
export function parseAddress(address: string): ParsedAddress | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/\\?#]*@)?(\[[^\]/\\?#]*\]|[^:/\\?#]*)(?::\d*)?(?:[/\\?#]|$)/i.exec(
    address.trim(),
  );
  if (!match || match[2] === '') return null;
  return { protocol: `${match[1].toLowerCase()}:`, hostname: match[2].toLowerCase().replace(/\.$/, '') };
}

function hostNameOf(address: string): string {
  return parseAddress(address)?.hostname ?? '';
}

/** Host names of the app's own pages: the web host and the file host. */
export function ownHostNames(): string[] {
  if (AppConfig.ownPageHosts.length > 0) return [...AppConfig.ownPageHosts];
  return [AppConfig.hosts.web, AppConfig.hosts.file].map(hostNameOf).filter((host) => host !== '');
}

/**
 * Whether an address (or a message origin) belongs to the app's own pages: the exact host name
 * of the parsed address, over https in the prod and store environments.
 */
export function isOwnPage(address: unknown, env: string = AppConfig.env): boolean {
  if (typeof address !== 'string' || address === '') return false;
  const url = parseAddress(address);
  if (!url) return false;
  const secureOnly = env === 'prod' || env === 'store';
  if (url.protocol !== 'https:' && (secureOnly || url.protocol !== 'http:')) return false;
  return ownHostNames().includes(url.hostname);
}

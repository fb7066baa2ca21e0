import { Dimensions, PixelRatio } from 'react-native';
import qs from 'qs';
import { Actions } from '../app/Actions';
import { checkOutsideScene, isWebAddress, type OutsideParams } from '../app/linkPolicy';
import type { SceneKey } from '../app/routes';
import { AppConfig } from '../config/AppConfig';
import { searchService as houseSearch } from '../discovery/search/HouseSearch';
import type { RootStore } from '../stores/RootStore';
import { LOGIN_STATE, type LoginState } from './Constants';
import { dayKey, daysBetween, formatPlatform, todayKey, type DateInput } from './dates';
import { isLeapYear, validator } from './validator';
import { sleep } from './basics';

export { bitEquality, noop, replaceMobile, retry, sleep } from './basics';
export { distanceUnitSwitch, processFloat, tenDigitsChangeZero, toFixed } from './numberText';

export { validator };
export type { ValidatorResult, ValidatorType } from './validator';

export type { DateInput };

/**
 * Wraps `fn` so that a call without arguments repeats the last call that had some,
 * e.g. a list screen's reload with the filters of its last load.
 */
export function memoParams<A extends unknown[]>(fn: (...args: A) => unknown): (...args: A | []) => void {
  let last: A | undefined;
  return (...args: A | []) => {
    if (args.length > 0) last = args as A;
    if (last) fn(...last);
    else (fn as (...none: []) => unknown)();
  };
}

/** The date on the platform's clock (China), in that format; an empty text for an unreadable date. */
export function formatDate(date: DateInput | null | undefined, format = 'YYYY/MM/DD'): string {
  return formatPlatform(date, format);
}

function readsAsTime(value: unknown): value is number | string | Date {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'string') return value.trim() !== '' && Number.isFinite(Number(value));
  return value instanceof Date && !Number.isNaN(value.getTime());
}

function apiDate<T>(value: T): T | string {
  return readsAsTime(value) ? dayKey(typeof value === 'string' ? Number(value) : value) : value;
}

/** Stay dates as the API takes them: times in ms become platform days "YYYY-MM-DD", date texts pass. */
export function dateFormatWithAPI<I, O>(
  checkinDate: I,
  checkoutDate: O,
): { checkinDate: I | string; checkoutDate: O | string } {
  return { checkinDate: apiDate(checkinDate), checkoutDate: apiDate(checkoutDate) };
}

/**
 * Platform days from a's day to b's day; for a stay, the number of nights. 0 when either date
 * cannot be read.
 */
export function getDiffDays(a: DateInput | null | undefined, b: DateInput | null | undefined): number {
  return daysBetween(a, b);
}

/** A length in layout units in the screen's physical pixels. */
export function getPixelSize(length: number = Dimensions.get('window').width): number {
  return PixelRatio.getPixelSizeForLayoutSize(length);
}

/** Turns the two characters "\" "n" that the server writes into line breaks. */
export function nl2br<T>(text: T | string = ''): T | string {
  if (typeof text !== 'string') return text;
  return text.replace(/\\n/g, '\n');
}

export type MonthDays = Record<string, string[]>;
export type YearMonths = Record<string, MonthDays[]>;

const FIRST_BIRTH_YEAR = 1930;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Year, month and day columns of the birthday picker, 1930 to this year. */
export function createDateData(): YearMonths[] {
  const thisYear = Number(todayKey().slice(0, 4));
  const years: YearMonths[] = [];
  for (let year = FIRST_BIRTH_YEAR; year <= thisYear; year += 1) {
    const months: MonthDays[] = [];
    for (let month = 1; month <= 12; month += 1) {
      const days = Array.from({ length: daysInMonth(year, month) }, (_, i) => pad2(i + 1));
      months.push({ [pad2(month)]: days });
    }
    years.push({ [String(year)]: months });
  }
  return years;
}

// ---------------------------------------------------------------------------
// Pictures, overseas search, search reset and the deep-link opener

/** The production picture bucket's base URL (first occurrence) replaced by the picture CDN's. */
export function replaceOSS(url: string): string {
  if (typeof url !== 'string') return url;
  const { ossBucketBase, imageCdnBase } = AppConfig.hosts;
  return ossBucketBase ? url.replace(ossBucketBase, imageCdnBase) : url;
}

/** Whether the current search is for an overseas place; the answer is kept in the location store. */
export async function isForeignCity(cityName: string, store: RootStore): Promise<boolean> {
  const { location, specialHouseData } = store;
  if (Array.isArray(location.foreignCityOrigin) && location.foreignCityOrigin.length === 0) {
    await location.loadForeignCity();
  }
  const list = location.foreignCityOrigin;
  const params = houseSearch.params;
  let answer: boolean;
  if (params.allTagIds && specialHouseData.greatPiece.length > 0) {
    answer = specialHouseData.greatPiece.some((piece) => piece.id === params.allTagIds && piece.code === '4su26u');
  } else {
    const name = cityName || params.cityName;
    answer = Array.isArray(list) && list.some((city) => city.name === name);
  }
  location.setIsForeignCity(answer);
  return answer;
}

/** Resets the search: its texts and parameters, the chosen pieces and the style tags. */
export async function clearSerachData(store: RootStore): Promise<void> {
  store.search.clearSearchStore();
  store.specialHouseData.clearSelected();
  store.tagData.clear();
}

export interface AutoPushOptions {
  store: RootStore;
  /** Title of a web page whose link carries none. */
  title?: string;
  /** Called with "login" once a login that the link asked for has succeeded. */
  cb?: (link: string) => void;
}

const READY_POLL_MS = 500;

async function waitFor(test: () => boolean): Promise<void> {
  while (!test()) await sleep(READY_POLL_MS);
}

function openScene(key: SceneKey, params: OutsideParams): void {
  if (Actions.currentScene === key) return;
  // The link policy kept plain data only; the link names the parameters of the scene it opens.
  Actions.push(key, params as never);
}

function titleOf(link: string): string | undefined {
  const at = link.indexOf('title=');
  if (at < 0) return undefined;
  const rest = link.slice(at + 'title='.length);
  const end = rest.search(/[?&]/);
  return end < 0 ? rest : rest.slice(0, end);
}

/**
 * Opens what a link of a notification or an ad names: "login", a web page (http or https only)
 * or a scene by its key, "key?param=value". Every scene link needs a signed-in
 * user; `need_login` only decides whether a login still under way is waited for. Waits until
 * start-up is over first.
 */
export async function autoPush(link: string, options: AutoPushOptions): Promise<void> {
  if (!link) return;
  const { store } = options;
  // Not over the guide pages or before the privacy consent: the link opens once they are passed.
  await waitFor(() => store.launchPassed);

  if (link === 'login') {
    Actions.push('login', {
      callback: () => {
        Actions.popTo('home');
        options.cb?.('login');
      },
    });
    return;
  }

  if (/^\w+:\/\//.test(link)) {
    if (!isWebAddress(link)) return;
    Actions.push('webview', { uri: link, title: titleOf(link) ?? options.title });
    return;
  }

  const [key, query = ''] = link.split('?');
  const parsed = qs.parse(query, { depth: 0 }) as Record<string, unknown>;
  const needLogin = parsed.need_login;
  delete parsed.need_login;
  const scene = checkOutsideScene(key, parsed);
  if (!scene) return;
  const open = () => openScene(scene.key, scene.params);

  const { user } = store;
  if (needLogin !== undefined && needLogin !== '' && user.loginState === LOGIN_STATE.logining) {
    await waitFor(() => user.loginState !== LOGIN_STATE.logining);
    if ((user.loginState as LoginState) === LOGIN_STATE.loginSuccess) {
      open();
      return;
    }
  }
  if (user.loginState !== LOGIN_STATE.loginSuccess) {
    await autoPush('login', { ...options, cb: open });
    return;
  }
  open();
}

/** The ids of a comma-joined id text, each whole. */
export function idList(text: unknown): string[] {
  if (text === undefined || text === null || text === '') return [];
  return String(text)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

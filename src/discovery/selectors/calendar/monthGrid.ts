import { dayKey as platformDayKey, todayKey } from '../../../utils/dates';

/** One day of the grid, as every callback of the grid receives it. */
export interface CalendarDay {
  /** "YYYY-MM-DD". */
  dateString: string;
  /** 00:00 UTC of that date, in ms. */
  timestamp: number;
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export interface GridLocale {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
}

/** Language tables of the grid by key, and the key the grid draws with. */
export const LocaleConfig: { locales: Record<string, GridLocale>; defaultLocale: string } = {
  locales: {
    '': {
      monthNames: [
        'January',
        'February',
        'March',
        'April',
        'May',
        'June',
        'July',
        'August',
        'September',
        'October',
        'November',
        'December',
      ],
      monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
      dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
      dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    },
  },
  defaultLocale: '',
};

export function currentLocale(): GridLocale {
  return LocaleConfig.locales[LocaleConfig.defaultLocale] ?? LocaleConfig.locales[''];
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

export function makeDay(year: number, month: number, day: number): CalendarDay {
  return {
    dateString: `${year}-${pad(month)}-${pad(day)}`,
    timestamp: Date.UTC(year, month - 1, day),
    year,
    month,
    day,
  };
}

/** The grid day of a "YYYY-MM-DD" text. */
export function dayOfDateString(dateString: string): CalendarDay {
  const [y, m, d] = dateString.split('-').map(Number);
  return makeDay(y, m, d);
}

/** "YYYY-MM-DD" of a time in ms: the platform's day, whatever the device's zone; '' for no time. */
export function dayKey(ms: number | null | undefined): string {
  if (!ms) return '';
  return platformDayKey(ms);
}

/** The day after a "YYYY-MM-DD" text. */
export function nextDateString(dateString: string): string {
  const day = dayOfDateString(dateString);
  const next = new Date(day.timestamp + 86400000);
  return makeDay(next.getUTCFullYear(), next.getUTCMonth() + 1, next.getUTCDate()).dateString;
}

export interface GridMonth {
  year: number;
  month: number;
  /** "YYYY-MM". */
  key: string;
}

/** The grid day of today on the platform's calendar. */
export function todayOf(now: Date | number = Date.now()): CalendarDay {
  return dayOfDateString(todayKey(now));
}

/** The months from `past` months before today's month to `future` months after it. */
export function monthsAround(today: CalendarDay, past: number, future: number): GridMonth[] {
  const months: GridMonth[] = [];
  for (let offset = -past; offset <= future; offset += 1) {
    const index = today.year * 12 + (today.month - 1) + offset;
    const year = Math.floor(index / 12);
    const month = (index % 12) + 1;
    months.push({ year, month, key: `${year}-${pad(month)}` });
  }
  return months;
}

/** The weeks of a month, Sunday first; places outside the month are null. */
export function weeksOf(year: number, month: number): (CalendarDay | null)[][] {
  const first = new Date(Date.UTC(year, month - 1, 1)).getUTCDay();
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const cells: (CalendarDay | null)[] = Array.from({ length: first }, () => null);
  for (let d = 1; d <= length; d += 1) cells.push(makeDay(year, month, d));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (CalendarDay | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** Title of a month: its name in the default language table and the year. */
export function monthTitle(year: number, month: number): string {
  return `${year}年 ${currentLocale().monthNames[month - 1]}`;
}

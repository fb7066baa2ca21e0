import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/zh-cn';
import utc from 'dayjs/plugin/utc';
import { dayKey, type DateInput } from './dates';

dayjs.extend(utc);

/** The input's platform day as a plain calendar date (UTC mode), for day and year arithmetic. */
export function calendarDay(input: DateInput | null | undefined): Dayjs | null {
  const key = dayKey(input);
  return key ? dayjs.utc(key).locale('zh-cn') : null;
}

/*
 * Works out the cancellation timeline of a stay: `policyCheckinDay` picks the day and
 * `buildCancelSteps` turns it into three dated steps. The steps are built in time order, then one
 * pass marks each from its own deadline and the step before it, so at most one gets `success:
 * true`.
 */
import { Images } from '../assets/images';
import { CHECK_IN_HOUR, dayAt, dayKey, formatPlatform, shiftDay, todayKey, type DateInput } from '../utils/dates';

export interface CancelStep {
  id: 0 | 1 | 2;
  content: string;
  title: string;
  _date: number;
  date: string;
  stepIcon?: unknown;
  success?: boolean;
}

function usable(value: unknown): value is number | string {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** The platform check-in day ("YYYY-MM-DD") of the policy: the order's, else the searched stay's, else today. */
export function policyCheckinDay(
  orderInfo: { checkinDate?: unknown } | null | undefined,
  searchCheckIn: unknown,
  now: number,
): string {
  // An order without a usable date does not fall back to the searched stay; it goes straight to
  // today.
  const chosen = orderInfo ? orderInfo.checkinDate : searchCheckIn;
  return (usable(chosen) && dayKey(chosen as DateInput)) || todayKey(now);
}

/** The three steps of the cancellation policy for a platform check-in day, marked against `now`. */
export function buildCancelSteps(checkinDay: string, now: number, kivel = false): CancelStep[] {
  const before = shiftDay(checkinDay, -5);
  const day = (key: string, format: string) => formatPlatform(key, format);
  const steps: CancelStep[] = [
    {
      id: 0,
      content: '距离入住≥5天取消',
      title: '免费取消',
      _date: now,
      date: `(${day(before, 'YYYY.MM.DD')} 15:00前)`,
    },
    {
      id: 1,
      content: '距离入住＜5天取消',
      title: '退全部房费的50%',
      _date: dayAt(before, CHECK_IN_HOUR) ?? now,
      date: `(${day(before, 'YYYY.MM.DD')} 15:00~${day(checkinDay, 'MM.DD')} 15:00)`,
    },
    {
      id: 2,
      content: '入住当天取消或提前退房',
      title: '扣除取消当天的房费后，退未住房费的50%',
      _date: dayAt(checkinDay, CHECK_IN_HOUR) ?? now,
      date: `(${day(checkinDay, 'YYYY.MM.DD')} 15:00后)`,
    },
  ];
  let previousPassed = false;
  for (const step of steps) {
    // For check-in day 2030-03-10 at noon on 7 March, step 1's deadline of 5 March 15:00 has
    // passed and step 2's has not, so step 2 is highlighted. Step 0 needs the id test because its
    // `_date` equals `now` and the comparison is strict.
    const passed = step.id === 0 || step._date < now;
    if (passed) {
      step.stepIcon = Images.icon01;
      step.success = false;
    } else if (previousPassed) {
      step.stepIcon = kivel ? Images.icon02 : Images.icon04;
      step.success = true;
    } else {
      step.stepIcon = Images.icon03;
      step.success = false;
    }
    previousPassed = passed;
  }
  return steps;
}

import type { ImageSourcePropType } from 'react-native';
import { Images } from '../../assets/images';
import { CHECK_IN_HOUR, dayAt, dayKey, formatPlatform, shiftDay, todayKey } from '../../utils/dates';

/** One step of the cancellation-policy timeline. */
export interface CancelStep {
  id: number;
  title: string;
  content: string;
  date: string;
  /** When the step begins, in ms; null for a step that has always begun. */
  threshold: number | null;
  stepIcon: ImageSourcePropType;
  success: boolean;
}

const FREE_DAYS_BEFORE = 5;

/**
 * The three refund steps for a stay starting on the platform check-in day (today when there is
 * none), with their states at `now`: reached steps, the next one, and upcoming ones. The hours are
 * the platform's (15:00 in China).
 */
export function buildCancelSteps(checkIn: number | string | null | undefined, now: number = Date.now()): CancelStep[] {
  const d = dayKey(checkIn) || todayKey(now);
  const e = shiftDay(d, -FREE_DAYS_BEFORE);
  const show = (key: string, format: string) => formatPlatform(key, format);
  const steps: Omit<CancelStep, 'stepIcon' | 'success'>[] = [
    {
      id: 0,
      title: '免费取消',
      content: '距离入住≥5天取消',
      date: `(${show(e, 'YYYY.MM.DD')} 15:00前)`,
      threshold: null,
    },
    {
      id: 1,
      title: '退全部房费的50%',
      content: '距离入住＜5天取消',
      date: `(${show(e, 'YYYY.MM.DD')} 15:00~${show(d, 'MM.DD')} 15:00前)`,
      threshold: dayAt(e, CHECK_IN_HOUR),
    },
    {
      id: 2,
      title: '扣除取消当天的房费后，退未住房费的50%',
      content: '入住后提前退房',
      date: `(${show(d, 'YYYY.MM.DD')} 15:00后)`,
      threshold: dayAt(d, CHECK_IN_HOUR),
    },
  ];
  let previous: 'reached' | 'next' | 'upcoming' = 'next';
  return steps.map((step) => {
    if (step.threshold === null || step.threshold < now) {
      previous = 'reached';
      return { ...step, stepIcon: Images.icon01, success: false };
    }
    if (previous === 'reached') {
      previous = 'next';
      return { ...step, stepIcon: Images.icon03, success: true };
    }
    previous = 'upcoming';
    return { ...step, stepIcon: Images.icon03, success: false };
  });
}

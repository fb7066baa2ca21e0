import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';
import { Images } from '../../assets/images';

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

function at1500(day: dayjs.Dayjs): dayjs.Dayjs {
  return day.startOf('day').hour(15);
}

/**
 * The three refund steps for a stay starting on the check-in day (today when there is none),
 * with their states at `now`: reached steps, the next one, and upcoming ones.
 */
export function buildCancelSteps(checkIn: number | string | null | undefined, now: number = Date.now()): CancelStep[] {
  const parsed =
    checkIn === null || checkIn === undefined || checkIn === ''
      ? null
      : dayjs(typeof checkIn === 'string' && /^\d+$/.test(checkIn) ? Number(checkIn) : checkIn);
  const d = parsed && parsed.isValid() ? parsed.startOf('day') : dayjs(now).startOf('day');
  const e = d.subtract(FREE_DAYS_BEFORE, 'day');
  const steps: Array<Omit<CancelStep, 'stepIcon' | 'success'>> = [
    {
      id: 0,
      title: '免费取消',
      content: '距离入住≥5天取消',
      date: `(${e.format('YYYY.MM.DD')} 15:00前)`,
      threshold: null,
    },
    {
      id: 1,
      title: '退全部房费的50%',
      content: '距离入住＜5天取消',
      date: `(${e.format('YYYY.MM.DD')} 15:00~${d.format('MM.DD')} 15:00前)`,
      threshold: at1500(e).valueOf(),
    },
    {
      id: 2,
      title: '扣除取消当天的房费后，退未住房费的50%',
      content: '入住后提前退房',
      date: `(${d.format('YYYY.MM.DD')} 15:00后)`,
      threshold: at1500(d).valueOf(),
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

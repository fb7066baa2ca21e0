import type { ImageSourcePropType } from 'react-native';
import { Images } from '../../assets/images';
import { CHECK_IN_HOUR, dayAt, dayKey, formatPlatform, shiftDay, todayKey, type DateInput } from '../../utils/dates';

/** One step of the cancellation-policy timeline. */
export interface CancelStep {
  id: 0 | 1 | 2;
  title: string;
  content: string;
  date: string;
  /** When the step begins, in ms; null for a step that has always begun. */
  threshold: number | null;
  stepIcon: ImageSourcePropType;
  /** True for the next step only. */
  success: boolean;
}

/** A step as the cancellation-policy screen keeps it: with `_date`, the instant it begins (the build time for the first). */
export interface PolicyStep extends CancelStep {
  _date: number;
}

/** What the timelines of the two screens word and mark their own way; the rule itself is the same. */
interface TimelineWording {
  /** End of the second step's window, after the check-in day's month and day. */
  halfRefundUntil: string;
  /** When the third step applies. */
  lateContent: string;
  /** Icon of the next step. */
  nextIcon: (kivel: boolean) => ImageSourcePropType;
}

export const TIMELINES = {
  /** The trading rules of the house detail and kivel pages. */
  housePage: {
    halfRefundUntil: '15:00前',
    lateContent: '入住后提前退房',
    nextIcon: () => Images.icon03,
  },
  /** The cancellation-policy screen. */
  cancelScreen: {
    halfRefundUntil: '15:00',
    lateContent: '入住当天取消或提前退房',
    nextIcon: (kivel: boolean) => (kivel ? Images.icon02 : Images.icon04),
  },
} satisfies Record<string, TimelineWording>;

export type TimelineKind = keyof typeof TIMELINES;

/** The free cancellation ends at 15:00 this many calendar days before the check-in day. */
const FREE_DAYS_BEFORE = 5;

/**
 * The three refund steps for a stay starting on the platform check-in day (today when there is
 * none), with their states at `now`: reached steps, the next one, and upcoming ones. The hours are
 * the platform's (15:00 in China). `timeline` picks the screen's wording; `kivel` the kivel
 * page's icon where the screen has one.
 */
export function buildCancelSteps(
  checkIn: DateInput | null | undefined,
  now: number = Date.now(),
  { timeline = 'housePage', kivel = false }: { timeline?: TimelineKind; kivel?: boolean } = {},
): CancelStep[] {
  const wording: TimelineWording = TIMELINES[timeline];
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
      date: `(${show(e, 'YYYY.MM.DD')} 15:00~${show(d, 'MM.DD')} ${wording.halfRefundUntil})`,
      threshold: dayAt(e, CHECK_IN_HOUR),
    },
    {
      id: 2,
      title: '扣除取消当天的房费后，退未住房费的50%',
      content: wording.lateContent,
      date: `(${show(d, 'YYYY.MM.DD')} 15:00后)`,
      threshold: dayAt(d, CHECK_IN_HOUR),
    },
  ];
  // A step is reached once its threshold has passed; the first one not reached after a reached one is next.
  let previousReached = false;
  return steps.map((step) => {
    const reached = step.threshold === null || step.threshold < now;
    const next = !reached && previousReached;
    previousReached = reached;
    if (reached) return { ...step, stepIcon: Images.icon01, success: false };
    return { ...step, stepIcon: next ? wording.nextIcon(kivel) : Images.icon03, success: next };
  });
}

function usable(value: unknown): value is number | string {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** The platform check-in day ("YYYY-MM-DD") of the policy screen: the order's, else the searched stay's, else today. */
export function policyCheckinDay(
  orderInfo: { checkinDate?: unknown } | null | undefined,
  searchCheckIn: unknown,
  now: number,
): string {
  const chosen = orderInfo ? orderInfo.checkinDate : searchCheckIn;
  return (usable(chosen) && dayKey(chosen as DateInput)) || todayKey(now);
}

/** The cancellation-policy screen's timeline for a platform check-in day, marked against `now`. */
export function buildPolicySteps(checkinDay: string, now: number, kivel = false): PolicyStep[] {
  return buildCancelSteps(checkinDay, now, { timeline: 'cancelScreen', kivel }).map((step) => ({
    ...step,
    _date: step.threshold ?? now,
  }));
}

/*
 * Loads the activity discounts of a stay and gives each a readable description before publishing
 * the list. The reply is mapped through describeActivity, which falls back on describeSteps, and
 * rateText words the rate of each step. The described list is complete before one action sets it;
 * a failed request throws earlier, so the previous list stays.
 */
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { LEVEL_ERROR, LEVEL_REPORT, LEVEL_TOAST } from '../services/ErrorCodes';
import { $throw } from '../services/ErrorGuard';
import { BaseStore } from '../stores/BaseStore';
import type { RootServices } from '../stores/rootServices';
import { processFloat } from '../utils/Utils';
import type { ActivityStep, BookingActivity, ActivityQuery } from '../services/api/records/bookingForms';

/**
 * Zero counts as set, so an hour of 0 still gets its text.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function rateText(discount: ActivityStep['discount']): string {
  const rate = Number(discount);
  // Number(null) and Number('') are both 0, so without isSet a missing rate would read as a real
  // one.
  if (!isSet(discount) || !Number.isFinite(rate)) return '';
  // Ten times the rate is the 折 figure: 0.875 gives 8.75. Rounding to 12 significant digits first
  // strips the binary noise of the product.
  return `享${String(processFloat(Number((rate * 10).toPrecision(12)), 2))}折；`;
}

/** The short text of an activity's rule steps: "20:00后预订当日房源，享8折；连住3天，享8.5折；". */
export function describeSteps(group: ActivityStep[] | null | undefined): string {
  if (!Array.isArray(group)) return '';
  return group
    .map((step) => {
      let text = '';
      if (isSet(step?.hour)) text += `${step.hour}:00后预订当日房源，`;
      if (isSet(step?.lateNumber)) text += `连住${step.lateNumber}天，`;
      return text + rateText(step?.discount);
    })
    .join('');
}

/** An activity with its description; a description the activity carries itself wins. */
export function describeActivity(activity: BookingActivity): BookingActivity {
  // An empty description of its own also wins, since ?? falls through on null and undefined alone.
  return { ...activity, describe: activity.describe ?? describeSteps(activity.group) };
}

/** The activity discounts of a house for the last stay asked. */
export class DiscountStore extends BaseStore<RootServices> {
  availableDiscount: BookingActivity[] = [];

  constructor(root: RootServices) {
    super(root);
    makeObservable(this, { availableDiscount: observableRef, clear: action });
  }

  override holdForSameMember(): () => void {
    const { availableDiscount } = this;
    return action(() => {
      this.availableDiscount = availableDiscount;
    });
  }

  override clear(): void {
    this.availableDiscount = [];
  }

  loadAvailableDiscountData = this.root.failures.withLoading('加载中')(
    this.root.failures.$try(async (query: ActivityQuery = {}): Promise<void> => {
      let list: unknown;
      try {
        list = await this.root.api.getBookingActivityList(query);
      } catch (cause) {
        const text = (cause as { errorMsg?: unknown } | null)?.errorMsg;
        if (typeof text === 'string' && text) return $throw(text, LEVEL_TOAST, cause);
        return $throw(LEVEL_REPORT | LEVEL_ERROR, cause);
      }
      // Unlike a rejection, a reply that is not an array empties the list.
      const described = Array.isArray(list) ? (list as BookingActivity[]).map(describeActivity) : [];
      runInAction(() => {
        this.availableDiscount = described;
      });
    }),
  );
}

/*
 * Turns an activity's rule record into display lines. activityRuleLines builds the lines in a
 * fixed order, formatting dates through ruleDay and each discount step through stepText, which in
 * turn uses discountText. Apart from the validity period, a part whose data is missing adds no
 * line. Nothing is kept between calls.
 */
import { formatPlatform, type DateInput } from '../../utils/dates';
import type { ActivityRule, ActivityRuleStep } from '../../services/api/records/discovery';

/**
 * The position is the code: entries of a rule's comma-separated list index this array, so
 * reordering it changes what existing records say.
 */
export const COMBINATION_TEXTS = [
  '不限制可叠加其他优惠',
  '不可与翎途会员折扣同时使用',
  '不可与优惠券同时使用',
  '不可与其他促销活动同时使用',
];

const PARTICIPANT_TEXTS: Record<number, string> = { 2: '仅限翎途会员银卡金卡黑卡', 3: '仅限新用户首次下单' };

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** "YYYY.MM.DD" of a date-time text or a time in ms, on the platform's calendar. */
export function ruleDay(value: unknown): string {
  if (!present(value)) return '';
  return formatPlatform(value as DateInput, 'YYYY.MM.DD') || String(value);
}

/** Ten times the fraction with one decimal: 0.85 → "8.5", 0.9 → "9.0". */
export function discountText(fraction: unknown): string {
  const n = Number(fraction);
  return Number.isFinite(n) ? (Math.round(n * 100) / 10).toFixed(1) : '';
}

function stepText(step: ActivityRuleStep): string {
  const parts: string[] = [];
  const d = discountText(step.discount);
  // A value of 0 takes neither branch: it is falsy here but not null below, so the
  // consecutive-nights text needs this field to be null or undefined.
  if (step.advanceBookingDay) {
    parts.push(`提前${step.advanceBookingDay}晚预订，享${d}折优惠，${step.lateNumber ?? ''}晚起订；`);
  } else if (step.advanceBookingDay == null && step.lateNumber) {
    parts.push(`连住满${step.lateNumber}晚享${d}折优惠；`);
  }
  // Tested with present, not truthiness, so hour 0 still prints as "0:00".
  if (present(step.hour)) parts.push(`${step.hour}:00后预订当日房源，${d}折优惠；`);
  return parts.join('');
}

/** The text lines of an activity's rules, in the order the rules screen shows them. */
export function activityRuleLines(rule: ActivityRule | null | undefined): string[] {
  if (!rule || typeof rule !== 'object' || Object.keys(rule).length === 0) return [];
  const lines: string[] = [`活动有效期为${ruleDay(rule.beginTime)}~${ruleDay(rule.endTime)}`];

  let window = '';
  if (present(rule.bookingBeginTime) && present(rule.bookingEndTime)) {
    window += `仅限${ruleDay(rule.bookingBeginTime)}~${ruleDay(rule.bookingEndTime)}下单，`;
  }
  if (present(rule.checkInBeginTime) && present(rule.checkInEndTime)) {
    window += `预订${ruleDay(rule.checkInBeginTime)}~${ruleDay(rule.checkInEndTime)}入住的房源`;
  }
  if (window) lines.push(window);

  if (Array.isArray(rule.ruleList)) {
    const discounts = rule.ruleList.map((step) => (step && typeof step === 'object' ? stepText(step) : '')).join('');
    if (discounts) lines.push(discounts);
  }

  if (typeof rule.rules === 'string' && rule.rules) {
    // The digit test matters because Number('') is 0, which would turn a blank entry into the
    // first text. "1, 3" gives the second and fourth texts joined by ";", while an unknown index
    // leaves an empty segment.
    lines.push(
      rule.rules
        .split(',')
        .map((index) => (/^\d+$/.test(index.trim()) ? (COMBINATION_TEXTS[Number(index.trim())] ?? '') : ''))
        .join(';'),
    );
  }

  // Number lets 2 and "2" match alike; a missing value becomes NaN and finds no text.
  const participants = PARTICIPANT_TEXTS[Number(rule.participants)];
  if (participants) lines.push(participants);
  if (Number(rule.refundPolicy) === 2) lines.push('预定后不可取消');
  if (typeof rule.remark === 'string' && rule.remark) lines.push(rule.remark);
  return lines;
}

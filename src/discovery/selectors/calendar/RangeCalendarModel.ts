import { action, makeObservable, observable } from 'mobx';
import { dayStart } from '../../../utils/dates';
import { dayKey, nextDateString, type CalendarDay } from './monthGrid';
import { Palette } from '../../../ui/palette';

/** One day of a house's price calendar, keyed "YYYY-MM-DD". */
export interface DayCell {
  /** The day as the price calendar delivers it, in ms. */
  date: number;
  /** "无房" or "￥" followed by the room price. */
  subtext: string;
  /** True for a day without room. */
  disabled: boolean;
}

/** How the grid draws one day. */
export interface DayMarking extends Partial<DayCell> {
  startingDay?: boolean;
  endingDay?: boolean;
  color?: string;
  selected?: boolean;
  disabled?: boolean;
  endingDayText?: string;
}

export type SetDate = (ms: number) => void;

export interface RangeCalendarOptions {
  calendars?: Record<string, DayCell>;
  /** Told every change of the range, in ms, 0 for a missing date. */
  getRangeDate?: (start: number, end: number) => void;
  disableDate?: (day: CalendarDay) => boolean;
  onDayPress?: (day: CalendarDay, setStartDate: SetDate, setEndDate: SetDate) => void;
  /** First day that can be chosen, "YYYY-MM-DD". */
  minDate?: string;
  /** First day that can no longer be chosen, "YYYY-MM-DD". */
  maxDate?: string;
}

export const RANGE_COLOR = Palette.brand;
export const CHECK_OUT_TEXT = '退房';

/**
 * The check-in and check-out of a range calendar with the no-room rules of one house's price
 * calendar. Days are compared by their platform day ("YYYY-MM-DD" in China), and a chosen day is
 * held as the platform's instant of it (its midnight in China, as the price calendar delivers
 * it), so the range, the search dates and the prices agree in every device zone.
 *
 * What the grid asks while drawing (`disableDate`, `computeMarkedDates`, `reportedRange`) only
 * reads: the range changes by presses alone, and the owner is told the drawn range afterwards.
 */
export class RangeCalendarModel {
  startSelectedDate = 0;
  endSelectedDate = 0;
  options: RangeCalendarOptions;

  constructor(start: number | null | undefined, end: number | null | undefined, options: RangeCalendarOptions = {}) {
    this.startSelectedDate = start || 0;
    this.endSelectedDate = end || 0;
    this.options = options;
    makeObservable<RangeCalendarModel, 'applyPress'>(this, {
      startSelectedDate: observable,
      endSelectedDate: observable,
      setStartDate: action,
      setEndDate: action,
      applyPress: action,
    });
  }

  /** Takes the owner's current props for the presses (plain: the range is the only observable state). */
  setOptions(options: RangeCalendarOptions): void {
    this.options = options;
  }

  /**
   * The house has no room for the held range (the owner's initial dates): its check-in day, or a
   * night before its check-out, is a day without room. Such a range is void: no band is drawn,
   * the owner hears (0, 0) and the days are ruled as if no check-in were held.
   */
  defaultDateDisabled(options: RangeCalendarOptions = this.options): boolean {
    const start = this.startSelectedDate;
    if (!start) return false;
    const calendars = options.calendars ?? {};
    const startKey = dayKey(start);
    if (calendars[startKey]?.disabled) return true;
    const endKey = dayKey(this.endSelectedDate);
    if (!endKey) return false;
    return Object.entries(calendars).some(([key, cell]) => cell.disabled && key > startKey && key < endKey);
  }

  setStartDate = (ms: number): void => {
    this.startSelectedDate = ms || 0;
  };

  setEndDate = (ms: number): void => {
    this.endSelectedDate = ms || 0;
  };

  private get calendars(): Record<string, DayCell> {
    return this.options.calendars ?? {};
  }

  private report(start: number, end: number): void {
    this.options.getRangeDate?.(start, end);
  }

  /**
   * The range the owner is told once the marks are drawn: the range, (0, 0) when the check-in day
   * has no room, nothing while there is no check-in.
   */
  reportedRange(options: RangeCalendarOptions = this.options): [number, number] | null {
    if (!this.startSelectedDate) return null;
    return this.defaultDateDisabled(options) ? [0, 0] : [this.startSelectedDate, this.endSelectedDate];
  }

  /** Whether the grid draws the day disabled (and ignores its presses). */
  disableDate = (day: CalendarDay): boolean => this.isDisabled(day, this.options);

  isDisabled(day: CalendarDay, options: RangeCalendarOptions): boolean {
    const { disableDate, minDate, maxDate } = options;
    if (typeof disableDate === 'function') return disableDate(day);
    if (minDate && day.dateString < minDate) return true;
    if (maxDate && day.dateString >= maxDate) return true;
    const calendars = options.calendars ?? {};
    const cell = calendars[day.dateString];
    if (!cell || !cell.disabled) return false;
    // a day without room after the check-in may still be taken as the check-out day
    const start = this.defaultDateDisabled(options) ? 0 : this.startSelectedDate;
    return !(start && dayKey(start) < day.dateString);
  }

  /** The marks of every day: no-room days, the band of the range and the check-out label. */
  computeMarkedDates(options: RangeCalendarOptions = this.options): Record<string, DayMarking> {
    const calendars = options.calendars ?? {};
    const marks: Record<string, DayMarking> = {};
    for (const [key, cell] of Object.entries(calendars)) marks[key] = { ...cell };
    const start = this.startSelectedDate;
    const end = this.endSelectedDate;
    if (!start) return marks;
    const startKey = dayKey(start);
    if (this.defaultDateDisabled(options)) return marks;
    marks[startKey] = {
      ...calendars[startKey],
      startingDay: true,
      endingDay: !!end,
      color: RANGE_COLOR,
      selected: true,
    };
    if (!end) {
      let closed = false;
      for (const [key, cell] of Object.entries(calendars)) {
        if (!closed && cell.disabled && key > startKey) closed = true;
        if (closed) marks[key] = { ...marks[key], disabled: true };
      }
      return marks;
    }
    const endKey = dayKey(end);
    for (let key = nextDateString(startKey); key < endKey; key = nextDateString(key)) {
      marks[key] = { ...calendars[key], color: RANGE_COLOR, selected: true };
    }
    marks[endKey] = {
      ...calendars[endKey],
      color: RANGE_COLOR,
      endingDay: true,
      selected: true,
      endingDayText: CHECK_OUT_TEXT,
    };
    return marks;
  }

  /** A press or a long press on a day. */
  dayPress = (day: CalendarDay): void => {
    if (this.disableDate(day)) return;
    if (typeof this.options.onDayPress === 'function') {
      this.options.onDayPress(day, this.setStartDate, this.setEndDate);
      return;
    }
    this.applyPress(day);
  };

  private applyPress(day: CalendarDay): void {
    if (this.defaultDateDisabled()) {
      this.startSelectedDate = 0;
      this.endSelectedDate = 0;
    }
    const start = this.startSelectedDate;
    const startKey = dayKey(start);
    if (start && !this.endSelectedDate) {
      // every night after the first must have room; the check-out day itself may have none
      const blocked = Object.entries(this.calendars).find(
        ([key, cell]) => cell.disabled && key > startKey && key <= day.dateString,
      );
      if (blocked && blocked[0] !== day.dateString) return;
    }
    const chosen = dayStart(day.dateString) ?? day.timestamp;
    if (!start) {
      this.startSelectedDate = chosen;
      this.endSelectedDate = 0;
      this.report(chosen, 0);
    } else if (this.endSelectedDate && !this.calendars[day.dateString]?.disabled) {
      // A complete range (the held stay the calendar opened with, or one chosen here): the tap
      // starts a new stay at its day, so the guest's first tap is never spent on clearing.
      this.startSelectedDate = chosen;
      this.endSelectedDate = 0;
      this.report(chosen, 0);
    } else if (this.endSelectedDate || startKey >= day.dateString) {
      // a day without room cannot start a stay, and a stay is at least one night: the range goes
      this.startSelectedDate = 0;
      this.endSelectedDate = 0;
      this.report(0, 0);
    } else {
      this.endSelectedDate = chosen;
      this.report(start, chosen);
    }
  }
}

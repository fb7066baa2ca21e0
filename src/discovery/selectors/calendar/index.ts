/*
 * Gives the calendar its app-wide defaults and gathers its public exports in one place.
 */
import React from 'react';
import { CALENDAR_THEME, ZH_CN_LOCALE } from './calendarTheme';
import { LocaleConfig } from './monthGrid';
import { RangeCalendarList, type RangeCalendarListProps } from './RangeCalendarList';

// Runs on import: until then currentLocale() falls back to the English table under ''.
LocaleConfig.locales['zh-cn'] = ZH_CN_LOCALE;
LocaleConfig.defaultLocale = 'zh-cn';

/** The range calendar with the app's calendar theme; the caller's props lie over it. */
export function CalendarList(props: RangeCalendarListProps) {
  // The theme is merged on its own, so a caller who sets one colour keeps the other defaults.
  return React.createElement(RangeCalendarList, { ...props, theme: { ...CALENDAR_THEME, ...props.theme } });
}

export { CALENDAR_THEME } from './calendarTheme';
export { LocaleConfig, dayKey, makeDay, type CalendarDay } from './monthGrid';
export { MonthGridList, type MonthGridListProps } from './MonthGridList';
export { RangeCalendarList, type RangeCalendarListProps } from './RangeCalendarList';
export { RangeCalendarModel, type DayCell, type DayMarking } from './RangeCalendarModel';

/*
 * Supplies the fixed look and the Chinese names of the month grid as plain data. CalendarList lays
 * a caller's theme over CALENDAR_THEME, and the index module registers ZH_CN_LOCALE in
 * LocaleConfig. The name lists are read by position, so months must run from January and weekdays
 * from Sunday: monthTitle takes monthNames[month - 1], which makes month 3 '三月'.
 */
import { StyleKit } from '../../../ui/StyleKit';
import { Palette } from '../../../ui/palette';

/** Colours and sizes of the month grid (sizes are plain points). */
export interface CalendarTheme {
  backgroundColor: string;
  calendarBackground: string;
  textSectionTitleColor: string;
  selectedDayBackgroundColor: string;
  selectedDayTextColor: string;
  todayTextColor: string;
  dayTextColor: string;
  textDisabledColor: string;
  dotColor: string;
  selectedDotColor: string;
  monthTextColor: string;
  textMonthFontWeight: 'bold' | 'normal';
  textDayFontFamily?: string;
  textDayFontSize: number;
  textMonthFontSize: number;
  textDayHeaderFontSize: number;
}

/**
 * Built once, when the module loads, so the brand colour and the font family are those StyleKit
 * and Palette give at that moment.
 */
export const CALENDAR_THEME: CalendarTheme = {
  backgroundColor: '#ffffff',
  calendarBackground: '#ffffff',
  textSectionTitleColor: '#333',
  selectedDayBackgroundColor: Palette.brand,
  selectedDayTextColor: '#ffffff',
  todayTextColor: Palette.brand,
  dayTextColor: '#2d4150',
  textDisabledColor: '#d9e1e8',
  dotColor: Palette.brand,
  selectedDotColor: Palette.brand,
  monthTextColor: '#333',
  textMonthFontWeight: 'bold',
  textDayFontFamily: StyleKit.englishFontFamily().fontFamily,
  textDayFontSize: 13,
  textMonthFontSize: 16,
  textDayHeaderFontSize: 14,
};

/** The Chinese language table of the grid. */
export const ZH_CN_LOCALE = {
  monthNames: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
  monthNamesShort: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
  dayNames: ['日', '一', '二', '三', '四', '五', '六'],
  dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
};

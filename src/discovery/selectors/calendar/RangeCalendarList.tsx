import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import type { CalendarDay } from './monthGrid';
import { MonthGridList, type MonthGridListProps } from './MonthGridList';
import { RangeCalendarModel, type DayCell, type RangeCalendarOptions } from './RangeCalendarModel';

export interface RangeCalendarListProps
  extends
    RangeCalendarOptions,
    Omit<
      MonthGridListProps,
      'markedDates' | 'disableDate' | 'subTextComponent' | 'onDayPress' | 'onDayLongPress' | 'minDate' | 'maxDate'
    > {
  /** Initial check-in, ms (0 for none); later changes are not followed. */
  startSelectedDate?: number | null;
  /** Initial check-out, ms (0 for none); later changes are not followed. */
  endSelectedDate?: number | null;
  calendars?: Record<string, DayCell>;
  renderSubText?: (day: CalendarDay, style: StyleProp<TextStyle>) => React.ReactNode;
}

const NO_CALENDAR: Record<string, DayCell> = Object.freeze({}) as Record<string, DayCell>;

/** A month-grid list that keeps a stay's check-in and check-out and tells its owner the range. */
export const RangeCalendarList = observer(function RangeCalendarList(props: RangeCalendarListProps) {
  const {
    startSelectedDate,
    endSelectedDate,
    calendars = NO_CALENDAR,
    getRangeDate,
    renderSubText,
    disableDate,
    onDayPress,
    minDate = '',
    maxDate = '',
    ...gridProps
  } = props;
  const [model] = useState(
    () =>
      new RangeCalendarModel(startSelectedDate, endSelectedDate, {
        calendars,
        getRangeDate,
        disableDate,
        onDayPress,
        minDate,
        maxDate,
      }),
  );
  // Drawing reads the props as given; the model takes them for its presses once they are drawn.
  const options = useMemo<RangeCalendarOptions>(
    () => ({ calendars, getRangeDate, disableDate, onDayPress, minDate, maxDate }),
    [calendars, getRangeDate, disableDate, onDayPress, minDate, maxDate],
  );
  useLayoutEffect(() => model.setOptions(options), [model, options]);
  const start = model.startSelectedDate;
  const end = model.endSelectedDate;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the marks follow the chosen days, which the model holds outside React
  const markedDates = useMemo(() => model.computeMarkedDates(options), [model, start, end, options]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- what may be tapped follows the chosen start day, which the model holds outside React
  const isDisabled = useCallback((day: CalendarDay) => model.isDisabled(day, options), [model, start, options]);
  // The owner hears the drawn range (the initial one included) after drawing, never while drawing.
  useEffect(() => {
    const range = model.reportedRange(options);
    if (range) options.getRangeDate?.(range[0], range[1]);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- told again only when the drawn range or the months change, not for new callbacks
  }, [model, start, end, calendars]);

  const subTextComponent = (day: CalendarDay, style: StyleProp<TextStyle>) => {
    if (typeof renderSubText === 'function') return renderSubText(day, style);
    if (Object.keys(calendars).length === 0) return null;
    const cell = calendars[day.dateString];
    if (!cell) return null;
    return (
      <Text testID={`calendar.sub.${day.dateString}`} style={[style, { fontSize: 8 }]}>
        {cell.subtext}
      </Text>
    );
  };

  return (
    <MonthGridList
      {...gridProps}
      minDate={minDate}
      maxDate={maxDate}
      markingType="period"
      markedDates={markedDates}
      disableDate={isDisabled}
      subTextComponent={subTextComponent}
      onDayPress={model.dayPress}
      onDayLongPress={model.dayPress}
    />
  );
});

/*
 * Draws the calendar list with a fixed clock and checks it from outside: the text under the days,
 * the presses that are refused and the ranges the owner hears. Presses go in by testID and come
 * out as calls of the getRangeDate mock that draw hands back. Days are named by their platform key
 * and compared as midnights in China, so no expected value depends on the device zone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CalendarList } from '..';
import { makeDay } from '../monthGrid';
import type { DayCell } from '../RangeCalendarModel';

// just after midnight in China: still the day before in the Americas
const today = new Date(Date.parse('2031-05-10T00:30:00+08:00'));
const key = (d: number, m = 5) => makeDay(2031, m, d).dateString;
/** The platform's instant of a May day: its midnight in China. */
const at = (d: number) => Date.parse(`${key(d)}T00:00:00+08:00`);
/**
 * Only the 12th and the 13th have a cell; the other days carry no sub text and count as having
 * room.
 */
const cells: Record<string, DayCell> = {
  [key(12)]: { date: at(12), subtext: '￥388', disabled: false },
  [key(13)]: { date: at(13), subtext: '无房', disabled: true },
};

/**
 * The given props are spread last and win over the defaults, so a test that passed its own
 * getRangeDate would leave the returned mock uncalled.
 */
async function draw(props: Partial<React.ComponentProps<typeof CalendarList>> = {}) {
  const getRangeDate = jest.fn();
  await render(
    <CalendarList
      today={today}
      pastScrollRange={0}
      futureScrollRange={6}
      calendarWidth={350}
      minDate={key(10)}
      getRangeDate={getRangeDate}
      {...props}
    />,
  );
  return getRangeDate;
}

const disabled = (d: string) => screen.getByTestId(`calendar.day.${d}`).props.accessibilityState.disabled;

describe('CalendarList', () => {
  it('shows the current month and the six following in Chinese, weeks from Sunday', async () => {
    // 1 May in China is 30 April in Los Angeles: the list still starts with May
    await draw({ today: new Date(Date.parse('2031-05-01T00:30:00+08:00')) });
    expect(screen.getByText('2031年 五月')).toBeTruthy();
    expect(screen.getByText('2031年 十一月')).toBeTruthy();
    expect(screen.queryByText('2031年 四月')).toBeNull();
    expect(screen.queryByText('2031年 十二月')).toBeNull();
    // One weekday row per month: May and the six months after it make seven.
    expect(screen.getAllByText('日')).toHaveLength(7);
  });

  it('disables the days before today and ignores their presses', async () => {
    const getRangeDate = await draw();
    expect(disabled(key(9))).toBe(true);
    expect(disabled(key(10))).toBe(false);
    await fireEvent.press(screen.getByTestId(`calendar.day.${key(9)}`));
    // Without an initial check-in there is nothing to report after drawing, so a call here could
    // only come from the press.
    expect(getRangeDate).not.toHaveBeenCalled();
  });

  it("draws today's number on the platform's day", async () => {
    await draw({ minDate: '' });
    const colour = (d: number) => screen.getByTestId(`calendar.num.${key(d)}`).props.style.color;
    // The clock stands at 00:30 on the 10th in China, which is 16:30 on the 9th in UTC, so a
    // number picked by the UTC day would colour the 9th.
    expect(colour(10)).toBe('#E84358');
    expect(colour(9)).not.toBe('#E84358');
  });

  it('draws the prices and "无房" under the days of a price calendar', async () => {
    await draw({ calendars: cells });
    expect(screen.getByTestId(`calendar.sub.${key(12)}`).props.children).toBe('￥388');
    expect(screen.getByTestId(`calendar.sub.${key(13)}`).props.children).toBe('无房');
    expect(disabled(key(13))).toBe(true);
    expect(screen.queryByTestId(`calendar.sub.${key(14)}`)).toBeNull();
  });

  it('draws no sub text without a price calendar', async () => {
    await draw();
    expect(screen.queryByTestId(`calendar.sub.${key(12)}`)).toBeNull();
  });

  it('reports the range of a press and a long press alike, and labels the check-out', async () => {
    const getRangeDate = await draw();
    await fireEvent.press(screen.getByTestId(`calendar.day.${key(15)}`));
    await fireEvent(screen.getByTestId(`calendar.day.${key(18)}`), 'longPress');
    // The first press has already reported the 15th with 0 as its end, so only the last call holds
    // the whole range.
    expect(getRangeDate).toHaveBeenLastCalledWith(at(15), at(18));
    expect(screen.getByText('退房')).toBeTruthy();
    const chosen = screen.getAllByRole('option', { selected: true }).map((day) => day.props.testID);
    // The check-out day is selected too: three nights mark four days.
    expect(chosen).toEqual([15, 16, 17, 18].map((d) => `calendar.day.${key(d)}`));
    expect(screen.getByTestId(`calendar.day.${key(14)}`)).not.toBeSelected();
    expect(screen.getByTestId(`calendar.days.${key(10).slice(0, 7)}`)).toHaveProp('role', 'listbox');
  });

  it('tells the owner the initial range once drawn', async () => {
    const getRangeDate = await draw({ startSelectedDate: at(11), endSelectedDate: at(12) });
    expect(getRangeDate).toHaveBeenCalledWith(at(11), at(12));
  });

  it('tells its owner the initial range after drawing, not while drawing, and again when a calendar arrives', async () => {
    const drawing = { now: false };
    const heard: [number, number, boolean][] = [];
    const start = makeDay(2031, 5, 13).timestamp;
    const Owner = ({ calendars }: { calendars: Record<string, DayCell> }) => {
      drawing.now = true;
      const list = (
        <CalendarList
          today={today}
          calendarWidth={350}
          startSelectedDate={start}
          endSelectedDate={start + 86400000}
          calendars={calendars}
          getRangeDate={(a, b) => void heard.push([a, b, drawing.now])}
        />
      );
      return list;
    };
    const Done = ({ children }: { children: React.ReactNode }) => {
      // Without a dependency list this runs after each commit of Done. Layout effects of children
      // run before it, so a report sent from one inside the list would still see true; only a
      // later one is heard as false.
      React.useLayoutEffect(() => {
        drawing.now = false;
      });
      return <>{children}</>;
    };
    const view = await render(
      <Done>
        <Owner calendars={{}} />
      </Done>,
    );
    expect(heard).toEqual([[start, start + 86400000, false]]);
    // the house's calendar arrives: the check-in day has no room there
    await view.rerender(
      <Done>
        <Owner calendars={cells} />
      </Done>,
    );
    // The 13th has no room in cells, so the held range becomes void and (0, 0) is reported
    // although nothing was pressed.
    expect(heard.at(-1)).toEqual([0, 0, false]);
    expect(heard.every(([, , during]) => !during)).toBe(true);
  });
});

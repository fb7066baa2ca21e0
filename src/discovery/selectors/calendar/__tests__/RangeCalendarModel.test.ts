/*
 * Exercises the range model without drawing anything: presses go in through dayPress, and the held
 * range, the collected reports, the marks and the disabled rule are read back. The calendar helper
 * builds price cells with chosen days sold out, and model wires a fresh instance to an array that
 * records what the owner would hear. Since only presses report, an empty array also proves that
 * reading marks or rules told the owner nothing.
 */
import { makeDay } from '../monthGrid';
import { RangeCalendarModel, type DayCell } from '../RangeCalendarModel';

/**
 * China is eight hours ahead of UTC, so its midnight comes 28,800,000 ms before the UTC midnight
 * that makeDay gives as timestamp.
 */
const CN = 8 * 3600 * 1000;
const day = (d: number) => makeDay(2031, 5, d);
/** The range holds the platform's instant of a day: its midnight in China, as the price calendar has it. */
const ms = (d: number) => day(d).timestamp - CN;

/** A May 2031 price calendar; the listed days have no room. */
function calendar(noRoom: number[], days = 20): Record<string, DayCell> {
  const cells: Record<string, DayCell> = {};
  // Cells go in by ascending date, and the model counts on that order: it takes the first no-room
  // entry after the check-in as the limit of the stay. Days past the given count get no cell.
  for (let d = 1; d <= days; d += 1) {
    const full = noRoom.includes(d);
    // the platform delivers a midnight in China
    cells[day(d).dateString] = { date: ms(d), subtext: full ? '无房' : '￥388', disabled: full };
  }
  return cells;
}

function model(start = 0, end = 0, calendars: Record<string, DayCell> = {}, extra = {}) {
  const reports: [number, number][] = [];
  // The extra options are spread last and may replace the calendar or the recorder; a start or end
  // of 0 means no date.
  const m = new RangeCalendarModel(start, end, { calendars, getRangeDate: (a, b) => reports.push([a, b]), ...extra });
  return { m, reports };
}

describe('range calendar presses', () => {
  it('chooses a check-in, then a later check-out; the third press starts a new stay at its day', () => {
    const { m, reports } = model();
    m.dayPress(day(3));
    m.dayPress(day(6));
    expect([m.startSelectedDate, m.endSelectedDate]).toEqual([ms(3), ms(6)]);
    m.dayPress(day(9));
    expect([m.startSelectedDate, m.endSelectedDate]).toEqual([ms(9), 0]);
    m.dayPress(day(11));
    // Each press reports once, and the new stay begins with a plain (9 May, 0) without a (0, 0)
    // before it.
    expect(reports).toEqual([
      [ms(3), 0],
      [ms(3), ms(6)],
      [ms(9), 0],
      [ms(9), ms(11)],
    ]);
  });

  // Day 8 lies after the held check-in, so the disabled rule lets its press through as a possible
  // check-out. But the stay from 3 to 6 is already complete, and a day without room cannot start a
  // new one, so the range is cleared.
  it.each([
    ['a later day', 9, [ms(9), 0]],
    ['a day inside it', 4, [ms(4), 0]],
    ['an earlier day', 1, [ms(1), 0]],
    ['a day without room', 8, [0, 0]],
  ])('with a held stay the first press on %s counts', (_name, d, range) => {
    const { m, reports } = model(ms(3), ms(6), calendar([8]));
    m.dayPress(day(d));
    expect([m.startSelectedDate, m.endSelectedDate]).toEqual(range);
    expect(reports[reports.length - 1]).toEqual(range);
  });

  // Both days fail the rule that a check-out comes at least one night after the check-in of day 5.
  it.each([
    ['the check-in day again', 5],
    ['an earlier day', 2],
  ])('pressing %s leaves no range', (_name, d) => {
    const { m, reports } = model();
    m.dayPress(day(5));
    m.dayPress(day(d));
    expect([m.startSelectedDate, m.endSelectedDate]).toEqual([0, 0]);
    expect(reports[reports.length - 1]).toEqual([0, 0]);
  });

  it('ignores a day without room as check-in', () => {
    const { m, reports } = model(0, 0, calendar([4]));
    m.dayPress(day(4));
    expect(m.startSelectedDate).toBe(0);
    expect(reports).toEqual([]);
  });

  it('lets the first no-room day after the check-in be the check-out, and blocks later days', () => {
    const cells = calendar([7, 8]);
    const { m } = model(0, 0, cells);
    m.dayPress(day(5));
    const marks = m.computeMarkedDates();
    // The marks close at the first no-room day after the check-in and stay closed, even for days
    // 12 and 20, which have room themselves.
    for (const d of [7, 8, 12, 20]) expect(marks[day(d).dateString].disabled).toBe(true);
    expect(marks[day(6).dateString].disabled).toBe(false);
    // drawing asks the rule for every day; the first no-room day passes
    for (let d = 1; d <= 20; d += 1) m.disableDate(day(d));
    // Day 10 has room and passes the disabled rule; the press is stopped later, because the first
    // no-room day after the check-in is 7 and not the pressed day. A press on 7 meets itself as
    // that first day and is taken.
    m.dayPress(day(10));
    expect(m.endSelectedDate).toBe(0);
    m.dayPress(day(7));
    expect(m.endSelectedDate).toBe(ms(7));
  });

  it('counts days without a cell as having room', () => {
    const { m } = model(0, 0, calendar([], 10));
    m.dayPress(day(9));
    m.dayPress(day(14));
    expect([m.startSelectedDate, m.endSelectedDate]).toEqual([ms(9), ms(14)]);
  });

  it('starts over at a day with room when the initial check-in day has none', () => {
    const { m, reports } = model(ms(4), ms(6), calendar([4]));
    const marks = m.computeMarkedDates();
    // The exact match shows that a void range leaves the plain cell: no colour, no selection, no
    // starting day.
    expect(marks[day(4).dateString]).toEqual({ date: ms(4), subtext: '无房', disabled: true });
    expect(m.reportedRange()).toEqual([0, 0]);
    expect(reports).toEqual([]);
    // The press drops the void range first, so day 9 becomes a check-in and not the start of a
    // stay replacing a complete one.
    m.dayPress(day(9));
    expect([m.startSelectedDate, m.endSelectedDate]).toEqual([ms(9), 0]);
  });

  it('hands a given onDayPress the day and the two setters instead', () => {
    const onDayPress = jest.fn((d, setStart: (n: number) => void) => setStart(d.timestamp));
    const { m, reports } = model(0, 0, {}, { onDayPress });
    m.dayPress(day(3));
    expect(onDayPress).toHaveBeenCalledWith(day(3), m.setStartDate, m.setEndDate);
    // The setter keeps the value it is given, here the UTC midnight; the conversion to China's
    // midnight and the report belong to the model's own press handling, which is bypassed.
    expect(m.startSelectedDate).toBe(day(3).timestamp);
    expect(reports).toEqual([]);
  });
});

describe('an initial stay the house has no room for', () => {
  // The first stay fails on its check-in day 4. In the second, day 4 has room, but the nights of 5
  // and 6 lie before the check-out on 8.
  it.each([
    ['on its check-in day', [4, 6], 4, 7],
    ['on a night after the check-in day', [5, 6], 4, 8],
  ])('with no room %s draws no band, reports (0, 0) and rules the days as without a check-in', (_name, full, a, b) => {
    const { m, reports } = model(ms(a), ms(b), calendar(full));
    const marks = m.computeMarkedDates();
    expect(Object.values(marks).filter((mark) => mark.selected)).toEqual([]);
    expect(m.reportedRange()).toEqual([0, 0]);
    // Day 6 comes after the held check-in and would be open as a check-out, but a void range
    // counts as no check-in, so it stays disabled.
    for (const d of full) expect(m.disableDate(day(d))).toBe(true);
    // a day without room cannot become the new check-in
    for (const d of full) m.dayPress(day(d));
    expect(reports).toEqual([]);
    m.dayPress(day(10));
    expect([m.startSelectedDate, m.endSelectedDate]).toEqual([ms(10), 0]);
    expect(reports).toEqual([[ms(10), 0]]);
  });

  it('stands when only its check-out day has no room', () => {
    const { m } = model(ms(3), ms(6), calendar([6]));
    // Only days strictly before the check-out are looked at: 6 is not earlier than 6, so the stay
    // from 3 to 6 holds.
    expect(m.reportedRange()).toEqual([ms(3), ms(6)]);
    expect(m.computeMarkedDates()[day(6).dateString]).toMatchObject({ endingDay: true, endingDayText: '退房' });
  });
});

describe('range calendar disabled rule', () => {
  // The lower limit is included and the upper one is not. Keys are compared as text, which follows
  // the calendar because month and day are zero-padded.
  it.each([
    ['before minDate', 9, true],
    ['minDate itself', 10, false],
    ['before maxDate', 19, false],
    ['maxDate itself', 20, true],
  ])('%s', (_name, d, disabled) => {
    const { m } = model(0, 0, {}, { minDate: '2031-05-10', maxDate: '2031-05-20' });
    expect(m.disableDate(day(d))).toBe(disabled);
  });

  it('uses a given disableDate', () => {
    const { m } = model(0, 0, calendar([3]), { disableDate: () => false });
    // A given rule replaces the built-in one entirely, so even a day without room is open.
    expect(m.disableDate(day(3))).toBe(false);
  });
});

describe('range calendar marks', () => {
  it('draws the band of a stay with the check-out label', () => {
    const cells = calendar([]);
    const { m, reports } = model(ms(3), ms(6), cells);
    const marks = m.computeMarkedDates();
    // The check-in carries endingDay as well once a check-out is held; with a check-in alone it
    // would be false.
    expect(marks[day(3).dateString]).toMatchObject({
      startingDay: true,
      endingDay: true,
      color: '#E84358',
      selected: true,
      subtext: '￥388',
    });
    for (const d of [4, 5]) expect(marks[day(d).dateString]).toMatchObject({ color: '#E84358', selected: true });
    expect(marks[day(4).dateString].startingDay).toBeUndefined();
    expect(marks[day(6).dateString]).toMatchObject({ endingDay: true, selected: true, endingDayText: '退房' });
    expect(marks[day(7).dateString].selected).toBeUndefined();
    expect(m.reportedRange()).toEqual([ms(3), ms(6)]);
    expect(reports).toEqual([]);
  });

  it('marks only the no-room days while nothing is chosen', () => {
    const { m, reports } = model(0, 0, calendar([2]));
    const marks = m.computeMarkedDates();
    expect(Object.values(marks).filter((mark) => mark.disabled)).toHaveLength(1);
    // With no check-in there is nothing to tell, which differs from the (0, 0) of a void range.
    expect(m.reportedRange()).toBeNull();
    expect(reports).toEqual([]);
  });
});

describe('drawing the range calendar', () => {
  it('writes nothing: marks, the disabled rule and the reported range leave the model as it was', () => {
    const cells = calendar([4, 7]);
    const { m, reports } = model(ms(4), 0, cells);
    // The text holds the range and the options with their cells, so a write to any of them shows;
    // functions are left out by JSON.
    const before = JSON.stringify(m);
    m.computeMarkedDates();
    for (let d = 1; d <= 20; d += 1) m.disableDate(day(d));
    m.reportedRange();
    expect(JSON.stringify(m)).toBe(before);
    expect(reports).toEqual([]);
    // the first press after an initial check-in without room starts a new range
    m.dayPress(day(5));
    expect([m.startSelectedDate, m.endSelectedDate]).toEqual([ms(5), 0]);
    // Day 7 has no room but is the first such day after the new check-in on 5, so it closes the
    // stay.
    m.dayPress(day(7));
    expect(m.endSelectedDate).toBe(ms(7));
  });
});

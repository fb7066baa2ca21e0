/*
 * Runs the two calendar screens against a real RootStore and checks what a confirmation leads to:
 * an alert, a search, stored dates, a scene change or a callback. The search service is shared by
 * the tests and the store, with searchByDate replaced by a spy, and the price calendar is fed
 * through a replaced loadHouseCalendarPrices that writes into the store. Presses are given as a
 * number of days from today, and cn turns the same number into the instant expected in the store
 * and the search.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settled } from '../../../../testing/settle';
import React from 'react';
import { RootStore } from '../../../../stores/RootStore';
import { shiftDay, todayKey } from '../../../../utils/dates';
import { AppAlert } from '../../../../ui/AppAlert';
import { appHouseSearch } from '../../../../app/appServices';
import type { HouseSearch } from '../../../search/HouseSearch';
import { navigateTo } from '../../sceneNavigation';
import { renderScreen } from '../../__testutils__/testKit';
import { CalendarPriceSelectorScreen, MISSING_HOUSE_ID } from '../CalendarPriceSelectorScreen';
import { CalendarSelectorScreen } from '../CalendarSelectorScreen';

// Jest lifts this call above the imports, so the screens get the mocked navigateTo too; the rest
// of the module stays real.
jest.mock('../../sceneNavigation', () => ({ ...jest.requireActual('../../sceneNavigation'), navigateTo: jest.fn() }));

/** The platform day n days from today, and its instant (midnight in China). */
const day = (n: number) => shiftDay(todayKey(), n);
/**
 * The fixed +08:00 offset gives the same instant whatever zone the tests run in.
 */
const cn = (n: number) => Date.parse(`${day(n)}T00:00:00+08:00`);
const press = (n: number) => fireEvent.press(screen.getByTestId(`calendar.day.${day(n)}`));
/**
 * Gives undefined while the queue is empty, so an expectation on a missing alert fails instead of
 * throwing here.
 */
const lastAlert = () => AppAlert.queue[AppAlert.queue.length - 1];

let searchByDate: jest.SpyInstance;
let houseSearch: HouseSearch;
// The alert queue and the navigateTo mock outlive a test. Without the reset and the clear,
// lastAlert and the navigation checks could pass on what an earlier test left behind.
beforeEach(() => {
  houseSearch = appHouseSearch();
  AppAlert.reset();
  (navigateTo as jest.Mock).mockClear();
  // The spy must sit on the same object that is passed to RootStore, or the screens would reach
  // the real search.
  searchByDate = jest.spyOn(houseSearch, 'searchByDate').mockResolvedValue([]);
});
// Spying again on a method that is still a spy returns the old one with its calls, which would
// break the checks that no search was made.
afterEach(() => searchByDate.mockRestore());

describe('calendarSelector', () => {
  it('without dates searches without them, clears the stored ones and opens the list', async () => {
    const { store } = await renderScreen(<CalendarSelectorScreen />, new RootStore({ houseSearch }));
    store.search.setCheckDate(null, null);
    expect(screen.getByText('不选日期先看看')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('calendarSelector.confirm'));
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'houseList'));
    // An undefined value also matches an absent key here, but null does not: the stored null dates
    // must not reach the search as null.
    expect(searchByDate).toHaveBeenCalledWith({ beginDate: undefined, endDate: undefined });
    expect([store.search.checkInDate, store.search.checkOutDate]).toEqual([null, null]);
  });

  it('asks for the check-out when only a check-in is chosen', async () => {
    await renderScreen(<CalendarSelectorScreen />, new RootStore({ houseSearch }));
    await press(3);
    // A check-in without a check-out turns the button's own label into the request, before any
    // alert is shown.
    expect(screen.getByText('请选择离店时间')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('calendarSelector.confirm'));
    expect(lastAlert()).toMatchObject({ title: '提示', message: '请选择离店时间' });
    expect(searchByDate).not.toHaveBeenCalled();
  });

  it('searches by the stored dates when nothing is pressed', async () => {
    const root = new RootStore({ houseSearch });
    root.search.setCheckDate(cn(2), cn(4));
    await renderScreen(<CalendarSelectorScreen />, root);
    // From day 2 to day 4 the nights of day 2 and day 3 are counted; the check-out day adds none.
    expect(screen.getByTestId('checkDateSummary.nights').props.children).toBe('2晚');
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'houseList'));
    expect(searchByDate).toHaveBeenCalledWith({ beginDate: cn(2), endDate: cn(4) });
  });

  it('with stored dates, the first press starts a new stay: the check-in alone asks for the check-out', async () => {
    const root = new RootStore({ houseSearch });
    root.search.setCheckDate(cn(2), cn(3));
    await renderScreen(<CalendarSelectorScreen />, root);
    const summary = () =>
      ['in', 'nights', 'out'].map((part) => screen.getByTestId(`checkDateSummary.${part}`).props.children);
    expect(summary()[1]).toBe('1晚');
    await press(7);
    // The month and day are cut from the key: "2031-05-17" gives "05-17", then "05月17日". The old
    // check-out must be gone as well, hence no nights and an empty last part.
    expect(summary()).toEqual([day(7).slice(5).replace('-', '月') + '日', '0晚', '']);
    expect(screen.getByTestId('calendarSelector.confirm')).toHaveTextContent('请选择离店时间');
    await fireEvent.press(screen.getByTestId('calendarSelector.confirm'));
    expect(lastAlert()?.message).toBe('请选择离店时间');
    expect(searchByDate).not.toHaveBeenCalled();
  });

  it('a check-out tapped right after the check-in is taken', async () => {
    await renderScreen(<CalendarSelectorScreen />, new RootStore({ houseSearch }));
    await press(3);
    await press(4);
    // One night is the shortest stay: a press on day 3 itself would clear the range instead of
    // closing it.
    expect(screen.getByTestId('checkDateSummary.nights').props.children).toBe('1晚');
    expect(screen.getByTestId('calendarSelector.confirm')).toHaveTextContent('确定');
  });

  it('searches by a chosen range and stores it', async () => {
    const { store } = await renderScreen(<CalendarSelectorScreen />, new RootStore({ houseSearch }));
    await press(5);
    await press(8);
    expect(screen.getByTestId('checkDateSummary.nights').props.children).toBe('3晚');
    await settled(() => fireEvent.press(screen.getByTestId('calendarSelector.confirm')));
    await waitFor(() => expect(store.search.checkOutDate).toBe(cn(8)));
    expect(store.search.checkInDate).toBe(cn(5));
    // The search gets the same midnights in China that the store holds, three nights apart.
    expect(searchByDate).toHaveBeenCalledWith({ beginDate: cn(5), endDate: cn(8) });
  });

  it('opens the filter from "更多选项"', async () => {
    await renderScreen(<CalendarSelectorScreen />, new RootStore({ houseSearch }));
    await fireEvent.press(screen.getByText('更多选项'));
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'houseFilter');
  });
});

describe('calendarPriceSelector', () => {
  // Opens the price screen for house h1 with day 3 at 420 and day 4 sold out. The failure handler
  // is set before rendering, so a failure raised while the screen mounts is caught as well.
  async function open(props: Record<string, unknown> = {}, onFailure?: (failure: unknown) => void) {
    const root = new RootStore({ houseSearch });
    root.failures.$catch(onFailure);
    // The replacement returns nothing and fills the store instead, which is where the drawn prices
    // come from.
    const load = jest.spyOn(root.houseData, 'loadHouseCalendarPrices').mockImplementation(async () => {
      root.houseData.storeCalendar('h1', [
        { date: cn(3), roomPrice: 420, isOpen: true, stock: 2 },
        { date: cn(4), roomPrice: 420, isOpen: true, stock: 0 },
      ]);
    });
    const onSelectedCheckinDate = jest.fn();
    // The props are spread last, so an explicit id of undefined replaces "h1" and opens the screen
    // without a house.
    await renderScreen(
      <CalendarPriceSelectorScreen id="h1" onSelectedCheckinDate={onSelectedCheckinDate} {...props} />,
      root,
    );
    return { root, load, onSelectedCheckinDate };
  }

  it('loads the house calendar and shows its prices and no-room days', async () => {
    const { load } = await open();
    expect(load).toHaveBeenCalledWith('h1');
    // The load is asynchronous, so the cells are waited for; day 4 comes in the same write and
    // needs no wait of its own.
    await waitFor(() => expect(screen.getByTestId(`calendar.sub.${day(3)}`).props.children).toBe('￥420'));
    expect(screen.getByTestId(`calendar.sub.${day(4)}`).props.children).toBe('无房');
  });

  it('asks for dates before calling back', async () => {
    const { onSelectedCheckinDate } = await open();
    await fireEvent.press(screen.getByText('确定'));
    expect(lastAlert()).toMatchObject({ title: '提示', message: '请先选择日期' });
    expect(onSelectedCheckinDate).not.toHaveBeenCalled();
  });

  it('stores the dates, starts the search and calls back with the same values', async () => {
    const { root, onSelectedCheckinDate } = await open();
    await press(3);
    // Day 4 passes because the check-in on day 3 is held; with no check-in the same press would be
    // ignored.
    await press(4); // the first no-room day may be the check-out
    await fireEvent.press(screen.getByText('确定'));
    expect(onSelectedCheckinDate).toHaveBeenCalledWith(cn(3), cn(4));
    expect([root.search.checkInDate, root.search.checkOutDate]).toEqual([cn(3), cn(4)]);
    expect(searchByDate).toHaveBeenCalledWith({ beginDate: cn(3), endDate: cn(4) });
  });

  // Day 4 is the only day without stock. The stay from 3 to 5 sleeps there and is void, while the
  // stay from 2 to 4 leaves on that day and stands.
  it.each([
    ['a night without room', 3, 5, false],
    ['a check-out day without room', 2, 4, true],
  ])('with a stored stay over %s, confirming at once', async (_name, a, b, callsBack) => {
    const root = new RootStore({ houseSearch });
    root.search.setCheckDate(cn(a), cn(b));
    jest.spyOn(root.houseData, 'loadHouseCalendarPrices').mockImplementation(async () => {
      root.houseData.storeCalendar('h2', [
        { date: cn(2), roomPrice: 420, isOpen: true, stock: 1 },
        { date: cn(3), roomPrice: 420, isOpen: true, stock: 1 },
        { date: cn(4), roomPrice: 420, isOpen: true, stock: 0 },
        { date: cn(5), roomPrice: 420, isOpen: true, stock: 1 },
      ]);
    });
    const onSelectedCheckinDate = jest.fn();
    await renderScreen(<CalendarPriceSelectorScreen id="h2" onSelectedCheckinDate={onSelectedCheckinDate} />, root);
    // Confirming must wait for the calendar: until its cells arrive no day is known to be without
    // room, and the stay from 3 to 5 would still stand.
    await waitFor(() => expect(screen.getByTestId(`calendar.sub.${day(4)}`).props.children).toBe('无房'));
    await fireEvent.press(screen.getByText('确定'));
    if (callsBack) {
      expect(onSelectedCheckinDate).toHaveBeenCalledWith(cn(a), cn(b));
    } else {
      expect(lastAlert()).toMatchObject({ title: '提示', message: '请先选择日期' });
      expect(onSelectedCheckinDate).not.toHaveBeenCalled();
      expect(searchByDate).not.toHaveBeenCalled();
    }
  });

  // The first answer never settles and the second rejects, so in neither case does h2 get a
  // calendar of its own.
  it.each([
    ['while its calendar is on the way', () => new Promise<void>(() => undefined)],
    ['when its calendar fails', () => Promise.reject(new Error('房源日历价格读取异常'))],
  ])("shows no other house's days %s", async (_name, answer) => {
    const root = new RootStore({ houseSearch });
    // Another house's days are already in the store; they would show up as "￥420" and "无房" if the
    // screen did not keep houses apart.
    root.houseData.storeCalendar('h1', [
      { date: cn(3), roomPrice: 420, isOpen: true, stock: 2 },
      { date: cn(4), roomPrice: 420, isOpen: true, stock: 0 },
    ]);
    jest.spyOn(root.houseData, 'loadHouseCalendarPrices').mockImplementation(answer);
    await renderScreen(<CalendarPriceSelectorScreen id="h2" />, root);
    // An absence cannot be waited for, since waitFor would succeed at once. The pause gives the
    // rejected load and a redraw time to happen before the texts are looked for.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByText('￥420')).toBeNull();
    expect(screen.queryByText('无房')).toBeNull();
  });

  it('shows the hint bar', async () => {
    await open({ tipsText: '请重新选择日期' });
    expect(screen.getByText('请重新选择日期')).toBeTruthy();
  });

  it('reports a missing house id instead of failing', async () => {
    const report = jest.fn();
    const { load } = await open({ id: undefined }, report);
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByTestId('scene.calendarPriceSelector')).toBeTruthy();
    // Errors are compared by message here, so a new Error with the same text matches the reported
    // one.
    expect(report).toHaveBeenCalledWith(new Error(MISSING_HOUSE_ID));
  });
});

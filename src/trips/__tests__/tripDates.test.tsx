/*
 * Checks that trip screens show and send dates in the platform's calendar, whatever time zone the
 * tests run in, and that they change by themselves as time passes. Fixed instants are written as
 * Chinese time, and the order detail, its sections, the policy timelines and the journey cards are
 * drawn from them. The clock is controlled in two ways: a mocked Date.now holds one moment, while
 * fake timers let a mounted screen cross a limit. Whichever is used must be undone afterwards,
 * since other tests rely on real timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { settled } from '../../testing/settle';
import React from 'react';
import { renderWithStore, underRoot } from '../../account/common/testUtils';
import { AppAlert } from '../../ui/AppAlert';
import { Toast } from '../../ui/Toast';
import { shiftDay, todayKey } from '../../utils/dates';
import { JourneyFinishedCard, JourneyProgressCard } from '../JourneyListScreen';
import { OrderDetailScreen } from '../OrderDetailScreen';
import { OrderDateSection, OrderHouseSection } from '../orderSections/OrderHouseSection';
import { HouseStep as CancelHouseStep } from '../CancelBookingScreen';
import { HouseStep } from '../../house/detail/HouseStepList';
import { mockCatalogue, resetCatalogue, rootOn, handleFailuresWith } from '../../testing/localCatalogue';
import { mockNavigate, type MockNavigate } from '../../testing/navigation';

let navigate: MockNavigate;
beforeEach(() => {
  navigate = mockNavigate();
});

const api = mockCatalogue();

// The platform's times (China): these suites run under TZ=Asia/Shanghai, UTC and
// America/Los_Angeles, and every text below stays the same.
const cn = (text: string) => Date.parse(`${text}+08:00`);
/**
 * This instant is 07:00 UTC on 10 March and still 23:00 on 9 March in Los Angeles, so code that
 * read the local day would show the wrong date.
 */
const CHECK_IN = cn('2030-03-10T15:00:00');
const CHECK_OUT = cn('2030-03-12T12:00:00');
const midnight = (day: string) => cn(`${day}T00:00:00`);

let push: jest.SpyInstance;
// Alerts and toasts are held outside the rendered tree, so they are reset here; a toast from an
// earlier test could otherwise satisfy a later check. The hook also reads navigate.push and must
// stay below the one that creates `navigate`.
beforeEach(() => {
  resetCatalogue(api);
  AppAlert.reset();
  Toast.reset();
  handleFailuresWith(() => undefined);
  push = navigate.push;
});
// Undoes the spies on Date.now, which would otherwise leave later tests at a fixed moment.
afterEach(() => jest.restoreAllMocks());

/**
 * Draws the detail of a standard order, with `fields` overriding single values, and returns once
 * the order number is visible, so callers can press buttons straight away. The store is returned
 * for tests that check what a press left in it.
 */
async function showDetail(fields: Record<string, unknown>, store = rootOn(api, { navigate })) {
  api.getOrderDetail.mockResolvedValue({
    bookingId: 'B1',
    bookingNumber: 'TV1',
    bookingDate: cn('2030-02-01T09:30:00'),
    orderStatus: '1207',
    houseSourceId: 'H1',
    title: '江景复式',
    checkinDate: CHECK_IN,
    checkoutDate: CHECK_OUT,
    guestViews: [{ guestId: 'e1', id: 'G1', name: '王小明', cardNo: '4401**1' }],
    tenantNumber: 1,
    houseMold: 5,
    orderKivelId: 'K1',
    totalPrice: 1000,
    ...fields,
  });
  api.getGuaranteeSlipList.mockResolvedValue([]);
  api.getHouseDetail.mockResolvedValue({ id: 'H1', title: '江景复式', location: '23.1,113.3', tags: [] });
  await renderWithStore(<OrderDetailScreen bookingId="B1" houseSourceId="H1" />, store);
  await screen.findByText('订单号：TV1', { exact: false });
  return store;
}

/**
 * Waits 10 ms of real time inside act, so replies and the redraws they cause are done. Under fake
 * timers it would not finish unless the clock was advanced.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

describe('order detail in platform days and hours', () => {
  it('shows the stay, the booking time and the check-in hour of China', async () => {
    await showDetail({});
    expect(screen.getByText('订单号：TV1（2030/02/01 09:30）')).toBeTruthy();
    expect(screen.getByTestId('order.hint')).toHaveTextContent('2030年03月10日 15点后办理入住');
    // From 10 March 15:00 to 12 March 12:00 is only 45 hours, yet it counts as two nights because
    // calendar days are compared.
    expect(screen.getByTestId('orderDates')).toHaveTextContent(/03月10日 下午3点后.*2晚.*03月12日/);
    await fireEvent.press(screen.getByTestId('orderBtn.onOpenCheckinPassword'));
    expect(Toast.toasts.map((t) => t.text)).toContain('入住当天15点后可见');
  });

  it('shows the check-out hour of China while checked in', async () => {
    await showDetail({ orderStatus: '1208' });
    expect(screen.getByTestId('order.hint')).toHaveTextContent('2030年03月12日 12点前办理退房');
  });

  it('books again from tonight on the platform calendar', async () => {
    await showDetail({ orderStatus: '1106' });
    api.checkStock.mockResolvedValue(true);
    await fireEvent.press(screen.getByTestId('orderBtn.onAgainBooking'));
    await settle();
    const today = todayKey();
    const tomorrow = shiftDay(today, 1);
    // The stock check takes day keys such as 2030-03-12, while the order screen below receives the
    // midnights of the same days in milliseconds.
    expect(api.checkStock).toHaveBeenCalledWith({ id: 'H1', checkInDate: today, checkOutDate: tomorrow });
    expect(push).toHaveBeenCalledWith('createOrderV2', {
      houseId: 'H1',
      checkInDate: midnight(today),
      checkOutDate: midnight(tomorrow),
    });
  });

  it('continues the stay from the check-out day, and keeps those days for the nearby search', async () => {
    const store = await showDetail({});
    // With no stock the flow goes on to nearby houses instead of the order form, which is why a
    // house list is mocked as well.
    api.checkStock.mockResolvedValue(false);
    api.getHouses.mockResolvedValue({ list: [] });
    // The layer of nearby houses rises in an animation: the clock moves past its end.
    jest.useFakeTimers();
    try {
      await settled(() => fireEvent.press(screen.getByTestId('orderBtn.onContinueBooking')));
      await act(async () => void jest.advanceTimersByTime(1000));
    } finally {
      jest.useRealTimers();
    }
    // The old check-out day becomes the new check-in day, and the new stay lasts one night: 12 to
    // 13 March.
    expect(api.checkStock).toHaveBeenCalledWith({ id: 'H1', checkInDate: '2030-03-12', checkOutDate: '2030-03-13' });
    expect([store.search.checkInDate, store.search.checkOutDate]).toEqual([
      midnight('2030-03-12'),
      midnight('2030-03-13'),
    ]);
  });
});

describe('order sections', () => {
  it('counts the nights of the platform days', async () => {
    // The check-in value is midnight here, 60 hours before check-out. Rounding 2.5 days up would
    // give three nights; the days 10 and 12 March give two. The text still says 3 in the
    // afternoon, so that hour is not taken from the value.
    await render(<OrderDateSection orderInfo={{ checkinDate: cn('2030-03-10T00:00:00'), checkoutDate: CHECK_OUT }} />, {
      wrapper: underRoot(),
    });
    expect(screen.getByTestId('orderDates')).toHaveTextContent(/03月10日 下午3点后.*2晚.*03月12日/);
  });

  // The window opens at midnight of the check-in day, not at the check-in hour: at 00:30 the
  // number is visible although check-in starts at 15:00.
  it.each([
    ['23:30 the evening before', cn('2030-03-09T23:30:00'), false],
    ['00:30 of the check-in day', cn('2030-03-10T00:30:00'), true],
  ])('the door number at %s in China: shown %p', async (_name, now, shown) => {
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const orderInfo = { checkinDate: CHECK_IN, checkoutDate: CHECK_OUT, address: '滨江路8号' };
    await render(<OrderHouseSection orderInfo={orderInfo} houseInfo={{}} isForeign={false} />, {
      wrapper: underRoot(),
    });
    // The notice stands in for the door number, so it must be present exactly when the number is
    // not shown.
    expect(!!screen.queryByText('(门牌号入住当日可见)')).toBe(!shown);
  });
});

describe('order sections as time passes', () => {
  afterEach(() => jest.useRealTimers());
  const orderInfo = { checkinDate: CHECK_IN, checkoutDate: CHECK_OUT, address: '滨江路8号' };

  it('the door number appears at midnight of the check-in day and goes at check-out, with the screen left open', async () => {
    jest.useFakeTimers({ now: cn('2030-03-09T23:59:58') });
    await render(<OrderHouseSection orderInfo={orderInfo} houseInfo={{}} isForeign={false} />, {
      wrapper: underRoot(),
    });
    expect(screen.getByText('(门牌号入住当日可见)')).toBeTruthy();
    // Three seconds from 23:59:58 lead to 00:00:01, just past midnight. Nothing is redrawn from
    // outside, so the section has to update itself.
    await act(async () => void jest.advanceTimersByTime(3000));
    expect(screen.queryByText('(门牌号入住当日可见)')).toBeNull();
    expect(screen.getByText('滨江路8号')).toBeTruthy();
    // Date.now is faked too, so this difference moves the clock to exactly 11:59:59 on the last
    // day, one second before the window closes.
    await act(async () => void jest.advanceTimersByTime(cn('2030-03-12T11:59:59') - Date.now()));
    expect(screen.getByText('滨江路8号')).toBeTruthy();
    // Now 12:00:01, past check-out: the number is hidden again.
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(screen.getByText('(门牌号入住当日可见)')).toBeTruthy();
  });

  it('a redraw for another reason does not read the clock: the window moves only when its time comes', async () => {
    jest.useFakeTimers({ now: cn('2030-03-09T23:00:00') });
    const view = await render(<OrderHouseSection orderInfo={orderInfo} houseInfo={{}} isForeign={false} />, {
      wrapper: underRoot(),
    });
    expect(screen.getByText('(门牌号入住当日可见)')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(59 * 60 * 1000));
    // The copy has equal dates but a new identity, which forces a redraw at 23:59:00. The notice
    // must stay, and the pending change at midnight must survive the redraw.
    await view.rerender(<OrderHouseSection orderInfo={{ ...orderInfo }} houseInfo={{}} isForeign={false} />);
    expect(screen.getByText('(门牌号入住当日可见)')).toBeTruthy();
    // The remaining minute plus 10 ms ends just after midnight, when the number may appear.
    await act(async () => void jest.advanceTimersByTime(60 * 1000 + 10));
    expect(screen.queryByText('(门牌号入住当日可见)')).toBeNull();
  });
});

describe('policy timeline as time passes', () => {
  afterEach(() => jest.useRealTimers());

  // Five days before 10 March 15:00 is 5 March 15:00. The clock starts two seconds earlier and
  // ends at 15:00:01. The rows hold functions so that each element is created inside its own test.
  it.each([
    ['the order detail’s policy', () => <CancelHouseStep orderInfo={{ checkinDate: CHECK_IN }} />],
    ['the house page’s rules', () => <HouseStep />],
  ])('%s marks the half-refund step reached at 15:00 five days before, with the screen left open', async (_n, view) => {
    jest.useFakeTimers({ now: cn('2030-03-05T14:59:58') });
    const store = rootOn(api, { navigate });
    // The house page's rules receive no order, so they depend on the stay kept in the search
    // store; the order's policy gets its check-in date as a prop.
    store.search.setCheckDate(CHECK_IN, CHECK_OUT);
    await renderWithStore(view(), store);
    expect(screen.queryByTestId('houseStep.1.icon.icon01')).toBeNull();
    await act(async () => void jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('houseStep.1.icon.icon01')).toBeTruthy();
  });
});

describe('journey cards', () => {
  const item = {
    bookingId: 'B1',
    houseSourceId: 'H1',
    title: '江景复式',
    checkinDate: cn('2030-03-10T00:00:00'),
    checkoutDate: cn('2030-03-12T00:00:00'),
    imgPaths: [],
  };

  it('shows the stay in platform days and counts down to 15:00 of the check-in day', async () => {
    // Exactly 72 hours before 15:00 on 10 March, which gives three days. The record itself says
    // midnight; counting to that would leave 57 hours, less than three days.
    jest.spyOn(Date, 'now').mockReturnValue(cn('2030-03-07T15:00:00'));
    await render(<JourneyProgressCard data={{ ...item, orderStatus: '1207' }} onPress={() => undefined} />, {
      wrapper: underRoot(),
    });
    // Non-breaking spaces surround the dash, so a plain space in the expected text would not
    // match.
    expect(screen.getByText('2030/03/10\u00a0-\u00a02030/03/12')).toBeTruthy();
    expect(screen.getByText('3 天后入住', { exact: false })).toBeTruthy();
  });

  it('counts down with the tab left open', async () => {
    jest.useFakeTimers({ now: cn('2030-03-07T15:00:00') });
    await render(<JourneyProgressCard data={{ ...item, orderStatus: '1207' }} onPress={() => undefined} />, {
      wrapper: underRoot(),
    });
    expect(screen.getByText('3 天后入住', { exact: false })).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(24 * 3600 * 1000));
    expect(screen.getByText('2 天后入住', { exact: false })).toBeTruthy();
    // This group has no hook that restores the timers, so the test does it itself; the hook for
    // the whole file only restores mocks.
    jest.useRealTimers();
  });

  it('shows a finished stay in platform days', async () => {
    await render(<JourneyFinishedCard data={{ ...item, orderStatus: '1104' }} onPress={() => undefined} />, {
      wrapper: underRoot(),
    });
    // The finished card leaves the year out of the second date, unlike the card of a stay still to
    // come.
    expect(screen.getByText('2030/03/10\u00a0-\u00a003/12')).toBeTruthy();
  });
});

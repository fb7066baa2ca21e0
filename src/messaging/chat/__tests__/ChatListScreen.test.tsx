/*
 * Checks the chat screen from the order rules up to taps on the rendered screen. The tests share
 * one pattern: a new root store with recorded navigation, a session opened directly in the store,
 * then a render of the real screen with its two loads stubbed. Results are read from the screen,
 * the recorded navigation calls, and the alert and toast queues. House details are put in by
 * `withHouse`, since the stubbed load delivers nothing.
 */
import React from 'react';
import { runInAction } from 'mobx';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { RootStore } from '../../../stores/RootStore';
import { ChatListScreen } from '../ChatListScreen';
import { priceRowOf, statusButtonOf, systemText } from '../chatRules';
import { passTapWindow } from '../../../testing/taps';
import {
  alertTexts,
  message,
  openChat,
  recordNavigation,
  renderWith,
  signedInRoot,
  toastTexts,
} from '../../__testutils__/imScreens';
import type { OrderInfo } from '../../../services/api/records/orders';

/**
 * The nickname is a mobile number so that the title shows the masking. The empty tags make this a
 * domestic house; the overseas test adds a tag.
 */
const HOUSE = {
  id: 'h1',
  assist: { nickName: '13912345678', avatar: 'http://x/b.png' },
  tags: [] as { tagName: string }[],
};

let root: RootStore;
/**
 * Made anew before each test, so pushes recorded in one test cannot count in the next.
 */
let nav: ReturnType<typeof recordNavigation>;

/**
 * A paid-for stay of two nights by default; tests override the status and what else they need. The
 * timestamps carry the +08:00 offset because the formatted days are compared, as in 2030-02-01.
 */
function order(extra: Partial<OrderInfo> = {}): OrderInfo {
  return {
    bookingId: 'B1',
    houseSourceId: 'h1',
    title: '江景复式',
    imgPath: 'http://x/h.png',
    orderStatus: '1207',
    checkinDate: Date.parse('2030-02-01T00:00:00+08:00'),
    checkoutDate: Date.parse('2030-02-03T00:00:00+08:00'),
    bookingNumber: 'TV001',
    totalPrice: 800,
    personCount: 2,
    tenantNumber: 2,
    nightPriceViews: [{ checkinDate: 1, price: 400 }] as never,
    ...extra,
  };
}

beforeEach(() => {
  // The recorder comes first because the root store is built with its `navigate`.
  nav = recordNavigation();
  root = signedInRoot(true, nav.navigate);
  // Both loads are replaced before rendering, since the screen starts them on mounting.
  root.houseData.loadHouseDetail = jest.fn(async () => undefined) as never;
  root.discount.loadAvailableDiscountData = jest.fn(async () => undefined) as never;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Replaces the whole map inside an action, so a screen already rendered reacts to it as it would
 * to a finished load.
 */
function withHouse(house: object = HOUSE) {
  runInAction(() => void (root.houseData.allHouseDetails = { h1: house as never }));
}

async function show(detail = order(), chat = [message('m1')]) {
  // The session must be open before the render: the screen takes the house id from it on its first
  // render and keeps it.
  openChat(root, { chatList: chat, orderInfo: detail });
  await renderWith(root, <ChatListScreen />);
}

describe('order card rules', () => {
  // Each row gives a status, changes to the order, the activities, the expected price row and the
  // button text. In the second, an activity at 700 against 800 fills both prices; in the third, a
  // total of 0 is masked as "***". The 1208 row shows that `specialFlag` has no effect once the
  // booking number is shown, and the 1107 row that a button may have no text.
  it.each([
    ['1102', { specialFlag: 1 }, [], { kind: 'special', price: '800' }, '优惠预定'],
    [
      '1201',
      {},
      [{ payPrice: 700, price: 800, name: '早鸟特惠' }],
      { kind: 'offer', price: '700', original: '800', tag: '早鸟特惠' },
      '立即预订',
    ],
    ['1101', { totalPrice: 0 }, [], { kind: 'offer', price: '***' }, '立即预订'],
    ['1207', {}, [], { kind: 'number', bookingNumber: 'TV001' }, '待入住'],
    ['1208', { specialFlag: 1 }, [], { kind: 'number', bookingNumber: 'TV001' }, '入住中'],
    ['1107', {}, [], { kind: 'number', bookingNumber: 'TV001' }, ''],
  ])('status %s %j: price row and button', (status, extra, discounts, row, text) => {
    const o = order({ orderStatus: status, ...extra });
    expect(priceRowOf(o, discounts)).toEqual(row);
    expect(statusButtonOf(o, false).text).toBe(text);
  });

  it('a consultation on an overseas house waits for confirmation', () => {
    // The second argument marks the house as overseas. It alone turns the "立即预订" of a 1101 order
    // into a soft, inactive button.
    expect(statusButtonOf(order({ orderStatus: '1101' }), true)).toEqual({
      text: '行程确认中',
      look: 'soft',
      active: false,
    });
  });

  it('a notice with two escaped line breaks reads as three lines', () => {
    // The doubled backslashes put a literal backslash and n into the text; the function must turn
    // both pairs into CRLF, not just the first.
    expect(systemText('a\\nb\\nc').split('\r\n')).toEqual(['a', 'b', 'c']);
  });
});

describe('chat screen', () => {
  it('loads the house and the discounts; the chat waits for the house; the title falls back to 您的管家', async () => {
    // No house is in the store yet, so this render shows the waiting state.
    await show();
    expect(root.houseData.loadHouseDetail).toHaveBeenCalledWith('h1');
    expect(root.discount.loadAvailableDiscountData).toHaveBeenCalledWith({
      houseSourceId: 'h1',
      channel: 1,
      platform: 2,
      prices: [{ checkinDate: 1, price: 400 }],
    });
    expect(screen.getByTestId('navbar.title').props.children).toBe('您的管家');
    expect(screen.getByTestId('chat.order.title').props.children).toBe('江景复式');
    // The order card is already there, but the message view is not.
    expect(screen.queryByTestId('chat.view')).toBeNull();
    // Adding the house is enough: the title and the message view follow from the store without a
    // second render call.
    await act(async () => withHouse());
    expect(screen.getByTestId('navbar.title').props.children).toBe('139****5678');
    expect(screen.getByTestId('chat.view')).toBeTruthy();
  });

  it('shows bubbles, a shared house card and notices, and hides kinds 6 and 8', async () => {
    // The house has to be present, or no messages would be drawn.
    withHouse();
    // Listed newest first, as the inverted list expects. Kinds are given both as numbers and as a
    // string to cover both forms. Kind 9 becomes a house card, '3' a notice, 10 a plain bubble,
    // and m0 is the user's own message in the sending state.
    await show(order(), [
      message('m5', {
        customeType: 9,
        content: JSON.stringify({ houseSourceId: 'h9', image: 'http://x/9.png', title: '海景房', price: 520 }),
      }),
      message('m4', { customeType: '3', content: '订单已确认\\n请准时入住\\n祝您愉快' }),
      message('m3', { customeType: 8 }),
      message('m2', { customeType: 6 }),
      message('m1', { customeType: 10, content: '普通消息' }),
      message('m0', { from: { userId: 'u1' }, content: '我的消息', state: 0 }),
    ]);
    expect(screen.getByText('推荐房源')).toBeTruthy();
    expect(screen.getByText('海景房')).toBeTruthy();
    // The written line breaks of m4 must have become real ones.
    expect(screen.getByText('订单已确认\r\n请准时入住\r\n祝您愉快')).toBeTruthy();
    expect(screen.queryByText('text m3')).toBeNull();
    expect(screen.queryByText('text m2')).toBeNull();
    expect(screen.getByText('普通消息')).toBeTruthy();
    expect(screen.getByTestId('chat.sending.m0')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('chat.house.m5'));
    // The id comes from the message's content, h9, not from the chat's own house h1.
    expect(nav.last('push')).toMatchObject({ key: 'houseDetail', params: { houseId: 'h9' } });
  });

  it('sends a text, and a failed send puts it back with the C300011 toast', async () => {
    withHouse();
    await show();
    const send = jest.spyOn(root.im.chat, 'sendMessage');
    // With nothing typed, the press must not reach the store.
    await fireEvent.press(screen.getByTestId('chat.send'));
    expect(send).not.toHaveBeenCalled();
    send.mockResolvedValueOnce(false);
    await fireEvent.changeText(screen.getByTestId('chat.input'), '在吗');
    // The empty press above already started the button's debounce window; without moving past it
    // the next press would be swallowed.
    passTapWindow();
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat.send'));
    });
    expect(send).toHaveBeenCalledWith('在吗');
    // The input was cleared on sending, so the text seen here has been put back by the failure.
    expect(screen.getByTestId('chat.input').props.value).toBe('在吗');
    expect(toastTexts()).toEqual(['网络异常,请重新发送消息']);
  });

  // The second column is what is typed while the send is pending, with null for nothing; the third
  // is what the input must hold after the failure.
  it.each([
    ['nothing typed meanwhile: the failed text comes back', null, '在吗'],
    ['the next message typed meanwhile: the typing stays', '明天几点入住', '明天几点入住'],
  ])('a send that fails late, %s', async (_case, typed, shown) => {
    withHouse();
    await show();
    // Holds the promise's resolver, so the test decides when the send fails and can type before
    // that.
    let answer: (sent: boolean) => void = () => undefined;
    jest
      .spyOn(root.im.chat, 'sendMessage')
      .mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await fireEvent.changeText(screen.getByTestId('chat.input'), '在吗');
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat.send'));
    });
    // Cleared while the answer is still open, which is what makes room for the next message.
    expect(screen.getByTestId('chat.input').props.value).toBe('');
    if (typed !== null) await fireEvent.changeText(screen.getByTestId('chat.input'), typed);
    await act(async () => answer(false));
    expect(screen.getByTestId('chat.input').props.value).toBe(shown);
    // The toast is due in both cases, even when the failed text is not put back.
    expect(toastTexts()).toEqual(['网络异常,请重新发送消息']);
  });

  it('the sending spinner goes once the store marks the message sent', async () => {
    withHouse();
    await show(order(), [message('m0', { from: { userId: 'u1' }, content: '我的消息', state: 0 })]);
    expect(screen.getByTestId('chat.sending.m0')).toBeTruthy();
    // Changes the state of the stored message and nothing else, so the spinner can only go if the
    // bubble observes that message.
    await act(async () => root.im.chat.refreshMessaggeState('m0', 1));
    expect(screen.queryByTestId('chat.sending.m0')).toBeNull();
  });

  it('a sent text clears the input', async () => {
    withHouse();
    await show();
    // Answers true, so the cleared input must stay empty.
    jest.spyOn(root.im.chat, 'sendMessage').mockResolvedValue(true);
    await fireEvent.changeText(screen.getByTestId('chat.input'), '你好');
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat.send'));
    });
    expect(screen.getByTestId('chat.input').props.value).toBe('');
  });
});

describe('order card actions', () => {
  // Runs after the outer `beforeEach`, which has just built the root that the house is put into.
  beforeEach(() => withHouse());

  it('1102 with stock opens quick payment; its success replaces the pay screen with pay success', async () => {
    root.houseData.checkStock = jest.fn(async () => true) as never;
    await show(order({ orderStatus: '1102', isNeedInvoice: '1', useCash: true, cashMoney: 50 }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat.order.button'));
    });
    // Timestamps of the order arrive as plain days.
    expect(root.houseData.checkStock).toHaveBeenCalledWith('h1', '2030-02-01', '2030-02-03');
    const pay = nav.last('push')!;
    // The invoice flag '1' of the order has become true.
    expect(pay).toMatchObject({
      key: 'pay',
      params: {
        operateType: 'quickPayment',
        quickPayBookingInfo: {
          bookingId: 'B1',
          houseId: 'h1',
          totalPrice: 800,
          isInvoice: true,
          useCash: true,
          cashMoney: 50,
          tenantNumber: 2,
        },
      },
    });
    // The pay scene is not rendered here, so its success callback is called by hand.
    pay.params.callbackToSuccess();
    expect(nav.last('replace')).toMatchObject({ key: 'paySuccess', params: { bookingId: 'B1', houseSourceId: 'h1' } });
  });

  it('1102 without stock: the C100022 dialog and nothing else', async () => {
    root.houseData.checkStock = jest.fn(async () => false) as never;
    await show(order({ orderStatus: '1102' }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat.order.button'));
    });
    expect(alertTexts()).toEqual(['亲，手慢了，漂亮的房子已被订走。下次看好了尽快支付确认订单哦！']);
    // The thrown error must stop the action before the pay scene is pushed.
    expect(nav.pushed()).toEqual([]);
  });

  it.each([
    ['1101', { key: 'createOrderV2', params: { houseId: 'h1', checkInDate: Date.parse('2030-02-01T00:00:00+08:00') } }],
    ['1201', { key: 'createOrderV2', params: { bookingId: 'B1', houseId: 'h1' } }],
    ['1207', { key: 'orderDetailV2', params: { bookingId: 'B1', houseSourceId: 'h1' } }],
  ])('status %s opens the right scene', async (status, expected) => {
    await show(order({ orderStatus: status }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat.order.button'));
    });
    expect(nav.last('push')).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so the absence of a `bookingId` for a consultation needs
    // its own check.
    if (status === '1101') expect(nav.last('push')!.params.bookingId).toBeUndefined();
  });

  it('the status button is debounced: a second tap within 1300 ms opens nothing more', async () => {
    await show(order({ orderStatus: '1201' }));
    // Both presses happen with no time passed between them, so the second falls inside the
    // debounce window.
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat.order.button'));
      fireEvent.press(screen.getByTestId('chat.order.button'));
    });
    expect(nav.pushed().filter((key) => key === 'createOrderV2')).toHaveLength(1);
  });

  it('an overseas consultation: "行程确认中" does nothing', async () => {
    // Replaces the domestic house set by `beforeEach`; the tag is what makes the screen treat it
    // as overseas.
    withHouse({ ...HOUSE, tags: [{ tagName: '海外民宿' }] });
    await show(order({ orderStatus: '1101' }));
    expect(screen.getByText('行程确认中')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('chat.order.button'));
    expect(nav.pushed()).toEqual([]);
  });

  it('a consultation’s dates open the price calendar; the choice starts a new consultation and reloads the discounts', async () => {
    // Stubbed so that no session is really launched; only the arguments matter.
    const launch = jest.spyOn(root.im, 'lanuchSession').mockResolvedValue(undefined);
    await show(order({ orderStatus: '1101' }));
    expect(screen.getByText('(点击修改)')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('chat.order.dates'));
    const calendar = nav.last('push')!;
    expect(calendar).toMatchObject({ key: 'calendarPriceSelector', params: { id: 'h1' } });
    // Stands for what the calendar does before calling back: the handler reads 111 and 222 from
    // the search store.
    runInAction(() => root.search.setCheckDate(111, 222));
    // Forgets the load made on mounting, so the single call counted below is the reload.
    (root.discount.loadAvailableDiscountData as jest.Mock).mockClear();
    calendar.params.onSelectedCheckinDate(111, 222);
    expect(nav.last('popTo')).toMatchObject({ key: 'chatList' });
    // The 2 is the order's `personCount`; the text is the default consultation message.
    expect(launch).toHaveBeenCalledWith('h1', 111, 222, 2, '管家您好，希望入住您的房源');
    expect(root.discount.loadAvailableDiscountData).toHaveBeenCalledTimes(1);
  });

  it('the card is one button that opens the house; the stay and the status button are controls beside it, not inside it', async () => {
    await show(order({ orderStatus: '1201' }));
    const card = screen.getByTestId('chat.order');
    // A control nested in the card would be hidden from a screen reader by the card's own button
    // role, hence the checks that both lie outside it.
    expect(within(card).queryByTestId('chat.order.dates')).toBeNull();
    expect(within(card).queryByTestId('chat.order.button')).toBeNull();
    expect(within(card).getByText('江景复式')).toBeTruthy();
    // The card does hold a copy of the button's text to keep its room, but queries must not find
    // it; the real button is found by its role below.
    expect(within(card).queryByText('立即预订')).toBeNull();
    expect(screen.getByRole('button', { name: '立即预订' })).toBeTruthy();
    await fireEvent.press(card);
    expect(nav.last('push')).toMatchObject({ key: 'houseDetail', params: { houseId: 'h1' } });
  });

  it('a waiting stay’s dates cannot be changed and the card shows the booking number', async () => {
    await show(order({ orderStatus: '1207' }));
    expect(screen.queryByText('(点击修改)')).toBeNull();
    expect(screen.getByText('订单号：TV001')).toBeTruthy();
    // The row takes the tap without acting on it, so neither the calendar nor the house opens.
    await fireEvent.press(screen.getByTestId('chat.order.dates'));
    expect(nav.pushed()).toEqual([]);
  });
});

/*
 * Mounts the coupon picker, the activity picker, the price detail and the whole order screen, and
 * checks what they request, show, hand back and where they navigate. One mocked catalogue and one
 * mocked navigation serve the whole file and are reset before each test, so every test sets its
 * own replies before it renders, because the screens load on mount. `withStore` supplies the store
 * and waits through `renderSettled`; the price detail takes everything as props and is rendered
 * without a store.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { renderSettled, settled } from '../../../testing/settle';
import { runInAction } from 'mobx';
import React from 'react';
import { mockCatalogue, resetCatalogue, rootOn, handleFailuresWith } from '../../../testing/localCatalogue';
import { mockNavigate } from '../../../testing/navigation';
import { StoreProvider } from '../../../stores/StoreProvider';
import { AppAlert } from '../../../ui/AppAlert';
import { memberCardInfo } from '../../../utils/Constants';
import { CouponListScreen, couponShownValue, getCouponTypeText, validityText } from '../CouponListScreen';
import { CreateOrderScreen } from '../CreateOrderScreen';
import { OrderDiscountScreen } from '../OrderDiscountScreen';
import { PriceDetailScreen } from '../PriceDetailScreen';

const api = mockCatalogue();
const navigate = mockNavigate();
/**
 * Taken out once, which works because `mockReset` clears these same functions and does not replace
 * them.
 */
const { push, pop } = navigate;

beforeEach(() => {
  // Requests left without a useful reply may fail in a test; their failures are handed to a
  // handler that does nothing.
  handleFailuresWith(() => undefined);
  resetCatalogue(api);
  push.mockReset();
  pop.mockReset();
  AppAlert.reset();
});

/**
 * The default is evaluated on each call, so a test that passes no `root` gets a new store. A test
 * that must fill the store first builds its own and passes it in.
 */
function withStore(element: React.ReactElement, root = rootOn(api, { navigate })) {
  return renderSettled(<StoreProvider store={root}>{element}</StoreProvider>);
}

describe('coupon values', () => {
  // Type 2 shows the rate times ten with at most one decimal: 0.875 gives 8.75, shown as 8.8, and
  // 0.8 gives 8 without a decimal. The type may be text, as '4' shows. Types 1, 3 and 4 each read
  // a different field, and an unknown type has an empty value but still falls back to 元.
  it.each([
    [{ couponType: 2, discount: 0.85 }, '8.5', '折'],
    [{ couponType: 2, discount: 0.8 }, '8', '折'],
    [{ couponType: 2, discount: 0.875 }, '8.8', '折'],
    [{ couponType: '4', deductNight: 2 }, '2', '晚'],
    [{ couponType: 1, faceValue: 100 }, '100', '元'],
    [{ couponType: 3, reduceValue: 80 }, '80', '元'],
    [{ couponType: 9 }, '', '元'],
  ])('%j shows %p %p', (rules, value, unit) => {
    expect(couponShownValue({ id: 1, coupon: { couponRules: rules } })).toBe(value);
    expect(getCouponTypeText(rules.couponType)).toBe(unit);
  });

  it('validity needs both times', () => {
    expect(
      validityText({
        id: 1,
        bookStartTime: Date.parse('2024-01-01T00:00:00+08:00'),
        bookEndTime: Date.parse('2030-12-31T00:00:00+08:00'),
      }),
    ).toBe('预订有效期2024.01.01-2030.12.31');
    // With the end time missing no half-open range is printed; the text points to the detailed
    // rules.
    expect(validityText({ id: 1, bookStartTime: 1 })).toBe('有效期：请查看详细规则');
  });
});

describe('coupon picker', () => {
  const params = { checkInDate: 1, checkOutDate: 2, houseSourceId: 'H1', nightPrices: [] };

  it('loads a tab at every visit; a usable row is handed back, an unusable one does nothing', async () => {
    // The reply depends on `available`, so each tab gets its own row: 1 for usable coupons,
    // anything else for the unusable one with its `remark`.
    api.getCouponList.mockImplementation(async (q: any) =>
      q.available === 1
        ? [{ id: 'C1', coupon: { couponName: '新人立减券', couponRules: { couponType: 1, faceValue: 100 } } }]
        : [{ id: 'C9', remark: '连住3晚及以上可用', coupon: { couponName: '连住免一晚', description: '规则' } }],
    );
    const callback = jest.fn();
    await withStore(<CouponListScreen {...params} selectCouponCallback={callback} />);
    // The tab press starts a request, so it goes through `settled` before the new rows are read.
    await settled(() => fireEvent.press(screen.getByTestId('tabBar.tab.1')));
    screen.getByText('不可使用说明:连住3晚及以上可用');
    await fireEvent.press(screen.getByTestId('couponRow.C9'));
    // The row of an unusable coupon hands nothing back, yet its rules link still opens.
    expect(callback).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('couponRow.rules.C9'));
    expect(push).toHaveBeenCalledWith('couponRules', { description: '规则' });
    await settled(() => fireEvent.press(screen.getByTestId('tabBar.tab.0')));
    // Tab 0 asks for `available: 1` and tab 1 for `available: 0`. The third entry shows that
    // returning to a tab loads it again.
    expect(api.getCouponList.mock.calls.map((c) => c[0].available)).toEqual([1, 0, 1]);
    // The stay is passed through unchanged, and `roomNum` becomes 1 because the screen was given
    // none.
    expect(api.getCouponList.mock.calls[0][0]).toEqual({ ...params, available: 1, roomNum: 1 });
    await fireEvent.press(screen.getByTestId('couponRow.C1'));
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ id: 'C1' }));
    // Only choosing the usable coupon leaves the screen; the taps before it did not pop.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('使用规则 of a usable row is a control beside the row button, not inside it: it opens the rules and chooses nothing', async () => {
    api.getCouponList.mockResolvedValue([
      { id: 'C1', coupon: { couponName: '新人立减券', description: '满200可用', couponRules: { couponType: 1 } } },
    ]);
    const callback = jest.fn();
    await withStore(<CouponListScreen {...params} selectCouponCallback={callback} />);
    const row = screen.getByTestId('couponRow.C1');
    // The rules control must be a sibling of the row. These checks, with the name found inside the
    // row and the rules text not, fail if it is ever nested again.
    expect(within(row).queryByTestId('couponRow.rules.C1')).toBeNull();
    expect(within(row).getByText('新人立减券')).toBeTruthy();
    expect(within(row).queryByText('使用规则')).toBeNull();
    await fireEvent.press(screen.getByTestId('couponRow.rules.C1'));
    expect(push).toHaveBeenCalledWith('couponRules', { description: '满200可用' });
    expect(callback).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it('a tap on the label of the tab already shown loads nothing', async () => {
    api.getCouponList.mockResolvedValue([]);
    await withStore(<CouponListScreen {...params} />);
    await settled(() => fireEvent.press(screen.getByTestId('tabBar.tab.0')));
    // The one call comes from opening the screen; tapping the current tab must not repeat it.
    expect(api.getCouponList).toHaveBeenCalledTimes(1);
  });

  it('an empty list shows the empty state; "不使用优惠券" hands back null', async () => {
    api.getCouponList.mockResolvedValue([]);
    const callback = jest.fn();
    await withStore(<CouponListScreen {...params} selectCouponCallback={callback} />);
    // No native layout runs under Jest, so the list is given a size by hand before its empty state
    // is looked for. The id ends in 1 although this is the tab opened first, whose own id is
    // `tabBar.tab.0`.
    await fireEvent(screen.getByTestId('couponList.list.1'), 'layout', {
      nativeEvent: { layout: { width: 375, height: 600 } },
    });
    screen.getByText('优惠券正在路上飞驰');
    await fireEvent.press(screen.getByTestId('couponList.none'));
    // `null` means "use no coupon" and is a real answer, so the callback must be called with it
    // and the screen left as after any choice.
    expect(callback).toHaveBeenCalledWith(null);
    expect(pop).toHaveBeenCalled();
  });
});

describe('activity picker', () => {
  it('marks the held activity, opens its rules and hands back the choice or null', async () => {
    const root = rootOn(api, { navigate });
    runInAction(() => {
      // Each entry has three ids: the screen matches the held activity and names its rows by
      // `activityId`, while the rules page is opened with `groupId`.
      root.discount.availableDiscount = [
        { id: 1, activityId: 'A1', groupId: 'G100', name: '今日特价', describe: '18:00后预订当日房源，享8.5折；' },
        { id: 2, activityId: 'A3', groupId: 'G300', name: '连住优惠', describe: '连住3天，享8.8折；' },
      ];
    });
    const callback = jest.fn();
    await withStore(<OrderDiscountScreen activityId="A3" selectCallback={callback} />, root);
    screen.getByText('各项优惠不可叠加使用');
    expect(screen.getByTestId('orderDiscount.choices')).toHaveProp('role', 'radiogroup');
    // The role query fails on a second match, so the held A3 is the only checked row of that name;
    // the next line makes sure A1 is present and unchecked.
    expect(screen.getByRole('radio', { name: /连住优惠/, checked: true })).toBe(screen.getByTestId('discountRow.A3'));
    expect(screen.getByRole('radio', { name: /今日特价/, checked: false })).toBe(screen.getByTestId('discountRow.A1'));
    expect(within(screen.getByTestId('discountRow.A1')).queryByTestId('discountRow.rules.A1')).toBeNull();
    await fireEvent.press(screen.getByTestId('discountRow.rules.A1'));
    expect(push).toHaveBeenCalledWith('couponRules', { rulesId: 'G100', from: 'activityRule' });
    expect(callback).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('discountRow.A1'));
    // Navigation is mocked, so the screen stays mounted after a choice and the same render can go
    // on to test the "none" button. `toHaveBeenLastCalledWith` keeps the two answers apart.
    expect(callback).toHaveBeenLastCalledWith(expect.objectContaining({ activityId: 'A1' }));
    await fireEvent.press(screen.getByTestId('orderDiscount.none'));
    expect(callback).toHaveBeenLastCalledWith(null);
  });

  it('an empty list shows "暂无可用活动优惠" and the button', async () => {
    // No `selectCallback` is passed and `activityId` is empty; the screen has to render without
    // either.
    await withStore(<OrderDiscountScreen activityId="" />);
    await fireEvent(screen.getByTestId('orderDiscount.list'), 'layout', {
      nativeEvent: { layout: { width: 375, height: 600 } },
    });
    screen.getByText('暂无可用活动优惠');
    screen.getByTestId('orderDiscount.none');
  });
});

describe('price detail', () => {
  // The two prices add up to 399 + 479 = 878, the `roomPrice` of the first test; for two rooms it
  // doubles to 1756.
  const nights = [
    { checkinDate: '2030-05-01', price: 399 },
    { checkinDate: '2030-05-02', price: 479 },
  ];

  it('two nights, no room count: rows without suffix; deposit waived; no discounts section', async () => {
    await render(
      <PriceDetailScreen nightPrices={nights} roomPrice={878} clearPrice={0} deposit={0} payTotalPrice={878} />,
    );
    screen.getByText('房费2晚');
    screen.getByText('2030年05月01日');
    // A missing room count is treated as 1 in the night rows, while the heading leaves out the
    // room suffix.
    screen.getByText('¥399 x 1');
    screen.getByTestId('price.other');
    // Two matches, as both `clearPrice` and `deposit` are 0: a charge of zero stays listed and is
    // marked as waived.
    expect(screen.getAllByText('(已免)')).toHaveLength(2);
    // No coupon, activity or member discount was passed, so the whole section is left out instead
    // of showing empty.
    expect(screen.queryByTestId('price.off')).toBeNull();
    expect(screen.getByTestId('price.total').props.children).toBe('¥878');
  });

  it("two rooms, a deposit with its dialog, coupon, activity and the bought card's rate, stored value", async () => {
    await render(
      <PriceDetailScreen
        nightPrices={nights}
        roomNum={2}
        roomPrice={1756}
        clearPrice={50}
        deposit={500}
        couponName="新人立减券"
        couponAmount={100}
        selectedDiscount={{ name: '连住优惠', title: '连住3晚享88折', subtractPrice: 60 }}
        discountAmount={72}
        memberBagCode="SILVER"
        buyMemberBagCode="GOLD"
        buyMemberBagPrice={498}
        buyMemberBagText="升级金卡会员"
        useCash
        useCashMoney={0}
        payTotalPrice={2572}
      />,
    );
    screen.getByText('房费2晚×2间');
    screen.getByText('清洁费×2间');
    screen.getByText('¥50/次');
    screen.getByText('退房后24小时内原路退回');
    screen.getByText('升级金卡会员');
    screen.getByText('连住优惠(连住3晚享88折)');
    // The holder has SILVER but is buying GOLD, so the discount row names the bought card and its
    // 9.2 rate.
    screen.getByText('金卡会员优惠（9.2折）');
    // Stored value is switched on, but its amount is 0, and a row for nothing is not shown.
    expect(screen.queryByTestId('price.cash')).toBeNull();
    await fireEvent.press(screen.getByTestId('price.deposit.info'));
    expect(AppAlert.current).toMatchObject({ title: '保证金', buttons: [{ text: '知道了' }] });
  });
});

describe('order screen', () => {
  it('opens for a house and stay, shows the price and leaves through the dialog', async () => {
    const root = rootOn(api, { navigate });
    // User and house are placed in the store before the screen mounts, so the screen finds the
    // house under its id from the first render.
    runInAction(() => {
      root.user.userInfo = { platformUser: { id: 'U1', memberCardCode: 'GOLD' }, cardInfo: memberCardInfo('GOLD') };
      (root.houseData.allHouseDetails as any).H1 = {
        id: 'H1',
        title: '江景房',
        tenantNumber: 2,
        houseMold: 13,
        depositType: 1,
      };
    });
    // All replies are set before `withStore`, since mounting starts the requests and a later mock
    // would miss them.
    api.houseNightPrices.mockResolvedValue({
      houseId: 'H1',
      nightPrices: [{ checkinDate: '2030-05-01', price: 399 }],
      deposit: 500,
      depositType: 1,
    });
    api.getUserBoughtMemberCard.mockResolvedValue({ boughtMemberCard: true });
    // 399 × 0.08 = 31.92 is the GOLD discount, and 399 - 31.92 + 500 = 867.08 is the total, so the
    // deposit is part of what is paid now.
    api.getOrderPriceDetail.mockResolvedValue({
      roomPrice: 399,
      discountAmount: 31.92,
      totalPrice: 867.08,
      deposit: 500,
      canUseCouponList: true,
    });
    api.getCouponList.mockResolvedValue([]);
    api.getBookingActivityList.mockResolvedValue([]);
    await withStore(<CreateOrderScreen houseId="H1" checkInDate="2030-05-01" checkOutDate="2030-05-02" />, root);
    expect(screen.getByTestId('submit.total').props.children).toBe('￥867.08');
    // The chip appears because `depositType` is 1 in both the house and the price reply, along
    // with a deposit of 500.
    screen.getByText('￥500保证金可退');
    screen.getByTestId('order.invoiceCard');
    screen.getByText('关于发票，可在退房后前往订单详情中申请发票');
    expect(screen.queryByTestId('order.upgradeCard')).toBeNull();
    await fireEvent.press(screen.getByTestId('navbar.back'));
    expect(AppAlert.current?.buttons.map((b) => b.text)).toEqual(['去意已决', '抢先预定']);
    // Back only opens the dialog; the screen must stay until one of its two buttons is chosen.
    expect(pop).not.toHaveBeenCalled();
  });
});

/*
 * Checks the text helpers of the order page and then the house, date and guest, discount and
 * submit cards, each rendered alone with hand-made props inside `underRoot()`. Expected strings
 * are compared exactly, including spaces and currency signs. The cards are driven by their props:
 * a press reaches a mock callback, and a changed value has to be passed in by a rerender. Toasts
 * are shared state and are emptied before each test.
 */
import { underRoot } from '../../../account/common/testUtils';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Toast } from '../../../ui/Toast';
import { memberCardInfo } from '../../../utils/Constants';
import { OrderDateGuestCard } from '../cards/OrderDateGuestCard';
import { OrderHouseCard } from '../cards/OrderHouseCard';
import { OrderSubmitBar } from '../cards/OrderSubmitBar';
import { PreferentialCard, type PreferentialCardProps } from '../cards/PreferentialCard';
import { splitLinks, NOTICE_SENTENCE } from '../cards/BookingNoticeCard';
import {
  calculateMemberDiscounts,
  handleRecommendDescSplit,
  houseSizeLine,
  memberLabel,
  nightsBetween,
} from '../orderText';

/**
 * Returns the raw `children` prop, not the flattened text. A `toBe` on it holds only while the
 * element has one string child; splitting that text into several children would break these checks
 * even if the screen looked the same.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Uses `queryByTestId` because `getByTestId` throws on a missing element.
 */
const none = (id: string) => expect(screen.queryByTestId(id)).toBeNull();

beforeEach(() => Toast.reset());

describe('texts of the cards', () => {
  // An area of 0 is left out of the line. Public toilets are added to private ones, so 1 + 1 gives
  // 2卫.
  it.each([
    [{ houseArea: 80, tenantNumber: 4, roomNumber: 2, bedNumber: 2, toiletNumber: 1 }, '80m²·可住4人·2房2床1卫'],
    [
      { houseArea: 0, tenantNumber: 2, roomNumber: 1, bedNumber: 1, toiletNumber: 1, publicToiletNumber: 1 },
      '可住2人·1房1床2卫',
    ],
  ])('size line of %j', (data, line) => expect(houseSizeLine(data)).toBe(line));

  // The first stay lasts 2 hours across midnight and counts as 1 night; the second lasts 46 hours
  // and counts as 2. Rounding elapsed days down would give 0 and 1. The explicit +08:00 fixes the
  // instants whatever the time zone of the machine.
  it.each([
    [Date.parse('2030-05-01T23:00:00+08:00'), Date.parse('2030-05-02T01:00:00+08:00'), 1],
    [Date.parse('2030-05-01T14:00:00+08:00'), Date.parse('2030-05-03T12:00:00+08:00'), 2],
  ])('nights from %p to %p: %p', (a, b, n) => expect(nightsBetween(a, b)).toBe(n));

  // The label shows the rate times ten, so 0.96 becomes 9.6折. The NORMAL card has its own wording
  // in place of a rate.
  it.each([
    ['NORMAL', '普卡会员无折扣'],
    ['SILVER', '银卡会员9.6折'],
    ['GOLD', '金卡会员9.2折'],
    ['BLACK', '黑卡会员8.8折'],
  ])('member label of %s', (code, label) => expect(memberLabel(memberCardInfo(code))).toBe(label));

  it('savings, sales line and notice phrases', () => {
    // (1000 - 100) × (1 - 0.92) = 72: the coupon comes off before the member rate is applied.
    // Without a rate, as in the next check, the saving is 0, not NaN.
    expect(calculateMemberDiscounts({ roomPrice: 1000, couponAmount: 100 }, 0.92)).toBe(72);
    expect(calculateMemberDiscounts({ roomPrice: 1000 }, undefined)).toBe(0);
    // A code outside the known cards still gets a label from its own name and rate, and 0.9 prints
    // as 9, not 9.0.
    expect(memberLabel({ memberCardCode: 'X', memberCardName: '测试卡', discount: 0.9 })).toBe('测试卡会员9折');
    // Drops the closing 优惠券 and keeps the amount before it; a text without that ending comes back
    // unchanged.
    expect(handleRecommendDescSplit('全年9.2折，赠4张100元优惠券')).toBe('全年9.2折，赠4张100元');
    expect(handleRecommendDescSplit('全年9.2折')).toBe('全年9.2折');
    // Only pieces flagged as links are kept, in sentence order, with their 《》 marks still part of
    // the link text.
    expect(
      splitLinks(NOTICE_SENTENCE)
        .filter((p) => p.link)
        .map((p) => p.text),
    ).toEqual(['《退订政策》', '《房屋守则》', '《住宿旅客意外伤害保险》']);
  });
});

describe('house card', () => {
  // An entry with an empty path is skipped, so the second picture wins in the first case. With no
  // pictures at all, the placeholder image is used.
  it.each([
    ["the house's first picture", [{ imagePath: '' }, { imagePath: 'house/100001/a.jpg' }], 'house/100001/a.jpg'],
    ['the lost-house picture without one', [], 'pic_lose.png'],
  ])('its thumbnail is %s', async (_what, houseImages, expected) => {
    await render(<OrderHouseCard data={{ title: '江景房', houseImages }} />, { wrapper: underRoot() });
    const thumb = screen.getByLabelText(/江景房/);
    // The source is searched as JSON so that the check needs only the path, wherever it sits in
    // the source and whatever surrounds it.
    expect(JSON.stringify(thumb.props.source)).toContain(expected);
  });

  // A saving of 0 hides the line just as a missing one does; the pay reminder does not depend on
  // it.
  it.each([
    [40, true],
    [0, false],
    [undefined, false],
  ])('saving %p shows the saving line %p; the pay reminder always', async (saving, shown) => {
    await render(
      <OrderHouseCard
        data={{ title: '  江景房  ', preferentialAmount: saving, tenantNumber: 2, roomNumber: 1, bedNumber: 1 }}
      />,
      { wrapper: underRoot() },
    );
    // The blanks around the title in the data are trimmed before display.
    expect(text('order.house.title')).toBe('江景房');
    expect(!!screen.queryByTestId('order.house.saving')).toBe(shown);
    screen.getByText('支付成功才预留房间，请尽快完成支付哦~');
  });
});

describe('dates and guests card', () => {
  const base = {
    beginTime: '2030-05-01',
    endTime: '2030-05-03',
    onSelectDate: jest.fn(),
    onSelectGuest: jest.fn(),
    onCancelGuest: jest.fn(),
  };

  it('managed house: the stepper stops at 1 and at the maximum with the toast', async () => {
    const computeTenantNumber = jest.fn();
    const view = await render(
      <OrderDateGuestCard
        {...base}
        data={{ houseMold: '13', tenantNumber: 3 }}
        tenantNumber={1}
        computeTenantNumber={computeTenantNumber}
      />,
      { wrapper: underRoot() },
    );
    // The trailing space is part of the rendered string and must match.
    expect(text('order.dates.text')).toBe('05月01日至05月03日 共2晚 ');
    await fireEvent.press(screen.getByTestId('order.tenant.minus'));
    expect(computeTenantNumber).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('order.tenant.plus'));
    // The card reports the wanted count, 1 + 1 = 2, and does not keep it itself.
    expect(computeTenantNumber).toHaveBeenCalledWith(2);
    // The mock callback changes nothing, so the count is raised to the maximum of 3 by hand to
    // reach the upper limit.
    await view.rerender(
      <OrderDateGuestCard
        {...base}
        data={{ houseMold: '13', tenantNumber: 3 }}
        tenantNumber={3}
        computeTenantNumber={computeTenantNumber}
      />,
    );
    await fireEvent.press(screen.getByTestId('order.tenant.plus'));
    // Still the single call from before: at the maximum the plus button shows a toast and leaves
    // the callback alone.
    expect(computeTenantNumber).toHaveBeenCalledTimes(1);
    // Exactly one toast in the list also proves that the minus press at 1 was silent.
    expect(Toast.toasts.map((t) => t.text)).toEqual(['民宿最大可住人数 3 人']);
  });

  // With this mold the people staying are chosen by name, so the title shows named guests against
  // the maximum and there is no stepper.
  it('other houses: the count of named guests, chips and their removal', async () => {
    const onCancelGuest = jest.fn();
    const guest = { guestId: 'G1', name: '王小明' };
    await render(
      <OrderDateGuestCard
        {...base}
        onCancelGuest={onCancelGuest}
        data={{ houseMold: 1, tenantNumber: 2 }}
        tenantNumber={1}
        computeTenantNumber={jest.fn()}
        selectGuestList={[guest]}
      />,
      { wrapper: underRoot() },
    );
    expect(text('order.guests.title')).toBe('入住人数（1/2）');
    await fireEvent.press(screen.getByTestId('order.guest.cancel.G1'));
    expect(onCancelGuest).toHaveBeenCalledWith(guest);
    none('order.tenant.plus');
  });
});

describe('discounts card', () => {
  // The state before any price has been calculated: an empty `orderInfo`, coupons still `null` and
  // a GOLD holder who buys nothing. Each test overrides only what it needs.
  const base: PreferentialCardProps = {
    orderInfo: {},
    cardInfo: memberCardInfo('GOLD'),
    isBuyMember: false,
    selectedRecommendBuy: null,
    selectedCoupon: null,
    selectedDiscount: null,
    availableCouponList: null,
    availableDiscountList: [],
    isExcludeMemberDiscount: false,
    skipToSelectCoupon: jest.fn(),
    skipToSelectDiscount: jest.fn(),
  };

  it('before the first calculation: coupons not usable, label without amount, no coupon text', async () => {
    await render(<PreferentialCard {...base} />, { wrapper: underRoot() });
    // A missing `canUseCouponList` counts as not usable.
    screen.getByText('不可使用优惠券');
    expect(text('preferential.member.label')).toBe('金卡会员9.2折');
    none('preferential.coupon.text');
    expect(text('preferential.activity.text')).toBe('暂无可用');
  });

  // With the member discount excluded, the wording depends on the cause: a selected activity gives
  // the activity text, otherwise the coupon text is shown. A special room price has its own
  // sentence, and a message delivered in `cantUseCouponListMsg` is shown as it came.
  it.each([
    [
      { isExcludeMemberDiscount: true, selectedDiscount: { name: '连住优惠', rules: '1' } },
      '此活动优惠不可与会员折扣同时使用。',
    ],
    [{ isExcludeMemberDiscount: true }, '此优惠券不可与会员折扣同时使用。'],
    [
      { orderInfo: { specialRoomPriceFlag: true, canUseCouponList: false } },
      '管家已发送优惠，会员折扣和优惠券不可同时使用。',
    ],
    [
      { orderInfo: { canUseCouponList: false, cantUseCouponListMsg: '当前活动优惠不可与优惠券同时使用' } },
      '当前活动优惠不可与优惠券同时使用',
    ],
  ])('warning for %j', async (over, warning) => {
    await render(<PreferentialCard {...base} {...(over as Partial<PreferentialCardProps>)} />, {
      wrapper: underRoot(),
    });
    screen.getByText(warning);
  });

  it('a ticked purchase shows the offered card; counts of coupons and activities; the coupon amount', async () => {
    const view = await render(
      <PreferentialCard
        {...base}
        isBuyMember
        selectedRecommendBuy={{ buyId: 'V3', memberCardCode: 'BLACK', memberCardName: '黑卡', discount: 0.88 }}
        orderInfo={{ canUseCouponList: true, discountAmount: 48, couponAmount: 0 }}
        selectedCoupon={{ id: 'C1', coupon: { couponName: '新人立减券' } }}
        availableCouponList={[{ id: 'C1' }, { id: 'C2' }]}
        availableDiscountList={[{ id: 1 }, { id: 2 }, { id: 3 }]}
      />,
      { wrapper: underRoot() },
    );
    // While the purchase is ticked, the label follows the offered BLACK card and not the GOLD card
    // already held.
    expect(text('preferential.member.label')).toBe('黑卡会员8.8折');
    screen.getByText('- ¥48');
    // A coupon is selected, but its amount is still 0, so the number of available coupons is
    // shown. After the rerender with 100 the amount takes its place.
    expect(text('preferential.coupon.text')).toBe('2张');
    expect(text('preferential.coupon.name')).toBe('新人立减券');
    expect(text('preferential.activity.text')).toBe('有3个可选优惠');
    none('preferential.warning');
    // Props left out here fall back to `base`, so the purchase is no longer ticked and only the
    // chosen coupon and activity are in play.
    await view.rerender(
      <PreferentialCard
        {...base}
        orderInfo={{ canUseCouponList: true, couponAmount: 100 }}
        selectedCoupon={{ id: 'C1' }}
        selectedDiscount={{ name: '今日特价', refundPolicy: 2, subtractPrice: 60 }}
      />,
    );
    expect(text('preferential.coupon.text')).toBe('- ¥100');
    expect(text('preferential.activity.amount')).toBe('- ¥60');
    // Comes from `refundPolicy: 2` on the selected activity.
    screen.getByText('预定后不可取消');
  });
});

describe('submit bar', () => {
  const callbacks = { skipToPay: jest.fn(), skipToPriceDetail: jest.fn() };
  // Columns: name, order data, stored value on, deposit paid online, expected texts by test id,
  // ids that must be absent. A `null` text asks only that the element exists. Amounts may be
  // numbers or texts, and '0.00' is a truthy string in JavaScript, so zero must be judged by its
  // numeric value. A missing total is not zero: with `{}` the bar shows a bare ￥ and not the "all
  // paid" line.
  it.each([
    [
      'stored value pays all',
      { totalPrice: 0, originalPrice: 560, preferentialAmount: 40 },
      true,
      false,
      { 'submit.cashAll': '储值抵扣￥560' },
      ['submit.saving', 'submit.total'],
    ],
    [
      'stored value pays all, amounts as texts',
      { totalPrice: '0.00', originalPrice: '560.00', preferentialAmount: '40.00' },
      true,
      false,
      { 'submit.cashAll': '储值抵扣￥560.00' },
      ['submit.saving', 'submit.total'],
    ],
    [
      'stored value on before the first calculation',
      {},
      true,
      false,
      { 'submit.total': '￥' },
      ['submit.cashAll', 'submit.saving', 'submit.cash'],
    ],
    [
      'text amounts of zero show no chips',
      { totalPrice: '1045.12', preferentialAmount: '0.00', canUseCashMoneyForOrder: '0', deposit: '0.00' },
      true,
      true,
      { 'submit.total': '￥1045.12' },
      ['submit.saving', 'submit.cash', 'submit.deposit'],
    ],
    [
      'stored value in part',
      { totalPrice: 200, canUseCashMoneyForOrder: 360, preferentialAmount: 40 },
      true,
      false,
      { 'submit.total': '￥200', 'submit.saving': null, 'submit.cash': null },
      [],
    ],
    [
      'stored value off',
      { totalPrice: 200, canUseCashMoneyForOrder: 360, preferentialAmount: 0 },
      false,
      false,
      { 'submit.total': '￥200' },
      ['submit.cash', 'submit.saving'],
    ],
    ['online deposit', { totalPrice: 900, deposit: 500 }, false, true, { 'submit.deposit': '￥500保证金可退' }, []],
    ['deposit not online', { totalPrice: 900, deposit: 500 }, false, false, {}, ['submit.deposit']],
    [
      'before the first calculation',
      {},
      false,
      false,
      { 'submit.total': '￥' },
      ['submit.saving', 'submit.cash', 'submit.deposit'],
    ],
  ])('%s', async (_name, orderInfo, isUseStoredMoney, isOnlineDeposit, texts, absent) => {
    await render(
      <OrderSubmitBar
        orderInfo={orderInfo as Parameters<typeof OrderSubmitBar>[0]['orderInfo']}
        isUseStoredMoney={isUseStoredMoney}
        isOnlineDeposit={isOnlineDeposit}
        {...callbacks}
      />,
      { wrapper: underRoot() },
    );
    for (const [id, value] of Object.entries(texts)) {
      // An empty text would still be compared; only `null` switches to the presence check.
      if (value !== null) expect(text(id)).toBe(value);
      else screen.getByTestId(id);
    }
    // `forEach` also passes an index and the array, which `none` ignores.
    absent.forEach(none);
    // The chip uses the half-width ¥ while the total uses the full-width ￥, and both matches are
    // exact.
    if ((orderInfo as any).canUseCashMoneyForOrder === 360 && isUseStoredMoney) screen.getByText('已用储值¥360');
    await fireEvent.press(screen.getByTestId('submit.detail'));
    await fireEvent.press(screen.getByTestId('submit.pay'));
    expect(callbacks.skipToPriceDetail).toHaveBeenCalled();
    expect(callbacks.skipToPay).toHaveBeenCalled();
  });
});

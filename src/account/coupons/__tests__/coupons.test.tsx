/*
 * Covers the coupon text helpers on their own, then the list and rules screens rendered under a
 * root store whose catalogue operations are mocks. Each test starts with a reset catalogue and a
 * new navigation mock, and sets the replies it needs before rendering, because the screens load as
 * soon as they open. Request counts matter as much as the drawn content, since they are what
 * reveals whether the cache was used.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { settled } from '../../../testing/settle';
import React from 'react';
import { Tracker } from '../../../services/Tracker';
import { renderWithStore } from '../../common/testUtils';
import { CouponMineListScreen } from '../CouponMineListScreen';
import { CouponRulesScreen } from '../CouponRulesScreen';
import { bookingWindowText, couponValue, splitRules } from '../couponText';
import { mockCatalogue, resetCatalogue, rootOn, handleFailuresWith } from '../../../testing/localCatalogue';
import { mockNavigate, type MockNavigate } from '../../../testing/navigation';

let navigate: MockNavigate;
beforeEach(() => {
  navigate = mockNavigate();
});

const api = mockCatalogue();

beforeEach(() => {
  resetCatalogue(api);
  // Failures are handed to a handler that does nothing, which keeps error display out of these
  // tests.
  handleFailuresWith(() => undefined);
});

describe('coupon value by type', () => {
  // The type may be a number or a numeric string. A discount of 0.85 is multiplied by ten and
  // shown as 8.5, and 0.9 keeps its decimal as 9.0. Type 9 is unknown, so its faceValue of 5 is
  // ignored and the value stays empty.
  it.each([
    [{ couponType: 1, faceValue: 50 }, '50', '元'],
    [{ couponType: 2, discount: 0.9 }, '9.0', '折'],
    [{ couponType: '2', discount: 0.85 }, '8.5', '折'],
    [{ couponType: 3, reduceValue: '30' }, '30', '元'],
    [{ couponType: 4, deductNight: 2 }, '2', '晚'],
    [{ couponType: 9, faceValue: 5 }, '', '元'],
    [undefined, '', '元'],
  ])('%p shows %p %p', (rules, value, unit) => {
    expect(couponValue(rules as any)).toEqual({ value, unit });
  });

  // Both ends of the window are needed; a start date alone falls back to the general hint.
  it.each([
    [{ bookStartTime: '2027-01-02', bookEndTime: '2027-03-04' }, '预订有效期2027.01.02-2027.03.04'],
    [{ bookStartTime: '2027-01-02' }, '有效期：请查看详细规则'],
    [{}, '有效期：请查看详细规则'],
  ])('booking window %p', (coupon, text) => {
    expect(bookingWindowText(coupon)).toBe(text);
  });

  // The first text splits into four pieces, of which the empty one and the one holding only spaces
  // are dropped.
  it.each([
    ['满减\n\n  \n限周末', ['满减', '限周末']],
    ['', []],
    [undefined, []],
    ['一条', ['一条']],
  ])('splits %p into %p', (text, lines) => {
    expect(splitRules(text)).toEqual(lines);
  });
});

/**
 * Builds one reply page. The face value encodes where a coupon came from: state 2 on page 1 gives
 * 2 × 10 + 1 = 21.
 */
const page = (state: number, n: number, ids: string[], more = false) => ({
  list: ids.map((id) => ({
    id,
    coupon: { couponName: `券${id}`, couponRules: { couponType: 1, faceValue: state * 10 + n } },
  })),
  pageNum: n,
  hasNextPage: more,
});

describe('my coupons', () => {
  it('makes one request per state, shows the cache on return and starts over after closing', async () => {
    const track = jest.spyOn(Tracker, 'track');
    // Each state answers with one coupon named after it, so the card found on screen proves which
    // state is shown.
    api.getUserCouponList.mockImplementation(async ({ couponState }: any) => page(couponState, 1, [`s${couponState}`]));
    const { unmount, store } = await renderWithStore(<CouponMineListScreen />, rootOn(api, { navigate }));
    expect(track).toHaveBeenCalledWith('mine_coupon_list');
    expect(await screen.findByTestId('couponCard.s0')).toBeTruthy();
    await settled(() => fireEvent.press(screen.getByTestId('couponTab.1')));
    expect(await screen.findByTestId('couponCard.s1')).toBeTruthy();
    // a screen reader hears three tabs in one tab list, the shown state's selected
    expect(screen.getByTestId('couponTabs').props.accessibilityRole).toBe('tablist');
    expect(within(screen.getByTestId('couponTabs')).getAllByRole('tab')).toHaveLength(3);
    expect(screen.getByRole('tab', { selected: true }).props.testID).toBe('couponTab.1');
    await settled(() => fireEvent.press(screen.getByTestId('couponTab.0')));
    expect(await screen.findByTestId('couponCard.s0')).toBeTruthy();
    await settled(() => fireEvent.press(screen.getByTestId('couponTab.2')));
    expect(await screen.findByTestId('couponCard.s2')).toBeTruthy();
    // Four displays but three requests: the return to tab 0 was served from the cache.
    expect(api.getUserCouponList.mock.calls.map(([d]) => d.couponState)).toEqual([0, 1, 2]);
    await act(async () => unmount());
    // Unmounting runs the cleanup of the screen, which empties the cached pages in the store.
    expect(store.userData.couponListResult.size).toBe(0);
    await renderWithStore(<CouponMineListScreen />, store);
    await screen.findByTestId('couponCard.s0');
    // The same store is rendered again, so a fourth request shows that no page of state 0 survived
    // the closing.
    expect(api.getUserCouponList).toHaveBeenCalledTimes(4);
  });

  it('colours usable coupons and greys the other tabs; an empty state shows its placeholder', async () => {
    api.getUserCouponList.mockImplementation(async ({ couponState }: any) =>
      couponState === 1 ? page(1, 1, []) : page(couponState, 1, [`s${couponState}`]),
    );
    await renderWithStore(<CouponMineListScreen />, rootOn(api, { navigate }));
    await screen.findByTestId('couponCard.s0');
    // Styles arrive as nested arrays, so they are flattened before looking for the first entry
    // with a colour. The lookup by test ID needs exactly one card on screen, which the one-coupon
    // pages ensure.
    const colour = () => [screen.getByTestId('coupon.value').props.style].flat(3).find((s: any) => s?.color)?.color;
    expect(colour()).toBe('#E84358');
    await settled(() => fireEvent.press(screen.getByTestId('couponTab.2')));
    await screen.findByTestId('couponCard.s2');
    expect(colour()).toBe('#999999');
    await settled(() => fireEvent.press(screen.getByTestId('couponTab.1')));
    // The test renderer performs no real layout, so the list is given a size by hand before the
    // placeholder is expected.
    await fireEvent(screen.getByTestId('coupon.list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
    });
    expect(await screen.findByText('优惠券正在路上飞驰')).toBeTruthy();
  });

  it('opens the rules of a coupon with its description', async () => {
    const push = navigate.push;
    api.getUserCouponList.mockResolvedValue({
      list: [{ id: 'x', coupon: { description: 'a\nb' } }],
      pageNum: 1,
      hasNextPage: false,
    });
    await renderWithStore(<CouponMineListScreen />, rootOn(api, { navigate }));
    await fireEvent.press(await screen.findByTestId('couponRules.x'));
    // The line break is still in the text: splitting is left to the rules screen.
    expect(push).toHaveBeenCalledWith('couponRules', { description: 'a\nb' });
  });
});

describe('coupon rules', () => {
  it('numbers the non-blank lines of a description', async () => {
    await renderWithStore(
      <CouponRulesScreen route={{ params: { description: '第一\n\n  \n第二' } }} />,
      rootOn(api, { navigate }),
    );
    // The text content joins the badge number and the rule, hence "1" directly followed by the
    // line. The blank lines take no number, so the second rule is 2 and not 4.
    expect(screen.getByTestId('rule.1')).toHaveTextContent('1第一');
    expect(screen.getByTestId('rule.2')).toHaveTextContent('2第二');
    expect(screen.queryByTestId('rule.3')).toBeNull();
  });

  it('asks the activity rules once through the store of the provider, without a store parameter', async () => {
    const store = rootOn(api, { navigate });
    const getActivityRules = jest.fn(async () => ['活动有效期为2027.01.01~2027.02.01', '不可取消']);
    // Replaced before rendering, because the screen asks once on opening and would not ask again.
    (store.houseData as any).getActivityRules = getActivityRules;
    await renderWithStore(<CouponRulesScreen route={{ params: { rulesId: 'g1', from: 'activityRule' } }} />, store);
    expect(await screen.findByTestId('rule.2')).toHaveTextContent('2不可取消');
    expect(getActivityRules).toHaveBeenCalledTimes(1);
    expect(getActivityRules).toHaveBeenCalledWith('g1');
  });

  it('stays empty when an activity has no rules', async () => {
    const store = rootOn(api, { navigate });
    (store.houseData as any).getActivityRules = jest.fn(async () => []);
    await renderWithStore(<CouponRulesScreen route={{ params: { rulesId: 'g2', from: 'activityRule' } }} />, store);
    // Gives the mocked answer a further turn to land; an absence checked before it arrived would
    // prove nothing.
    await act(async () => undefined);
    expect(screen.queryByTestId('rule.1')).toBeNull();
  });
});

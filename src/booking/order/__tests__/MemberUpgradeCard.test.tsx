/*
 * Renders the upgrade card over a real RootStore and drives it with presses, checking which offer
 * is chosen, when the price is recalculated and how savings are shown. `show` builds a fresh store
 * per call, fills in the offers, preselects one and hands back the store with the mocked
 * callbacks. The tests open the row with `upgrade.switch` before they touch an offer. The choice
 * is read back from `root.order.selectedRecommendBuy`, while `calculateOrder` and `handleSelect`
 * only record that the card called them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Tracker } from '../../../services/Tracker';
import { AppAlert } from '../../../ui/AppAlert';
import { RootStore } from '../../../stores/RootStore';
import { StoreProvider } from '../../../stores/StoreProvider';
import { memberCardInfo } from '../../../utils/Constants';
import { MemberUpgradeCard } from '../cards/MemberUpgradeCard';

/**
 * The order SILVER, GOLD, BLACK runs from the dearest rate to the cheapest. `discount` is the
 * share still paid, so 0.92 leaves 8% off. Several tests look offers up by `memberCardCode`, and
 * the count of three is relied on where `0元` must appear three times.
 */
const OFFERS = [
  {
    buyId: 'V1',
    memberCardCode: 'SILVER',
    memberCardName: '银卡',
    money: 298,
    originalPrice: 398,
    discount: 0.96,
    recommendDesc: '赠2张优惠券',
  },
  {
    buyId: 'V2',
    memberCardCode: 'GOLD',
    memberCardName: '金卡',
    money: 498,
    originalPrice: 698,
    discount: 0.92,
    recommendDesc: '赠4张优惠券',
  },
  {
    buyId: 'V3',
    memberCardCode: 'BLACK',
    memberCardName: '黑卡',
    money: 898,
    originalPrice: 1298,
    discount: 0.88,
    recommendDesc: '赠8张优惠券',
  },
];
/**
 * Savings are worked out on 1000 - 100 = 900. The two flags hold the values under which savings
 * appear; the "no savings" cases flip them one at a time.
 */
const INFO = { roomPrice: 1000, couponAmount: 100, canUseCouponList: true, specialRoomPriceFlag: false } as any;

/**
 * `isBuyMember` is a fixed prop here: pressing the tick calls the mock `handleSelect` but does not
 * change what the card receives.
 */
async function show(card: string, { isBuyMember = false, orderInfo = INFO, exclude = false, list = OFFERS } = {}) {
  const root = new RootStore();
  runInAction(() => {
    root.order.recommendBuyVipList = list;
  });
  // Runs after the list is filled and picks from that same list: a GOLD holder starts on BLACK,
  // any other card starts on GOLD. An empty list finds nothing, so `null` is stored.
  root.order.setBuyVipData(list.find((o) => o.memberCardCode === (card === 'GOLD' ? 'BLACK' : 'GOLD')) ?? null);
  const calculateOrder = jest.fn();
  const handleSelect = jest.fn();
  const view = await render(
    <StoreProvider store={root}>
      <MemberUpgradeCard
        isBuyMember={isBuyMember}
        isExcludeMemberDiscount={exclude}
        cardInfo={memberCardInfo(card)}
        orderInfo={orderInfo}
        handleSelect={handleSelect}
        calculateOrder={calculateOrder}
      />
    </StoreProvider>,
  );
  return { root, calculateOrder, handleSelect, view };
}

describe('member upgrade card', () => {
  it('nothing without offers', async () => {
    await show('NORMAL', { list: [] });
    expect(screen.queryByTestId('order.upgradeCard')).toBeNull();
  });

  it('a NORMAL user switches to the black card; the price follows only while the purchase is ticked', async () => {
    const first = await show('NORMAL');
    screen.getByText(/^升级金卡会员/);
    // GOLD is preselected, so the saving is (1000 - 100) × (1 - 0.92) = 72. The spaces belong to
    // the matched text.
    screen.getByText(' 72 ');
    await fireEvent.press(screen.getByTestId('upgrade.switch'));
    expect(screen.getByTestId('upgrade.offers')).toHaveProp('role', 'radiogroup');
    // `getByRole` throws unless exactly one radio is checked, so this also proves that the offers
    // have a single choice before BLACK is tapped.
    expect(screen.getByRole('radio', { checked: true })).not.toBe(screen.getByTestId('upgrade.offer.BLACK'));
    await fireEvent.press(screen.getByTestId('upgrade.offer.BLACK'));
    expect(first.root.order.selectedRecommendBuy?.memberCardCode).toBe('BLACK');
    expect(screen.getByRole('radio', { checked: true })).toBe(screen.getByTestId('upgrade.offer.BLACK'));
    // The purchase is not ticked, so a new choice changes the store but leaves the order price
    // alone.
    expect(first.calculateOrder).not.toHaveBeenCalled();
  });

  it('the coupon tips of an offer are a control beside its radio: a tap shows them and keeps the chosen card', async () => {
    // `AppAlert` is shared by the whole module, so it is emptied before the test and again at its
    // end to keep the dialog out of later tests.
    AppAlert.reset();
    const shown = await show('NORMAL');
    await fireEvent.press(screen.getByTestId('upgrade.switch'));
    const offer = screen.getByTestId('upgrade.offer.BLACK');
    // The tips control must lie outside the radio; nested inside it, a tap meant for the tips
    // could also belong to the offer.
    expect(within(offer).queryByTestId('upgrade.couponTips.BLACK')).toBeNull();
    expect(screen.getAllByRole('button', { name: '优惠券说明' })).toHaveLength(OFFERS.length);
    await fireEvent.press(screen.getByTestId('upgrade.couponTips.BLACK'));
    expect(AppAlert.current).toMatchObject({ title: '优惠券说明', buttons: [{ text: '知道了' }] });
    // Still GOLD, the preselected card, although the tips pressed belong to BLACK.
    expect(shown.root.order.selectedRecommendBuy?.memberCardCode).toBe('GOLD');
    AppAlert.reset();
  });

  it('with the purchase ticked a change of card recalculates', async () => {
    const ticked = await show('NORMAL', { isBuyMember: true });
    await fireEvent.press(screen.getByTestId('upgrade.switch'));
    await fireEvent.press(screen.getByTestId('upgrade.offer.BLACK'));
    expect(ticked.calculateOrder).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('upgrade.tick'));
    expect(ticked.handleSelect).toHaveBeenCalled();
  });

  it.each(['SILVER', 'GOLD'])('a %s holder keeps the preselected card; own card greyed with its name', async (card) => {
    const { root } = await show(card);
    // Kept by reference, since the closing `toBe` compares identity: the same offer object must
    // still be selected.
    const before = root.order.selectedRecommendBuy;
    await fireEvent.press(screen.getByTestId('upgrade.switch'));
    screen.getByText(`你已是${memberCardInfo(card).memberCardName}会员`);
    expect(screen.getByTestId(`upgrade.offer.${card}`)).toBeDisabled();
    // A GOLD holder cannot buy the lower card either, so both SILVER and GOLD are disabled.
    if (card === 'GOLD') expect(screen.getByTestId('upgrade.offer.SILVER')).toBeDisabled();
    // For a SILVER holder the start is GOLD, so this tap on BLACK must have no effect. For a GOLD
    // holder BLACK is already the choice, and it is the tap on SILVER that must be ignored.
    await fireEvent.press(screen.getByTestId('upgrade.offer.BLACK'));
    await fireEvent.press(screen.getByTestId('upgrade.offer.SILVER'));
    expect(root.order.selectedRecommendBuy).toBe(before);
  });

  it.each([
    [{ exclude: true }],
    [{ orderInfo: { ...INFO, specialRoomPriceFlag: true } }],
    [{ orderInfo: { ...INFO, canUseCouponList: false } }],
  ])('no savings with %j', async (over) => {
    await show('NORMAL', over as any);
    expect(screen.queryByText(/此单立省/)).toBeNull();
    await fireEvent.press(screen.getByTestId('upgrade.switch'));
    // One zero per offer: the rows stay listed and show `0元` instead of dropping the amount.
    expect(screen.getAllByText('0元')).toHaveLength(3);
  });

  it('closing the open row is tracked, opening is not', async () => {
    const track = jest.spyOn(Tracker, 'track');
    await show('NORMAL');
    await fireEvent.press(screen.getByTestId('upgrade.switch'));
    // Checks this event name only; other events may be tracked while the row opens.
    expect(track).not.toHaveBeenCalledWith('order_submit_vip_spread');
    // Real timers are used, so the test truly waits 1.4 seconds between the two presses.
    await new Promise((r) => setTimeout(r, 1400));
    await fireEvent.press(screen.getByTestId('upgrade.switch'));
    expect(track).toHaveBeenCalledWith('order_submit_vip_spread');
  });
});

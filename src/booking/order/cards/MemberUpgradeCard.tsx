/*
 * Offers a membership to buy along with the order. The offers and the selected one live in the
 * order store, the tick and the price figures come from the parent, and only the folded state of
 * the list is local. Tapping an offer writes it to the store and, if the purchase is ticked,
 * starts a new price calculation; the header, price and description then follow the selected
 * offer. Savings are worked out here from orderInfo and each offer's discount, and are shown only
 * when the order allows them.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../assets/images';
import { Tracker } from '../../../services/Tracker';
import { injectStore, type InjectedProps } from '../../../stores/StoreProvider';
import { AppAlert } from '../../../ui/AppAlert';
import { DebouncedTouchable } from '../../../ui/DebouncedTouchable';
import { OverLayer, Unseen } from '../../../ui/Unseen';
import { FontText } from '../../../ui/FontText';
import { rpx } from '../../../ui/rpx';
import type { MemberCard } from '../../../utils/Constants';
import {
  calculateMemberDiscounts,
  getMemberCardName,
  GREY,
  handleRecommendDescSplit,
  offerState,
  RED,
} from '../orderText';
import type { CalculateInfo } from '../types';
import { cardStyles } from './styles';
import { FontSize, Metrics } from '../../../ui/metrics';
import type { VipBuyOption } from '../../../services/api/records/bookingForms';
import { runDetached } from '../../../utils/runDetached';

/**
 * Band colours by memberCardCode. OfferTexts falls back to '#999999' for a code not listed here,
 * and a disabled offer gets '#CCCCCC' whatever its code.
 */
const BAND: Record<string, string> = { SILVER: '#98AAB9', GOLD: '#D9A24A', BLACK: '#222222' };
const GOLD_BORDER = '#D9A24A';

export interface MemberUpgradeCardProps {
  /**
   * Whether the purchase is ticked. It picks the tick icon and decides if choosing another offer
   * recalculates the order; the list can be opened either way.
   */
  isBuyMember: boolean;
  isExcludeMemberDiscount: boolean;
  /**
   * The card the user already holds, if there is one. Its memberCardCode can block choosing, and
   * replaces the price under the matching offer with a line saying the user is already a member.
   */
  cardInfo?: Partial<MemberCard> | null;
  orderInfo: Partial<CalculateInfo>;
  /**
   * Called by the tick at the right of the header. The card does not flip isBuyMember itself, so
   * the icon changes only when the parent passes a new value.
   */
  handleSelect: () => void;
  /**
   * The result is typed unknown because the card never reads it; new figures come back through
   * orderInfo.
   */
  calculateOrder: () => unknown;
}

/**
 * Needs nothing from the component, so it sits at module level and every offer's tips button
 * shares the same function.
 */
export function showCouponTips(): void {
  AppAlert.alert('优惠券说明', '优惠券可直接抵扣翎途任意房源房费；自购买七天后可用，每三个月可使用一张；', [
    { text: '知道了' },
  ]);
}

/** A member card bought together with the order: what it saves here, and the choice of card. */
export const MemberUpgradeCard = injectStore(function MemberUpgradeCard(props: MemberUpgradeCardProps & InjectedProps) {
  const { store, isBuyMember, isExcludeMemberDiscount, cardInfo, orderInfo, handleSelect, calculateOrder } = props;
  const order = store.order;
  // This hook must stay above the early return below: React needs the same hooks in the same order
  // on each render, and the list of offers may be empty on one render and filled on the next.
  const [isShowBuyVipList, setShowList] = useState(false);
  const list = order.recommendBuyVipList;
  const selected = order.selectedRecommendBuy;
  // Without offers the whole card disappears, header and tick included. Past this point the list
  // has at least one entry.
  if (!list || list.length === 0) return null;

  // All three conditions must hold: the member discount is not excluded, the price is not a
  // special room price, and canUseCouponList is exactly true. As orderInfo is partial, a missing
  // canUseCouponList also hides the saving.
  const showSavings =
    !isExcludeMemberDiscount && !orderInfo.specialRoomPriceFlag && orderInfo.canUseCouponList === true;
  // Gives 0 when savings are hidden or no offer is selected. The header drops its saving phrase
  // when showSavings is false, but the offers keep their line and read 0元.
  const savingOf = (option: VipBuyOption | null) =>
    showSavings && option ? calculateMemberDiscounts(orderInfo, option.discount) : 0;
  // Undefined when the user has no card; the guard in onSelectCard then lets the tap through.
  const ownCode = cardInfo?.memberCardCode;

  const switchBuyInfo = () => {
    if (isShowBuyVipList) Tracker.track('order_submit_vip_spread');
    setShowList(!isShowBuyVipList);
  };
  // A holder of SILVER or GOLD cannot change the selection, whichever offer is tapped.
  const onSelectCard = (option: VipBuyOption) => {
    if (ownCode === 'SILVER' || ownCode === 'GOLD') return;
    // Tapping the offer already selected stops here, so it causes neither a store write nor
    // another calculation.
    if (selected && selected.memberCardCode === option.memberCardCode) return;
    // The selection is stored before the calculation is started. Keep this order, so that the
    // calculation cannot begin while the store still holds the previous offer.
    order.setBuyVipData(option);
    // With the purchase unticked the tap only stores the offer. The press handler does not wait
    // for the calculation; runDetached receives it together with the store's failures object.
    if (isBuyMember) runDetached(store.failures, () => calculateOrder());
  };

  return (
    <View style={[cardStyles.card, styles.card]} testID="order.upgradeCard">
      <View style={styles.corner}>
        <FontText style={styles.cornerText}>优惠升级</FontText>
      </View>
      <View style={cardStyles.row}>
        <FontText style={cardStyles.label} testID="upgrade.header">
          {`升级${selected?.memberCardName ?? ''}会员`}
          {showSavings ? (
            <>
              {'，此单立省'}
              <FontText style={cardStyles.red}>{` ${savingOf(selected)} `}</FontText>
              {'元'}
            </>
          ) : null}
        </FontText>
        <DebouncedTouchable style={cardStyles.rowRight} onPress={handleSelect} testID="upgrade.tick">
          <FontText style={cardStyles.label}>{`¥${selected?.money ?? ''}`}</FontText>
          <Image
            source={isBuyMember ? Images.select2Icon : Images.selectIcon}
            style={styles.tick}
            testID={isBuyMember ? 'upgrade.ticked' : 'upgrade.unticked'}
          />
        </DebouncedTouchable>
      </View>
      <View style={cardStyles.row}>
        <DebouncedTouchable style={cardStyles.rowLeft} onPress={switchBuyInfo} testID="upgrade.switch">
          <FontText style={cardStyles.grey}>{selected?.recommendDesc ?? ''}</FontText>
          <Image source={isShowBuyVipList ? Images.shouqiIcon : Images.xialaIcon} style={styles.fold} />
        </DebouncedTouchable>
        <FontText style={[cardStyles.grey, styles.struck]}>{`原价${selected?.originalPrice ?? ''}元`}</FontText>
      </View>
      {isShowBuyVipList ? (
        <View style={styles.offers} testID="upgrade.offers" role={list.length > 0 ? 'radiogroup' : undefined}>
          {list.map((option) => {
            // One state value drives the border, the greyed texts and what the radio announces, so
            // looks and accessibility cannot disagree. 'chosen' sets aria-checked, and 'disabled'
            // sets accessibilityState.
            const state = offerState(option, cardInfo, selected);
            const disabled = state === 'disabled';
            // The radio and the layer over it hold the same content in the same order, which puts
            // the layer's tips button exactly over the icon drawn in the radio. The layer's coupon
            // line uses box-none, so the line itself takes no touches and only its children can.
            return (
              <View key={String(option.buyId)} style={styles.offerBox}>
                {/* The offer is one radio; its coupon tips are a control of their own in a layer over
                    it (see `Unseen`), so that a screen reader reaches both and a tap on the tips does
                    not also choose the offer. */}
                <View style={styles.offerFrame}>
                  <DebouncedTouchable
                    onPress={() => onSelectCard(option)}
                    testID={`upgrade.offer.${option.memberCardCode}`}
                    accessibilityRole="radio"
                    accessibilityState={{ disabled }}
                    aria-checked={state === 'chosen'}
                    style={[styles.offer, state === 'chosen' && styles.chosen, disabled && styles.disabled]}
                  >
                    <OfferTexts option={option} disabled={disabled} saving={savingOf(option)} />
                    <View style={styles.couponLine}>
                      <FontText style={[styles.small, disabled && styles.greyText]}>优惠券</FontText>
                      <Unseen>
                        <Image source={Images.attentionIcon} style={styles.info} />
                      </Unseen>
                    </View>
                  </DebouncedTouchable>
                  <OverLayer style={styles.offerLayout}>
                    <Unseen style={styles.stretch}>
                      <OfferTexts option={option} disabled={disabled} saving={savingOf(option)} />
                    </Unseen>
                    <View style={styles.couponLine} pointerEvents="box-none">
                      <Unseen>
                        <FontText style={styles.small}>优惠券</FontText>
                      </Unseen>
                      <DebouncedTouchable
                        onPress={showCouponTips}
                        testID={`upgrade.couponTips.${option.memberCardCode}`}
                        accessibilityRole="button"
                        accessibilityLabel="优惠券说明"
                      >
                        <Image source={Images.attentionIcon} style={styles.info} />
                      </DebouncedTouchable>
                    </View>
                  </OverLayer>
                </View>
                {option.memberCardCode === ownCode ? (
                  <FontText style={styles.small}>{`你已是${cardInfo?.memberCardName ?? ''}会员`}</FontText>
                ) : (
                  <FontText style={styles.small}>
                    {`${option.money ?? ''}元/年 `}
                    <FontText style={styles.struck}>{`原价${option.originalPrice ?? ''}元`}</FontText>
                  </FontText>
                )}
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
});

/** What an offer says: its card band, the saving of this order and its description. */
function OfferTexts({ option, disabled, saving }: { option: VipBuyOption; disabled: boolean; saving: number }) {
  // Rendered twice for each offer with equal props: once in the radio, and once inside Unseen in
  // the layer, where it takes up the same height so that the coupon line below lands in the same
  // place. A change that affects its size has to reach both copies.
  return (
    <>
      <View
        style={[styles.band, { backgroundColor: disabled ? '#CCCCCC' : (BAND[option.memberCardCode] ?? '#999999') }]}
      >
        <FontText style={styles.bandText}>{getMemberCardName(option.memberCardCode)}</FontText>
      </View>
      <FontText style={[styles.small, disabled && styles.greyText]}>本单立省</FontText>
      <FontText style={[styles.saving, disabled && styles.greyText]}>{`${saving}元`}</FontText>
      <FontText style={[styles.small, disabled && styles.greyText]}>
        {handleRecommendDescSplit(option.recommendDesc)}
      </FontText>
    </>
  );
}

/**
 * The offer and offerLayout styles must keep the same border width and bottom padding, or the tips
 * button shifts away from its icon. Three offers at 31% fill 93% of the row, and space-between
 * splits the other 7% into two gaps. The corner label is positioned absolutely, so the card's
 * larger top padding is what keeps the header clear of it.
 */
const styles = StyleSheet.create({
  card: { paddingTop: rpx(50) },
  corner: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: rpx(16),
    paddingVertical: rpx(6),
    borderTopLeftRadius: rpx(12),
    borderBottomRightRadius: rpx(12),
    backgroundColor: '#F7E3C0',
  },
  cornerText: { fontSize: FontSize.xs, color: '#8B5A1B' },
  tick: { width: rpx(36), height: rpx(36), marginLeft: rpx(12) },
  fold: { width: rpx(22), height: rpx(14), marginLeft: rpx(8) },
  struck: { textDecorationLine: 'line-through', color: GREY },
  offers: { flexDirection: 'row', justifyContent: 'space-between', marginTop: rpx(16) },
  offerBox: { width: '31%', alignItems: 'center' },
  offerFrame: { width: '100%', marginBottom: rpx(8) },
  offer: {
    width: '100%',
    alignItems: 'center',
    borderWidth: Metrics.border,
    borderColor: '#E5E5E5',
    borderRadius: Metrics.radiusSmall,
    paddingBottom: rpx(12),
    overflow: 'hidden',
  },
  /** The offer's box without its looks, for the layer of its controls. */
  offerLayout: {
    alignItems: 'center',
    borderWidth: Metrics.border,
    borderColor: 'transparent',
    paddingBottom: rpx(12),
  },
  stretch: { alignSelf: 'stretch', alignItems: 'center' },
  chosen: { borderColor: GOLD_BORDER, backgroundColor: '#FFF8EC' },
  disabled: { borderColor: '#DDDDDD', backgroundColor: '#F2F2F2' },
  band: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: rpx(8), marginBottom: rpx(8) },
  bandText: { fontSize: FontSize.sm, color: '#FFFFFF' },
  small: { fontSize: FontSize.xs, color: '#666666', textAlign: 'center' },
  saving: { fontSize: FontSize.lg, color: RED, marginVertical: rpx(4) },
  greyText: { color: GREY },
  couponLine: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(4) },
  info: { width: rpx(24), height: rpx(24), marginLeft: rpx(6) },
});

/*
 * Renders the order form from two sources: a CreateOrderController held for the life of the mount,
 * which runs the requests and the flow, and the MobX stores, which hold the choices and the
 * calculated price. The cards get plain values and callbacks; a callback goes to the controller or
 * a store, and observer renders again when an observable read here changes. The controller starts
 * after the first render, so that render has to work without a price.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from '../../stores/StoreProvider';
import { PageContainer } from '../../ui/PageContainer';
import { rpx } from '../../ui/rpx';
import { BookingNoticeCard } from './cards/BookingNoticeCard';
import { InvoiceChoiceCard } from './cards/InvoiceChoiceCard';
import { MemberUpgradeCard } from './cards/MemberUpgradeCard';
import { OrderDateGuestCard } from './cards/OrderDateGuestCard';
import { OrderHouseCard } from './cards/OrderHouseCard';
import { OrderSubmitBar } from './cards/OrderSubmitBar';
import { PreferentialCard } from './cards/PreferentialCard';
import { CreateOrderController } from './CreateOrderController';
import type { CreateOrderParams } from './orderSceneParams';
import { dropGuest, selectedGuests } from './storeLinks';

/**
 * One shared object stands in for a missing calculation, so info keeps its identity between
 * renders and the merge below is not redone. An inline {} would be new each time.
 */
const EMPTY = Object.freeze({});

/** "提交订单": a house and a stay turned into an order, priced after every choice. */
export const CreateOrderScreen = observer(function CreateOrderScreen(props: CreateOrderParams) {
  const store = useStore();
  // The initializer form keeps one controller per mount; props that change later do not reach it.
  const [screen] = useState(() => new CreateOrderController(store, props));
  const { order, coupon, discount, user } = store;

  useEffect(() => {
    // The cleanup matters as much as the start: after dispose, a pending timer or a late failure
    // no longer navigates.
    void screen.start();
    return () => screen.dispose();
  }, [screen]);

  const info = order.calculateInfo ?? (EMPTY as NonNullable<typeof order.calculateInfo>);
  const house = screen.houseDetail;
  // info is spread last, so a field present in both takes the calculated value: a house deposit of
  // 100 and a calculated 0 give 0.
  const data = useMemo(() => ({ ...house, ...info }), [house, info]);
  const { checkInDate, checkOutDate } = screen.getTimestamp();
  const cardInfo = user.userInfo?.cardInfo ?? null;
  const exclude = screen.isExcludeMemberDiscount;
  // A BLACK holder sees no upgrade card even when the store flag is true. Without cardInfo the
  // comparison is against undefined, so the flag alone decides.
  const showUpgrade = order.isUpgradeMemberCard && cardInfo?.memberCardCode !== 'BLACK';
  const handlers = useMemo(
    () => ({
      buyMember: screen.handleSelect('isBuyMember'),
      tenant: (n: number) => order.setTenantNumber(n),
      cancelGuest: (guest: Parameters<typeof dropGuest>[1]) => dropGuest(store, guest),
      // skipToPay rejects when the guest check refuses, so the press handler passes the rejection
      // on instead of leaving it unhandled.
      pay: () => void screen.skipToPay().catch(store.failures.reportIfUnhandled),
    }),
    [screen, order, store],
  );

  return (
    <PageContainer
      title="提交订单"
      back
      titlePosition="center"
      testID="scene.createOrderV2"
      onPressBack={() => {
        // The dialog decides what follows: one button pops the screen, the other submits the
        // order. This handler pops nothing itself.
        screen.onBackTips();
        return false;
      }}
    >
      <View style={styles.flex}>
        <ScrollView style={styles.flex} contentContainerStyle={styles.content} testID="order.scroll">
          <OrderHouseCard data={data} />
          <OrderDateGuestCard
            data={data}
            beginTime={checkInDate}
            endTime={checkOutDate}
            onSelectDate={screen.pressDate}
            tenantNumber={order.tenantNumber}
            computeTenantNumber={handlers.tenant}
            selectGuestList={selectedGuests(store)}
            onSelectGuest={screen.skipToSelectGuest}
            onCancelGuest={handlers.cancelGuest}
          />
          {showUpgrade ? (
            <MemberUpgradeCard
              isBuyMember={screen.isBuyMember}
              isExcludeMemberDiscount={exclude}
              cardInfo={cardInfo}
              orderInfo={info}
              handleSelect={handlers.buyMember}
              calculateOrder={screen.calculateOrder}
            />
          ) : null}
          <PreferentialCard
            isBuyMember={screen.isBuyMember}
            selectedRecommendBuy={order.selectedRecommendBuy}
            availableCouponList={coupon.availableCoupons}
            availableDiscountList={discount.availableDiscount}
            isExcludeMemberDiscount={exclude}
            cardInfo={cardInfo}
            orderInfo={info}
            selectedCoupon={order.selectedCoupon}
            selectedDiscount={order.selectedDiscount}
            skipToSelectCoupon={screen.skipToSelectCoupon}
            skipToSelectDiscount={screen.skipToSelectDiscount}
          />
          {screen.isManaged ? (
            <InvoiceChoiceCard
              selectedInvoice={screen.selectedInvoice}
              skipToSelectInvoice={screen.skipToSelectInvoice}
            />
          ) : null}
          <BookingNoticeCard isManaged={screen.isManaged} />
        </ScrollView>
        <OrderSubmitBar
          orderInfo={info}
          isUseStoredMoney={order.isUseStoredMoney}
          isOnlineDeposit={screen.isOnlineDeposit}
          skipToPay={handlers.pay}
          skipToPriceDetail={screen.skipToPriceDetail}
        />
      </View>
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingBottom: rpx(220) },
});

export default CreateOrderScreen;

import { toJS } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from '../stores/StoreProvider';
import { DebouncedTouchable } from '../ui/DebouncedTouchable';
import { FontText } from '../ui/FontText';
import { PageContainer } from '../ui/PageContainer';
import { rpx } from '../ui/rpx';
import { houseDetailOf } from './neighbours';
import { InsuranceNote, showPolicy } from './orderSections/InsuranceNote';
import { getPolicyMessage, isForeignHouse, pairInsurance } from './tripRules';
import { Palette } from '../ui/palette';
import { FontSize, Metrics } from '../ui/metrics';
import type { GuestView } from '../services/api/records/orders';
import type { TripSceneParams } from './tripSceneParams';

/** Every guest of an order with the state of the guest's accident insurance. */
export const CheckinGuestScreen = observer(function CheckinGuestScreen({ bookingId }: TripSceneParams['checkinGuest']) {
  const root = useStore();
  const list = root.orderList;

  useEffect(() => {
    list.getOrderDetail(bookingId).catch(root.failures.reportIfUnhandled);
  }, [list, bookingId, root.failures.reportIfUnhandled]);

  const order = list.orderInfo;
  const isForeign = isForeignHouse(houseDetailOf(root, order.houseSourceId));
  const guests = pairInsurance(toJS(order.guestViews ?? []) as GuestView[], list.guestInsuranceList);

  return (
    <PageContainer title="入住人明细" back titlePosition="center" testID="scene.checkinGuest">
      <ScrollView contentContainerStyle={styles.content}>
        <FontText weight="Medium" style={styles.heading}>{`入住${guests.length}人`}</FontText>
        {guests.map((guest, i) => (
          <View key={String(guest.guestId ?? i)} style={styles.card} testID={`checkinGuest.${i}`}>
            <FontText style={styles.name}>{`${guest.name ?? ''} ${guest.cardNo ?? ''}`}</FontText>
            {guest.policyNo && !isForeign ? (
              <View style={styles.row}>
                <FontText style={styles.grey}>已投保</FontText>
                <DebouncedTouchable onPress={() => showPolicy(root.navigate, guest)} testID={`checkinPolicy.${i}`}>
                  <FontText style={styles.red}> 查看保单</FontText>
                </DebouncedTouchable>
              </View>
            ) : (
              <FontText style={styles.red}>{getPolicyMessage(guest)}</FontText>
            )}
          </View>
        ))}
        {isForeign ? null : <InsuranceNote />}
      </ScrollView>
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  content: { padding: Metrics.gutter },
  heading: { fontSize: FontSize.lg, color: '#333333', marginBottom: rpx(20) },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: rpx(12),
    padding: Metrics.gutter,
    marginBottom: rpx(20),
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: rpx(10),
    shadowOffset: { width: 0, height: rpx(4) },
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(12) },
  name: { fontSize: FontSize.base, color: '#333333' },
  grey: { fontSize: FontSize.sm, color: '#999999' },
  red: { fontSize: FontSize.sm, color: Palette.brand, marginTop: rpx(12) },
});

export default CheckinGuestScreen;

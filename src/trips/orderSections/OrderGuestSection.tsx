/*
 * Draws the guests card of an order, with the insurance state of the guests it lists. Insurance
 * slips arrive separately from the guests, so `pairInsurance` first writes the policy fields onto
 * the guest records, and the rows then read them from there. That order matters: rows built before
 * the pairing would miss the policy link. Tapping a policy goes through `showPolicy`, and the link
 * at the bottom opens the full guest list.
 */
import { runInAction } from 'mobx';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { rpx } from '../../ui/rpx';
import { pairInsurance, sectionPolicyText } from '../tripRules';
import { useNavigate } from '../../stores/StoreProvider';
import type { GuestView, InsuranceSlip } from '../../services/api/records/orders';
import type { Id } from '../../services/api/records/wire';
import { InsuranceNote, showPolicy } from './InsuranceNote';
import { orderStyles } from './orderStyles';

export const OrderGuestSection = memo(function OrderGuestSection(props: {
  /**
   * Typed unknown and only cast to `Id` when the guest page is opened; nothing checks it at run
   * time.
   */
  bookingId?: unknown;
  guestList?: GuestView[];
  guestInsuranceList: InsuranceSlip[];
  isForeign: boolean;
}) {
  // The hook must stay above the early return, since React needs the same hooks to run on every
  // render.
  const navigate = useNavigate();
  const guests = props.guestList ?? [];
  if (!guests.length) return null;
  // The policies stay on the order's own guest records, which the store holds as observables.
  runInAction(() => pairInsurance(guests, props.guestInsuranceList));
  // The heading counts all guests but only the first three get a row: five guests read "入住5人"
  // above three rows. A policy link needs a `policyNo` and a domestic order; otherwise the row
  // shows what `sectionPolicyText` makes of the message, which may be empty.
  return (
    <View style={orderStyles.card} testID="order.guests">
      <FontText weight="Medium" style={orderStyles.sectionTitle}>{`入住${guests.length}人`}</FontText>
      {guests.slice(0, 3).map((guest, i) => (
        <View key={String(guest.guestId ?? i)} style={[orderStyles.row, styles.guestRow]} testID={`orderGuest.${i}`}>
          <FontText style={orderStyles.text}>{`${guest.name ?? ''} ${guest.cardNo ?? ''}`}</FontText>
          {guest.policyNo && !props.isForeign ? (
            <View style={orderStyles.row}>
              <FontText style={orderStyles.grey}>已投保</FontText>
              <DebouncedTouchable onPress={() => showPolicy(navigate, guest)} testID={`orderPolicy.${i}`}>
                <FontText style={orderStyles.red}> 查看保单</FontText>
              </DebouncedTouchable>
            </View>
          ) : (
            <FontText style={orderStyles.grey}>{sectionPolicyText(guest.message)}</FontText>
          )}
        </View>
      ))}
      <DebouncedTouchable
        onPress={() => navigate.push('checkinGuest', { bookingId: props.bookingId as Id | undefined })}
        testID="order.guestsMore"
      >
        <FontText style={[orderStyles.red, orderStyles.more]}>查看明细</FontText>
      </DebouncedTouchable>
      {props.isForeign ? null : <InsuranceNote />}
    </View>
  );
});

const styles = StyleSheet.create({
  guestRow: { justifyContent: 'space-between', paddingVertical: rpx(10) },
});

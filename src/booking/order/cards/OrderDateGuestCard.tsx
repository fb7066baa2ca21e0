/*
 * Lets the user review and change the stay dates and the guests of an order. The kind of house
 * decides the guest part: managed houses get a number with minus and plus buttons, others get a
 * list of named guests that can be added or removed. The card keeps no state of its own; each tap
 * calls back to the parent, and the new dates, count or guests return as props. A tips area at the
 * bottom opens the insurance page in the web view.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../assets/images';
import { AppConfig } from '../../../config/AppConfig';
import { DebouncedTouchable } from '../../../ui/DebouncedTouchable';
import { FontText } from '../../../ui/FontText';
import { rpx } from '../../../ui/rpx';
import { Toast } from '../../../ui/Toast';
import { isManagedHouse, monthDay, nightsBetween, RED } from '../orderText';
import { cardStyles } from './styles';
import { FontSize, Metrics } from '../../../ui/metrics';
import type { HouseDetail } from '../../../services/api/records/houses';
import { useNavigate } from '../../../stores/StoreProvider';
import type { CheckinUser } from '../../../services/api/records/bookingForms';
import type { DateValue } from '../../../services/api/records/wire';

/**
 * A path only: both users, this card and the notice card, put AppConfig.hosts.web in front of it.
 */
export const INSURANCE_PAGE = '/v/1905231750815';
/**
 * Used as the web view's title. The notice card spells the same words again inside its link
 * phrase, so a change here does not alter that sentence.
 */
export const INSURANCE_TITLE = '住宿旅客意外伤害保险';

export interface OrderDateGuestCardProps {
  /** The house being booked: its most guests, and its kind (managed houses count guests). */
  data: Pick<HouseDetail, 'tenantNumber' | 'houseMold'>;
  /**
   * Either date may be null; both go unchecked to monthDay and nightsBetween, which build the text
   * of the date row.
   */
  beginTime: DateValue | null;
  endTime: DateValue | null;
  onSelectDate: () => void;
  /**
   * The number of guests currently chosen, not to be confused with data.tenantNumber, which is the
   * most the house takes.
   */
  tenantNumber: number;
  /**
   * Receives the new total rather than a step: pressing plus at 2 passes 3. The count on screen
   * moves only once the parent returns it as tenantNumber.
   */
  computeTenantNumber: (count: number) => void;
  /**
   * Used only for houses that are not managed.
   */
  selectGuestList?: CheckinUser[] | null;
  onSelectGuest: () => void;
  /**
   * Gets the whole guest record, so the parent can identify the guest by whatever field it needs.
   */
  onCancelGuest: (guest: CheckinUser) => void;
}

/** Stay dates and the guests: a count for managed houses, named guests for the others. */
export const OrderDateGuestCard = memo(function OrderDateGuestCard(props: OrderDateGuestCardProps) {
  const navigate = useNavigate();
  const {
    data,
    beginTime,
    endTime,
    onSelectDate,
    tenantNumber,
    computeTenantNumber,
    selectGuestList,
    onSelectGuest,
    onCancelGuest,
  } = props;
  const maximum = data.tenantNumber;
  // Null and a missing list both count as no guests, so with a maximum of 4 the title reads （0/4）
  // and no chips are drawn.
  const guests = selectGuestList ?? [];
  // One guest is the lower limit. At 1 the button does nothing and shows no message; at 3 it asks
  // for 2.
  const minus = () => {
    if (tenantNumber !== 1) computeTenantNumber(tenantNumber - 1);
  };
  // The upper limit is checked before adding: with a maximum of 4, a count of 3 asks for 4, while
  // a count of 4 only shows the toast. Number() lets the comparison work for a maximum delivered
  // as text.
  const plus = () => {
    if (tenantNumber >= Number(maximum)) Toast.show(`民宿最大可住人数 ${maximum} 人`);
    else computeTenantNumber(tenantNumber + 1);
  };
  // Only one guest branch is mounted at a time. In the named branch a chip's key is the guestId,
  // with the position in the list as the fallback for a guest that has none.
  return (
    <View style={cardStyles.card} testID="order.dateGuestCard">
      <View style={cardStyles.row}>
        <FontText style={cardStyles.label}>入离日期</FontText>
        <DebouncedTouchable style={cardStyles.rowRight} onPress={onSelectDate} testID="order.dates">
          <FontText style={cardStyles.label} testID="order.dates.text">
            {`${monthDay(beginTime)}至${monthDay(endTime)} 共${nightsBetween(beginTime, endTime)}晚 `}
          </FontText>
          <Image source={Images.grayMore} style={cardStyles.arrow} />
        </DebouncedTouchable>
      </View>
      {isManagedHouse(data.houseMold) ? (
        <View style={cardStyles.row}>
          <FontText style={cardStyles.label}>入住人数</FontText>
          <View style={styles.stepper}>
            <DebouncedTouchable tapWindowMs={0} style={styles.step} onPress={minus} testID="order.tenant.minus">
              <FontText style={styles.stepText}>-</FontText>
            </DebouncedTouchable>
            <FontText style={styles.count} testID="order.tenant.count">
              {tenantNumber}
            </FontText>
            <DebouncedTouchable tapWindowMs={0} style={styles.step} onPress={plus} testID="order.tenant.plus">
              <FontText style={styles.stepText}>+</FontText>
            </DebouncedTouchable>
          </View>
        </View>
      ) : (
        <View>
          <View style={cardStyles.row}>
            <FontText
              style={cardStyles.label}
              testID="order.guests.title"
            >{`入住人数（${guests.length}/${maximum ?? ''}）`}</FontText>
            <DebouncedTouchable onPress={onSelectGuest} testID="order.guests.add">
              <FontText style={cardStyles.red}>添加入住人</FontText>
            </DebouncedTouchable>
          </View>
          <View style={styles.chips}>
            {guests.map((guest, i) => (
              <View key={guest.guestId ?? i} style={styles.chip} testID={`order.guest.${guest.guestId}`}>
                <FontText style={styles.chipText}>{guest.name}</FontText>
                <DebouncedTouchable onPress={() => onCancelGuest(guest)} testID={`order.guest.cancel.${guest.guestId}`}>
                  <FontText style={styles.chipX}>x</FontText>
                </DebouncedTouchable>
              </View>
            ))}
          </View>
        </View>
      )}
      <DebouncedTouchable
        style={styles.tips}
        testID="order.insuranceTips"
        onPress={() =>
          navigate.push('webview', { uri: `${AppConfig.hosts.web}${INSURANCE_PAGE}`, title: INSURANCE_TITLE })
        }
      >
        <FontText style={cardStyles.grey}>· 请选择实际入住人数，管家将根据人数准备日用品及洗漱用具</FontText>
        <FontText style={cardStyles.grey}>· 将赠送每位入住人50万《平安住宿意外险》</FontText>
      </DebouncedTouchable>
    </View>
  );
});

/**
 * The chip's radius is half its height, 28 of 56, which gives fully round ends; change the two
 * together. Chips wrap onto further rows, and their bottom margin keeps those rows apart.
 */
const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: rpx(56),
    height: rpx(56),
    borderRadius: Metrics.radiusSmall,
    borderWidth: Metrics.border,
    borderColor: '#DDDDDD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: FontSize.xl, color: '#333333' },
  count: { minWidth: rpx(70), textAlign: 'center', fontSize: FontSize.lg, color: '#333333' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(20),
    height: rpx(56),
    borderRadius: rpx(28),
    backgroundColor: '#F5F5F5',
    marginRight: rpx(16),
    marginBottom: rpx(16),
  },
  chipText: { fontSize: FontSize.md, color: '#333333' },
  chipX: { fontSize: FontSize.md, color: RED, marginLeft: rpx(14) },
  tips: { marginTop: rpx(16), padding: rpx(20), borderRadius: Metrics.radiusSmall, backgroundColor: '#FAFAFA' },
});

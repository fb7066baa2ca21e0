/*
 * Draws one result-list card for a house offered by the month: pictures with a score strip over
 * them, tag pills, a title line with the monthly price, and an address line with the struck price.
 * The texts and prices come from the helpers of houseRecords, so this code mainly decides what is
 * shown when a value is missing or still pending. Pictures and body share one press handler, which
 * opens the detail in month-rent mode with the tags of the current search.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../assets/images';
import { injectStore, type InjectedProps, useNavigate } from '../../stores/StoreProvider';
import { DebouncedPressable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { rpx } from '../../ui/rpx';
import { distanceUnitSwitch, toFixed } from '../../utils/Utils';
import { cardStyles, HouseCardPictures } from './HouseCard';
import {
  estateName,
  isEmptyValue,
  monthRentAddress,
  monthRentPrices,
  scoreText,
  visibleTags,
  type ListHouse,
} from './houseRecords';
import { Palette } from '../../ui/palette';
import { FontSize } from '../../ui/metrics';

/**
 * The injected props bring the store, which is needed here just for the searched tags passed on to
 * the detail.
 */
export interface MonthRentHouseCardProps extends InjectedProps {
  data: ListHouse;
  /** The activity price is still being asked for: the prices keep their place empty until it is known. */
  pricePending?: boolean;
}

/** A house with its monthly price, estate and nearest station; opens the detail in month-rent mode. */
export const MonthRentHouseCard = injectStore(function MonthRentHouseCard({
  data,
  pricePending = false,
  store,
}: MonthRentHouseCardProps) {
  const navigate = useNavigate();
  // Missing fields fall back differently in the texts below: a house with 2 rooms, no livingNumber
  // and an area of 80 reads "2室0厅·80㎡", while a missing roomNumber or area leaves its place blank.
  // A missing comment count reads as 0.
  const house = data;
  // The tag ids are read when the press happens, not when the card is drawn, so the detail gets
  // the search state of that moment.
  const openDetail = () =>
    navigate.push('houseDetail', {
      houseId: house.id,
      isMonthRent: true,
      allTagIds: store.houseSearch.params.allTagIds,
    });
  // The two prices are handled apart. A null monthly price still draws "¥/月起" with no figure,
  // because ?? replaces null and undefined but keeps 0. An empty struck price, or a pending
  // activity price, drops the struck text altogether.
  const { monthly, struck } = monthRentPrices(house);
  return (
    <View style={cardStyles.card} testID={`monthRentCard.${house.id}`}>
      <HouseCardPictures house={house} onPress={openDetail}>
        <View style={styles.score} pointerEvents="none">
          <FontText weight="Regular" style={styles.scoreText} testID="monthRentCard.score">
            {`${scoreText(house.stars)}分 ${house.commentStatis ?? 0}条评价`}
          </FontText>
        </View>
      </HouseCardPictures>
      <DebouncedPressable onPress={openDetail} style={styles.body} testID={`monthRentCard.${house.id}.body`}>
        <View style={styles.chips}>
          {visibleTags(house).map((tag, i) => (
            <View key={`${tag.tagId ?? i}`} style={styles.pill} testID="monthRentCard.tag">
              <FontText weight="Regular" style={styles.pillText}>
                {tag.tagName}
              </FontText>
            </View>
          ))}
        </View>
        <View style={styles.row}>
          <FontText style={styles.title} numberOfLines={1} testID="monthRentCard.title">
            {`${estateName(house)}·${house.roomNumber ?? ''}室${house.livingNumber ?? 0}厅·${house.houseArea ?? ''}㎡`}
          </FontText>
          {pricePending ? (
            <View style={styles.pendingMonthly} testID="monthRentCard.pricePending" />
          ) : (
            <FontText style={styles.monthly} testID="monthRentCard.monthly">
              ¥<FontText style={styles.monthlyFigure}>{String(monthly ?? '')}</FontText>/月起
            </FontText>
          )}
        </View>
        <View style={styles.row}>
          <Image source={Images.location} style={styles.pin} resizeMode="contain" />
          <FontText weight="Regular" style={styles.address} numberOfLines={1} testID="monthRentCard.address">
            {monthRentAddress(house, distanceUnitSwitch as (m: unknown) => string)}
          </FontText>
          {isEmptyValue(struck) || pricePending ? null : (
            <FontText weight="Regular" style={styles.struck} testID="monthRentCard.struck">
              {`￥${toFixed(struck, 9999, 0)}`}
            </FontText>
          )}
        </View>
      </DebouncedPressable>
    </View>
  );
});

/**
 * pendingMonthly has a fixed size because the title beside it takes all remaining width: without
 * that box the title would stretch while the price is pending and shrink again when it arrives.
 * The score strip is placed absolutely, so it takes no room among the pictures' other content.
 */
const styles = StyleSheet.create({
  score: {
    position: 'absolute',
    top: rpx(308),
    left: rpx(39),
    paddingHorizontal: rpx(12),
    paddingVertical: rpx(6),
    borderRadius: rpx(6),
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  scoreText: { color: '#fff', fontSize: FontSize.xs },
  body: { paddingTop: rpx(20), paddingBottom: rpx(24) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: {
    paddingHorizontal: rpx(14),
    height: rpx(36),
    justifyContent: 'center',
    borderRadius: rpx(18),
    backgroundColor: Palette.brandWash,
    marginRight: rpx(10),
    marginBottom: rpx(10),
  },
  pillText: { fontSize: FontSize.xxs, color: Palette.brand },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(10) },
  title: { flex: 1, fontSize: FontSize.lg, color: '#333' },
  monthly: { fontSize: FontSize.sm, color: Palette.brand },
  monthlyFigure: { fontSize: FontSize.xxl, color: Palette.brand },
  pendingMonthly: { width: rpx(150), height: rpx(44) },
  pin: { width: rpx(22), height: rpx(26), marginRight: rpx(8) },
  address: { flex: 1, fontSize: FontSize.sm, color: '#666' },
  struck: { fontSize: FontSize.sm, color: '#999', textDecorationLine: 'line-through' },
});

export default MonthRentHouseCard;

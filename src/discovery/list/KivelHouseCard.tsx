/*
 * Draws one result-list card for a kivel record: swipeable pictures with a favourite button over
 * them, then the name, score, label chips and a starting price. The injected computePrice turns
 * the record's standard price into the price shown. The picture swiper and the text body take the
 * same press handler, so both open the same page. The card function holds no state itself; what it
 * draws follows from its props.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../assets/images';
import { injectComputePrice, type ComputePriceProps, useNavigate } from '../../stores/StoreProvider';
import { DebouncedPressable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { rpx } from '../../ui/rpx';
import { FavoriteButton } from './FavoriteButton';
import { cardStyles } from './HouseCard';
import { HouseImageSwiper } from './HouseImageSwiper';
import { kivelLabels, kivelPictures, scoreText, yuan, type ListHouse } from './houseRecords';
import { FontSize, Metrics } from '../../ui/metrics';

export interface KivelHouseCardProps extends ComputePriceProps {
  data: ListHouse;
}

const ACCENT = '#8A1353';

/** A room type of a kivel store in a result list; opens the store page. */
export const KivelHouseCard = injectComputePrice(function KivelHouseCard({ data, computePrice }: KivelHouseCardProps) {
  const navigate = useNavigate();
  const house = data;
  // Handed to two separate pressables instead of one around the whole card, which keeps the
  // favourite button outside both. hotelId says which store to open, houseId which of its room
  // types this card stood for.
  const openStore = () => navigate.push('kivel', { hotelId: house.hotelId, houseId: house.id });
  // Worked out again on every render, so a changed computePrice prop gives a new price at once. Of
  // the result only the discounted price is drawn.
  const memberPrice = computePrice(house.standardPrice).afterDiscountPrice;
  return (
    <View style={[cardStyles.card, styles.card]} testID={`kivelCard.${house.id}`}>
      <View>
        <HouseImageSwiper images={kivelPictures(house)} onPress={openStore} title={house.shopName} />
        <FavoriteButton houseId={house.id} style={cardStyles.heart} />
      </View>
      <DebouncedPressable onPress={openStore} style={styles.body} testID={`kivelCard.${house.id}.body`}>
        <Image source={Images.listHotelsRed} style={styles.mark} resizeMode="contain" />
        <View style={styles.row}>
          <FontText style={styles.name} numberOfLines={1}>
            {house.shopName}
          </FontText>
          <FontText style={styles.score} testID="kivelCard.score">{`${scoreText(house.starsAverage)}分`}</FontText>
        </View>
        <View style={styles.chips}>
          {kivelLabels(house).map((label, i) => (
            <View key={`${i}:${label}`} style={cardStyles.chip} testID="kivelCard.label">
              <FontText weight="Regular" style={cardStyles.chipText}>
                {label}
              </FontText>
            </View>
          ))}
        </View>
        <FontText style={styles.price} testID="kivelCard.price">{`${yuan(memberPrice)}起`}</FontText>
      </DebouncedPressable>
    </View>
  );
});

/**
 * The card entry is applied after cardStyles.card, so its radius and overflow win over the shared
 * values.
 */
const styles = StyleSheet.create({
  card: { borderRadius: Metrics.radiusSmall, overflow: 'visible' },
  body: { paddingTop: rpx(20), paddingBottom: rpx(24), paddingHorizontal: rpx(20) },
  mark: { width: rpx(183), height: rpx(31) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(14) },
  name: { flex: 1, fontSize: FontSize.xl, color: '#333' },
  score: { fontSize: FontSize.base, color: ACCENT },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: rpx(14) },
  price: { fontSize: FontSize.xl, color: ACCENT, marginTop: rpx(6) },
});

export default KivelHouseCard;

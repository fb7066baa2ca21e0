/*
 * Draws one house as a card: a picture head on top and a pressable text body below, both opening
 * the same detail scene. The card works out the foreign-city flag, the member saving and the chip
 * texts once, then hands the flag and the saving to the price row. That row picks its amounts from
 * the house record and holds their place while the activity price is pending. The foreign flag
 * changes three parts together: the chips, the score in the detail line and the whole price row.
 * No state is kept here; everything follows from the props and the store.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../assets/images';
import { Tracker } from '../../services/Tracker';
import { injectComputePrice, type ComputePriceProps } from '../../stores/StoreProvider';
import { DebouncedPressable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { rpx } from '../../ui/rpx';
import { ActivityCorner } from './ActivityCorner';
import { FavoriteButton } from './FavoriteButton';
import { HouseImageSwiper } from './HouseImageSwiper';
import {
  cardPrices,
  isEmptyValue,
  memberSavingText,
  PRODUCTION_CHIPS,
  scoreText,
  visibleTags,
  whereText,
  yuan,
  type ListHouse,
} from './houseRecords';
import { MemberCardIcon } from './MemberCardIcon';
import { Palette } from '../../ui/palette';
import { FontSize, Metrics } from '../../ui/metrics';

/**
 * `store` and `computePrice` come in as props beside the house, so the card calls no store hook of
 * its own.
 */
export interface HouseCardProps extends ComputePriceProps {
  data: ListHouse;
  /** The activity price is still being asked for: the prices keep their place empty until it is known. */
  pricePending?: boolean;
}

/**
 * The picture head of a house card: its pictures (a tap opens the house), what a card lays over
 * them (`children`), the activity corner and the favourite heart.
 */
export function HouseCardPictures({
  house,
  onPress,
  children,
}: {
  /**
   * Supplies the pictures, the booked flag, the title, the activity corner and the id the heart
   * works on.
   */
  house: ListHouse;
  /**
   * Goes to the swiper alone, which uses it for its pages and its booked badge. The heart has its
   * own press handler, so marking a house does not open it.
   */
  onPress: () => void;
  children?: React.ReactNode;
}) {
  // Order matters for overlap: `children` come after the swiper and so lie over the pictures,
  // while the corner (zIndex 5) and the heart (zIndex 6) stay above children with a lower zIndex.
  // The heart runs its `onPress` before it checks the login, so the tracked event counts
  // logged-out presses too.
  return (
    <View>
      <HouseImageSwiper
        images={house.houseImages}
        onPress={onPress}
        isBooked={!!house.booked}
        showBooked
        title={house.title}
      />
      {children}
      <ActivityCorner info={house.activityInfo} />
      <FavoriteButton houseId={house.id} style={styles.heart} onPress={() => Tracker.track('houses_list_collect')} />
    </View>
  );
}

function Badge({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <FontText weight="Regular" style={styles.badgeText}>
        {text}
      </FontText>
    </View>
  );
}

/** The empty place of the prices while the activity price is being asked for. */
function PendingPrice() {
  // The box has a fixed size and the same right margin as the price text, which limits how far the
  // badges move once the price arrives.
  return <View style={styles.pendingPrice} testID="houseCard.pricePending" />;
}

/** Price row of a card: the member icon, price, struck price, member saving and activity badges. */
function PriceRow({
  house,
  saving,
  foreign,
  pending,
}: {
  house: ListHouse;
  /**
   * Ready-made text, shown only in the row for домestic cities; the foreign row ignores it.
   */
  saving: string;
  foreign: boolean;
  /**
   * Holds back the price and the struck price, but the badges are drawn meanwhile.
   */
  pending: boolean;
}) {
  const { shown, struck } = cardPrices(house);
  // Used differently by the two branches: the foreign row picks its single amount by it, the other
  // row decides whether to draw a second, struck amount.
  const hasStruck = !isEmptyValue(struck);
  // A foreign house shows one amount and never a struck one. With shown 300 and struck 400 it
  // prints the 400; with no struck value it prints the 300. The member icon, the saving and the
  // activity tags are left out.
  if (foreign) {
    return (
      <View style={styles.priceRow}>
        {pending ? (
          <PendingPrice />
        ) : (
          <FontText style={styles.price} testID="houseCard.price">{`${yuan(hasStruck ? struck : shown)}起`}</FontText>
        )}
        <Badge text="预订有礼" testID="houseCard.giftBadge" />
      </View>
    );
  }
  // Missing activity info or a `tagName` that is not an array gives no badges. The keys below
  // start with the index, so two equal names stay distinct, as '0:A' and '1:A'.
  const tagNames = Array.isArray(house.activityInfo?.tagName) ? house.activityInfo!.tagName! : [];
  return (
    <View style={styles.priceRow}>
      <MemberCardIcon style={styles.cardIcon} />
      {pending ? (
        <PendingPrice />
      ) : (
        <FontText style={styles.price} testID="houseCard.price">{`${yuan(shown)}起`}</FontText>
      )}
      {hasStruck && !pending ? (
        <FontText weight="Regular" style={styles.struck} testID="houseCard.struck">
          {yuan(struck)}
        </FontText>
      ) : null}
      <Badge text={saving} testID="houseCard.saving" />
      {tagNames.map((name, i) => (
        <Badge key={`${i}:${name}`} text={name} testID="houseCard.activityTag" />
      ))}
    </View>
  );
}

/** The standard card of one house in result lists. */
export const HouseCard = injectComputePrice(function HouseCard({
  data,
  pricePending = false,
  store,
  computePrice,
}: HouseCardProps) {
  const house = data;
  // The strict comparison makes an unset flag count as not foreign.
  const foreign = store.location.isForeignCity === true;
  // Shared by the pictures and the body, so a tap on either leads to the same house.
  const openDetail = () => store.navigate.push('houseDetail', { houseId: house.id });
  // Based on `standardPrice`, not on the amount `cardPrices` chooses, so a pending activity price
  // does not hold this text up.
  const saving = memberSavingText(computePrice(house.standardPrice));
  // `String` lets the number 1 and the text '1' find the same entry; a value without an entry
  // draws no chip.
  const production = PRODUCTION_CHIPS[String(house.production)];
  // The detail line adds a space only when this text does not start with one, so 'A' and ' A' both
  // end as ' | A'. An empty text drops the separator too.
  const where = whereText(house);
  // The picture head is a sibling of the pressable body, not inside it, so each handles its own
  // presses. `brand` is compared as a number, so '1' works like 1, and values other than 1 and 2
  // draw no tag.
  return (
    <View style={styles.card} testID={`houseCard.${house.id}`}>
      <HouseCardPictures house={house} onPress={openDetail} />
      <DebouncedPressable onPress={openDetail} style={styles.body} testID={`houseCard.${house.id}.body`}>
        <View style={styles.titleRow}>
          {Number(house.brand) === 1 ? (
            <Image source={Images.jingPingTag} style={styles.brand} testID="houseCard.brand.1" />
          ) : null}
          {Number(house.brand) === 2 ? (
            <Image source={Images.jianQiTag} style={styles.brand} testID="houseCard.brand.2" />
          ) : null}
          <FontText style={styles.title} numberOfLines={1} testID="houseCard.title">
            {house.title}
          </FontText>
        </View>
        {foreign ? null : (
          <View style={styles.chips}>
            {production ? (
              <View style={[styles.chip, styles.productionChip]}>
                <FontText weight="Regular" style={[styles.chipText, styles.productionText]}>
                  {production}
                </FontText>
              </View>
            ) : null}
            {visibleTags(house).map((tag, i) => (
              <View key={`${tag.tagId ?? i}`} style={styles.chip} testID="houseCard.tag">
                <FontText weight="Regular" style={styles.chipText}>
                  {tag.tagName}
                </FontText>
              </View>
            ))}
          </View>
        )}
        <FontText weight="Regular" style={styles.detail} numberOfLines={1} testID="houseCard.detail">
          {foreign ? '' : `${scoreText(house.stars)}分 ${house.commentStatis ?? 0}评价 | `}
          {`${house.tenantNumber ?? ''}人·${house.roomNumber ?? ''}室·${house.bedNumber ?? ''}床`}
          {where ? ` |${where.startsWith(' ') ? where : ` ${where}`}` : ''}
        </FontText>
        <PriceRow house={house} saving={saving} foreign={foreign} pending={pricePending} />
      </DebouncedPressable>
    </View>
  );
});

/**
 * Exported apart from the card's other styles. The heart's zIndex of 6 must stay above the
 * activity corner's 5, and the chips carry a bottom margin because their row wraps.
 */
export const cardStyles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: Metrics.radiusSmall, marginBottom: rpx(40) },
  heart: { position: 'absolute', top: rpx(30), right: rpx(30), zIndex: 6 },
  chip: {
    paddingHorizontal: rpx(10),
    height: rpx(36),
    justifyContent: 'center',
    backgroundColor: '#f3f3f3',
    borderRadius: rpx(4),
    marginRight: rpx(10),
    marginBottom: rpx(10),
  },
  chipText: { fontSize: FontSize.xxs, color: '#666' },
});

/**
 * The shared styles are spread first, so a key of the same name added below would replace it for
 * this card only and leave `cardStyles` unchanged.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  body: { paddingTop: rpx(20), paddingBottom: rpx(24) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  brand: { width: rpx(74), height: rpx(34), marginRight: rpx(10) },
  title: { flex: 1, fontSize: FontSize.xl, color: '#333' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: rpx(14) },
  productionChip: { backgroundColor: Palette.brandWash },
  productionText: { color: Palette.brand },
  detail: { fontSize: FontSize.sm, color: '#666', marginTop: rpx(6) },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: rpx(14) },
  cardIcon: { marginRight: rpx(8) },
  price: { fontSize: FontSize.xl, color: Palette.brand, marginRight: rpx(10) },
  pendingPrice: { width: rpx(130), height: rpx(40), marginRight: rpx(10) },
  struck: { fontSize: FontSize.sm, color: '#999', textDecorationLine: 'line-through', marginRight: rpx(10) },
  badge: {
    borderWidth: Metrics.hairline,
    borderColor: Palette.brand,
    borderRadius: rpx(4),
    paddingHorizontal: rpx(8),
    height: rpx(34),
    justifyContent: 'center',
    marginRight: rpx(10),
  },
  badgeText: { fontSize: FontSize.xxs, color: Palette.brand },
});

export default HouseCard;

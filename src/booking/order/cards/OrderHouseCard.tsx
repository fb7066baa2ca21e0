/*
 * Sums up the house being booked with a thumbnail, title and size line, followed by what the order
 * saves and a reminder that the room is held only after payment. It is purely a view of its data
 * prop, with no taps and no state. The saving line appears only when the amount is not zero, while
 * the reminder is shown regardless.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../assets/images';
import { FallbackImage } from '../../../ui/FallbackImage';
import { pictureLabel } from '../../../ui/PlaceholderImage';
import { FontText } from '../../../ui/FontText';
import { processImage } from '../../../ui/ImageUrlHelpers';
import { rpx } from '../../../ui/rpx';
import { defaultImages } from '../../../utils/Constants';
import { houseSizeLine, RED } from '../orderText';
import { amountOf } from '../../../utils/money';
import { cardStyles } from './styles';
import { FontSize, Metrics } from '../../../ui/metrics';
import type { HouseDetail } from '../../../services/api/records/houses';

/** The house being booked, overlaid by the price calculation's saving. */
export type OrderHouseCardData = Pick<
  HouseDetail,
  | 'title'
  | 'houseArea'
  | 'tenantNumber'
  | 'roomNumber'
  | 'bedNumber'
  | 'toiletNumber'
  | 'publicToiletNumber'
  | 'houseImages'
> & {
  /**
   * The only field that does not come from the house record; the rest are picked from HouseDetail
   * and follow its types.
   */
  preferentialAmount?: number;
};

export interface OrderHouseCardProps {
  /**
   * The pictures and the title may be missing. The thumbnail uses the first picture with a
   * non-empty path: of '', 'a.jpg' and 'b.jpg' it takes 'a.jpg'. The default picture steps in when
   * the processed address is empty, which is why the code uses || there and not ??. A missing
   * title becomes an empty string, so the word "undefined" is never printed.
   */
  data: OrderHouseCardData;
}

/** The house being booked, the saving of this order and the pay-to-hold reminder. */
export const OrderHouseCard = memo(function OrderHouseCard({ data }: OrderHouseCardProps) {
  // The house's first picture is its thumbnail, as on the house page and the house cards.
  const picture =
    processImage(data.houseImages?.find((image) => image.imagePath)?.imagePath ?? '') || defaultImages.houseImage;
  // The converted number only decides whether the line is shown. The text prints
  // preferentialAmount as it was delivered, so its decimals are not reformatted.
  const saving = amountOf(data.preferentialAmount);
  return (
    <View style={cardStyles.card} testID="order.houseCard">
      <View style={styles.top}>
        <FallbackImage
          source={{ uri: picture }}
          style={styles.thumb}
          resizeMode="cover"
          accessibilityLabel={pictureLabel(String(data.title ?? '').trim())}
        />
        <View style={styles.texts}>
          <FontText weight="Medium" numberOfLines={1} style={styles.title} testID="order.house.title">
            {String(data.title ?? '').trim()}
          </FontText>
          <FontText style={cardStyles.grey} testID="order.house.size">
            {houseSizeLine(data)}
          </FontText>
        </View>
      </View>
      {saving !== 0 ? (
        <View style={styles.line} testID="order.house.saving">
          <Image source={Images.zanIcon1} style={cardStyles.icon} />
          <FontText style={styles.saving}>{`赞！此单为你节省${data.preferentialAmount}元！`}</FontText>
        </View>
      ) : null}
      <View style={styles.line}>
        <Image source={Images.zhifuIcon} style={cardStyles.icon} />
        <FontText style={styles.remind}>支付成功才预留房间，请尽快完成支付哦~</FontText>
      </View>
    </View>
  );
});

/**
 * The texts column takes the width left beside the fixed thumbnail, which gives the one-line title
 * a limit at which to be cut off.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: rpx(12) },
  thumb: { width: rpx(160), height: rpx(120), borderRadius: Metrics.radiusSmall, marginRight: rpx(24) },
  texts: { flex: 1 },
  title: { fontSize: FontSize.lg, color: '#333333', marginBottom: rpx(16) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(12) },
  saving: { fontSize: FontSize.sm, color: RED },
  remind: { fontSize: FontSize.sm, color: '#FF8A00' },
});

/*
 * Draws the membership benefits page from two sources: the card code of the user in the store,
 * which selects the large picture, and a constant table of levels, which is mapped into rows. The
 * code passes through `memberCardInfo` before the picture is chosen, so the screen itself does not
 * deal with missing or unknown codes. Nothing is fetched here; as an observer the page redraws
 * when the observable user data it reads changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../assets/images';
import { useStore } from '../../stores/StoreProvider';
import { FontText } from '../../ui/FontText';
import { rpx } from '../../ui/rpx';
import { memberCardInfo } from '../../utils/Constants';
import { MemberPage } from '../common/MemberPage';
import { FontSize, Metrics } from '../../ui/metrics';

/**
 * Tying keys to `Images` makes a misspelt or removed picture name a compile error instead of a
 * blank image.
 */
type ImageKey = keyof typeof Images;

/** The large card picture of the benefits page, by card code. */
export function equityCardImage(code?: string | null): ImageKey {
  // The switch works on the code that `memberCardInfo` gives back, not on the raw argument, which
  // may be null or undefined.
  switch (memberCardInfo(code).memberCardCode) {
    case 'SILVER':
      return '$card04';
    case 'GOLD':
      return '$card01';
    case 'BLACK':
      return '$card02';
    // Every other result lands here, the ordinary level included. 'NORMAL', 'VIP' and a missing
    // code all end at `$card03`, so the page has a picture before any user data is there.
    default:
      return '$card03';
  }
}

/**
 * Display text only: no level is worked out from these conditions, so changing a threshold or a
 * discount here changes what members read and nothing else. The levels run from lowest to highest,
 * and `level` doubles as the React key, so it must stay unique. The freeze covers the array, not
 * the row objects inside it.
 */
export const LEVEL_ROWS: readonly { icon: ImageKey; level: string; condition: string; benefit: string }[] =
  Object.freeze([
    { icon: 'equity01', level: '普卡', condition: '注册成为翎途会员', benefit: '-' },
    { icon: 'equity02', level: '银卡', condition: '最近一年内累计预订房晚 >5 或累计订单 >2', benefit: '预订96折' },
    { icon: 'equity03', level: '金卡', condition: '最近一年内累计预订房晚 >20 或累计订单 >5', benefit: '预订92折' },
    { icon: 'equity04', level: '黑卡', condition: '最近一年内累计预订房晚 >50 或累计订单 >15', benefit: '预订88折' },
  ]);

/** Membership benefits: the user's card and the fixed table of the four levels. */
export const EquityScreen = observer(function EquityScreen() {
  const { user } = useStore();
  // Read during render so that the observer tracks it. With 'GOLD' this gives `$card01`, which
  // selects the picture and also ends up in the test id as `equityCard.$card01`.
  const image = equityCardImage(user.platformUser.memberCardCode);
  return (
    <MemberPage title="会员权益" testID="scene.equity">
      <View style={styles.body}>
        <Image source={Images[image]} style={styles.card} resizeMode="contain" testID={`equityCard.${image}`} />
        <FontText weight="Medium" style={styles.heading}>
          等级规则与权益
        </FontText>
        <FontText style={styles.text}>
          会员等级是基于用户一定时期内使用翎途旗下的预订平台(包括不仅限于翎途APP、微信公众号、小程序、网站)预订民宿的房晚天数或次数所决定。用户达到相应的等级门槛即可升级。
        </FontText>
        <FontText weight="Medium" style={styles.heading}>
          会员等级对照表
        </FontText>
        <FontText style={styles.text}>用户等级达到对应的升级门槛，即立即升级。</FontText>
        <View style={styles.table} testID="equity.table">
          <View style={[styles.row, styles.headRow]}>
            <FontText weight="Medium" style={[styles.cell, styles.levelCell]}>
              会员等级
            </FontText>
            <FontText weight="Medium" style={[styles.cell, styles.conditionCell]}>
              等级条件
            </FontText>
            <FontText weight="Medium" style={[styles.cell, styles.benefitCell]}>
              权益
            </FontText>
          </View>
          {LEVEL_ROWS.map((row) => (
            <View key={row.level} style={styles.row}>
              <View style={[styles.levelCell, styles.levelBox]}>
                <Image source={Images[row.icon]} style={styles.icon} />
                <FontText style={styles.cellText}>{row.level}</FontText>
              </View>
              <FontText style={[styles.cell, styles.conditionCell]}>{row.condition}</FontText>
              <FontText style={[styles.cell, styles.benefitCell]}>{row.benefit}</FontText>
            </View>
          ))}
        </View>
      </View>
    </MemberPage>
  );
});

/**
 * The header and the body rows share the column styles, which keeps them aligned: the level and
 * benefit columns have fixed widths of 170 and 140 rpx, and the condition column takes what is
 * left. `headRow` has to follow `row` in the style array, since its zero top border overrides the
 * line that `row` draws and avoids doubling the table's own border.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: rpx(40), paddingBottom: rpx(60) },
  card: { width: rpx(670), height: rpx(400), alignSelf: 'center' },
  heading: { fontSize: FontSize.xl, color: '#333333', marginTop: rpx(40), marginBottom: rpx(16) },
  text: { fontSize: FontSize.md, lineHeight: rpx(42), color: '#666666' },
  table: { marginTop: rpx(30), borderWidth: Metrics.hairline, borderColor: '#E5E5E5' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: Metrics.hairline,
    borderColor: '#E5E5E5',
    minHeight: rpx(90),
  },
  headRow: { backgroundColor: '#F7F7F7', borderTopWidth: 0 },
  cell: {
    fontSize: FontSize.sm,
    color: '#484848',
    paddingHorizontal: rpx(12),
    paddingVertical: rpx(16),
    textAlign: 'center',
  },
  cellText: { fontSize: FontSize.sm, color: '#484848', marginLeft: rpx(8) },
  levelCell: { width: rpx(170) },
  levelBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  conditionCell: { flex: 1 },
  benefitCell: { width: rpx(140) },
  icon: { width: rpx(32), height: rpx(32) },
});

export default EquityScreen;

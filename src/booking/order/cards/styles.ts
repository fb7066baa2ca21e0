import { StyleSheet } from 'react-native';
import { rpx } from '../../../ui/rpx';
import { DARK, GREY, RED } from '../orderText';
import { FontSize, Metrics } from '../../../ui/metrics';

/** Shared look of the order screen's cards. */
export const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: Metrics.gutter,
    marginTop: rpx(24),
    paddingHorizontal: Metrics.gutter,
    paddingVertical: rpx(30),
    borderRadius: rpx(12),
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: FontSize.xl, color: DARK, marginBottom: rpx(20) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: rpx(72) },
  rowLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: FontSize.base, color: DARK },
  grey: { fontSize: FontSize.md, color: GREY },
  red: { fontSize: FontSize.base, color: RED },
  arrow: { width: rpx(14), height: rpx(24), marginLeft: rpx(12) },
  icon: { width: rpx(28), height: rpx(28), marginRight: rpx(10) },
});

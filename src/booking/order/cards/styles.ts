import { StyleSheet } from 'react-native';
import { rpx } from '../../../ui/rpx';
import { DARK, GREY, RED } from '../orderText';

/** Shared look of the order screen's cards. */
export const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: rpx(30),
    marginTop: rpx(24),
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(30),
    borderRadius: rpx(12),
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: rpx(32), color: DARK, marginBottom: rpx(20) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: rpx(72) },
  rowLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: rpx(28), color: DARK },
  grey: { fontSize: rpx(26), color: GREY },
  red: { fontSize: rpx(28), color: RED },
  arrow: { width: rpx(14), height: rpx(24), marginLeft: rpx(12) },
  icon: { width: rpx(28), height: rpx(28), marginRight: rpx(10) },
});

/*
 * Holds the styles shared by the order detail cards, so a change here shows in several sections at
 * once.
 */
import { StyleSheet } from 'react-native';
import { rpx } from '../../ui/rpx';
import { Palette } from '../../ui/palette';
import { FontSize, Metrics } from '../../ui/metrics';

/**
 * Entries are small and meant to be combined in arrays, such as `row` with `spread` and
 * `separated`. Later entries win, so a section's own style goes last when it has to override one
 * of these.
 */
export const orderStyles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: Metrics.gutter,
    marginTop: rpx(20),
    borderRadius: rpx(12),
    padding: Metrics.gutter,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  separated: {
    borderTopWidth: Metrics.hairline,
    borderTopColor: '#EEEEEE',
    marginTop: rpx(20),
    paddingTop: rpx(20),
  },
  icon: { width: rpx(40), height: rpx(40) },
  smallIcon: { width: rpx(28), height: rpx(28), marginHorizontal: rpx(6) },
  red: { fontSize: FontSize.md, color: Palette.brand },
  grey: { fontSize: FontSize.sm, color: '#999999' },
  text: { fontSize: FontSize.md, color: '#333333' },
  sectionTitle: { fontSize: FontSize.lg, color: '#333333', marginBottom: rpx(12) },
  more: { marginTop: rpx(16) },
  ruleGrid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: rpx(10) },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FontText } from '../../ui/FontText';
import { rpx } from '../../ui/rpx';
import { TRIP_PAGES } from '../tripPages';
import { policyFileUrl } from '../tripRules';
import { Palette } from '../../ui/palette';
import { FontSize, Metrics } from '../../ui/metrics';
import type { GuestView } from '../../services/api/records/orders';
import { orderStyles } from './orderStyles';

/**
 * Opens a guest's policy file in the PDF viewer; nothing without a file. It takes only the one push
 * it makes, so the check-in guest list can use it without the whole scene table's types.
 */
export function showPolicy(
  navigate: { push(scene: 'webview', params: { title: string; uri: string }): void },
  guest: GuestView,
): void {
  const url = policyFileUrl(guest.downLoadUrl);
  if (!url) return;
  navigate.push('webview', { title: '保单预览', uri: TRIP_PAGES.policyViewer(url) });
}

export function InsuranceNote() {
  return (
    <View style={styles.note} testID="insurance.note">
      <View style={styles.noteLeft}>
        <FontText style={orderStyles.red}>50万住宿意外险</FontText>
      </View>
      <FontText style={styles.noteText}>Tavoro翎途为以上入住人购买入住旅客意外伤害保险，最高赔付50万元</FontText>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    borderWidth: Metrics.border,
    borderStyle: 'dashed',
    borderColor: Palette.brand,
    borderRadius: Metrics.radiusSmall,
    marginTop: rpx(20),
  },
  noteLeft: { backgroundColor: Palette.brandSoft, padding: rpx(16), justifyContent: 'center' },
  noteText: { flex: 1, fontSize: FontSize.xs, color: '#666666', padding: rpx(16) },
});

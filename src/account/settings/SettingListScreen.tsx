/*
 * Draws the settings as a list of pressable rows. What the rows are and what a press does is
 * decided by settingRows, which receives the navigator; this screen only lays them out, so a new
 * setting belongs there.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../assets/images';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { rpx } from '../../ui/rpx';
import { MemberPage } from '../common/MemberPage';
import { settingRows } from './settingRows';
import { useNavigate } from '../../stores/StoreProvider';
import { FontSize, Metrics } from '../../ui/metrics';

/** Settings: the about page, a review request on iOS and the app version. */
export function SettingListScreen() {
  const navigate = useNavigate();
  // A row's key serves as React key and as the ending of its testIDs, so it must be unique. The
  // test against undefined is deliberate in effect: a rightText that is an empty string still
  // takes the place of the arrow, and only a row without one gets the arrow.
  return (
    <MemberPage title="设置" testID="scene.settingList">
      {settingRows(navigate).map((row) => (
        <DebouncedTouchable key={row.key} style={styles.row} testID={`settingRow.${row.key}`} onPress={row.onPress}>
          <FontText style={styles.title}>{row.title}</FontText>
          {row.rightText !== undefined ? (
            <FontText en style={styles.right} testID={`settingRight.${row.key}`}>
              {row.rightText}
            </FontText>
          ) : (
            <Image source={Images.right} style={styles.arrow} />
          )}
        </DebouncedTouchable>
      ))}
      <View style={styles.bottom} />
    </MemberPage>
  );
}

/**
 * Rows have a fixed height of 110, with the title pushed to the left edge and the text or arrow to
 * the right.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: rpx(110),
    marginHorizontal: rpx(40),
    borderBottomWidth: Metrics.hairline,
    borderBottomColor: '#E5E5E5',
  },
  title: { fontSize: FontSize.lg, color: '#333333' },
  right: { fontSize: FontSize.base, color: '#999999' },
  arrow: { width: rpx(28), height: rpx(28) },
  bottom: { height: rpx(40) },
});

export default SettingListScreen;

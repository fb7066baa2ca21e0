/*
 * Lays out the key figures of a house as a grid of icon cells, with a corner button that unfolds
 * further cells. Each cell gets ready-made text, so the fallbacks for missing figures are settled
 * in RoomParams and the small helper above it. Before the record arrives the labels stand without
 * figures, so that defaults are not shown as facts.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Images } from '../../../assets/images';
import { DebouncedTouchable } from '../../../ui/DebouncedTouchable';
import { FontText } from '../../../ui/FontText';
import { rpx } from '../../../ui/rpx';
import { ShadowView } from '../../../ui/ShadowView';
import { bathrooms, hasLift } from '../houseModel';
import { FontSize, Metrics } from '../../../ui/metrics';
import { type Info } from './Heading';

/**
 * Purely visual: both texts are placed as given, and an empty bottom, as in the lift cell, leaves
 * its second line blank.
 */
function Cell({
  icon,
  top,
  bottom,
  testID,
}: {
  icon: ImageSourcePropType;
  top: string;
  bottom: string;
  testID?: string;
}) {
  return (
    <View style={styles.cell} testID={testID}>
      <Image source={icon} style={styles.cellIcon} />
      <View>
        <FontText style={styles.cellTop}>{top}</FontText>
        <FontText weight="Regular" style={styles.cellBottom}>
          {bottom}
        </FontText>
      </View>
    </View>
  );
}

/**
 * Replaces just undefined and null, so a real 0 survives: n(0) gives 0, where || would have given
 * the fallback.
 */
const n = (v: unknown, fallback: string | number = '') => (v === undefined || v === null ? fallback : v);

/** Room figures, three cells and three more when unfolded. */
export function RoomParams({ houseInfo }: Info) {
  const [expanded, setExpanded] = useState(false);
  // Lets the cells read fields without a null check; their missing values then go through the
  // fallbacks.
  const h = houseInfo ?? {};
  // Turns a missing, non-numeric or zero count into 1: '2' gives 2, while undefined and 0 both
  // give 1.
  const kitchens = Number(h.kitchenNumber) || 1;
  // An empty object counts as not loaded, the same as null. This flag decides whether defaults may
  // appear: a loaded record without livingNumber reads 0厅, but before loading the figure stays
  // blank, and the kitchen and bathroom counts are held back likewise.
  const loaded = !!houseInfo && Object.keys(houseInfo).length > 0;
  // The fold button flips the state from its previous value, and the icon, label and aria-expanded
  // follow that one flag. The extra cells are not mounted while folded.
  return (
    <ShadowView shadow style={styles.roomParams} testID="roomParams">
      <DebouncedTouchable
        style={styles.fold}
        onPress={() => setExpanded((e) => !e)}
        testID="roomParams.fold"
        accessibilityLabel={expanded ? '收起' : '展开'}
        aria-expanded={expanded}
      >
        <Image source={expanded ? Images.xialaIcon2 : Images.xialaIcon1} style={styles.foldIcon} />
      </DebouncedTouchable>
      <View style={styles.cells}>
        <Cell icon={Images.detailsIcon01} top="整套" bottom={`${n(h.houseArea)}㎡`} />
        <Cell
          icon={Images.detailsIcon05}
          top={`${n(h.roomNumber)}室${n(h.livingNumber, loaded ? 0 : '')}厅`}
          bottom={`${loaded ? kitchens : ''}厨${loaded ? bathrooms(h) : ''}卫`}
          testID="roomParams.rooms"
        />
        <Cell icon={Images.detailsIcon04} top={`${n(h.bedNumber)}床`} bottom={`宜住${n(h.tenantNumber)}人`} />
        {expanded ? (
          <>
            <Cell icon={Images.xiangQingIcon4} top={`${n(h.floor)}层`} bottom={`共${n(h.totalFloors)}层`} />
            <Cell
              icon={Images.xiangQingIcon5}
              top={h.houseKindName || '普通公寓'}
              bottom={h.decorationType === 1 ? '精装修' : '简装'}
            />
            <Cell
              icon={Images.xiangQingIcon6}
              top={hasLift(h) ? '电梯房' : '步梯房'}
              bottom=""
              testID="roomParams.lift"
            />
          </>
        ) : null}
      </View>
    </ShadowView>
  );
}

/**
 * Three cells of 33.3% add up to 99.9%, so they fit in a row and the fourth wraps to the next. The
 * fold button is drawn before the cells and placed absolutely; its zIndex keeps it above them.
 */
const styles = StyleSheet.create({
  roomParams: {
    marginHorizontal: rpx(40),
    marginTop: rpx(40),
    padding: Metrics.gutter,
    backgroundColor: '#FFFFFF',
    borderRadius: Metrics.radiusCard,
  },
  fold: { position: 'absolute', right: rpx(20), top: rpx(20), zIndex: 1 },
  foldIcon: { width: rpx(30), height: rpx(30) },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.3%', flexDirection: 'row', alignItems: 'center', marginVertical: rpx(14) },
  cellIcon: { width: rpx(44), height: rpx(44), marginRight: rpx(12) },
  cellTop: { fontSize: FontSize.md, color: '#333333' },
  cellBottom: { fontSize: FontSize.xs, color: '#999999' },
});

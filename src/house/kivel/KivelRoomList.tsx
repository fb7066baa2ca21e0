/*
 * Lists the room types of a kivel store with the price for the user's card, and offers consulting,
 * booking and opening a room. When there are no rooms it shows the marked tags instead, each of
 * which can be tapped to remove it and search again. Rooms and tags come in as props, while the
 * member card is read from the root store inside an observer. An outer memo compares rooms and
 * tags by content, so a parent render with equal data doesn't redraw the rows.
 */
import { observer } from 'mobx-react-lite';
import React, { memo, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { AppConfig } from '../../config/AppConfig';
import type { RootStore } from '../../stores/RootStore';
import { useStore } from '../../stores/StoreProvider';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { processImage } from '../../ui/ImageUrlHelpers';
import { pictureLabel, PlaceholderImage } from '../../ui/PlaceholderImage';
import { rpx } from '../../ui/rpx';
import { ShadowView } from '../../ui/ShadowView';
import { OverLayer, Unseen } from '../../ui/Unseen';
import { memberCardInfo } from '../../utils/Constants';
import { computeMemberPrice, type ComputePrice } from '../../utils/memberPrice';
import { toFixed } from '../../utils/Utils';
import { houseBooking, makeConsult, stockGate } from '../houseActions';
import { FontSize, Metrics } from '../../ui/metrics';
import type { KivelPropertyItem, KivelRoom } from '../../services/api/records/houses';
import { runDetached } from '../../utils/runDetached';

/**
 * Both picture paths start with a slash and are joined to the CDN host when drawn.
 */
export const EMPTY_ROOMS_PICTURE = '/upload/190328/BHBY4190328094250052.png';
export const CHIP_CLOSE_PICTURE = '/upload/190328/H06Y2190328101429539.png';

/** The member chip of a room: the gold saving for a plain card, the own saving otherwise. */
export function memberChip(
  computePrice: ComputePrice,
  code: string | undefined,
  price: unknown,
): { text: string; color: string } {
  // `computePrice` must have been built from the same `code` that is passed in, or the branch
  // below would describe another card than the figures do. Passing it in lets one instance serve
  // all rows of a render.
  const prices = computePrice(price as number);
  // A plain card is shown the gold card's name, saving and colour together, so the chip advertises
  // the upgrade. Other cards get their own three values.
  if (memberCardInfo(code).memberCardCode === 'NORMAL') {
    return {
      text: `升级${prices.GOLD.memberCardName}立减${toFixed(prices.GOLD.discountPrice, 0)}`,
      color: prices.GOLD.memberCardColor,
    };
  }
  return { text: `${prices.memberCardName}立减${toFixed(prices.discountPrice, 0)}`, color: prices.memberCardColor };
}

/** Books a room type: stock for the search dates, else the price calendar first. */
export function kivelRoomBooking(root: () => RootStore) {
  // `root` is a function and is called when a booking runs, not when the action is built. The
  // order screen receives only the room id and dates, without a house record as on the detail
  // page. Awaiting the gate keeps the promise open until it settles, so a rejection reaches the
  // caller.
  return houseBooking(root, async (houseId: string) => {
    await stockGate(
      root(),
      houseId,
      (checkIn, checkOut) =>
        root().navigate.push('createOrderV2', { checkInDate: checkIn, checkOutDate: checkOut, houseId }),
      { popCalendar: false, dropStoredValue: false },
    );
  });
}

export interface KivelRoomListProps {
  kivelHouses: KivelRoom[] | null;
  selectedTags: KivelPropertyItem[];
  selectTag: (item: KivelPropertyItem, applyNow?: boolean) => unknown;
}

/**
 * Stands for the content that decides a redraw. `selectTag` is left out, so a new callback alone
 * is ignored and the rows go on using the earlier one. The callback must therefore read current
 * state when called, as `KivelPageState.selectTag` does through `this.filter`.
 */
function roomsKey(props: KivelRoomListProps): string {
  // A tag `{ id: 3, name: 'A', selected: true }` contributes `[3,"A"]`, so a change of `selected`
  // alone gives an equal key. Rooms go in whole: any serialisable field that changes redraws the
  // list, and null and an empty array count as different.
  return JSON.stringify([props.kivelHouses, props.selectedTags.map((t) => [t.id, t.name])]);
}

const RoomRows = observer(function RoomRows({ kivelHouses, selectedTags, selectTag }: KivelRoomListProps) {
  const root = useStore();
  // The card is not part of `roomsKey`. It is read here, inside the observer, so that a change of
  // card can redraw the prices even though the memo sees equal props.
  const code = root.user.platformUser?.memberCardCode;
  const computePrice = computeMemberPrice(code);
  // Both actions are built once per root and shared by all rows; the row supplies its id at the
  // press. These hooks have to stay above the early return for empty lists, or their number would
  // differ between renders.
  const book = useMemo(() => kivelRoomBooking(() => root), [root]);
  const consult = useMemo(() => makeConsult(() => root, { dropStoredValue: false }), [root]);

  // Null, the state before a first reply, and an empty result take the same path. A chip passes
  // true to `selectTag`, which in `KivelPageState` toggles the tag and reloads from page 1.
  if (!kivelHouses || kivelHouses.length === 0) {
    return (
      <View style={styles.empty} testID="kivelRooms.empty">
        <PlaceholderImage
          source={{ uri: `${AppConfig.hosts.cdn}${EMPTY_ROOMS_PICTURE}` }}
          style={styles.emptyPicture}
        />
        <FontText weight="Regular" style={styles.emptyText}>
          未找到符合要求的房型，删个标签试试吧
        </FontText>
        <View style={styles.chips}>
          {selectedTags.map((tag, index) => (
            <DebouncedTouchable
              key={`${String(tag.id)}:${index}`}
              style={styles.chip}
              onPress={() => void selectTag(tag, true)}
              testID={`kivelRooms.chip.${String(tag.id)}`}
            >
              <FontText weight="Regular" style={styles.chipText}>
                {tag.name ?? ''}
              </FontText>
              <Image source={{ uri: `${AppConfig.hosts.cdn}${CHIP_CLOSE_PICTURE}` }} style={styles.chipClose} />
            </DebouncedTouchable>
          ))}
        </View>
      </View>
    );
  }
  // Each card is built twice over: the row with its contents, and a layer on top that repeats the
  // picture, info, title and price boxes with the same styles. That repetition puts the live
  // controls exactly over the places reserved by the `Unseen` texts, so a layout change has to
  // reach both. In the layer, `box-none` and `none` let taps beside the controls fall through to
  // the row, which opens the room.
  return (
    <View testID="kivelRooms">
      {kivelHouses.map((room, index) => {
        const id = room.houseSourceId;
        const prices = computePrice(room.price);
        // The chip is computed from the same price and function as the row's main figure, so they
        // agree. Its colour must be a six-digit hex value, because the border appends `E5` as
        // alpha: `#8A1353` becomes `#8A1353E5`, about 90% opaque.
        const chip = memberChip(computePrice, code, room.price);
        // `||` also skips an empty short title, where `??` would keep it and leave the row without
        // a name.
        const title = room.shortTitle || room.title || '';
        const consultLink = (
          <DebouncedTouchable
            onPress={() => runDetached(root.failures, () => consult(id))}
            testID={`kivelRoom.${id}.consult`}
          >
            <FontText weight="Regular" style={styles.consult}>
              {CONSULT_TEXT}
            </FontText>
          </DebouncedTouchable>
        );
        // Placed in the layer, outside the row's touchable, so a press books without also opening
        // the room.
        const bookButton = (
          <DebouncedTouchable
            style={styles.book}
            onPress={() => runDetached(root.failures, () => book(id))}
            testID={`kivelRoom.${id}.book`}
          >
            <FontText style={styles.bookText}>{BOOK_TEXT}</FontText>
          </DebouncedTouchable>
        );
        // The row is one button that opens the room; 咨询 and 预订 are controls of their own in a
        // layer over it (see `Unseen`), so that a screen reader reaches them.
        return (
          <View key={`${id}:${index}`} style={styles.card}>
            <DebouncedTouchable
              onPress={() => root.navigate.push('kivelDetail', { houseId: id })}
              testID={`kivelRoom.${id}`}
            >
              <ShadowView shadow style={styles.row}>
                <PlaceholderImage
                  source={{ uri: processImage(room.imgPath) }}
                  style={styles.picture}
                  contentFit="cover"
                  accessibilityLabel={pictureLabel(title)}
                />
                <View style={styles.info}>
                  <View style={styles.titleRow}>
                    <FontText numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
                      {title}
                    </FontText>
                    <Unseen>
                      <FontText weight="Regular" style={styles.consult}>
                        {CONSULT_TEXT}
                      </FontText>
                    </Unseen>
                  </View>
                  <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.properties}>
                    {(room.properties ?? []).map((text, k) => (
                      <View key={`${k}:${text}`} style={styles.property}>
                        <FontText weight="Regular" style={styles.propertyText}>
                          {text}
                        </FontText>
                      </View>
                    ))}
                  </ScrollView>
                  <View style={styles.priceRow}>
                    <FontText style={styles.price} testID={`kivelRoom.${id}.price`}>
                      {`￥${toFixed(prices.afterDiscountPrice, 9999)}起`}
                    </FontText>
                    <View style={[styles.memberChip, { borderColor: `${chip.color}E5` }]}>
                      <FontText
                        weight="Regular"
                        style={[styles.memberChipText, { color: chip.color }]}
                        testID={`kivelRoom.${id}.member`}
                      >
                        {chip.text}
                      </FontText>
                    </View>
                    <Unseen style={styles.book}>
                      <FontText style={styles.bookText}>{BOOK_TEXT}</FontText>
                    </Unseen>
                  </View>
                </View>
              </ShadowView>
            </DebouncedTouchable>
            <OverLayer style={styles.controls}>
              <View style={styles.picture} pointerEvents="none" />
              <View style={styles.info} pointerEvents="box-none">
                <View style={styles.titleRow} pointerEvents="box-none">
                  <Unseen style={styles.titleSlot}>
                    <FontText numberOfLines={1} style={styles.title}>
                      {title}
                    </FontText>
                  </Unseen>
                  {consultLink}
                </View>
                <View style={styles.priceRow} pointerEvents="box-none">
                  {bookButton}
                </View>
              </View>
            </OverLayer>
          </View>
        );
      })}
    </View>
  );
});

/**
 * Shared by the reserved text and the live control, so both take the same width and line up. Being
 * declared below the component is fine, as the constants are read when it renders, after the
 * module has loaded.
 */
const CONSULT_TEXT = '咨询  >';
const BOOK_TEXT = '预订';

/** The room types of a kivel store; redrawn only when the rooms or marks change in content. */
export const KivelRoomList = memo(RoomRows, (a, b) => roomsKey(a) === roomsKey(b));

const ACCENT = '#8A1353';

/**
 * The row and picture share the height `rpx(210)`. With `rpx(20)` padding above and below, the
 * info column has 170 left; the property strip takes 34 and the booking button 52, which leaves 84
 * for the title and gaps. Taller contents would be cut off by `overflow: 'hidden'`.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: rpx(40) },
  emptyPicture: { width: rpx(230), height: rpx(146) },
  emptyText: { fontSize: FontSize.md, color: '#999999', marginTop: rpx(20) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: rpx(20) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: Metrics.border,
    borderColor: '#DDDDDD',
    borderRadius: rpx(24),
    paddingHorizontal: rpx(20),
    height: rpx(48),
    margin: rpx(8),
  },
  chipText: { fontSize: FontSize.sm, color: '#333333' },
  chipClose: { width: rpx(12), height: rpx(12), marginLeft: rpx(10) },
  card: { marginBottom: rpx(24) },
  row: {
    flexDirection: 'row',
    height: rpx(210),
    backgroundColor: '#FFFFFF',
    borderRadius: Metrics.radiusSmall,
    overflow: 'hidden',
  },
  controls: { flexDirection: 'row' },
  picture: { width: rpx(190), height: rpx(210) },
  info: { flex: 1, padding: rpx(20), justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: FontSize.base, color: '#333333' },
  titleSlot: { flex: 1 },
  consult: { fontSize: FontSize.xs, color: ACCENT, marginLeft: rpx(10) },
  properties: { flexGrow: 0 },
  property: {
    backgroundColor: '#F4F4F4',
    paddingHorizontal: rpx(10),
    height: rpx(34),
    justifyContent: 'center',
    marginRight: rpx(10),
  },
  propertyText: { fontSize: FontSize.xxs, color: '#777777' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: FontSize.base, color: ACCENT },
  memberChip: { borderWidth: Metrics.border, paddingHorizontal: rpx(8), marginLeft: rpx(10), flexShrink: 1 },
  memberChipText: { fontSize: rpx(18) },
  book: {
    marginLeft: 'auto',
    backgroundColor: ACCENT,
    borderRadius: rpx(6),
    paddingHorizontal: rpx(24),
    height: rpx(52),
    justifyContent: 'center',
  },
  bookText: { color: '#FFFFFF', fontSize: FontSize.sm },
});

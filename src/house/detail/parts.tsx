/*
 * Draws shared pieces of the house pages: a paged picture strip, a row of chips, a text card that
 * unfolds, and the trading rules for domestic and overseas houses. Each piece takes its data
 * through props and fetches nothing itself; only the strip and the card hold state, the current
 * page and pressed picture in one and the fold in the other. Values that may come as numbers or
 * digit texts go through sameValue or Number before a case is chosen. Missing records mostly end
 * as empty text, so the pieces can be drawn before the house has loaded.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Images } from '../../assets/images';
import { Tracker } from '../../services/Tracker';
import { DebouncedPressable, DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { FlatListView } from '../../ui/windowedLists';
import { ImageBrowser, type ImageBrowserHandle } from '../../ui/ImageBrowser';
import { processImage } from '../../ui/ImageUrlHelpers';
import { pictureLabel, PlaceholderImage } from '../../ui/PlaceholderImage';
import { rpx } from '../../ui/rpx';
import { layoutWindow } from '../../ui/Screen';
import { HouseStep } from './HouseStepList';
import { sameValue } from './houseModel';
import { Palette } from '../../ui/palette';
import { FontSize, Metrics } from '../../ui/metrics';
import type { ForeignRuleText } from '../../services/api/records/discovery';
import { useNavigate } from '../../stores/StoreProvider';
import { sectionStyles } from './sections/Heading';
import type { HouseDetail, HousePicture, HouseTag } from '../../services/api/records/houses';

// ---------------------------------------------------------------------------
// Picture swiper

export interface ImagesSwiperProps {
  images?: readonly HousePicture[];
  /**
   * Laid over the default box, but its height counts only when it is a number and the house is not
   * overseas.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the page's width and height, so it can override both for the picture alone.
   */
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * Chooses the band along the bottom edge: a dark gradient rpx(350) high, or a plain strip
   * rpx(60) high. Neither takes touches, so presses there still reach the picture.
   */
  linearGadient?: boolean;
  isForeign?: boolean;
  isJianQi?: boolean;
  /** The house's title, the short text of its pictures. */
  title?: string;
  /**
   * Prefix of the test ids inside: ".empty", ".page.0" and onwards, and ".counter".
   */
  testID?: string;
}

/** Height of the swiper: the design height, the style's, and the overseas height over both. */
export function swiperHeight({
  style,
  isForeign,
  isJianQi,
}: Pick<ImagesSwiperProps, 'style' | 'isForeign' | 'isJianQi'>): number {
  // The three sources are applied from weakest to strongest, so the order of these assignments is
  // the rule. With isJianQi and a style height of 300 the result is 300; add isForeign and it
  // becomes rpx(900).
  let height = isJianQi ? rpx(540) : rpx(1080);
  // The style may be an array or nested, so it is flattened before its height is read. A text
  // height such as "50%" is passed over, because the pages and pictures need a number.
  const styled = StyleSheet.flatten(style)?.height;
  if (typeof styled === 'number') height = styled;
  if (isForeign) height = rpx(900);
  return height;
}

/**
 * Content key for the memo comparison: two pictures give "1:a.jpg|2:b.jpg". A new array with the
 * same ids and paths in the same order gives the same key and causes no redraw, while reordering
 * changes it. An absent list and an empty one both give empty text.
 */
function picturesKey(images?: readonly HousePicture[]): string {
  return (images ?? []).map((p) => `${p?.id ?? ''}:${p?.imagePath ?? ''}`).join('|');
}

function ImagesSwiperView({
  images = [],
  style,
  imageStyle,
  linearGadient = false,
  isForeign = false,
  isJianQi = false,
  title,
  testID = 'imagesSwiper',
}: ImagesSwiperProps) {
  // The width is both the size of one page and the divisor that turns a scroll offset into a page
  // number, so the two must stay equal.
  const { width } = layoutWindow();
  const height = swiperHeight({ style, isForeign, isJianQi });
  // Counted from zero; the counter adds one when it is drawn.
  const [page, setPage] = useState(0);
  // Each press asks the browser to open once its start index has been handed down.
  const [opening, setOpening] = useState<{ index: number; press: number } | null>(null);
  // Stays null while there are no pictures, since the browser is mounted only in the full layout;
  // hence the optional call below.
  const browser = useRef<ImageBrowserHandle>(null);

  // Runs after the render that passes the new index to the browser, so the browser opens on the
  // pressed picture rather than the previous one. Pressing the same picture again still makes a
  // new object, which runs the effect again. The null at mount opens nothing.
  useEffect(() => {
    if (opening) browser.current?.switchVisible();
  }, [opening]);

  // This return must stay below the hooks: the list may be empty at first and filled later, and
  // React needs the same hooks in the same order on both renders.
  if (images.length === 0) {
    return (
      <View style={[{ width, height: rpx(1080), backgroundColor: '#FFFFFF' }, style]} testID={`${testID}.empty`} />
    );
  }
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page, since the offset need not be an exact multiple of the width: at
    // width 390 an offset of 775 gives 1.99, so page 2, shown as "3/…".
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    // The end of a drag and the end of its glide both call this handler, so one swipe can report
    // the same page twice. The comparison keeps it to one state change and one tracked event.
    if (next !== page) {
      setPage(next);
      Tracker.track('house_details_pictures');
    }
  };
  // The computed height is repeated after the caller's style so that the container always matches
  // its pages; otherwise a style height that was overruled would clip them or leave a gap.
  return (
    <View style={[{ width, height }, style, { height }]} testID={testID}>
      <FlatListView
        data={images as HousePicture[]}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, index) => `${index}:${item?.id ?? ''}`}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        renderItem={({ item, index }) => (
          <DebouncedPressable
            onPress={() => setOpening((current) => ({ index, press: (current?.press ?? 0) + 1 }))}
            testID={`${testID}.page.${index}`}
          >
            <View style={{ width, height }}>
              <Image source={Images.piclose} style={[StyleSheet.absoluteFill, { width, height }]} resizeMode="center" />
              <PlaceholderImage
                source={{ uri: processImage(item?.imagePath, 750, 100) }}
                style={[{ width, height }, imageStyle]}
                contentFit="cover"
                accessibilityLabel={pictureLabel(title, index, images.length)}
              />
            </View>
          </DebouncedPressable>
        )}
      />
      {linearGadient ? (
        <LinearGradient
          colors={['transparent', '#000000']}
          style={[styles.band, { height: rpx(350) }]}
          pointerEvents="none"
        />
      ) : (
        <View style={[styles.band, { height: rpx(60) }]} pointerEvents="none" />
      )}
      <FontText weight="Semibold" en style={styles.counter} testID={`${testID}.counter`}>
        {`${page + 1}/${images.length}`}
      </FontText>
      <ImageBrowser
        ref={browser}
        images={images.map((p) => ({ imagePath: p?.imagePath ?? '' }))}
        index={opening?.index ?? 0}
      />
    </View>
  );
}

/** Redrawn only when the pictures change in content. */
export const ImagesSwiper = memo(
  ImagesSwiperView,
  (a, b) => picturesKey(a.images) === picturesKey(b.images) && a.title === b.title,
);

// ---------------------------------------------------------------------------
// Chips

export const PRODUCTION_NAMES: Record<number, string> = { 1: 'Homes民宿', 2: 'Hotels酒店/客栈/公寓', 3: 'Villas别墅' };

export interface TagProps {
  /**
   * Entries may be plain texts or tag records; a record shows its tagName.
   */
  tags?: readonly (HouseTag | string)[];
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  brand?: unknown;
  production?: unknown;
  testID?: string;
}

/** Brand mark, kind of lodging and the house's tags as one wrapping row. */
export function Tag({ tags = [], style, itemStyle, textStyle, brand, production, testID = 'houseTags' }: TagProps) {
  // Zero means no kind of lodging, whether sent as 0 or "0", and absent or empty values count the
  // same. A value of "3" passes and is looked up as 3.
  const hasProduction =
    production !== undefined && production !== null && production !== '' && Number(production) !== 0;
  // The two brand marks exclude each other, as both test the same value. Tag keys include the
  // index, so repeated tags or tags without an id still get distinct keys.
  return (
    <View style={[styles.tags, style]} testID={testID}>
      {sameValue(brand, 1) ? (
        <Image source={Images.jingPingTag} style={styles.brandMark} testID={`${testID}.brand1`} />
      ) : null}
      {sameValue(brand, 2) ? (
        <Image source={Images.jianQiTag} style={styles.brandMark} testID={`${testID}.brand2`} />
      ) : null}
      {hasProduction ? (
        <View style={[styles.production, itemStyle]}>
          <FontText weight="Regular" style={[styles.productionText, textStyle]}>
            {PRODUCTION_NAMES[Number(production)] ?? ''}
          </FontText>
        </View>
      ) : null}
      {tags.map((tag, index) => (
        <View key={`${index}:${typeof tag === 'string' ? tag : (tag?.tagId ?? '')}`} style={[styles.chip, itemStyle]}>
          <FontText weight="Regular" style={[styles.chipText, textStyle]}>
            {typeof tag === 'string' ? tag : (tag?.tagName ?? '')}
          </FontText>
        </View>
      ))}
    </View>
  );
}

// ---------------------------------------------------------------------------
// Unfolding text card

export const TEXT_FOLD_LIMIT = 60;

export function TextContent({
  title = '',
  content = '',
  testID = 'textContent',
}: {
  title?: string;
  content?: string;
  testID?: string;
}) {
  // The line limit doubles as the fold state: 3 is folded, undefined is unlimited. Nothing sets it
  // back to 3, so an opened card stays open while mounted.
  const [lines, setLines] = useState<number | undefined>(3);
  if (!content) return null;
  // Judged by the number of characters before trimming, not by measured lines: 60 characters get
  // no unfold button, 61 do. Once opened, lines is no longer 3 and the button goes away.
  const foldable = content.length > TEXT_FOLD_LIMIT && lines === 3;
  return (
    <View style={styles.textContent} testID={testID}>
      <FontText weight="Semibold" style={styles.heading}>
        {title}
      </FontText>
      <View style={styles.card}>
        <FontText weight="Regular" numberOfLines={lines} style={styles.text}>
          {content.trim()}
        </FontText>
        {foldable ? (
          <DebouncedTouchable onPress={() => setLines(undefined)} style={styles.unfold} testID={`${testID}.unfold`}>
            <Image source={Images.packin} style={styles.unfoldIcon} />
          </DebouncedTouchable>
        ) : null}
      </View>
    </View>
  );
}

// ---------------------------------------------------------------------------
// Trading rules

const NBSP = '\u00A0';

/** The deposit line of the trading rules; empty for an unknown kind (and while loading). */
export function depositText(house?: HouseDetail | null): string {
  // sameValue matches 1 and "1" alike, and it does not treat null or empty text as 0. A plain
  // Number() would turn a null type into 0 and announce that no deposit is taken.
  const type = house?.depositType;
  if (sameValue(type, 0)) return '无需收取';
  if (sameValue(type, 1)) return `线上收取保证金${house?.deposit ?? ''}元，退房检查无损48小时内原路退回`;
  if (sameValue(type, 2)) return `线下支付保证金${house?.deposit ?? ''}元，退房检查无损后原路退回`;
  return '';
}

export interface RuleProps {
  specialInfoList?: readonly { code?: string; name?: string }[] | null;
  houseInfo?: HouseDetail | null;
  /**
   * Handed on unchanged to the cancellation page and to the booking steps; the texts drawn here do
   * not depend on it.
   */
  kivel?: boolean;
}

export function Rule({ specialInfoList, houseInfo, kivel = false }: RuleProps) {
  const navigate = useNavigate();
  const deposit = depositText(houseInfo);
  const rules = specialInfoList ?? [];
  const rows: (typeof rules)[number][][] = [];
  // Splits the requirements into rows of two, drawn 60% and 40% wide. Five items give rows of 2, 2
  // and 1, as slice stops at the end of the list; an empty list gives no rows, and only the label
  // remains.
  for (let i = 0; i < rules.length; i += 2) rows.push(rules.slice(i, i + 2));
  return (
    <View style={styles.section} testID="rule">
      <FontText weight="Semibold" style={styles.heading}>
        交易规则
      </FontText>
      <FontText weight="Regular" style={styles.ruleLine}>
        <FontText style={styles.ruleName}>闪订入住</FontText>
        {`${NBSP}预订无需等待，支付完成即预订成功，管家将联系你并发送入住指引`}
      </FontText>
      <FontText weight="Regular" style={styles.ruleLine} testID="rule.deposit">
        <FontText style={styles.ruleName}>保证金</FontText>
        {deposit ? `${NBSP}${deposit}` : ''}
      </FontText>
      <DebouncedTouchable onPress={() => navigate.push('cancelBooking', { kivel })} testID="rule.cancelBooking">
        <FontText style={[styles.ruleName, styles.ruleLine]}>退订说明</FontText>
      </DebouncedTouchable>
      <HouseStep kivel={kivel} />
      <FontText style={styles.ruleName}>管家要求</FontText>
      {rows.map((row, index) => (
        <View key={index} style={styles.ruleRow}>
          {row.map((item, k) => (
            <FontText
              key={`${item?.code ?? k}`}
              weight="Regular"
              style={[styles.ruleItem, { width: k === 0 ? '60%' : '40%' }]}
            >
              {item?.name ?? ''}
            </FontText>
          ))}
        </View>
      ))}
    </View>
  );
}

/** Trading rules and check-in notes of an overseas house. */
export function ForeignRule({
  foreignRuleText,
}: {
  foreignRuleText?: ForeignRuleText | Record<string, string> | string | null;
}) {
  // Only an object is read for its texts; a plain string, null or undefined becomes an empty
  // record. Both headings are then still drawn, with empty text beneath them.
  const texts = (foreignRuleText && typeof foreignRuleText === 'object' ? foreignRuleText : {}) as ForeignRuleText;
  return (
    <View style={styles.section} testID="foreignRule">
      <FontText weight="Semibold" style={styles.heading}>
        交易规则
      </FontText>
      <FontText weight="Regular" style={styles.text}>
        {texts.tradingRules ?? ''}
      </FontText>
      <FontText weight="Semibold" style={[styles.heading, { marginTop: rpx(30) }]}>
        入住须知
      </FontText>
      <FontText weight="Regular" style={styles.text}>
        {texts.checkInRules ?? ''}
      </FontText>
    </View>
  );
}

/**
 * The heading and section styles are taken from the shared section styles, so a change there also
 * reaches the cards and rules drawn here.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  counter: { position: 'absolute', right: rpx(30), bottom: rpx(20), color: '#FFFFFF', fontSize: FontSize.md },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: rpx(40),
    marginTop: rpx(30),
  },
  brandMark: { width: rpx(74), height: rpx(34), marginRight: rpx(10), marginBottom: rpx(10) },
  production: {
    backgroundColor: Palette.brandWash,
    paddingHorizontal: rpx(12),
    height: rpx(34),
    justifyContent: 'center',
    marginRight: rpx(10),
    marginBottom: rpx(10),
  },
  productionText: { fontSize: FontSize.xxs, color: Palette.brand },
  chip: {
    borderWidth: Metrics.border,
    borderColor: '#DDDDDD',
    paddingHorizontal: rpx(12),
    height: rpx(34),
    justifyContent: 'center',
    marginRight: rpx(10),
    marginBottom: rpx(10),
  },
  chipText: { fontSize: FontSize.xxs, color: '#666666' },
  textContent: { paddingHorizontal: rpx(40), paddingTop: rpx(60) },
  heading: sectionStyles.heading,
  section: sectionStyles.section,
  card: { backgroundColor: '#F8F8F8', borderRadius: Metrics.radiusCard, padding: Metrics.gutter },
  text: { fontSize: FontSize.base, lineHeight: rpx(44), color: '#555555' },
  unfold: { alignItems: 'center', marginTop: rpx(10) },
  unfoldIcon: { width: rpx(30), height: rpx(30) },
  ruleLine: { fontSize: FontSize.md, color: '#555555', lineHeight: rpx(40), marginBottom: rpx(20) },
  ruleName: { fontSize: FontSize.base, color: '#333333' },
  ruleRow: { flexDirection: 'row', marginTop: rpx(16) },
  ruleItem: { fontSize: FontSize.md, color: '#555555' },
});

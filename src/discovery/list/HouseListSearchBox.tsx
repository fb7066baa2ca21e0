/*
 * Shows the searched city and keyword as two buttons in one rounded box, with a map button beside
 * it for places that are not foreign. Nothing is typed here: both buttons open the city selector,
 * the second one in its keyword mode, and the texts come from the search store. FoldableSearchBox
 * wraps the same view and adds the fold and unfold handle that the list screen calls.
 */
import { observer } from 'mobx-react-lite';
import React, { forwardRef, useImperativeHandle } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppConfig } from '../../config/AppConfig';
import { useStore, useNavigate } from '../../stores/StoreProvider';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { rpx } from '../../ui/rpx';
import { FontSize } from '../../ui/metrics';

/**
 * The first style applies to the whole row. The input style comes last on the box, so its values
 * win over the box's own, such as the background colour that the list screen changes over a
 * picture.
 */
export interface HouseListSearchBoxProps {
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<ViewStyle>;
  /**
   * Affects only the map icon, which has a second version for use on a picture; the box colour has
   * to be set through the input style.
   */
  isShowImage?: boolean;
}

/**
 * Loaded from the CDN host of the app's configuration, so a change of host there moves this
 * picture and the map icons together.
 */
const ARROW = `${AppConfig.hosts.cdn}//quenvistaqy/houselist/1x.png`;
const mapIcon = (onPicture: boolean) =>
  `${AppConfig.hosts.cdn}/quenvistaqy/${onPicture ? 'house-list-map-icon2.png' : 'house-list-map-icon.png'}`;

/** The searched city and keyword; leads to the city selector and the price map. */
export const HouseListSearchBox = observer(function HouseListSearchBox({
  style,
  inputStyle,
  isShowImage = false,
}: HouseListSearchBoxProps) {
  const navigate = useNavigate();
  const { search, location } = useStore();
  // Compared with true, so a value that is not yet known counts as not foreign and the map button
  // is shown.
  const foreign = location.isForeignCity === true;
  // The city name wins whenever there is one. Without it, a foreign search reads "海外民宿" and any
  // other "全国", so the button is never blank.
  const city = search.cityName || (foreign ? '海外民宿' : '全国');
  return (
    <View style={[styles.row, style]} testID="houseListSearchBox">
      <View style={[styles.box, { width: rpx(foreign ? 690 : 622) }, inputStyle]}>
        <DebouncedTouchable
          style={styles.city}
          onPress={() => navigate.push('citySelector')}
          testID="houseListSearchBox.city"
        >
          <FontText style={styles.cityText} numberOfLines={1} ellipsizeMode="tail">
            {city}
          </FontText>
          <Image source={{ uri: ARROW }} style={styles.arrow} />
        </DebouncedTouchable>
        <DebouncedTouchable
          style={styles.keyword}
          onPress={() => navigate.push('citySelector', { type: 'keyword' })}
          testID="houseListSearchBox.keyword"
        >
          <FontText
            weight="Regular"
            style={[styles.keywordText, search.inputText ? null : styles.placeholder]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {search.inputText || '关键字/位置/景点'}
          </FontText>
        </DebouncedTouchable>
      </View>
      {foreign ? null : (
        <DebouncedTouchable
          style={styles.map}
          onPress={() => navigate.push('houseListMap')}
          testID="houseListSearchBox.map"
          accessibilityLabel="地图找房"
        >
          <Image source={{ uri: mapIcon(isShowImage) }} style={styles.mapIcon} resizeMode="contain" />
        </DebouncedTouchable>
      )}
    </View>
  );
});

/**
 * The list screen calls these next to its own header animation, through a ref that is empty until
 * the box is mounted.
 */
export interface FoldableSearchBoxHandle {
  fold(): void;
  unfold(): void;
}

/** The search box inside the folding header; the header itself does the visible folding. */
export const FoldableSearchBox = forwardRef<FoldableSearchBoxHandle, HouseListSearchBoxProps & Record<string, unknown>>(
  function FoldableSearchBox(props, ref) {
    // The empty dependency list keeps one handle object for the life of the component, so the
    // parent's ref does not change between renders. The height and opacity of the folding belong
    // to the list screen's animated header.
    useImperativeHandle(ref, () => ({ fold: () => undefined, unfold: () => undefined }), []);
    return <HouseListSearchBox {...props} />;
  },
);

/**
 * The city text has a greatest width, so a long name ends in an ellipsis and leaves room for the
 * keyword. The keyword takes the rest of the box up to its own limit, which makes the empty space
 * beside a short text pressable too.
 */
const styles = StyleSheet.create({
  row: {
    height: rpx(66),
    paddingHorizontal: rpx(28),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // The box gives way so the map button always fits in the row.
  box: {
    flex: 1,
    height: rpx(66),
    borderRadius: rpx(33),
    backgroundColor: 'rgba(243,243,243,1)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(24),
  },
  city: { flexDirection: 'row', alignItems: 'center', marginRight: rpx(20) },
  cityText: { maxWidth: rpx(120), fontSize: FontSize.md, color: '#333' },
  arrow: { width: rpx(12), height: rpx(6), marginLeft: rpx(8) },
  keyword: { flex: 1, maxWidth: rpx(450) },
  keywordText: { fontSize: FontSize.md, color: '#333' },
  placeholder: { color: '#999' },
  map: { paddingLeft: rpx(14), height: rpx(66), justifyContent: 'center' },
  mapIcon: { width: rpx(32), height: rpx(24) },
});

export default HouseListSearchBox;

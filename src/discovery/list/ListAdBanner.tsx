import React from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { AppConfig } from '../../config/AppConfig';
import { Tracker } from '../../services/Tracker';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { rpx } from '../../ui/rpx';
import { FontSize, Metrics } from '../../ui/metrics';

export interface ListAdBannerProps {
  backgroundImage: string;
  content: string;
  /** Scene key opened by a press. */
  action: string;
  navigation: { navigate: (key: string, params?: Record<string, unknown>) => void };
  eventId?: string;
  /** Every further prop becomes a parameter of the opened scene. */
  [param: string]: unknown;
}

/** A picture banner between the house cards that opens a search screen. */
export function ListAdBanner({ backgroundImage, content, action, navigation, eventId, ...params }: ListAdBannerProps) {
  const press = () => {
    navigation.navigate(action, params);
    Tracker.track(eventId || '未识别');
  };
  return (
    <DebouncedTouchable onPress={press} style={styles.wrap} testID={`listAdBanner.${action}`}>
      <ImageBackground source={{ uri: backgroundImage }} style={styles.picture} resizeMode="cover">
        <FontText weight="Semibold" style={styles.text}>
          {content}
        </FontText>
      </ImageBackground>
    </DebouncedTouchable>
  );
}

/** The three banners of the house list by the row index they stand above. */
export const LIST_AD_BANNERS: Readonly<
  Record<number, { backgroundImage: string; content: string; action: string; eventId: string }>
> = Object.freeze({
  2: {
    backgroundImage: `${AppConfig.hosts.cdn}/new_icon/ad1.png`,
    content: '选择价格和入住人数\n更精准找到你想要的民宿',
    action: 'houseFilter',
    eventId: 'houses_list_ads_screen',
  },
  6: {
    backgroundImage: `${AppConfig.hosts.cdn}/new_icon/ad2.png`,
    content: '不知道住哪里合适？\n试试这里选择热门商圈',
    action: 'houseLocations',
    eventId: 'houses_list_ads_poi',
  },
  12: {
    backgroundImage: `${AppConfig.hosts.cdn}/new_icon/ad3.png`,
    content: '想查找指定位置民宿\n试试点这里搜索',
    action: 'citySelector',
    eventId: 'houses_list_ads_search',
  },
});

/** The banner standing above the row of that zero-based index, if any. */
export function bannerFor(index: number) {
  return Object.prototype.hasOwnProperty.call(LIST_AD_BANNERS, index) ? LIST_AD_BANNERS[index] : undefined;
}

const styles = StyleSheet.create({
  wrap: { marginBottom: rpx(31) },
  picture: {
    width: '100%',
    height: rpx(170),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Metrics.radiusSmall,
    overflow: 'hidden',
  },
  text: { color: '#fff', fontSize: FontSize.xxl, textAlign: 'center' },
});

export default ListAdBanner;

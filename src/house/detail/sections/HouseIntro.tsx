/*
 * Renders two text blocks of the house page: the summary, folded to a few lines until the reader
 * asks for more, and the designer panel. Both replace a missing house with an empty object, so
 * they render before the record arrives and fill in when it does. The designer panel chooses
 * between a picture of the name and plain text by testing whether the value is a web address.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../assets/images';
import { Tracker } from '../../../services/Tracker';
import { DebouncedTouchable } from '../../../ui/DebouncedTouchable';
import { FontText } from '../../../ui/FontText';
import { processImage } from '../../../ui/ImageUrlHelpers';
import { PlaceholderImage } from '../../../ui/PlaceholderImage';
import { rpx } from '../../../ui/rpx';
import { sameValue } from '../houseModel';
import { Palette } from '../../../ui/palette';
import { FontSize, Metrics } from '../../../ui/metrics';
import { Heading, type Info, sectionStyles } from './Heading';

export function HouseIntro({ houseInfo }: Info) {
  // The number is both the line limit of the text and the sign that it is still folded: the link
  // is drawn while it equals 3. A different starting value has to be changed in that comparison as
  // well.
  const [lines, setLines] = useState(3);
  const h = houseInfo ?? {};
  // Brand 1 and brand 2 each have their own banner, and other values show none. The summary falls
  // back with ||, so an empty string also gives the "无" text.
  return (
    <View style={sectionStyles.section} testID="houseIntro">
      <Heading>精品房源介绍</Heading>
      {sameValue(h.brand, 1) ? <Image source={Images.jingPinDes} style={styles.brandDes} /> : null}
      {sameValue(h.brand, 2) ? <Image source={Images.jianQiDes} style={styles.brandDes} /> : null}
      <View style={styles.card}>
        <FontText weight="Regular" numberOfLines={lines} style={styles.text}>
          {h.summary || '无'}
        </FontText>
      </View>
      {lines === 3 ? (
        <DebouncedTouchable
          onPress={() => {
            Tracker.track('house_details_introduce');
            // Raising the limit to 99 makes the lines === 3 test fail, so the link disappears with
            // the same update. Nothing here sets it back; the text folds again when the component
            // is mounted anew.
            setLines(99);
          }}
          testID="houseIntro.more"
        >
          <FontText style={styles.link}>了解更多</FontText>
        </DebouncedTouchable>
      ) : null}
    </View>
  );
}

export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\//i.test(value);
}

export function DesignerIntro({ houseInfo }: Info) {
  const h = houseInfo ?? {};
  // The name picture wins over the designer text, and with neither the space beside the label
  // stays empty. The background image comes first so that the later content is painted over it.
  return (
    <View style={styles.designer} testID="designerIntro">
      <Image source={Images.designBg} style={styles.designBg} />
      <View style={styles.designerTop}>
        <Image source={Images.designBy} style={styles.designBy} />
        {isWebAddress(h.designNameImage) ? (
          <PlaceholderImage
            source={{ uri: processImage(h.designNameImage) }}
            style={styles.designName}
            contentFit="contain"
            testID="designerIntro.nameImage"
          />
        ) : h.designer ? (
          <FontText style={styles.designerName} testID="designerIntro.name">
            {h.designer}
          </FontText>
        ) : null}
      </View>
      <FontText style={styles.designerSlogan}>一房一设计</FontText>
      <FontText weight="Regular" style={styles.designerInfo}>
        {h.designerInfo ?? ''}
      </FontText>
    </View>
  );
}

/**
 * The designer box hides its overflow, which clips the absolutely placed background picture to the
 * panel.
 */
const styles = StyleSheet.create({
  brandDes: { width: rpx(670), height: rpx(115), marginBottom: rpx(20) },
  card: { backgroundColor: '#F8F8F8', borderRadius: Metrics.radiusCard, padding: Metrics.gutter },
  text: { fontSize: FontSize.base, lineHeight: rpx(44), color: '#555555' },
  link: { fontSize: FontSize.md, color: Palette.brand, marginTop: rpx(20) },
  designer: {
    marginHorizontal: rpx(40),
    marginTop: rpx(60),
    padding: rpx(40),
    backgroundColor: '#5A1425',
    overflow: 'hidden',
  },
  designBg: { position: 'absolute', right: 0, bottom: 0, width: rpx(300), height: rpx(200) },
  designerTop: { flexDirection: 'row', alignItems: 'center' },
  designBy: { width: rpx(130), height: rpx(40), marginRight: rpx(16) },
  designName: { width: rpx(115), height: rpx(40) },
  designerName: { fontSize: FontSize.lg, color: '#FFFFFF' },
  designerSlogan: { fontSize: rpx(34), color: '#FFFFFF', marginTop: rpx(30) },
  designerInfo: { fontSize: FontSize.md, color: '#F0D9DE', marginTop: rpx(16), lineHeight: rpx(40) },
});

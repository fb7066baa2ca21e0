/*
 * Shows a static page with the logo and app name, a list of fixed paragraphs and a footer with the
 * rights line and company name. The texts are constants of the module and the name comes from
 * AppConfig; the page keeps no state and loads nothing.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../assets/images';
import { AppConfig } from '../../config/AppConfig';
import { FontText } from '../../ui/FontText';
import { PageContainer } from '../../ui/PageContainer';
import { rpx } from '../../ui/rpx';
import { layoutWindow } from '../../ui/Screen';
import { FontSize } from '../../ui/metrics';

/** The platform's presentation; the empty entry is the gap after the fourth paragraph. */
export const ABOUT_PARAGRAPHS: readonly string[] = Object.freeze([
  '让每一次出行，都住进喜欢的生活。',
  '翎途为旅行者甄选设计感与品质兼具的精品民宿、别墅与公寓。',
  '在线预订、专属管家与贴心服务，让入住简单、安心。',
  '为房东提供从设计、运营到推广的一站式托管支持。',
  '',
  '翎途专注中高端精品民宿市场，连接优质房源与品质旅行者。',
  '为房东提供房源托管、智能门锁、保险与收益管理等服务。',
  '房源覆盖广州、深圳、成都、重庆、厦门、西安等国内城市及温哥华等海外城市。',
]);

export const ABOUT_RIGHTS = 'Copyright © 2016-2027 Tavoro. All Rights Reserved.';
export const ABOUT_COMPANY = '广州翎途科技有限公司';

/** About us: logo, name and the platform's presentation. */
export function AboutScreen() {
  // The page is at least as tall as the layout window, so that the footer, pinned to the page's
  // bottom edge, does not ride up under a short text. Indexes can serve as keys because the
  // paragraph list is frozen and never reordered.
  return (
    <PageContainer title="关于我们" back titlePosition="center" testID="scene.about">
      <View style={[styles.page, { minHeight: layoutWindow().height }]}>
        <View style={styles.brand}>
          <Image source={Images.chuzhi} style={styles.logo} />
          <FontText weight="Medium" style={styles.name}>
            {AppConfig.APP_NAME}
          </FontText>
        </View>
        {ABOUT_PARAGRAPHS.map((text, index) => (
          <FontText key={index} style={styles.paragraph}>
            {text}
          </FontText>
        ))}
        <View style={styles.footer}>
          <FontText style={styles.footerText}>{ABOUT_RIGHTS}</FontText>
          <FontText style={styles.footerText}>{ABOUT_COMPANY}</FontText>
        </View>
      </View>
    </PageContainer>
  );
}

/**
 * The paragraph's minHeight equals its lineHeight of 44, so the empty entry still takes up one
 * full line; without it the gap could collapse. The footer is positioned absolutely and takes no
 * room in the flow, so its distance from the bottom does not depend on the paragraphs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: rpx(50) },
  brand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: rpx(60),
    marginBottom: rpx(50),
  },
  logo: { width: rpx(80), height: rpx(80), marginRight: rpx(20) },
  name: { fontSize: FontSize.xxl, color: '#333333' },
  paragraph: { fontSize: FontSize.md, lineHeight: rpx(44), color: '#999999', minHeight: rpx(44) },
  footer: { position: 'absolute', left: 0, right: 0, bottom: rpx(40), alignItems: 'center' },
  footerText: { fontSize: FontSize.xs, color: '#999999', lineHeight: rpx(36) },
});

export default AboutScreen;

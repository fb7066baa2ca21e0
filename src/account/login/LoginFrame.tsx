/*
 * Provides the common backdrop, greeting and styles of the sign-in screens. LoginFrame stacks a
 * picture, a dark shade and a transparent page with a scroll view, and the screen's own fields go
 * inside as children. The text styles are white because they lie on that shade.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Images } from '../../assets/images';
import { PageContainer } from '../../ui/PageContainer';
import { FontText } from '../../ui/FontText';
import { rpx } from '../../ui/rpx';
import { layoutWindow } from '../../ui/Screen';
import { FontSize, Metrics } from '../../ui/metrics';

/** The look shared by the sign-in screens: the darkened full-screen picture under a light bar. */
export function LoginFrame({ children, testID }: { children?: React.ReactNode; testID?: string }) {
  const { width, height } = layoutWindow();
  // Picture and shade share this box so that they cover the same area. The size comes from the
  // window rather than from the content.
  const cover = { position: 'absolute' as const, left: 0, top: 0, width, height };
  // Later children are drawn on top, so the order must stay picture, shade, page. Taps on buttons
  // work while the keyboard is open because the scroll view lets its children handle them first.
  return (
    <View style={[styles.root, { minHeight: height }]} testID={testID}>
      <Image source={Images.loginBg} style={cover} resizeMode="cover" />
      <View style={[cover, styles.shade]} />
      <PageContainer back theme="light" overlay style={styles.transparent}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
      </PageContainer>
    </View>
  );
}

export function Welcome() {
  return (
    <View style={styles.welcome}>
      <FontText weight="Semibold" style={styles.hello}>
        您好，
      </FontText>
      <FontText style={styles.sub}>欢迎来到翎途精品民宿</FontText>
    </View>
  );
}

/**
 * Used by the screens for their rows and buttons. The automatic left margin pushes the captcha
 * picture to the right end of its row, and the zero vertical padding removes the extra space
 * Android gives text fields.
 */
export const loginStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rpx(100),
    borderBottomWidth: Metrics.hairline,
    borderBottomColor: 'rgba(255,255,255,0.5)',
    marginTop: rpx(30),
  },
  prefix: { color: '#fff', fontSize: FontSize.xl, marginRight: rpx(20) },
  input: { flex: 1, color: '#fff', fontSize: FontSize.xl, paddingVertical: 0 },
  icon: { width: rpx(36), height: rpx(36) },
  captchaInput: { width: '50%', color: '#fff', fontSize: FontSize.xl, paddingVertical: 0 },
  captchaImage: { width: rpx(200), height: rpx(72), marginLeft: 'auto' },
  note: { color: 'rgba(255,255,255,0.7)', fontSize: FontSize.sm, marginTop: rpx(24) },
  button: { marginTop: rpx(60) },
  linkRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: rpx(30) },
  link: { color: '#fff', fontSize: FontSize.md },
});

/**
 * The page must stay transparent, or it would hide the picture behind it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  shade: { backgroundColor: 'rgba(0,0,0,0.6)' },
  transparent: { backgroundColor: 'transparent' },
  content: { paddingHorizontal: rpx(60), paddingTop: rpx(200), paddingBottom: rpx(60) },
  welcome: { marginBottom: rpx(60) },
  hello: { color: '#fff', fontSize: rpx(60) },
  sub: { color: '#fff', fontSize: FontSize.xl, marginTop: rpx(16) },
});

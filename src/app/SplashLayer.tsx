/*
 * Covers the app with a white, centred logo while `splashStandIn.visible` is true; being an
 * observer, it redraws when that observable flag changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../assets/images';
import { splashStandIn } from '../standins/SplashStandIn';

/** The splash screen, laid over the app until the launch scene hides it. */
export const SplashLayer = observer(function SplashLayer() {
  if (!splashStandIn.visible) return null;
  return (
    <View style={styles.layer} testID="splash" pointerEvents="auto">
      <Image source={Images.mainLogo} style={styles.logo} resizeMode="contain" />
    </View>
  );
});

/**
 * The `zIndex` of 1500 is above the notification popup's 1100 and the update dialog's 1150.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1500,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 160, height: 160 },
});

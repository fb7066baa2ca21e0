/*
 * Shows the consent dialog: a greeting with a tappable link to the policy text, and a refuse and
 * an agree button below it. The component keeps no state. It passes `visible` on to CenterModal
 * and reports each press through a callback, so the owner has to store the answer and change
 * `visible`; a press by itself hides nothing here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CenterModal } from '../../ui/CenterModal';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { GradientButton } from '../../ui/GradientButton';
import { rpx } from '../../ui/rpx';
import { Palette } from '../../ui/palette';
import { FontSize, Metrics } from '../../ui/metrics';

export interface PrivacyPolicyModalProps {
  visible: boolean;
  /**
   * Pressed from inside the sentence; it is no answer, so neither onAgree nor onRefuse runs with
   * it.
   */
  onOpenPolicy: () => void;
  onAgree: () => void;
  onRefuse: () => void;
}

/** Consent to the privacy policy; neither the back button nor a tap outside closes it. */
export function PrivacyPolicyModal({ visible, onOpenPolicy, onAgree, onRefuse }: PrivacyPolicyModalProps) {
  // CenterModal takes the footer as a component, not as an element, so the buttons get their
  // callbacks through this closure.
  const Footer = () => (
    <View style={styles.footer}>
      <DebouncedTouchable style={styles.refuse} onPress={onRefuse} testID="privacy.refuse">
        <FontText style={styles.refuseText}>不同意</FontText>
      </DebouncedTouchable>
      <GradientButton buttonText="同意" onPress={onAgree} style={styles.agree} testID="privacy.agree" />
    </View>
  );
  return (
    <CenterModal
      isVisible={visible}
      title="Tavoro翎途隐私协议"
      containerStyle={styles.card}
      contentStyle={styles.content}
      footerComponent={Footer}
    >
      <View testID="privacy">
        <FontText weight="Regular" style={styles.text}>
          欢迎您使用Tavoro翎途旅行APP及服务！我们非常重视您的个人信息和隐私保护，在您使用翎途的服务之前，请您仔细阅读
          <FontText
            weight="Regular"
            style={styles.link}
            onPress={onOpenPolicy}
            accessibilityRole="link"
            testID="privacy.link"
          >
            《Tavoro翎途隐私协议》
          </FontText>
          ，我们将严格按照您同意的条款使用您的个人信息，以便为您提供更好的服务。
        </FontText>
        <FontText weight="Regular" style={[styles.text, styles.grey]}>
          如您同意此协议，请点击“同意”并开始使用我们的产品和服务，我们将尽全力保护您的个人信息安全。
        </FontText>
      </View>
    </CenterModal>
  );
}

/**
 * Widths in rpx: the refuse button's 172 and the agree button's 308 make 480; in a footer 500 wide
 * (the card's 560 less 30 on each side) space-between leaves a gap of 20.
 */
const styles = StyleSheet.create({
  card: { width: rpx(560), height: rpx(580) },
  content: { height: rpx(400), justifyContent: 'flex-start' },
  text: { fontSize: FontSize.md, lineHeight: rpx(40), color: '#333' },
  link: { color: Palette.brand },
  grey: { color: '#999', marginTop: rpx(16) },
  footer: {
    position: 'absolute',
    left: rpx(30),
    right: rpx(30),
    bottom: rpx(30),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  refuse: {
    width: rpx(172),
    height: rpx(70),
    borderRadius: rpx(35),
    borderWidth: Metrics.border,
    borderColor: Palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refuseText: { color: Palette.brand, fontSize: FontSize.base },
  agree: { width: rpx(308), height: rpx(70) },
});

export default PrivacyPolicyModal;

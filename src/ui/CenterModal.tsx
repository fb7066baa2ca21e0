/*
 * Shows a card in a transparent native modal, with an optional title, a content box and a footer.
 * The footer is either the caller's own component or up to two buttons built from the given texts.
 * No button closes the card: the callbacks report the tap, and the parent has to turn `isVisible`
 * off. Closing unmounts everything inside, so state held in the children is lost unless the parent
 * keeps it.
 */
import React from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DebouncedTouchable } from './DebouncedTouchable';
import { FontText } from './FontText';
import { rpx } from './rpx';
import { Palette } from './palette';
import { FontSize, Metrics } from './metrics';

export interface CenterModalProps {
  isVisible?: boolean;
  title?: React.ReactNode;
  children?: React.ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  cancelText?: string;
  cancelCallback?: () => unknown;
  confirmText?: string;
  confirmCallback?: () => unknown;
  /**
   * Replaces both standard buttons, so their texts and callbacks are then unused. Pass a component
   * with a stable identity: one defined anew at every render is remounted each time.
   */
  footerComponent?: React.ComponentType;
}

/**
 * Answers the modal's close request, such as Android's back button, by doing nothing, so the card
 * stays until the parent hides it.
 */
const keepOpen = () => undefined;

/** A centred card over the screen; only `isVisible` opens and closes it. */
export function CenterModal({
  isVisible,
  title,
  children,
  contentStyle,
  containerStyle,
  cancelText,
  cancelCallback,
  confirmText,
  confirmCallback,
  footerComponent: Footer,
}: CenterModalProps) {
  if (!isVisible) return null;
  // An empty text counts as no button. With both texts, two buttons of 48% leave a 4% gap between
  // them; a single one fills the footer's width.
  const both = !!cancelText && !!confirmText;
  const buttonWidth = both ? '48%' : '100%';
  return (
    <Modal transparent visible animationType="fade" onRequestClose={keepOpen}>
      <View style={styles.backdrop} testID="centerModal">
        <View style={[styles.card, containerStyle]} testID="centerModal.card">
          {title ? <FontText style={styles.title}>{title}</FontText> : null}
          <View style={[styles.content, contentStyle]}>{children}</View>
          {Footer ? (
            <Footer />
          ) : (
            <View style={[styles.footer, { justifyContent: both ? 'space-between' : 'center' }]}>
              {cancelText ? (
                <DebouncedTouchable
                  activeOpacity={1}
                  style={[styles.button, { width: buttonWidth }]}
                  onPress={cancelCallback}
                  testID="centerModal.cancel"
                >
                  <FontText style={styles.buttonText}>{cancelText}</FontText>
                </DebouncedTouchable>
              ) : null}
              {confirmText ? (
                <DebouncedTouchable
                  activeOpacity={1}
                  style={[styles.button, { width: buttonWidth }]}
                  onPress={confirmCallback}
                  testID="centerModal.confirm"
                >
                  <FontText style={styles.buttonText}>{confirmText}</FontText>
                </DebouncedTouchable>
              ) : null}
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The footer is positioned absolutely at the card's bottom edge, outside the normal flow and the
 * card's padding. It therefore sets its own side gutters, and `minHeight` together with the fixed
 * content height keeps room for it. Taller content or a taller footer needs these sizes changed
 * together.
 */
const styles = StyleSheet.create({
  // Centred across: on a phone the left edge sits at half the screen width less 290 units.
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    width: rpx(580),
    minHeight: rpx(470),
    backgroundColor: '#fff',
    borderRadius: rpx(30),
    padding: Metrics.gutter,
  },
  title: { fontSize: rpx(34), textAlign: 'center', paddingHorizontal: rpx(20) },
  content: { marginTop: rpx(10), height: rpx(260), alignItems: 'center', justifyContent: 'center' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingTop: rpx(20),
    paddingRight: Metrics.gutter,
    paddingBottom: rpx(30),
    paddingLeft: Metrics.gutter,
  },
  button: { paddingVertical: rpx(20), backgroundColor: Palette.brand, borderRadius: rpx(50), alignItems: 'center' },
  buttonText: { color: '#fff', fontSize: FontSize.md, textAlign: 'center' },
});

export default CenterModal;

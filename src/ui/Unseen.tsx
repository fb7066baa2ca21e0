import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Keeps the place of what it holds and nothing else: drawn invisible, hidden from a screen reader,
 * and let through by taps to what lies under it.
 *
 * A card that is one button and also carries controls of its own cannot hold them (a screen
 * reader does not reach a control inside a button, and a tap on it may reach both). So the card
 * draws unseen copies where its controls stand, and a layer over it repeats the card's layout
 * with the real controls in those places and unseen copies of the rest.
 */
export function Unseen({ style, children }: { style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  return (
    <View style={[style, styles.unseen]} pointerEvents="none" aria-hidden>
      {children}
    </View>
  );
}

/** The layer laid over a card for its controls: the card's box, letting taps through between them. */
export function OverLayer({ style, children }: { style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  return (
    <View style={[styles.over, style]} pointerEvents="box-none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { opacity: 0 },
  over: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

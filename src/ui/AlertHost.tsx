/*
 * Draws the head of the `AppAlert` queue as a centred card on a dimmed backdrop. As a MobX
 * observer it redraws when the queue is replaced, which happens when an alert is added, answered
 * or reset. A button tap goes back to `AppAlert.press` with the alert's id and the button's index;
 * that removes the alert first and then runs the button's action, so the next queued alert moves
 * up to the head.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppAlert } from './AppAlert';
import { Metrics } from './metrics';

/** Draws the first queued alert over everything; the rest wait their turn. */
export const AlertHost = observer(function AlertHost() {
  // This read inside the observer is what subscribes the component to the queue.
  const shown = AppAlert.queue[0];
  if (!shown) return null;
  // One or two buttons share a row at equal widths, with a divider before the second; three or
  // more are stacked in full width.
  const row = shown.buttons.length <= 2;
  return (
    <View style={styles.backdrop} testID="alert" accessibilityRole="alert">
      <View style={styles.card}>
        <Text style={styles.title} testID="alert.title">
          {shown.title}
        </Text>
        {shown.message ? (
          <Text style={styles.message} testID="alert.message">
            {shown.message}
          </Text>
        ) : null}
        <View style={[styles.buttons, row ? styles.buttonsRow : null]}>
          {shown.buttons.map((button, index) => (
            <Pressable
              key={`${shown.id}-${index}`}
              accessibilityRole="button"
              testID={`alert.button.${button.text}`}
              onPress={() => AppAlert.press(shown.id, index)}
              style={[styles.button, row ? styles.buttonInRow : null, index > 0 && row ? styles.buttonDivider : null]}
            >
              <Text style={[styles.buttonText, button.style === 'cancel' ? styles.cancelText : null]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
});

/**
 * The backdrop covers its whole parent and has no press handler, so tapping beside the card does
 * not answer the alert.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    zIndex: 1200,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 280, backgroundColor: '#fff', borderRadius: 12, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', color: '#111', textAlign: 'center', marginTop: 20, marginHorizontal: 16 },
  message: { fontSize: 14, color: '#333', textAlign: 'center', marginTop: 8, marginHorizontal: 16, lineHeight: 20 },
  buttons: { marginTop: 20, borderTopWidth: Metrics.hairline, borderTopColor: '#ccc' },
  buttonsRow: { flexDirection: 'row' },
  button: { paddingVertical: 12, alignItems: 'center' },
  buttonInRow: { flex: 1 },
  buttonDivider: { borderLeftWidth: Metrics.hairline, borderLeftColor: '#ccc' },
  buttonText: { fontSize: 16, color: '#007aff', fontWeight: '500' },
  cancelText: { color: '#666', fontWeight: '400' },
});

/*
 * Shows a short numeric code as separate boxes while a single text field does the typing. The text
 * lives in the parent: the field reports cleaned digits through onChange, and the boxes draw what
 * comes back as value.
 */
import React, { useRef } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { FontText } from '../../ui/FontText';
import { rpx } from '../../ui/rpx';

/**
 * Sets the number of boxes, the field's limit and the length that counts as complete, so the three
 * stay in step.
 */
export const CODE_LENGTH = 4;

/**
 * Four boxes with one invisible number field laid over them. Focused when shown, at most four
 * digits; `onComplete` runs each time the text reaches four characters.
 */
export function CodeBoxes({
  value,
  onChange,
  onComplete,
  boxStyle,
  textStyle,
}: {
  value: string;
  onChange: (text: string) => void;
  onComplete: (code: string) => void;
  boxStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  const input = useRef<TextInput>(null);
  // Pasted text is cleaned before it is cut: "1-23" becomes "123" and waits for one more digit. A
  // full code is passed to onComplete directly, because the parent's new value arrives only with
  // the next render.
  const handleInputCode = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    onChange(digits);
    if (digits.length === CODE_LENGTH) onComplete(digits);
  };
  return (
    <View style={styles.wrap}>
      <View style={styles.boxes}>
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <View key={i} style={[styles.box, boxStyle]} testID={`code.box.${i}`}>
            <FontText en style={[styles.digit, textStyle]}>
              {value[i] ?? ''}
            </FontText>
          </View>
        ))}
      </View>
      <TextInput
        ref={input}
        testID="code.input"
        accessibilityLabel="验证码"
        style={styles.hidden}
        value={value}
        onChangeText={handleInputCode}
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        autoFocus
        caretHidden
      />
    </View>
  );
}

/**
 * The hidden field fills the wrapper, whose height equals that of the boxes, so a tap on a box
 * lands in the field.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: rpx(40), height: rpx(110) },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: rpx(110),
    height: rpx(110),
    borderBottomWidth: 2,
    borderBottomColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { color: '#fff', fontSize: rpx(56) },
  hidden: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, opacity: 0, color: 'transparent' },
});

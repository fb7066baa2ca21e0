/*
 * Draws a title, a text input and a divider, with an optional clear button. The text itself
 * belongs to the parent: `value` comes in, each edit goes out through onChange, and the field
 * shows the new text once the parent passes it back. The one piece of local state is whether the
 * field has focus, which helps decide if the drawn clear button appears.
 */
import React, { useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';
import { Images } from '../assets/images';
import { rpx } from './rpx';
import { FontSize } from './metrics';

/**
 * onChange is redefined to receive the plain text instead of the native event; it is wired to the
 * input's onChangeText.
 */
export interface InputItemProps extends Omit<TextInputProps, 'onChange' | 'value'> {
  children?: React.ReactNode;
  value?: string;
  placeholder?: string;
  onChange?: (text: string) => void;
  /** Shows a clear button while the field is being edited. */
  clear?: boolean;
}

const noop = () => undefined;

/** A titled text input closed by a divider line. */
export function InputItem({
  children,
  value = '',
  placeholder = '',
  onChange = noop,
  onBlur = noop,
  onFocus = noop,
  clear = false,
  testID,
  ...rest
}: InputItemProps) {
  const [editing, setEditing] = useState(false);
  // iOS draws its own button through clearButtonMode, so this one is for other platforms. There a
  // focused field holding 'abc' shows it, and an empty or unfocused field does not.
  const ownClear = clear && Platform.OS !== 'ios' && editing && value !== '';
  return (
    <View style={styles.block}>
      {typeof children === 'string' ? <Text style={styles.title}>{children}</Text> : children}
      <View style={styles.row}>
        <TextInput
          accessibilityLabel={typeof children === 'string' ? children : placeholder || undefined}
          {...rest}
          testID={testID}
          style={styles.input}
          value={value}
          placeholder={placeholder}
          clearButtonMode={clear ? 'while-editing' : 'never'}
          onChangeText={onChange}
          onFocus={(e) => {
            // Focus and blur are taken out of `rest` so that this state and the caller's handler
            // are both served.
            setEditing(true);
            onFocus(e);
          }}
          onBlur={(e) => {
            setEditing(false);
            onBlur(e);
          }}
        />
        {ownClear ? (
          <TouchableOpacity
            onPress={() => onChange('')}
            testID={testID ? `${testID}.clear` : undefined}
            accessibilityRole="button"
            accessibilityLabel="清除"
          >
            <Image source={Images.deleteicon} style={styles.clear} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.line} />
    </View>
  );
}

export const dividerStyle = { height: 1, backgroundColor: 'rgba(51,51,51, 0.11)' } as const;

const styles = StyleSheet.create({
  block: { marginVertical: rpx(15) },
  title: { fontSize: FontSize.base, color: '#333333' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(10) },
  input: { flex: 1, fontSize: FontSize.lg, color: '#333333', paddingVertical: rpx(12) },
  clear: { width: rpx(32), height: rpx(32), marginLeft: rpx(10) },
  line: dividerStyle,
});

export default InputItem;

/*
 * Holds one open action sheet in provider state and draws it over the wrapped children. A screen
 * takes the opener from context and calls it with its options and a callback; the provider stores
 * both together, and a tap on an option or on the dimmed area clears the state and reports an
 * index. There is a single slot and no queue, so opening a sheet while another is up replaces it,
 * and the replaced callback is not called.
 */
import React, { createContext, useCallback, useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Metrics } from './metrics';

export interface ActionSheetOptions {
  options: string[];
  cancelButtonIndex?: number;
  title?: string;
}

export type ShowActionSheet = (options: ActionSheetOptions, onSelect: (index: number | undefined) => void) => void;

/**
 * Without a provider above, this default makes the opener do nothing: no sheet appears and
 * `onSelect` is never called.
 */
const ActionSheetContext = createContext<ShowActionSheet>(() => undefined);

/** Lets any screen open an action sheet: `useActionSheet()(options, onSelect)`. */
export function useActionSheet(): ShowActionSheet {
  return useContext(ActionSheetContext);
}

interface OpenSheet extends ActionSheetOptions {
  onSelect: (index: number | undefined) => void;
}

/** Draws the action sheet a screen asked for over everything it wraps. */
export function ActionSheetProvider({ children }: { children?: React.ReactNode }) {
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  // Stable across renders, so the context value stays the same when a sheet opens or closes and
  // consumers are not redrawn for it.
  const show = useCallback<ShowActionSheet>((options, onSelect) => setSheet({ ...options, onSelect }), []);
  const close = (index: number | undefined) => {
    // The state is cleared before the callback runs, so a callback that opens a follow-up sheet
    // sets the state last and its sheet stays up. When `cancelButtonIndex` was not given, a tap on
    // the dimmed area reports `undefined`.
    const open = sheet;
    setSheet(null);
    open?.onSelect(index);
  };
  return (
    <ActionSheetContext.Provider value={show}>
      {children}
      {sheet ? (
        <View style={styles.backdrop} testID="actionSheet" accessibilityViewIsModal>
          {/* The dimmed area closes the sheet as its cancel option does; the sheet itself does not. */}
          <Pressable
            style={styles.tapAway}
            onPress={() => close(sheet.cancelButtonIndex)}
            testID="actionSheet.tapAway"
            accessibilityRole="button"
            accessibilityLabel="关闭"
          />
          <View style={styles.sheet} testID="actionSheet.sheet">
            {sheet.title ? <Text style={styles.title}>{sheet.title}</Text> : null}
            {sheet.options.map((label, index) => (
              <Pressable
                key={`${index}-${label}`}
                style={styles.option}
                onPress={() => close(index)}
                testID={`actionSheet.${index}`}
                accessibilityRole="button"
              >
                <Text style={[styles.optionText, index === sheet.cancelButtonIndex ? styles.cancel : null]}>
                  {label}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
    </ActionSheetContext.Provider>
  );
}

/**
 * `tapAway` takes the height left above the sheet, which pushes the sheet to the bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'flex-end',
  },
  tapAway: { flex: 1 },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 12 },
  title: { textAlign: 'center', color: '#999', fontSize: 13, paddingVertical: 12 },
  option: {
    paddingVertical: 14,
    borderTopWidth: Metrics.hairline,
    borderTopColor: '#eee',
    alignItems: 'center',
  },
  optionText: { fontSize: 16, color: '#333' },
  cancel: { color: '#999' },
});

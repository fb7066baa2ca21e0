import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Actions, TAB_SCENES } from './Actions';
import { Palette } from '../ui/palette';

/** A scene that is registered but whose screen is not built yet; it names its key. */
export function placeholderScene(sceneKey: string): React.ComponentType<Record<string, unknown>> {
  // Each call makes a new component type, so the result should be kept: calling the factory during
  // a render would make React unmount and remount the screen each time.
  function Placeholder() {
    return (
      <View style={styles.page} testID={`scene.${sceneKey}`}>
        <Text style={styles.text} testID="placeholder.text">{`${sceneKey} 尚未开放`}</Text>
        {TAB_SCENES.has(sceneKey) ? null : (
          <Pressable
            accessibilityRole="button"
            testID="placeholder.back"
            onPress={() => Actions.pop()}
            style={styles.back}
          >
            <Text style={styles.backText}>返回</Text>
          </Pressable>
        )}
      </View>
    );
  }
  // All these components share one function name, so the key is added to tell them apart in
  // React's tools and warnings.
  Placeholder.displayName = `Placeholder(${sceneKey})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 16, color: '#333' },
  back: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 8 },
  backText: { fontSize: 14, color: Palette.brand },
});

/*
 * Turns touches on a vertical strip of entries into a section index for the parent. Measuring the
 * strip yields bands in page coordinates; a throttled handler looks up the finger's y in them,
 * while a press on an entry goes by its position in the row. Both paths report the band index less
 * one, so the hot entry gives -1 and the first letter gives 0.
 */
import throttle from 'lodash/throttle';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { FontText } from '../../../ui/FontText';
import { rpx } from '../../../ui/rpx';
import { buildBands, HOT_ENTRY, pickBand, type LetterBand } from './letterBands';
import { Palette } from '../../../ui/palette';
import { FontSize } from '../../../ui/metrics';

export const PICK_THROTTLE_MS = 200;

export interface LetterSideBarProps {
  letters: string[];
  onLetterSelected: (sectionIndex: number, band: LetterBand) => void;
}

/** The letter bar at the right edge: a finger on it picks "热门" or a letter. */
export function LetterSideBar({ letters, onLetterSelected }: LetterSideBarProps) {
  const ref = useRef<View>(null);
  const [bands, setBands] = useState<LetterBand[]>([]);
  // The throttled function is created once, so it reads the current bands and callback through
  // this ref; captured directly, they would stay those of the first render, when there are no
  // bands.
  const latest = useRef({ bands, onLetterSelected });
  latest.current = { bands, onLetterSelected };

  const pick = useMemo(
    () =>
      throttle((y: number) => {
        const band = pickBand(latest.current.bands, y);
        if (band) latest.current.onLetterSelected(band.i - 1, band);
      }, PICK_THROTTLE_MS),
    [],
  );
  // Cancels a trailing call still pending at unmount, so the parent isn't told of a pick after the
  // bar is gone.
  useEffect(() => () => pick.cancel(), [pick]);

  const measure = () => {
    // The end space must equal the bar's vertical padding, or the bands shift against the drawn
    // letters.
    ref.current?.measure?.((_x, _y, _w, height, _px, pageY) => setBands(buildBands(letters, pageY, height, rpx(30))));
  };
  useEffect(measure, [letters]);

  const choose = (i: number) => {
    const entry = i === 0 ? HOT_ENTRY : (letters[i - 1] ?? '').toUpperCase();
    // Before measurement there are no bands, so a zero-sized one is passed; i = 2 still reports
    // section 1.
    const band = bands[i] ?? { i, letter: entry, height: 0, pageY: 0, pageEndY: 0 };
    onLetterSelected(i - 1, band);
  };
  if (letters.length === 0) return null;
  const touch = (e: GestureResponderEvent) => pick(e.nativeEvent.pageY);
  return (
    <View
      ref={ref}
      testID="letterBar"
      style={styles.bar}
      onLayout={measure}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => true}
      onResponderMove={touch}
      onResponderRelease={touch}
    >
      {/* A finger goes through the entries to the bar; a screen reader or a keyboard presses an
          entry itself, which picks its band at once. */}
      {[HOT_ENTRY, ...letters].map((letter, i) => (
        <FontText
          key={`${letter}-${i}`}
          weight="Regular"
          style={styles.letter}
          pointerEvents="none"
          accessibilityRole="button"
          onPress={() => choose(i)}
          testID={`letterBar.entry.${i}`}
        >
          {i === 0 ? letter : letter.toUpperCase()}
        </FontText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, width: rpx(70), paddingVertical: rpx(30), alignItems: 'center', justifyContent: 'space-between' },
  letter: { fontSize: FontSize.xs, color: Palette.brand },
});

import React, { createContext, useContext, useRef } from 'react';
import { Pressable, TouchableOpacity, type PressableProps, type TouchableOpacityProps } from 'react-native';

/** Window within which repeated taps are dropped. */
export const TAP_WINDOW_MS = 1300;

/** When the latest tap of any filtered button came (`Date.now()`), passed or dropped. */
let latestTap = -Infinity;

/**
 * The instant of the latest tap of any filtered button: once `TAP_WINDOW_MS` have passed since,
 * every button takes its next tap (the browser tests wait on it before a second tap).
 */
export const latestTapAt = (): number => latestTap;

/**
 * How many times the scene around a widget has come into focus. The router gives one to each
 * scene; outside a scene (a layer over every scene, a test) there is none.
 */
export interface SceneVisits {
  readonly count: number;
}

/** The visits of the scene a widget is drawn in. */
export const SceneVisitContext = createContext<SceneVisits | null>(null);

const NO_VISITS: SceneVisits = { count: 0 };

/**
 * Lets the first tap through at once and drops every tap that comes within `wait` ms of the tap
 * before it (passed or dropped: each tap starts the window again). A tap on a later visit of the
 * scene is no repeat: the guest left the scene and came back, so it passes whatever the clock
 * says. The handler gets no arguments.
 */
export function makeTapFilter(onPress?: () => unknown, wait = TAP_WINDOW_MS, visits = NO_VISITS): () => void {
  let lastTap = -Infinity;
  let lastVisit = visits.count;
  return () => {
    const now = Date.now();
    const free = now - lastTap >= wait || visits.count !== lastVisit;
    lastTap = now;
    lastVisit = visits.count;
    latestTap = now;
    if (free && onPress) onPress();
  };
}

/**
 * One tap filter for the life of the widget, calling the handler of the latest render. A filter
 * made at each render would forget the last tap whenever the widget is drawn again, and a tap
 * that redraws it (the loading overlay coming up for a payment or an order) would let the
 * second tap of a double tap through. The window does not outlast the visit of the scene: after
 * the guest has left the scene and come back, the first tap counts at once.
 */
function useTapFilter(onPress: (() => unknown) | undefined, wait: number): () => void {
  const latest = useRef(onPress);
  latest.current = onPress;
  const visits = useContext(SceneVisitContext) ?? NO_VISITS;
  const filter = useRef<{ wait: number; visits: SceneVisits; tap: () => void } | null>(null);
  if (!filter.current || filter.current.wait !== wait || filter.current.visits !== visits) {
    filter.current = { wait, visits, tap: makeTapFilter(() => latest.current?.(), wait, visits) };
  }
  return filter.current.tap;
}

interface TapWindow {
  onPress?: () => unknown;
  /**
   * Window in ms within which repeated taps are dropped; 0 passes every tap (the buttons of a
   * counter, one step per tap).
   */
  tapWindowMs?: number;
}

export interface DebouncedTouchableProps extends Omit<TouchableOpacityProps, 'onPress'>, TapWindow {}

/**
 * Opacity touchable whose repeated taps are dropped, however often it is drawn in between. A
 * screen reader hears it as a button named by its text, unless the caller gives another role (a
 * link, a tab, a switch) or, for a control that shows only a picture, an `accessibilityLabel`.
 */
export function DebouncedTouchable({
  onPress,
  tapWindowMs = TAP_WINDOW_MS,
  children,
  accessibilityRole = 'button',
  ...rest
}: DebouncedTouchableProps) {
  const filtered = useTapFilter(onPress, tapWindowMs);
  return (
    <TouchableOpacity accessibilityRole={accessibilityRole} {...rest} onPress={() => filtered()}>
      {children}
    </TouchableOpacity>
  );
}

export interface DebouncedPressableProps extends Omit<PressableProps, 'onPress'>, TapWindow {}

/** Touchable without visual feedback, with the same tap rule and the same default role. */
export function DebouncedPressable({
  onPress,
  tapWindowMs = TAP_WINDOW_MS,
  children,
  accessibilityRole = 'button',
  ...rest
}: DebouncedPressableProps) {
  const filtered = useTapFilter(onPress, tapWindowMs);
  return (
    <Pressable accessibilityRole={accessibilityRole} {...rest} onPress={() => filtered()}>
      {children}
    </Pressable>
  );
}

export default DebouncedTouchable;

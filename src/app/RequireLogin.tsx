import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { FocusedScene } from './Actions';
import { AppConfig } from '../config/AppConfig';
import { AppStorage } from '../services/AppStorage';
import type { RootStore } from '../stores/RootStore';
import { useNavigate, type Navigate } from '../stores/StoreProvider';
import { DebouncedTouchable } from '../ui/DebouncedTouchable';
import { FontText } from '../ui/FontText';
import { rpx } from '../ui/rpx';
import { runDetached } from '../utils/runDetached';
import { Palette } from '../ui/palette';
import { FontSize } from '../ui/metrics';

/** Logged in for an action: a stored token and a loaded user, both. */
export async function isLoggedInForAction(root: RootStore): Promise<boolean> {
  const token = await AppStorage.getItem(AppConfig.tokenKey).catch(() => null);
  return !!token && root.user.logined === true;
}

/**
 * Opens the login scene with a callback that returns to `back` (the current scene unless
 * given) and then runs `then`.
 */
export function loginThenReturn(
  navigate: Navigate,
  then?: () => void,
  back: FocusedScene = navigate.currentScene,
): void {
  navigate.push('login', {
    callback: () => {
      navigate.popTo(back);
      then?.();
    },
  });
}

/**
 * The one login guard. Runs `run` at once when logged in (resolving with its result);
 * otherwise opens the login scene, resolves with null, and runs it after a successful login,
 * back on `backTo` (the scene that asked, unless given). An abandoned login never runs it.
 */
async function runWithLogin<R>(store: RootStore, run: () => R, backTo?: FocusedScene): Promise<Awaited<R> | null> {
  if (await isLoggedInForAction(store)) return (await run()) as Awaited<R>;
  loginThenReturn(store.navigate, () => runDetached(store.failures, run), backTo);
  return null;
}

/** Guards one action for a signed-in user; after a login it runs with the same arguments. */
export function guardWithLogin<A extends unknown[], R>(
  root: RootStore | (() => RootStore),
  fn: (...args: A) => R,
): (...args: A) => Promise<Awaited<R> | null> {
  return async (...args: A): Promise<Awaited<R> | null> =>
    runWithLogin(typeof root === 'function' ? root() : root, () => fn(...args));
}

/**
 * The same guard for a method of a screen (or a function held in a field of one): the screen
 * carries the root store in `store`.
 */
export function RequireLoginMethod<S extends { store: RootStore }, A extends unknown[], R>(
  fn: (this: S, ...args: A) => R,
): (this: S, ...args: A) => Promise<Awaited<R> | null> {
  return async function guarded(this: S, ...args: A): Promise<Awaited<R> | null> {
    return runWithLogin(this.store, () => fn.apply(this, args));
  };
}

/** Runs `action` for a signed-in user, after a login back on the scene `backTo`. */
export async function runLoggedIn(store: RootStore, backTo: FocusedScene, action: () => void): Promise<void> {
  await runWithLogin(store, action, backTo);
}

/** The empty state of a tab that needs a login. */
export function LoginPrompt({ bgImage }: { bgImage?: ImageSourcePropType }) {
  const navigate = useNavigate();
  return (
    <View style={styles.wrap} testID="loginPrompt">
      {bgImage ? <Image source={bgImage} style={styles.image} resizeMode="cover" /> : null}
      <DebouncedTouchable testID="loginPrompt.login" onPress={() => loginThenReturn(navigate)}>
        <FontText style={styles.line}>
          您还没登录，请点击<FontText style={styles.red}>登录</FontText>
        </FontText>
      </DebouncedTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: rpx(400), height: rpx(400) },
  line: { fontSize: FontSize.lg, color: '#999999' },
  red: { color: Palette.brand },
});

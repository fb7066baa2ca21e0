import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { rpx } from './rpx';
import { layoutWindow } from './Screen';

export interface ToastOptions {
  /** Display time in ms. */
  duration?: number;
  backgroundColor?: string;
  shadowColor?: string;
  textColor?: string;
  /** Called once the toast has gone. */
  onHide?: () => void;
}

interface ShownToast extends Required<Omit<ToastOptions, 'onHide'>> {
  id: number;
  text: string;
  onHide?: () => void;
  /** How many touches of the app came before it was shown. */
  touchesBefore: number;
}

export const TOAST_SHORT = 2000;
export const TOAST_LONG = 3500;

const TOAST_DEFAULTS = {
  backgroundColor: 'rgba(0, 0, 0, 0.7)',
  shadowColor: 'rgba(0, 0, 0, 0.2)',
  textColor: '#fff',
};

interface LoadingSibling {
  text?: string;
}

/**
 * The one toast and loading-overlay facility. Toasts are laid over every scene in the middle of
 * the screen and go away by themselves; the loading overlay is a single, uncounted layer.
 *
 * A toast answers what the user just did on the screen shown. Once the user has touched the app
 * again and another scene comes up, a toast from before that touch belongs to the screen left
 * behind and closes (a form's "请输入正确的手机号" does not stay over the screen its corrected
 * sign-in opened). A toast raised since the last touch (a confirmation, the reason a screen
 * closed) stays its time over the next scene, and so does a toast whose `onHide` moves on.
 */
class ToastFacility {
  toasts: ShownToast[] = [];
  sibling: LoadingSibling | null = null;
  private nextId = 1;
  private touches = 0;
  private timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable<ToastFacility, 'present' | 'dismiss'>(this, {
      toasts: observableShallow,
      sibling: observableRef,
      present: action,
      dismiss: action,
      sceneChanged: action,
      showLoading: action,
      updateLoading: action,
      hideLoading: action,
    });
  }

  private present(text: string, duration: number, options?: ToastOptions): number {
    const id = this.nextId++;
    const toast: ShownToast = {
      id,
      text: String(text ?? ''),
      duration,
      ...TOAST_DEFAULTS,
      ...options,
      touchesBefore: this.touches,
    } as ShownToast;
    this.toasts = [...this.toasts, toast];
    this.timers.set(
      id,
      setTimeout(() => this.dismiss(id), toast.duration),
    );
    return id;
  }

  private dismiss(id: number): void {
    const toast = this.toasts.find((t) => t.id === id);
    this.timers.delete(id);
    if (!toast) return;
    this.toasts = this.toasts.filter((t) => t.id !== id);
    toast.onHide?.();
  }

  /** The user touched the app (any tap or drag start on a scene). */
  noteTouch(): void {
    this.touches += 1;
  }

  /** Another scene is on top: closes the toasts the user has touched the app after. */
  sceneChanged(): void {
    for (const toast of this.toasts) {
      if (toast.onHide || toast.touchesBefore >= this.touches) continue;
      clearTimeout(this.timers.get(toast.id));
      this.dismiss(toast.id);
    }
  }

  show(text: string): void {
    this.present(text, TOAST_LONG);
  }

  success(text: string, options?: ToastOptions): void {
    this.present(text, TOAST_SHORT, options);
  }

  error(text: string, options?: ToastOptions): void {
    this.present(text, TOAST_SHORT, options);
  }

  warning(text: string, options?: ToastOptions): void {
    this.present(text, TOAST_SHORT, options);
  }

  showLoading(text?: string): void {
    if (this.sibling) return;
    this.sibling = { text };
  }

  updateLoading(text?: string): void {
    if (!this.sibling) return;
    this.sibling = { text };
  }

  hideLoading(): void {
    if (!this.sibling) return;
    this.sibling = null;
  }

  /** Drops every toast at once (tests and app teardown). */
  reset(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    action(() => {
      this.toasts = [];
      this.sibling = null;
    })();
  }
}

export const Toast = new ToastFacility();

const LoadingBox = ({ text }: { text?: string }) => (
  <View style={styles.loadingBox}>
    <ActivityIndicator size="large" color="#fff" />
    {text ? <Text style={styles.loadingText}>{text}</Text> : null}
  </View>
);

/** Root-level layer: toasts and the loading overlay, above every scene. */
export const ToastHost = observer(function ToastHost() {
  const sibling = Toast.sibling;
  return (
    <>
      {sibling ? (
        <View style={styles.loadingLayer} testID="loading.overlay" accessibilityLabel={sibling.text || '加载中'}>
          <LoadingBox text={sibling.text} />
        </View>
      ) : null}
      {Toast.toasts.length > 0 ? (
        <View style={styles.toastLayer} pointerEvents="none">
          {Toast.toasts.map((toast) => (
            <View
              key={toast.id}
              testID="toast"
              style={[styles.toast, { backgroundColor: toast.backgroundColor, shadowColor: toast.shadowColor }]}
            >
              <Text style={[styles.toastText, { color: toast.textColor }]}>{toast.text}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </>
  );
});

const windowSize = layoutWindow();

/** A spinner in place of its children while `isLoading`. */
export function Loading({ isLoading, children }: { isLoading?: boolean; children?: React.ReactNode }) {
  if (!isLoading) return <>{children}</>;
  return (
    <View style={[styles.inlineLayer, { width: windowSize.width, height: windowSize.height }]} testID="loading.inline">
      <View style={styles.inlineBox}>
        <ActivityIndicator size="large" color="#fff" />
      </View>
    </View>
  );
}

const fill: ViewStyle = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 };

const styles = StyleSheet.create({
  loadingLayer: {
    ...fill,
    zIndex: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingBox: {
    width: 120,
    height: 100,
    backgroundColor: '#111',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { marginTop: rpx(20), fontSize: rpx(23), color: '#fff' },
  toastLayer: { ...fill, zIndex: 1100, alignItems: 'center', justifyContent: 'center' },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 5,
    marginVertical: 4,
    shadowOffset: { width: 4, height: 4 },
    shadowOpacity: 0.8,
    shadowRadius: 6,
    elevation: 10,
  },
  toastText: { fontSize: 14, textAlign: 'center' },
  inlineLayer: { position: 'absolute', left: 0, top: 0, zIndex: 100, alignItems: 'center', justifyContent: 'center' },
  inlineBox: {
    paddingVertical: 12,
    paddingHorizontal: 20,
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 6,
  },
});

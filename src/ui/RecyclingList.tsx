import React, { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { FlashListProps, FlashListRef } from '@shopify/flash-list';

type Engine = typeof import('@shopify/flash-list').FlashList;

/** Pause before a failed download of the list view is tried again. */
export const ENGINE_RETRY_MS = 2000;

let engine: Engine | null = null;
let pending: Promise<Engine> | null = null;

/**
 * Loads the recycling list view once; on the web it is a download of its own, so the first
 * screen does not wait for it. A failed download is tried again on the next call.
 */
export function loadListEngine(): Promise<Engine> {
  if (engine) return Promise.resolve(engine);
  if (!pending) {
    pending = import('@shopify/flash-list').then(
      (module) => {
        engine = module.FlashList;
        return engine;
      },
      (failure: unknown) => {
        pending = null;
        throw failure;
      },
    );
  }
  return pending;
}

/** Whether the list view has arrived (then lists draw their rows in their first render). */
export function listEngineLoaded(): boolean {
  return engine !== null;
}

export type RecyclingListProps<T> = FlashListProps<T> & {
  ref?: React.Ref<FlashListRef<T>>;
  /** Drawn in the list's place until the list view has arrived. */
  fallbackStyle?: StyleProp<ViewStyle>;
};

/**
 * The recycling list view (FlashList), loaded on demand: until it has arrived the list's place
 * is an empty block in the list's style, and the rows follow as soon as it is there.
 */
export function RecyclingList<T>({ ref, fallbackStyle, ...props }: RecyclingListProps<T>) {
  const [List, setList] = useState<Engine | null>(() => engine);
  useEffect(() => {
    if (List) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () =>
      loadListEngine().then(
        (arrived) => {
          if (live) setList(() => arrived);
        },
        () => {
          if (live) retry = setTimeout(load, ENGINE_RETRY_MS);
        },
      );
    void load();
    return () => {
      live = false;
      if (retry) clearTimeout(retry);
    };
  }, [List]);
  if (!List)
    return <View style={[{ flex: 1 }, fallbackStyle ?? props.style]} testID={`${props.testID ?? 'list'}.waiting`} />;
  const Typed = List as unknown as React.ComponentType<FlashListProps<T> & { ref?: React.Ref<FlashListRef<T>> }>;
  return <Typed ref={ref} {...props} />;
}

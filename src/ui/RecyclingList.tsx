import React, { Activity, useContext } from 'react';
import { View } from 'react-native';
import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import { useOnDemand } from './onDemand';
import { listViews } from './windowedLists';
import { SceneShown } from './sceneShown';

export type RecyclingListProps<T> = FlashListProps<T> & { ref?: React.Ref<FlashListRef<T>> };

/**
 * The recycling list view (FlashList), loaded on demand: until it has arrived the list's place
 * is an empty block in the list's style, and the rows follow as soon as it is there. In a scene
 * another one covers, the list holds still (`SceneShown`): its rows keep what they show and do
 * nothing until the scene is on screen again.
 */
export function RecyclingList<T>({ ref, ...props }: RecyclingListProps<T>) {
  const List = useOnDemand(listViews)?.FlashList as React.ComponentType<
    FlashListProps<T> & { ref?: React.Ref<FlashListRef<T>> }
  > | null;
  const shown = useContext(SceneShown);
  if (!List) {
    return <View style={[{ flex: 1 }, props.style]} testID={`${props.testID ?? 'list'}.waiting`} />;
  }
  return (
    <Activity mode={shown ? 'visible' : 'hidden'}>
      <List ref={ref} {...props} />
    </Activity>
  );
}

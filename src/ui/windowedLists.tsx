import React from 'react';
import {
  StyleSheet,
  View,
  type FlatList,
  type FlatListProps,
  type SectionList,
  type SectionListProps,
} from 'react-native';
import { onDemand, useOnDemand } from './onDemand';

/** The windowed list views, loaded when a list first shows, so the first screen does not wait for them. */
export const listViews = onDemand('the windowed list views', () => import('./listViews'));

export type FlatListViewProps<T> = FlatListProps<T> & { ref?: React.Ref<FlatList<T>> };

/**
 * The platform's flat list, on demand: until the list views have arrived its place is an empty
 * block that takes the room the list will take (a scroll view grows into its container, in the
 * list's style), and the rows follow as soon as they are there.
 */
export function FlatListView<T>({ ref, ...props }: FlatListViewProps<T>) {
  const List = useOnDemand(listViews)?.FlatList as React.ComponentType<FlatListViewProps<T>> | undefined;
  if (!List) return <View style={[styles.place, props.style]} testID={`${props.testID ?? 'list'}.waiting`} />;
  return <List ref={ref} {...props} />;
}

export type SectionListViewProps<T> = SectionListProps<T> & { ref?: React.Ref<SectionList<T>> };

/** The platform's sectioned list, on demand like the flat list. */
export function SectionListView<T>({ ref, ...props }: SectionListViewProps<T>) {
  const List = useOnDemand(listViews)?.SectionList as React.ComponentType<SectionListViewProps<T>> | undefined;
  if (!List) return <View style={[styles.place, props.style]} testID={`${props.testID ?? 'list'}.waiting`} />;
  return <List ref={ref} {...props} />;
}

const styles = StyleSheet.create({
  place: { flexGrow: 1, flexShrink: 1 },
});

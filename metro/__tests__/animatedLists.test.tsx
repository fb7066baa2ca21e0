/**
 * The bundles' Animated.FlatList and Animated.SectionList come from the on-demand list views:
 * they must draw the rows once the views are there and hand a ref to the real list.
 */
import React from 'react';
import { Text, type FlatList } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { animatedListView } from '../animatedLists';

const AnimatedFlatList = animatedListView('FlatList') as unknown as React.ComponentType<Record<string, unknown>>;
const AnimatedSectionList = animatedListView('SectionList') as unknown as React.ComponentType<Record<string, unknown>>;

describe('on-demand Animated lists', () => {
  it('draws a flat list and hands its ref to the list itself', async () => {
    const ref = React.createRef<FlatList<string>>();
    await render(
      <AnimatedFlatList
        ref={ref}
        data={['a', 'b']}
        keyExtractor={(item: string) => item}
        renderItem={({ item }: { item: string }) => <Text testID={`row.${item}`}>{item}</Text>}
      />,
    );
    expect(await screen.findByTestId('row.b')).toBeTruthy();
    expect(typeof ref.current?.scrollToOffset).toBe('function');
  });

  it('draws a sectioned list', async () => {
    await render(
      <AnimatedSectionList
        sections={[{ key: 'A', data: ['安庆'] }]}
        keyExtractor={(item: string) => item}
        renderItem={({ item }: { item: string }) => <Text testID={`row.${item}`}>{item}</Text>}
      />,
    );
    expect(await screen.findByTestId('row.安庆')).toBeTruthy();
  });
});

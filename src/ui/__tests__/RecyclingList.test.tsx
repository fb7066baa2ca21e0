/** The windowed list views arrive on demand: lists wait for them in their place, then draw their rows. */
import type * as ReactModule from 'react';
import type * as Testing from '@testing-library/react-native';
import type * as RecyclingListModule from '../RecyclingList';
import type * as WindowedListsModule from '../windowedLists';
import { ON_DEMAND_RETRY_MS } from '../onDemand';

interface Fresh {
  React: typeof ReactModule;
  testing: typeof Testing;
  Text: typeof import('react-native').Text;
  list: typeof RecyclingListModule;
  views: typeof WindowedListsModule;
}

/** The modules as a fresh app run finds them: the list view not loaded yet. */
function freshModules(): Fresh {
  jest.resetModules();
  // Cleaned up below: the testing library's own hooks cannot be added inside a test.
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  return {
    React: require('react'),
    testing: require('@testing-library/react-native'),
    Text: require('react-native').Text,
    list: require('../RecyclingList'),
    views: require('../windowedLists'),
  };
}

let current: Fresh | undefined;

const rows = [{ id: 'a' }, { id: 'b' }];

/**
 * Waits, inside act, for what a list does on its own once its rows are drawn: the recycling list
 * marks itself loaded in the frame after its first layout, a windowed list updates its cells on a
 * batching timer (50 ms). On a loaded machine these came after the test's last step, outside act.
 */
async function framesDrawn(testing: typeof Testing): Promise<void> {
  await testing.act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
}

afterEach(async () => {
  await current?.testing.cleanup();
  current = undefined;
  jest.dontMock('@shopify/flash-list');
  jest.useRealTimers();
});

describe('RecyclingList', () => {
  it('holds the list place until the list view has arrived, then draws the rows', async () => {
    current = freshModules();
    const { React, testing, Text, list, views } = current;
    expect(views.listViews.current()).toBeNull();
    await testing.render(
      React.createElement(list.RecyclingList<{ id: string }>, {
        data: rows,
        testID: 'rows',
        renderItem: ({ item }) => React.createElement(Text, { testID: `row.${item.id}` }, item.id),
      }),
    );
    expect(await testing.screen.findByTestId('row.b')).toBeTruthy();
    await framesDrawn(testing);
    expect(testing.screen.queryByTestId('rows.waiting')).toBeNull();
    expect(views.listViews.current()).not.toBeNull();
  });

  it('tries a failed download again and then draws the rows', async () => {
    let attempts = 0;
    jest.doMock('@shopify/flash-list', () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return jest.requireActual('@shopify/flash-list');
    });
    jest.useFakeTimers();
    current = freshModules();
    const { React, testing, Text, list } = current;
    await testing.render(
      React.createElement(list.RecyclingList<{ id: string }>, {
        data: rows,
        testID: 'rows',
        renderItem: ({ item }) => React.createElement(Text, { testID: `row.${item.id}` }, item.id),
      }),
    );
    await testing.act(async () => {
      await Promise.resolve();
    });
    expect(attempts).toBe(1);
    expect(testing.screen.getByTestId('rows.waiting')).toBeTruthy();
    await testing.act(async () => {
      jest.advanceTimersByTime(ON_DEMAND_RETRY_MS);
    });
    jest.useRealTimers();
    expect(await testing.screen.findByTestId('row.a')).toBeTruthy();
    await framesDrawn(testing);
    expect(attempts).toBe(2);
  });

  it.each([
    ['flat list', 'FlatListView', { data: rows }],
    ['sectioned list', 'SectionListView', { sections: [{ key: 'A', data: rows }] }],
  ] as const)('the %s draws its rows once the views have arrived', async (_name, view, data) => {
    current = freshModules();
    const { React, testing, Text, views } = current;
    const View = views[view] as unknown as React.ComponentType<Record<string, unknown>>;
    expect(views.listViews.current()).toBeNull();
    await testing.render(
      React.createElement(View, {
        ...data,
        testID: 'rows',
        keyExtractor: (item: { id: string }) => item.id,
        renderItem: ({ item }: { item: { id: string } }) =>
          React.createElement(Text, { testID: `row.${item.id}` }, item.id),
      }),
    );
    expect(await testing.screen.findByTestId('row.b')).toBeTruthy();
    await framesDrawn(testing);
    expect(testing.screen.queryByTestId('rows.waiting')).toBeNull();
  });
});

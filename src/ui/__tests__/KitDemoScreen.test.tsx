/*
 * Mounts the demo screen with 30 rows inside the phone column and checks its title, ready marker
 * and single onReady call, then checks separately that the row builder gives distinct ids.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { KitDemoScreen, demoHouses } from '../KitDemoScreen';
import { PhoneColumn } from '../PhoneColumn';

describe('KitDemoScreen', () => {
  it('mounts in the phone column with its frame and reports ready', async () => {
    const onReady = jest.fn();
    await render(
      <PhoneColumn>
        <KitDemoScreen rows={30} onReady={onReady} />
      </PhoneColumn>,
    );
    expect(screen.getByTestId('phoneColumn')).toBeTruthy();
    expect(screen.getByTestId('navbar.title')).toHaveTextContent('组件示例');
    expect(screen.getByTestId('kitDemo.ready')).toBeTruthy();
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('kitDemo.row.0')).toBeTruthy();
  });

  it('builds distinct rows', () => {
    const rows = demoHouses(1000);
    // A Set drops duplicates, so a single repeated id among the 1000 would bring the size to 999.
    expect(new Set(rows.map((r) => r.id)).size).toBe(1000);
  });
});

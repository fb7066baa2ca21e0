/*
 * Checks how the activity corner is announced: with cornerDisplay 0 the picture itself carries the
 * activity name as its label, with 1 the visible text says it and the picture stays unlabelled, so
 * the name isn't read twice.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityCorner } from '../ActivityCorner';

describe('activity corner for a screen reader', () => {
  const activity = { name: '特惠', discount: 0.9, type: 1, cornerImage: 'https://oss.example/c.png' };

  it('a corner drawn without its texts names the activity by its picture', () => {
    render(<ActivityCorner info={{ ...activity, cornerDisplay: 0 }} />);
    expect(screen.getByLabelText('特惠')).toBe(screen.getByTestId('activityCorner.picture'));
  });

  it('a corner with its texts reads them; its picture is decoration', () => {
    render(<ActivityCorner info={{ ...activity, cornerDisplay: 1 }} />);
    expect(screen.queryByLabelText('特惠')).toBeNull();
    expect(screen.getByText('特惠')).toBeTruthy();
  });
});

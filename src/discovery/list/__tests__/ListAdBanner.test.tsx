/*
 * Renders the banner and checks what a press does: it navigates to the scene named by action and
 * tracks one event. The props split in two, since eventId goes to the tracker while further props
 * travel on as scene params.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Tracker } from '../../../services/Tracker';
import { ListAdBanner } from '../ListAdBanner';

afterEach(() => jest.restoreAllMocks());

describe('list ad banner', () => {
  // The first row expects empty params, so eventId itself must not be passed on to the scene. The
  // second shows the fallback event name.
  it.each([
    ['its event', { eventId: 'houses_list_ads_poi' }, 'houses_list_ads_poi', {}],
    [
      '"未识别" without an event, further props as scene params',
      { cityName: '广州市' },
      '未识别',
      { cityName: '广州市' },
    ],
  ])('a press opens the scene and tracks %s', async (_name, extra, event, params) => {
    const track = jest.spyOn(Tracker, 'track').mockImplementation(() => undefined);
    const navigation = { navigate: jest.fn() };
    await render(
      <ListAdBanner
        backgroundImage="https://pictures.example/ad.png"
        content={'第一行\n第二行'}
        action="houseLocations"
        navigation={navigation}
        {...extra}
      />,
    );
    expect(screen.getByText('第一行\n第二行')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('listAdBanner.houseLocations'));
    expect(navigation.navigate).toHaveBeenCalledWith('houseLocations', params);
    expect(track).toHaveBeenCalledWith(event);
  });
});

import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { AppConfig } from '../../../config/AppConfig';
import { storeReviewStandIn } from '../../../standins/StoreReviewStandIn';
import { RootStore } from '../../../stores/RootStore';
import { mockNavigate } from '../../../testing/navigation';
import { renderWithStore } from '../../common/testUtils';
import { AboutScreen } from '../AboutScreen';
import { OpenNetworkScreen } from '../OpenNetworkScreen';
import { SettingListScreen } from '../SettingListScreen';
import { settingRows } from '../settingRows';

describe('settings', () => {
  it.each([
    ['android', ['关于Tavoro翎途精品民宿', '版本号']],
    ['ios', ['关于Tavoro翎途精品民宿', '求好评', '版本号']],
  ])('on %s shows %p', (os, titles) => {
    // Comparing the whole title list also fixes the order: on ios the review row sits between the
    // about row and the version row.
    expect(settingRows(mockNavigate(), os).map((row) => row.title)).toEqual(titles);
  });

  it('shows the development version outside the store build and opens the about page in the web view', async () => {
    const navigate = mockNavigate();
    const push = navigate.push;
    await renderWithStore(<SettingListScreen />, new RootStore({ navigate }));
    // The version row picks its text by this flag, so the next expectation holds only while it is
    // true.
    expect(AppConfig.DEBUGG).toBe(true);
    expect(screen.getByTestId('settingRight.5')).toHaveTextContent(AppConfig.developVersion);
    await fireEvent.press(screen.getByTestId('settingRow.5'));
    // The version row has no `onPress`. This check has to precede the press on row 1, because the
    // mock keeps the calls it has recorded.
    expect(push).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('settingRow.1'));
    expect(push).toHaveBeenCalledWith('webview', {
      title: '关于Tavoro翎途精品民宿',
      uri: `${AppConfig.hosts.web}/v/1904161920751?from=singlemessage&isappinstalled=0`,
    });
  });

  it('asks for a review with the prompt when available, else opens the store page', async () => {
    const review = settingRows(mockNavigate(), 'ios').find((row) => row.key === '2')!;
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    storeReviewStandIn.available = true;
    review.onPress!();
    // `onPress` drops the promise of the review request, so there is nothing to await; yielding
    // once lets its pending continuation run before the checks.
    await Promise.resolve();
    expect(storeReviewStandIn.log.of('requestReview')).toHaveLength(1);
    expect(open).not.toHaveBeenCalled();
    // The spy keeps counting across both presses: it stood at zero after the first, so a total of
    // one belongs to this second press.
    storeReviewStandIn.available = false;
    review.onPress!();
    await Promise.resolve();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('about and network help draw their fixed content', async () => {
    await renderWithStore(<AboutScreen />);
    expect(screen.getByText('翎途精品民宿')).toBeTruthy();
    expect(screen.getByText('关于我们')).toBeTruthy();
    await renderWithStore(<OpenNetworkScreen />);
    expect(screen.getByText('2.请确认“无线数据”未被设为“关闭”；')).toBeTruthy();
    expect(screen.getByText('设置网络')).toBeTruthy();
  });
});

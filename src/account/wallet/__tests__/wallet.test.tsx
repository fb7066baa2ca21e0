/*
 * Covers the wallet from the amount formatter up to the rendered screen, then the benefits page.
 * The screens run on a real root store placed over a mocked api, so a case sets the api answers,
 * renders, waits for the loads and reads the result by test id. The waiting is the delicate part,
 * because the records are requested in a second step after the balances.
 */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Tracker } from '../../../services/Tracker';
import { renderWithStore } from '../../common/testUtils';
import { EquityScreen, equityCardImage } from '../EquityScreen';
import { WalletScreen } from '../WalletScreen';
import { walletAmount } from '../walletText';
import { mockCatalogue, resetCatalogue, rootOn, handleFailuresWith } from '../../../testing/localCatalogue';
import { settled } from '../../../testing/settle';

const api = mockCatalogue();

// The same `api` object serves the whole file. Without the reset, calls made by one case would
// still count in the next and break checks such as the one that no records were asked for.
beforeEach(() => {
  resetCatalogue(api);
  handleFailuresWith(() => undefined);
});

describe('wallet amounts', () => {
  it.each([
    [50, '+50', '#EB6675'],
    ['12.50', '+12.50', '#EB6675'],
    [-20, '-20', '#2A717F'],
    [0, '0', '#2A717F'],
  ])('%p shows %p in %p', (money, text, color) => {
    // The rows fix the edges: '12.50' keeps its trailing zero because the text is not reformatted,
    // and 0 gets no plus sign and takes the spending colour.
    expect(walletAmount(money)).toEqual({ text, color });
  });
});

describe('wallet screen', () => {
  it('tracks, loads balances then records and shows them apart', async () => {
    const track = jest.spyOn(Tracker, 'track');
    api.getWalletMate.mockResolvedValue({ availableMoney: '1200.00', availableConsumerCashMoney: '88.00' });
    api.getWalletDetail.mockResolvedValue({
      list: [
        { title: '储值', createTime: '2027-01-05T10:00:00', changeMoney: 50 },
        { title: '消费', createTime: '2027-01-06T10:00:00', changeMoney: -20 },
        { title: '调整', createTime: '2027-01-07T10:00:00', changeMoney: 0 },
      ],
      pageNum: 1,
    });
    await renderWithStore(<WalletScreen />, rootOn(api));
    // The records are asked for once the balances have arrived.
    await waitFor(() => expect(api.getWalletDetail).toHaveBeenCalled());
    // `results[0].value` is the promise the first records call returned, so this waits for that
    // very answer.
    await settled(() => api.getWalletDetail.mock.results[0]?.value);
    // Once it draws them, the windowed list updates its cells on a batching timer of its own
    // (50 ms): that update runs inside act too.
    await settled(() => new Promise((resolve) => setTimeout(resolve, 120)));
    expect(track).toHaveBeenCalledWith('mine_balance');
    // The third movement is the zero one; it shows '0', not '+0'.
    expect(screen.getByTestId('walletAmount.2')).toHaveTextContent('0');
    expect(screen.getByTestId('wallet.available')).toHaveTextContent('1200.00');
    expect(screen.getByTestId('wallet.granted')).toHaveTextContent('88.00');
    expect(screen.getByTestId('walletAmount.0')).toHaveTextContent('+50');
    expect(screen.getByTestId('walletAmount.1')).toHaveTextContent('-20');
    // The text of the nested elements is joined without spaces: title, then the date cut to its
    // day, then the signed amount.
    expect(screen.getByTestId('walletRecord.0')).toHaveTextContent('储值2027/01/05+50');
    // The list is unpaged on screen because the store asks for a single first page of up to 1000
    // records.
    expect(api.getWalletDetail).toHaveBeenCalledWith({ pageNum: 1, pageSize: 1000 });
  });

  it('asks no records when the balances fail, and shows the empty balance block', async () => {
    // Rejecting the first step of `loadWallet` is enough to stop the second.
    api.getWalletMate.mockRejectedValue({ success: false, errorMsg: '未登录' });
    await renderWithStore(<WalletScreen />, rootOn(api));
    await waitFor(() => expect(api.getWalletMate).toHaveBeenCalled());
    // A timer turn lets the promise callbacks already queued run first; checked at once, the
    // absence of a call would prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(api.getWalletDetail).not.toHaveBeenCalled();
    expect(screen.getByTestId('wallet.available')).toHaveTextContent('');
    expect(screen.getByText('储值赠送余额: ¥')).toBeTruthy();
  });
});

describe('membership benefits', () => {
  it.each([
    ['SILVER', '$card04'],
    ['GOLD', '$card01'],
    ['BLACK', '$card02'],
    ['NORMAL', '$card03'],
    ['VIP', '$card03'],
    [undefined, '$card03'],
  ])('card %p shows %p', (code, image) => {
    // The last three codes share the default picture, including one that is no known level and one
    // that is missing.
    expect(equityCardImage(code)).toBe(image);
  });

  it('shows the card of the signed-in user and the level table', async () => {
    const store = rootOn(api);
    // Set before rendering, so the first draw already has the gold card and no loading is
    // involved.
    store.user.userInfo = { platformUser: { id: '1', memberCardCode: 'GOLD' } };
    await renderWithStore(<EquityScreen />, store);
    expect(screen.getByTestId('equityCard.$card01')).toBeTruthy();
    expect(screen.getByText('最近一年内累计预订房晚 >50 或累计订单 >15')).toBeTruthy();
    expect(screen.getByText('预订92折')).toBeTruthy();
  });
});

import '../../testing/signInSetup';
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { requestsLanded } from '../../account/__testutils__/accountApi';
import { settled } from '../../testing/settle';
import { freshRoot, renderIn, setUpStandIn } from '../../account/__testutils__/screens';
import { CouponMineListScreen } from '../../account/coupons/CouponMineListScreen';
import { HandInHandScreen } from '../../account/invite/HandInHandScreen';
import { WalletScreen } from '../../account/wallet/WalletScreen';
import { GuestListScreen } from '../../booking/guest/GuestListScreen';
import { InvoiceTitleListScreen } from '../../booking/invoice/InvoiceTitleListScreen';
import { MessageScreen } from '../../messaging/message/MessageScreen';
import type { RootStore } from '../../stores/RootStore';
import { CollectListScreen } from '../../trips/CollectListScreen';
import { CommentListScreen } from '../../trips/CommentListScreen';

setUpStandIn();

/** The demo member, who has records of every kind, and a member who has none of them. */
const DEMO = '13800000000';
const NEWCOMER = '13800000001';

/** A windowed list draws its rows once it knows its size. */
const laidOut = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } };

/** Screens of member data, a row of the demo member's records, and the windowed list to lay out. */
const screens: [string, () => React.ReactElement, RegExp, string | null][] = [
  ['my coupons', () => <CouponMineListScreen />, /^couponCard\./, null],
  ['the wallet', () => <WalletScreen />, /^walletRecord\./, null],
  ['favourites', () => <CollectListScreen />, /^collect\./, null],
  ['my reviews', () => <CommentListScreen />, /^pending\.B/, 'pending.list'],
  ['frequent guests', () => <GuestListScreen />, /^guest\.G/, null],
  ['invoice titles', () => <InvoiceTitleListScreen />, /^title\.T/, null],
  ['messages', () => <MessageScreen />, /^session\.[^.]+$/, null],
  ['invitations', () => <HandInHandScreen />, /^inviteRow\./, null],
];

async function signIn(root: RootStore, mobile: string): Promise<void> {
  await act(async () => {
    await root.user.passwordLogin(mobile, 'abc123456');
    await requestsLanded();
  });
}

/** What the error handler does when the platform has ended the session. */
async function sessionEnds(root: RootStore): Promise<void> {
  await act(async () => {
    await root.user.endSessionForRelogin();
    await requestsLanded();
  });
}

async function open(root: RootStore, element: React.ReactElement, list: string | null): Promise<void> {
  await renderIn(root, element);
  await act(() => requestsLanded());
  if (list) await fireEvent(screen.getByTestId(list), 'layout', laidOut);
}

const rowsShown = async (row: RegExp) => {
  const rows = await screen.findAllByTestId(row, {}, { timeout: 4000 });
  // Once it draws its rows, a windowed list updates its cells on a batching timer of its own
  // (50 ms): that update runs inside act too.
  await settled(() => new Promise((resolve) => setTimeout(resolve, 120)));
  return rows.length;
};
const rowIds = (row: RegExp) => screen.queryAllByTestId(row).map((node) => String(node.props.testID));

describe('a member screen open while the platform ends the session', () => {
  it.each(screens)('%s shows the records again once the member signs in again', async (_name, element, row, list) => {
    const root = await freshRoot();
    await signIn(root, DEMO);
    await open(root, element(), list);
    expect(await rowsShown(row)).toBeGreaterThan(0);

    await sessionEnds(root);
    await waitFor(() => expect(screen.queryAllByTestId(row)).toHaveLength(0));

    await signIn(root, DEMO);
    expect(await rowsShown(row)).toBeGreaterThan(0);
  });

  it.each(screens)('%s shows the records of another member who signs in there', async (_name, element, row, list) => {
    const root = await freshRoot();
    await signIn(root, NEWCOMER);
    await open(root, element(), list);
    const newcomers = rowIds(row);

    await sessionEnds(root);
    await signIn(root, DEMO);
    expect(await rowsShown(row)).toBeGreaterThan(0);
    expect(rowIds(row)).not.toEqual(newcomers);
  });
});

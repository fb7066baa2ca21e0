/*
 * Tests the invitation path helpers on their own, then the invite page against a mocked catalogue.
 * The page tests set the mocked list reply first, render with a store already signed in, and wait
 * for the text that appears after the reply. The share test also swaps the WeChat bridge for a
 * stub, and the last test goes through the scene table to include the login guard. One mock serves
 * the whole file, so it is reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { defaultImages } from '../../../utils/Constants';
import { renderWithStore } from '../../common/testUtils';
import { sceneScreen } from '../../../app/sceneScreens';
import { HandInHandScreen } from '../HandInHandScreen';
import { invitationPath, invitationShare } from '../invitation';
import { mockCatalogue, resetCatalogue, rootOn, handleFailuresWith } from '../../../testing/localCatalogue';

/**
 * Shared by the stores built below, so a reply set on it reaches whichever store the test renders.
 */
const api = mockCatalogue();

// Without the reset, replies and recorded calls would leak between tests, and the check that
// nothing was asked could fail because of an earlier test.
beforeEach(() => {
  resetCatalogue(api);
  handleFailuresWith(() => undefined);
});

/**
 * Writes the user and the login flag straight into the store, so no login request is involved. The
 * default mobile is the value the list request is expected to carry.
 */
function signedIn(nickName = '小明', mobile = '13800000000') {
  const store = rootOn(api);
  store.user.userInfo = { platformUser: { id: 'u1', nickName, mobile } };
  store.user.logined = true;
  return store;
}

describe('invitation path', () => {
  const base = '/pages/activity/hand-in-hand-201901/register/index';
  // "&", "=", "?", "#", "%" and blanks must arrive encoded, while Chinese characters stay as they
  // are. A missing mobile leaves "phone=" with nothing after it.
  it.each([
    ['小明', '13800000000', `${base}?name=小明&phone=13800000000`],
    ['A&B=C', '138', `${base}?name=A%26B%3DC&phone=138`],
    ['who? #1', '138 0', `${base}?name=who%3F%20%231&phone=138%200`],
    ['100%', undefined, `${base}?name=100%25&phone=`],
  ])('%p / %p gives %p', (name, mobile, path) => {
    expect(invitationPath(name, mobile)).toBe(path);
  });

  it('reads back the values it carries', () => {
    // The "?" inside the name travels as %3F, so splitting at "?" yields just the path and the
    // query. URLSearchParams would read a bare plus as a blank; "+86 138" is carried as
    // %2B86%20138 and comes back whole.
    const path = invitationPath('a&b 小=?#', '+86 138');
    const query = new URLSearchParams(path.split('?')[1].replace(/\+/g, '%2B'));
    expect(query.get('name')).toBe('a&b 小=?#');
    expect(query.get('phone')).toBe('+86 138');
  });

  it('builds the share card', () => {
    const card = invitationShare('小明', '138');
    expect(card.title).toBe('送你300元翎途精品民宿红包福利，点击领取~');
    expect(card.hdImageData).toMatch(
      /\/quenvistaqy\/hand_in_hand\/share\.jpg\?x-oss-process=image\/resize,w_640\/quality,Q_50$/,
    );
  });
});

describe('invite a friend', () => {
  it('asks the records of the user mobile and shows the count line with the rows', async () => {
    // The count is deliberately larger than the two rows: the line must show 3 and 3 * 100 = 300,
    // taken from count and not from the length of the list.
    api.getInvitationList.mockResolvedValue({
      count: 3,
      rows: [
        { guest_avatar_url: '', guest_phone: '139****0001', create_time: '2027-01-01 10:00' },
        { guest_avatar_url: 'http://x/a.png', guest_phone: '139****0002', create_time: '2027-01-02 10:00' },
      ],
    });
    await renderWithStore(<HandInHandScreen />, signedIn());
    expect(await screen.findByTestId('invite.count')).toHaveTextContent('您已成功邀请了3位好友，累计获得300元');
    // The id sent is the mobile number, not the user's own id 'u1'.
    expect(api.getInvitationList).toHaveBeenCalledWith({ id: '13800000000' });
    expect(screen.getByTestId('inviteAvatar.0').props.source).toEqual({ uri: defaultImages.avatarPhoto });
    expect(screen.getByTestId('inviteRow.1')).toHaveTextContent('139****0002邀请成功， 100 元优惠券2027-01-02 10:00');
  });

  // Each inner array is one argument list, so the test receives the reply object itself: once with
  // a zero count, once with no fields.
  it.each([[{ count: 0, rows: [] }], [{}]])('shows the empty text for %p', async (reply) => {
    api.getInvitationList.mockResolvedValue(reply);
    await renderWithStore(<HandInHandScreen />, signedIn());
    expect(await screen.findByTestId('invite.empty')).toHaveTextContent('还没有邀请记录，快找你的小伙伴支援');
  });

  it('shows the count line without rows', async () => {
    api.getInvitationList.mockResolvedValue({ count: 1, rows: [] });
    await renderWithStore(<HandInHandScreen />, signedIn());
    expect(await screen.findByTestId('invite.count')).toHaveTextContent('您已成功邀请了1位好友，累计获得100元');
    expect(screen.queryByTestId('inviteRow.0')).toBeNull();
  });

  it('shares the card with an encoded path through the WeChat bridge', async () => {
    api.getInvitationList.mockResolvedValue({});
    const store = signedIn('Tom & Jerry', '13800000000');
    const shareMiniProgram = jest.fn(async () => undefined);
    // The cast allows a stub with only the one method that sharing calls. The screen looks the
    // bridge up on press, so this object receives the call.
    (store.platform as any).wechat = { shareMiniProgram };
    await renderWithStore(<HandInHandScreen />, store);
    await fireEvent.press(screen.getByTestId('invite.share'));
    expect(shareMiniProgram).toHaveBeenCalledWith(
      expect.objectContaining({
        path: '/pages/activity/hand-in-hand-201901/register/index?name=Tom%20%26%20Jerry&phone=13800000000',
      }),
    );
  });

  it('stands behind the page guard: logged out, the login screen shows and nothing is asked', async () => {
    // Takes the screen from the scene table; rendering HandInHandScreen directly, as the tests
    // above do, would bypass the guard.
    const HandInHandScene = sceneScreen('handInHand');
    await renderWithStore(<HandInHandScene />, rootOn(api));
    expect(await screen.findByTestId('scene.login')).toBeTruthy();
    expect(screen.queryByTestId('scene.handInHand')).toBeNull();
    expect(api.getInvitationList).not.toHaveBeenCalled();
  });
});

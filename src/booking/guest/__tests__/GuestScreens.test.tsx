/*
 * Runs the guest list, the guest form and its plain check function against a mocked booking API,
 * without a server. Each screen is rendered on a root freshly built for the test; presses then
 * travel through the store to the mocked calls, and the outcome is read from the screen, the
 * store, the recorded navigation, the alert or the toasts. Replies have to be scripted before
 * rendering or pressing, because the list loads as soon as it opens and a save is followed by a
 * reload of page 1.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { renderWithStore } from '../../../account/common/testUtils';
import { setUpLocalCatalogue } from '../../../testing/catalogueSetup';
import { AppAlert } from '../../../ui/AppAlert';
import { Toast } from '../../../ui/Toast';
import { checkGuestForm, CreateGuestScreen, fullYears, initialGuestForm, type GuestForm } from '../CreateGuestScreen';
import { GuestListScreen } from '../GuestListScreen';
import { passTapWindow } from '../../../testing/taps';

const { api, nav, root: newRoot } = setUpLocalCatalogue();

/**
 * An identity number that passes the check digit rule. The first 17 digits times the standard
 * weights add up to 167, and 167 mod 11 is 2, which the standard writes as X. Changing a digit
 * here without working out the last character again breaks the tests that expect this number to
 * pass.
 */
const ID_CARD = '11010519491231002X';
/**
 * The first guest holds an identity card and has no birthday or sex; the second holds a travel
 * document and has both. Tests can share these records because a toggle in the store copies a
 * record instead of changing it.
 */
const guests = [
  { guestId: 'g1', name: '张三', phone: '13800000000', cardType: '01', cardNo: ID_CARD },
  {
    guestId: 'g2',
    name: 'Tom Lee',
    phone: '13900000000',
    cardType: '02',
    cardNo: 'E1234567',
    birthday: '1990-02-03',
    sexCode: 'F',
  },
];

/**
 * Starts from a form that passes as an identity card, so a patch needs to name just the fields
 * under test and the message can be traced to them.
 */
const form = (patch: Partial<GuestForm>): GuestForm => ({
  ...initialGuestForm('add'),
  realname: '张三',
  mobile: '13800000000',
  cardValue: ID_CARD,
  ...patch,
});

describe('guest form checks', () => {
  // The two long card numbers show the order of the checks. The first differs from the good number
  // in its last character alone, 1 for X. The second has a wrong last character too, but it begins
  // with 99 and gets the address message, so the address is looked at before the check digit. The
  // last row has a date in the right shape that February does not have.
  it.each([
    [{ realname: '张' }, '请输入正确的名字'],
    [{ realname: '张3' }, '请输入正确的名字'],
    [{ mobile: '12800000000' }, '请输入正确的手机'],
    [{ mobile: '1380000000' }, '请输入正确的手机'],
    [{ mobile: '  ' }, '请输入正确的手机'],
    [{ cardValue: '110105194912310021' }, '身份证校验位错误!'],
    [{ cardValue: '991105194912310021' }, '身份证地址编码错误!'],
    [{ type: 'passport' as const, cardValue: ' ' }, '请输入证件~'],
    [{ type: 'traffic' as const, cardValue: 'H123' }, '请输入出生年月~'],
    [{ type: 'returnCard' as const, cardValue: 'H123', birthday: '2023-02-30' }, '请填写正确日期格式'],
  ])('%p fails with %s', (patch, message) => {
    expect(checkGuestForm(form(patch))).toEqual({ message });
  });

  // Covers a Chinese name, a Latin name with a space and a name with a middle dot. The failing
  // rows above show the other side: one character is too short, and a digit is refused.
  it.each([['张三'], ['Tom Lee'], ['阿依·古丽']])('the name %s passes', (realname) => {
    expect(checkGuestForm(form({ realname }))).toHaveProperty('record');
  });

  it('an identity card sends no birthday, sex or age; a travel document sends all three', () => {
    expect(checkGuestForm(form({}))).toEqual({
      record: { cardType: '01', phone: '13800000000', name: '张三', cardNo: ID_CARD },
    });
    const travel = checkGuestForm(form({ type: 'passport', cardValue: 'E1', birthday: '1990-02-03', sexType: 'F' }));
    // The age is computed here with the same function, since a fixed number would stop matching
    // after the next birthday.
    expect(travel).toEqual({
      record: {
        cardType: '02',
        phone: '13800000000',
        name: '张三',
        cardNo: 'E1',
        birthday: '1990-02-03',
        age: fullYears('1990-02-03'),
        sexCode: 'F',
      },
    });
    // Both sides of a birthday: on 2 February 2020 the thirtieth year is not yet complete, so 29;
    // one day later it is 30.
    expect(fullYears('1990-02-03', '2020-02-02')).toBe(29);
    expect(fullYears('1990-02-03', '2020-02-03')).toBe(30);
  });
});

describe('guest list', () => {
  it('management mode: no marks, taps do nothing, swipe buttons edit and delete after "删除"', async () => {
    api.getUserCheckins.mockResolvedValue({ pageNum: 1, hasNextPage: false, list: guests });
    // The reply has to be truthy, because the store treats a missing or false one as a failed
    // delete and keeps the row.
    api.delCheckinUser.mockResolvedValue(true);
    const { store } = await renderWithStore(<GuestListScreen />, newRoot());
    expect(await screen.findByTestId('guest.g1')).toHaveTextContent(/张三手机：13800000000身份证:11010519491231002X/);
    expect(screen.queryByTestId('guest.g1.off')).toBeNull();
    expect(screen.getByTestId('guest.add')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('guest.g1'));
    expect(store.guest.selectedGuest).toEqual([]);
    await fireEvent.press(screen.getByTestId('guestSwipe.g2.button.1'));
    expect(nav.last('push')).toMatchObject({
      key: 'createGuest',
      params: { operateType: 'edit', guestInfo: expect.objectContaining({ guestId: 'g2' }) },
    });
    await fireEvent.press(screen.getByTestId('guestSwipe.g1.button.0'));
    expect(AppAlert.current).toMatchObject({ title: '确认', message: '是否删除此入住人信息' });
    // Index 1 is the button that confirms. The delete starts from this press, not from the swipe
    // button, and the row goes once the reply has arrived.
    AppAlert.press(AppAlert.current!.id, 1);
    await waitFor(() => expect(screen.queryByTestId('guest.g1')).toBeNull());
    expect(api.delCheckinUser).toHaveBeenCalledWith({ id: 'g1' });
  });

  it('selection mode: the capacity is kept, the callback runs after each toggle, "确定入住人" pops', async () => {
    api.getUserCheckins.mockResolvedValue({ pageNum: 1, hasNextPage: false, list: guests });
    const seen: string[][] = [];
    // The callback is handed over at render time, before the store is returned, so it reads the
    // store through this holder. The holder must be filled before the first press or the callback
    // fails.
    const opened: { root?: { guest: { selectedGuest: { guestId: string }[] } } } = {};
    const selectGuestCallback = jest.fn(() => seen.push(opened.root!.guest.selectedGuest.map((g) => g.guestId)));
    const { store } = await renderWithStore(
      <GuestListScreen from="order" tenantNumber={1} selectGuestCallback={selectGuestCallback} />,
      newRoot(),
    );
    opened.root = store;
    await screen.findByTestId('guest.g1.off');
    await fireEvent.press(screen.getByTestId('guest.g1'));
    // the new price is asked for with the new selection
    expect(seen).toEqual([['g1']]);
    expect(screen.getByTestId('guest.g1.on')).toBeTruthy();
    // The capacity is 1 and one guest is chosen, so 1 > 1 is false and the store refuses. The mark
    // stays off and a toast appears.
    await fireEvent.press(screen.getByTestId('guest.g2'));
    expect(screen.getByTestId('guest.g2.off')).toBeTruthy();
    expect(Toast.toasts.map((t) => t.text)).toEqual(['入住人数已超出房源可入住人数']);
    // The callback also runs after the refused press, hence two calls for one change of the
    // selection.
    expect(selectGuestCallback).toHaveBeenCalledTimes(2);
    // The same row is about to be pressed a second time, so the tap window has to pass first.
    passTapWindow();
    await fireEvent.press(screen.getByTestId('guest.g1'));
    // Deselecting works at full capacity, since the maximum is compared only for a record that is
    // not yet selected.
    expect(store.guest.selectedGuest).toEqual([]);
    await fireEvent.press(screen.getByTestId('guest.confirm'));
    expect(nav.last('pop')).toBeDefined();
  });

  it('an empty list offers only the "添加" link', async () => {
    api.getUserCheckins.mockResolvedValue({ pageNum: 1, hasNextPage: false, list: [] });
    await renderWithStore(<GuestListScreen />, newRoot());
    await waitFor(() => expect(api.getUserCheckins).toHaveBeenCalled());
    // Nothing is laid out in a test renderer, so the list is told its height by hand before the
    // empty line is looked for.
    await fireEvent(screen.getByTestId('guest.list'), 'layout', { nativeEvent: { layout: { height: 600 } } });
    expect(screen.queryByTestId('guest.add')).toBeNull();
    expect(await screen.findByTestId('guest.emptyAdd')).toHaveTextContent('暂无入住人信息，快去添加');
    // a screen reader hears the line as a link
    await fireEvent.press(screen.getByRole('link', { name: '暂无入住人信息，快去添加' }));
    expect(nav.last('push')).toMatchObject({ key: 'createGuest', params: { operateType: 'add' } });
  });
});

describe('guest form', () => {
  it('editing a passport guest shows its kind and birthday rows and saves them unchanged', async () => {
    const root = newRoot();
    // A null reply counts as success here: saving looks at whether the call rejects, not at what
    // it returns, unlike deleting.
    api.updateCheckinUser.mockResolvedValue(null);
    api.getUserCheckins.mockResolvedValue({ list: [] });
    await renderWithStore(<CreateGuestScreen operateType="edit" guestInfo={guests[1]} />, root);
    expect(screen.getByTestId('navbar.title')).toHaveTextContent('修改入住人信息');
    expect(screen.getByTestId('guest.type')).toHaveTextContent('Passport');
    expect(screen.getByTestId('guest.birthday')).toHaveTextContent(/1990-02-03/);
    await fireEvent.press(screen.getByTestId('guest.save'));
    await waitFor(() => expect(nav.last('pop')).toBeDefined());
    // The guest id goes along with an edit so that the record can be matched; the age is not part
    // of the given guest and is worked out on saving.
    expect(api.updateCheckinUser).toHaveBeenCalledWith({
      cardType: '02',
      phone: '13900000000',
      name: 'Tom Lee',
      cardNo: 'E1234567',
      birthday: '1990-02-03',
      age: fullYears('1990-02-03'),
      sexCode: 'F',
      guestId: 'g2',
    });
    expect(Toast.toasts.map((t) => t.text)).toContain('修改成功');
  });

  it('choosing "身份证" hides the travel rows; a failed check shows an alert and sends nothing', async () => {
    await renderWithStore(<CreateGuestScreen operateType="edit" guestInfo={guests[1]} />, newRoot());
    await fireEvent.press(screen.getByTestId('guest.type'));
    expect(screen.getByTestId('guestTypePicker')).toHaveTextContent(/类型选择/);
    // No entry is tapped, so confirming hands over the value the picker already holds.
    await fireEvent.press(screen.getByTestId('guestTypePicker.confirm'));
    expect(screen.queryByTestId('guest.travel')).toBeNull();
    expect(screen.queryByTestId('guestTypePicker')).toBeNull();
    await fireEvent.press(screen.getByTestId('guest.save'));
    // The guest came with the passport number E1234567 and nothing was typed after the switch, so
    // there is no valid identity number to save.
    expect(AppAlert.current).toMatchObject({ title: '身份证号格式错误!' });
    // The test before this one did call this mock, so the check relies on calls being cleared
    // between tests.
    expect(api.updateCheckinUser).not.toHaveBeenCalled();
  });

  it('adds a travel-document guest with a birthday from the picker', async () => {
    api.addCheckinUser.mockResolvedValue(null);
    api.getUserCheckins.mockResolvedValue({ list: [] });
    await renderWithStore(<CreateGuestScreen />, newRoot());
    expect(screen.getByTestId('navbar.title')).toHaveTextContent('添加入住人信息');
    await fireEvent.changeText(screen.getByTestId('guest.realname'), '李四');
    await fireEvent.changeText(screen.getByTestId('guest.mobile'), '13700000000');
    await fireEvent.press(screen.getByTestId('guest.type'));
    await fireEvent.press(screen.getByTestId('guestTypePicker.option.0.港澳通行证'));
    await fireEvent.press(screen.getByTestId('guestTypePicker.confirm'));
    await fireEvent.changeText(screen.getByTestId('guest.card'), 'C9876');
    await fireEvent.press(screen.getByTestId('guest.birthday'));
    // Year, month and day are tapped in that order because the later columns depend on the earlier
    // ones. 1988 is a leap year, so February offers the 29; in a year without that day the entry
    // would not be there to press.
    await fireEvent.press(screen.getByTestId('guestBirthdayPicker.option.0.1988'));
    await fireEvent.press(screen.getByTestId('guestBirthdayPicker.option.1.02'));
    await fireEvent.press(screen.getByTestId('guestBirthdayPicker.option.2.29'));
    await fireEvent.press(screen.getByTestId('guestBirthdayPicker.confirm'));
    expect(screen.getByTestId('guest.birthday')).toHaveTextContent(/1988-02-29/);
    await fireEvent.press(screen.getByTestId('guest.save'));
    await waitFor(() => expect(api.addCheckinUser).toHaveBeenCalled());
    // The sex was never touched, so M is what a new form starts with.
    expect(api.addCheckinUser.mock.calls[0][0]).toMatchObject({
      cardType: '04',
      name: '李四',
      cardNo: 'C9876',
      birthday: '1988-02-29',
      sexCode: 'M',
    });
  });

  it('a refused save keeps the form open', async () => {
    // The rejection has the shape of a refused server reply; the store takes its message from the
    // errorMsg field.
    api.addCheckinUser.mockRejectedValue({ success: false, errorMsg: '手机号重复' });
    await renderWithStore(<CreateGuestScreen />, newRoot());
    await fireEvent.changeText(screen.getByTestId('guest.realname'), '李四');
    await fireEvent.changeText(screen.getByTestId('guest.mobile'), '13700000000');
    await fireEvent.changeText(screen.getByTestId('guest.card'), ID_CARD);
    await fireEvent.press(screen.getByTestId('guest.save'));
    await waitFor(() => expect(api.addCheckinUser).toHaveBeenCalled());
    expect(nav.last('pop')).toBeUndefined();
  });
});

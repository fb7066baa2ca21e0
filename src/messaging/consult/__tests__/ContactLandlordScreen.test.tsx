/*
 * Renders the consult screen on a signed-in store whose house loading and session launch are
 * mocked, then checks where presses lead: pushes, launch arguments, alerts and tracked events. The
 * setup rebuilds store, navigation recorder and spies for each test, so a test sets only the
 * dates, login flag or launch result it is about. Navigation is recorded rather than carried out,
 * so tests call the calendar and login callbacks themselves from the recorded params.
 */
import React from 'react';
import { runInAction } from 'mobx';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppConfig } from '../../../config/AppConfig';
import { AppStorage } from '../../../services/AppStorage';
import { Tracker } from '../../../services/Tracker';
import type { RootStore } from '../../../stores/RootStore';
import { Toast } from '../../../ui/Toast';
import { ContactLandlordScreen, houseFigures } from '../ContactLandlordScreen';
import { alertTexts, recordNavigation, renderWith, signedInRoot } from '../../__testutils__/imScreens';
import { passTapWindow } from '../../../testing/taps';

const HOUSE = {
  id: 'h1',
  title: '江景复式',
  standardPrice: 568,
  tenantNumber: 3,
  roomNumber: 2,
  bedNumber: 2,
  toiletNumber: 1,
  houseImages: [{ imagePath: 'http://x/1.jpg' }],
};

let root: RootStore;
let nav: ReturnType<typeof recordNavigation>;
let launch: jest.SpyInstance;
let tracked: string[];

beforeEach(async () => {
  nav = recordNavigation('contactLandlord');
  root = signedInRoot(true, nav.navigate);
  await AppStorage.setItem(AppConfig.tokenKey, 'token');
  // The mock has to fill allHouseDetails, because the screen reads the house from there and
  // ignores what the load returns.
  root.houseData.loadHouseDetail = jest.fn(async () => {
    runInAction(() => void (root.houseData.allHouseDetails = { h1: HOUSE as never }));
  }) as never;
  launch = jest.spyOn(root.im, 'lanuchSession').mockResolvedValue(undefined);
  tracked = [];
  jest.spyOn(Tracker, 'track').mockImplementation((name: string) => void tracked.push(name));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Passing undefined would fall back to 'h1', so the test without a house renders the screen
 * directly.
 */
async function show(houseId: string | undefined = 'h1') {
  await renderWith(root, <ContactLandlordScreen houseId={houseId} />);
}

/**
 * The zero timeout lets the promise chain started by a press, from login guard to launch and push,
 * settle inside act before anything is asserted.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((r) => setTimeout(r, 0));
  });

it.each([
  [{ tenantNumber: 4, roomNumber: 2, bedNumber: 3, toiletNumber: 1, publicToiletNumber: 1 }, '4人·2室·3床·2卫'],
  [{ tenantNumber: 2, roomNumber: 1, bedNumber: 1, toiletNumber: 1 }, '2人·1室·1床·1卫'],
])('house figures of %j', (house, text) => {
  expect(houseFigures(house)).toBe(text);
});

it('loads the house and shows its card', async () => {
  await show();
  expect(root.houseData.loadHouseDetail).toHaveBeenCalledWith('h1');
  expect(screen.getByText('江景复式')).toBeTruthy();
  expect(screen.getByTestId('consult.figures').props.children).toBe('3人·2室·2床·1卫');
  expect(screen.getByTestId('consult.text').props.placeholder).toBe('输入咨询内容，管家通常在2分钟内回复');
});

it('without stay dates the button opens the price calendar; with them it consults and opens the chat', async () => {
  await show();
  await press('consult.contact');
  expect(launch).not.toHaveBeenCalled();
  const calendar = nav.last('push')!;
  expect(calendar).toMatchObject({ key: 'calendarPriceSelector', params: { id: 'h1' } });
  // The date event comes first: the contact action runs straight into the date handler before it
  // tracks its own event.
  expect(tracked).toEqual(['contact_landlord_date', 'contact_landlord_contact']);
  // The dates are set in the store by hand, since the callback only pops back to the form.
  await act(async () => {
    runInAction(() => root.search.setCheckDate(111, 222));
    calendar.params.onSelectedCheckinDate(111, 222);
  });
  expect(nav.last('popTo')).toMatchObject({ key: 'contactLandlord' });

  await fireEvent.changeText(screen.getByTestId('consult.text'), '可以带宠物吗');
  await press('consult.guests.plus');
  passTapWindow();
  await press('consult.contact');
  // 2 is the initial 1 plus one press of the stepper. Together with the typed text it proves that
  // the handlers, built on the first render, see later input.
  expect(launch).toHaveBeenCalledWith('h1', 111, 222, 2, '可以带宠物吗');
  expect(nav.last('push')).toMatchObject({ key: 'chatList' });
  expect(Toast.sibling).toBeNull();
});

it('the guest stepper stays between 1 and the house’s guests', async () => {
  await show();
  // Five presses overshoot on purpose: two take the count from 1 to the house's 3 and the other
  // three change nothing; the way down works alike.
  for (let i = 0; i < 5; i += 1) await press('consult.guests.plus');
  expect(screen.getByTestId('consult.guests.value').props.children).toBe(3);
  for (let i = 0; i < 5; i += 1) await press('consult.guests.minus');
  expect(screen.getByTestId('consult.guests.value').props.children).toBe(1);
});

it('a failed launch opens no chat and shows no further dialog of its own', async () => {
  runInAction(() => root.search.setCheckDate(111, 222));
  const failure = { message: 'x', errorDescribe: 16, errorDetail: null };
  launch.mockRejectedValue(failure);
  // Marks the failure as already shown, as an inner step of the launch would, so neither the guard
  // nor the final catch may open another dialog.
  root.failures.markReported(failure);
  await show();
  await press('consult.contact');
  expect(nav.pushed()).toEqual([]);
  expect(alertTexts()).toEqual([]);
});

it('a signed-out user goes to login first; after login the launch starts by itself', async () => {
  runInAction(() => {
    root.search.setCheckDate(111, 222);
    root.user.logined = false;
  });
  await show();
  await press('consult.contact');
  const login = nav.last('push')!;
  expect(login.key).toBe('login');
  expect(launch).not.toHaveBeenCalled();
  // Login is played by setting the flag and then calling the callback that the login push carried;
  // the launch must follow without a second press.
  runInAction(() => void (root.user.logined = true));
  await act(async () => {
    login.params.callback();
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(launch).toHaveBeenCalledWith('h1', 111, 222, 1, '');
});

it('a link without a house explains it and does not consult', async () => {
  // With dates set, the missing house is the only thing left that can stop the launch.
  runInAction(() => root.search.setCheckDate(111, 222));
  await renderWith(root, <ContactLandlordScreen />);
  await press('consult.contact');
  expect(launch).not.toHaveBeenCalled();
  expect(alertTexts()).toEqual(['未找到要咨询的房源，请返回后重试']);
});

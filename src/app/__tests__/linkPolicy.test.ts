/*
 * Pins down what a link from outside may do: which scenes it can open and which parameters get
 * through. Everything runs through `checkOutsideScene`, which answers null for a refusal and
 * otherwise an object with the checked parameters. The first group looks at scene keys, the second
 * at the values and names of parameters.
 */
import { checkOutsideScene } from '../linkPolicy';
import { ROUTES, SCENE_KEYS, type SceneKey } from '../routes';

describe('scenes an outside link may open', () => {
  // A second copy of the list, kept by hand: marking another route with `outsideLink` fails the
  // test until the scene is added here too.
  const ALLOWED: SceneKey[] = [
    'webview',
    'houseList',
    'houseDetail',
    'kivel',
    'kivelDetail',
    'houseoflandlord',
    'orderDetailV2',
    'couponMineList',
    'couponRules',
    'wallet',
    'equity',
    'handInHand',
    'about',
    'contactLandlord',
    'collectList',
    'commentList',
    'home',
    'message',
    'journeyList',
    'mineRoute',
  ];

  it('is one allow-list beside the scene table', () => {
    // Both sides are sorted, so the order of the route table does not matter.
    const marked = SCENE_KEYS.filter((key) => ROUTES[key].outsideLink);
    expect([...marked].sort()).toEqual([...ALLOWED].sort());
  });

  // `toString` is here because every plain object inherits it: a bare lookup in the route table
  // would find a function instead of nothing.
  it.each([
    'Launch',
    'login',
    'verifyCode',
    'bindMobile',
    'verificationCode',
    'resetPassword',
    'imageBrowser',
    'pay',
    'paySuccess',
    'createOrderV2',
    'userEdit',
    'main',
    'toString',
  ])('never %s', (key) => {
    expect(checkOutsideScene(key, { token: 'x', bookingId: '1', uri: 'https://a.example/' })).toBeNull();
    // The call with no parameters matters because a token is refused even for an allowed scene;
    // here the key alone must lead to null.
    expect(checkOutsideScene(key, {})).toBeNull();
  });
});

describe('link parameters', () => {
  // Each row gives a name, a scene, the parameters of the link and the expected result. Null means
  // that the whole link is refused, as for a bad value or a secret, while an unknown harmless key
  // is merely dropped. The long `allTagIds` must stay text, because 1059368807866712066 is beyond
  // the integers a number holds exactly. In the look-alike row `online`, `cityCode` and
  // `tokenizer` cause no refusal, but the scene does not know them, so the result is empty.
  it.each<[string, string, unknown, unknown]>([
    ['an id as text', 'houseDetail', { houseId: '42' }, { houseId: '42' }],
    ['an id as number', 'houseDetail', { houseId: 42 }, { houseId: 42 }],
    ['a flag as text', 'houseDetail', { houseId: '42', isMonthRent: '1' }, { houseId: '42', isMonthRent: true }],
    ['a flag "0"', 'houseDetail', { houseId: '42', isMonthRent: '0' }, { houseId: '42', isMonthRent: false }],
    [
      'a flag as truth value',
      'houseDetail',
      { houseId: '42', isMonthRent: true },
      { houseId: '42', isMonthRent: true },
    ],
    [
      'a text',
      'houseDetail',
      { houseId: '42', allTagIds: '1059368807866712066' },
      { houseId: '42', allTagIds: '1059368807866712066' },
    ],
    ['unknown keys are dropped', 'houseDetail', { houseId: '42', extra: 'x', nested: { a: 1 } }, { houseId: '42' }],
    ['a scene without parameters', 'wallet', { anything: 'x' }, {}],
    ['two ids', 'orderDetailV2', { bookingId: '9', houseSourceId: '3' }, { bookingId: '9', houseSourceId: '3' }],
    [
      'a web page',
      'webview',
      { uri: 'https://h5.example.com/a?x=1', title: '活动' },
      { uri: 'https://h5.example.com/a?x=1', title: '活动' },
    ],
    ['rules by text', 'couponRules', { description: '满100减10' }, { description: '满100减10' }],
    ['a missing id', 'houseDetail', {}, null],
    ['an empty id', 'houseDetail', { houseId: '' }, null],
    ['an id with a path in it', 'houseDetail', { houseId: '../x?y=1' }, null],
    ['an id that is a record', 'houseDetail', { houseId: { $gt: '' } }, null],
    ['an id that is a list', 'orderDetailV2', { bookingId: ['1', '2'] }, null],
    ['a flag of another kind', 'houseDetail', { houseId: '42', isMonthRent: 'maybe' }, null],
    ['a text that is a record', 'couponRules', { description: { a: 1 } }, null],
    ['a page that is no web address', 'webview', { uri: 'javascript:alert(1)' }, null],
    ['a page of another scheme', 'webview', { uri: 'file:///etc/passwd' }, null],
    ['a web view without a page', 'webview', { title: 'x' }, null],
    ['a token', 'houseDetail', { houseId: '42', token: 'stolen' }, null],
    ['an access token', 'webview', { uri: 'https://h5.example.com/', accessToken: 'x' }, null],
    ['a code', 'handInHand', { code: '1234' }, null],
    ['an SMS code', 'about', { authCode: '1234' }, null],
    ['a callback', 'couponMineList', { callback: 'x' }, null],
    ['a named callback', 'orderDetailV2', { bookingId: '9', selectCallback: 'x' }, null],
    ['a callback by cb', 'wallet', { cb: 'x' }, null],
    ['a function', 'houseList', { onSelect: () => 1 }, null],
    ['a token in capitals', 'houseList', { TOKEN: 'x' }, null],
    ['names that only look alike pass', 'houseList', { online: '1', cityCode: '440100', tokenizer: 'x' }, {}],
    ['parameters that are a list', 'houseList', ['a'], {}],
  ])('%s', (_name, key, params, expected) => {
    const checked = checkOutsideScene(key, params);
    // Null is passed through as it is, so that a refusal cannot be confused with an accepted link
    // whose parameters are empty.
    expect(checked === null ? null : checked.params).toEqual(expected);
  });
});

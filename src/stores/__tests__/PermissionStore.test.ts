import { appServices } from '../../app/appServices';
import { LocationStandIn } from '../../standins/LocationStandIn';
import { PermissionsStandIn, type PermissionStatus } from '../../standins/PermissionsStandIn';
import { AppAlert } from '../../ui/AppAlert';
import { PermissionStore } from '../PermissionStore';
import type { RootStore } from '../RootStore';

/**
 * The store gets the app's services cast to a root, so no other store exists here. Its deps are
 * replaced right after construction, which is why callers must go through build before requesting
 * anything.
 */
function build(os: string) {
  const permissions = new PermissionsStandIn();
  const location = new LocationStandIn();
  const store = new PermissionStore(appServices() as unknown as RootStore);
  store.deps = { permissions, location, os: () => os };
  return { store, permissions, location };
}

// The queue outlives a single test; without the reset, alerts left by earlier cases would break
// the exact counts below.
beforeEach(() => AppAlert.reset());

describe('request', () => {
  // The boolean tells whether the system prompt was expected. For example, status 'undetermined'
  // with answer 'denied' stores result false and logs a request, while status 'denied' stores the
  // same entry without one. The code alone does not decide the outcome: 'undetermined' comes with
  // result true for a permission that is not asked for, but with false after a dismissed prompt.
  type Case = [string, string, string, PermissionStatus | undefined, PermissionStatus | undefined, object, boolean];
  // os, type, current status, the user's answer, stored entry, asked the user
  const cases: Case[] = [
    [
      'android',
      'notification',
      'not asked on Android',
      undefined,
      undefined,
      { result: true, message: '不能识别', code: 'undetermined' },
      false,
    ],
    [
      'ios',
      'camera',
      'not in the list',
      undefined,
      undefined,
      { result: true, message: '不能识别', code: 'undetermined' },
      false,
    ],
    ['ios', 'notification', 'authorized', 'authorized', undefined, { result: true }, false],
    ['ios', 'notification', 'undetermined, user grants', 'undetermined', 'authorized', { result: true }, true],
    [
      'ios',
      'notification',
      'undetermined, user refuses',
      'undetermined',
      'denied',
      { result: false, message: '拒绝授权', code: 'denied' },
      true,
    ],
    [
      'ios',
      'notification',
      'undetermined, prompt dismissed',
      'undetermined',
      'undetermined',
      { result: false, message: '不能识别', code: 'undetermined' },
      true,
    ],
    [
      'ios',
      'notification',
      'denied',
      'denied',
      undefined,
      { result: false, message: '拒绝授权', code: 'denied' },
      false,
    ],
    [
      'android',
      'storage',
      'restricted',
      'restricted',
      undefined,
      { result: false, message: '设备不支持', code: 'restricted' },
      false,
    ],
  ];

  it.each(cases)('%s %s: %s', async (os, type, _name, status, answer, entry, asked) => {
    const { store, permissions } = build(os);
    if (status) permissions.statuses[type] = status;
    if (answer) permissions.answers[type] = answer;
    await store.request(type);
    expect(store.result(type)).toEqual(entry);
    // Reduced to yes or no, so the case does not pin how many requests were made.
    expect(permissions.log.of('request').length > 0).toBe(asked);
  });

  it('a denied permission points the user to the system settings', async () => {
    const { store, permissions } = build('ios');
    permissions.statuses.notification = 'denied';
    await store.request('notification');
    expect(AppAlert.queue).toHaveLength(1);
    expect(AppAlert.queue[0].title).toBe('提示');
    expect(AppAlert.queue[0].message).toBe('未开启通知权限，请前往系统设置开启');
    // Pressing the button with index 1 has to leave exactly one openSettings call in the log.
    AppAlert.press(AppAlert.queue[0].id, 1);
    expect(permissions.log.of('openSettings')).toHaveLength(1);
  });

  // The rejection reaches the caller, and the undefined result stays distinct from a stored
  // refusal, which is an entry with result false.
  it('a failing permissions service rejects and stores nothing', async () => {
    const { store, permissions } = build('ios');
    permissions.failWith = new Error('service');
    await expect(store.request('notification')).rejects.toThrow('service');
    expect(store.result('notification')).toBeUndefined();
  });

  // On iOS the camera takes the "not in the list" path, so an entry with result true exists
  // without any scripted status. It has to outlast clear because the root store clears this store
  // at logout too.
  it('answers survive clear', async () => {
    const { store } = build('ios');
    await store.request('camera');
    store.clear();
    expect(store.camera).toMatchObject({ result: true });
  });
});

describe('initLocation', () => {
  // The last column counts coarse-location requests: one on Android, none on iOS.
  it.each([
    ['android', 'cccccccccccccccccccccccccccccccc', 1],
    ['ios', 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa', 0],
  ])('on %s starts the service with its key, 8000 ms and 20 m', async (os, key, coarse) => {
    const { store, location, permissions } = build(os);
    // A refused coarse location must not stop the start: the service still runs and no alert
    // appears.
    permissions.coarseLocation = 'denied';
    await store.initLocation();
    expect(store.location).toEqual({ result: true, message: '不能识别', code: 'undetermined' });
    expect(permissions.log.of('requestAndroidCoarseLocation')).toHaveLength(coarse);
    expect(location.initialisedWith).toBe(key);
    expect([location.interval, location.distanceFilter, location.started]).toEqual([8000, 20, true]);
    expect(AppAlert.queue).toHaveLength(0);
  });

  // Two failed starts leave two alerts, so repeats are not merged. The promise resolves all the
  // same, and a caller needs no catch.
  it('each failed start shows one alert and throws nothing', async () => {
    const { store, location } = build('android');
    location.failInitWith = new Error('no key');
    await expect(store.initLocation()).resolves.toBeUndefined();
    await store.initLocation();
    expect(AppAlert.queue.map((a) => [a.title, a.message])).toEqual([
      ['提示', '获取当前位置失败'],
      ['提示', '获取当前位置失败'],
    ]);
    expect(location.started).toBe(false);
  });
});

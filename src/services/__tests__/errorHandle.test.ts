import { RootStore } from '../../stores/RootStore';
import { errorMonitorStandIn } from '../../standins/ErrorMonitorStandIn';
import { deviceInfoStandIn } from '../../standins/DeviceInfoStandIn';
import { AppAlert } from '../../ui/AppAlert';
import { Toast } from '../../ui/Toast';
import { LEVEL_MODAL, LEVEL_REPORT, LEVEL_TOAST, LEVEL_ERROR, errorMsg } from '../ErrorCodes';
import { $describeError, $throw, ignoreFailure } from '../ErrorGuard';
import { reportName, type FailureHandling } from '../errorHandle';
import { mockNavigate, type MockNavigate } from '../../testing/navigation';
import { mockCatalogue, rootOn } from '../../testing/localCatalogue';

let navigate: MockNavigate;
// Has to stay above the hook that builds the root: hooks run in the order they are declared, and
// the root is given the navigate made here.
beforeEach(() => {
  navigate = mockNavigate();
});

let root: RootStore;
/** The failure handling of the test's root: the handler of its error guard, as in the app. */
let errorHandle: FailureHandling['handle'];
/**
 * Reads the log at the moment of the call, so use it after the handler has been awaited. Each
 * entry is the argument pair of one notifyError call.
 */
const reports = () => errorMonitorStandIn.log.of('notifyError') as [Error, { name: string; metaData: any }][];
/**
 * A zero timer fires only after the promise callbacks already queued, which gives handler work
 * that nobody awaits time to finish before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  root = new RootStore({ navigate });
  errorHandle = root.failures.handle;
  AppAlert.reset();
  Toast.reset();
  errorMonitorStandIn.log.clear();
  // Left set by an earlier test, this would make device queries fail and stop the reports that
  // later tests count.
  deviceInfoStandIn.failWith = null;
});

describe('errorHandle', () => {
  // The description asks for a modal and a report, but the session code overrules both: the fixed
  // re-login text replaces 加载失败, and the monitor log stays empty.
  it('a re-login code clears the session and shows only the re-login dialog', async () => {
    root.user.userInfo = { platformUser: { id: '1', mobile: '13800000000' } };
    root.user.logined = true;
    await errorHandle(
      $describeError(
        { success: false, errorCode: '20116', errorMsg: 'x' },
        LEVEL_MODAL | LEVEL_REPORT,
        '加载失败 100010',
      ),
    );
    // Signing out leaves null here, not false, so a strict comparison with false would miss it.
    expect(root.user.logined).toBeNull();
    expect(AppAlert.queue).toHaveLength(1);
    expect(AppAlert.queue[0]).toMatchObject({ title: '提示', message: '你的账号已在别处登录，请重新登录' });
    expect(AppAlert.queue[0].buttons.map((b) => b.text)).toEqual(['取消', '重新登录']);
    expect(reports()).toHaveLength(0);
  });

  it('pressing 重新登录 opens login with a callback back to the noted scene', async () => {
    const push = navigate.push;
    const popTo = navigate.popTo;
    navigate.currentScene = 'houseDetail';
    await errorHandle({ success: false, errorCode: '10014' });
    // Buttons are pressed by index: 0 is 取消, 1 is 重新登录.
    AppAlert.press(AppAlert.queue[0].id, 1);
    expect(push).toHaveBeenCalledWith('login', { callback: expect.any(Function) });
    // The test plays the login screen's part by calling the callback itself; only then may the
    // navigation go back to houseDetail.
    (push.mock.calls[0][1] as unknown as { callback: () => void }).callback();
    expect(popTo).toHaveBeenCalledWith('houseDetail');
    jest.restoreAllMocks();
  });

  it('a session code under a description raised around another still forces the login', async () => {
    root.user.logined = true;
    const envelope = { success: false, errorCode: '20118', errorMsg: '登录已过期，请重新登录' };
    const inner = $describeError(envelope, LEVEL_MODAL, '登录已过期，请重新登录');
    // The code now lies under two descriptions and the outer text is empty. It still has to be
    // found, or the user would get an ordinary dialog and keep a dead session.
    await errorHandle($describeError(inner, LEVEL_MODAL | LEVEL_REPORT, ''));
    expect(root.user.logined).toBeNull();
    expect(AppAlert.queue.map((a) => a.message)).toEqual(['你的账号已在别处登录，请重新登录']);
    expect(reports()).toHaveLength(0);
  });

  // With the login scene already open, the same refusal code queues no dialog, so late answers to
  // earlier requests can't pile prompts over the login.
  it('a session refusal that comes back while the login is open asks for nothing more', async () => {
    navigate.currentScene = 'login';
    await errorHandle({ success: false, errorCode: '20116' });
    expect(AppAlert.queue).toHaveLength(0);
    jest.restoreAllMocks();
  });

  // Session codes match as strings only. The number 20116 is treated like any other failure and
  // shows the caller's text, with '加载失败 1' cut to '加载失败'.
  it('a numeric 20116 does not force a login', async () => {
    await errorHandle($describeError({ success: false, errorCode: 20116 }, LEVEL_MODAL, '加载失败 1'));
    expect(AppAlert.queue[0].message).toBe('加载失败');
  });

  // The code to drop is the part after the space: '房源详情加载异常 100010' becomes '房源详情加载异常', while
  // '请输入密码' has no space and stays whole. An empty text gets the general fallback, so a dialog is
  // never blank here.
  it.each([
    ['drops the trailing code', '房源详情加载异常 100010', '房源详情加载异常'],
    ['keeps a single word', '请输入密码', '请输入密码'],
    ['falls back on an empty message', '', '操作异常，请稍后重试'],
  ])('dialog text: %s', async (_name, message, shown) => {
    await errorHandle($describeError(undefined, LEVEL_MODAL, message));
    expect(AppAlert.queue.map((a) => [a.title, a.message])).toEqual([['提示', shown]]);
  });

  // An empty table entry passes the choice to the server's errorMsg, which also wins over the
  // caller's own '我的文字 1'.
  it('a server code with an empty table entry shows the server text', async () => {
    await errorHandle(
      $describeError({ success: false, errorCode: '100001', errorMsg: '房源已下架' }, LEVEL_MODAL, '我的文字 1'),
    );
    expect(AppAlert.queue[0].message).toBe('房源已下架');
  });

  it('toast level shows a warning toast; both flags show both', async () => {
    const warning = jest.spyOn(Toast, 'warning');
    // Levels are bit flags: toast is 8 and modal 16, so this failure carries 24 and each bit is
    // acted on separately.
    await errorHandle($describeError(undefined, LEVEL_TOAST | LEVEL_MODAL, '保存失败 400001'));
    expect(warning).toHaveBeenCalledWith('保存失败');
    expect(AppAlert.queue).toHaveLength(1);
    warning.mockRestore();
  });

  // An error without a level counts as LEVEL_ERROR | LEVEL_REPORT, which is 36: neither the modal
  // nor the toast bit is set, so the user sees nothing.
  it('a programming error is reported with level 36 and shows nothing', async () => {
    await errorHandle(new TypeError('x is undefined'));
    expect(AppAlert.queue).toHaveLength(0);
    expect(reports()).toHaveLength(1);
    const [error, { name, metaData }] = reports()[0];
    // The monitor gets a fixed message; the original error travels in errorDetail, so look there
    // for the cause.
    expect(error.message).toBe('捕获的异常');
    expect(name).toMatch(/^\d\d-\d\d-\d\d (0[1-9]|1[0-2]):\d\d:\d\d_未登录$/);
    expect(metaData.errorDetail).toBeInstanceOf(TypeError);
    expect(metaData).not.toHaveProperty('userMobile');
    expect(metaData).not.toHaveProperty('userId');
    // Compares the complete key list in order, so a field added to the report fails here even if
    // no other test reads it.
    expect(Object.keys(metaData)).toEqual([
      'os',
      'osVersion',
      'netInfo',
      'appVersion',
      'userAgent',
      'firstInstallTime',
      'totalMemory',
      'maxMemory',
      'diskCapacity',
      'freeDiskStorage',
      'powerState',
      'locationEnabled',
      'logined',
      'deviceSize',
      'errorDetail',
    ]);
  });

  it('a thrown text is reported with the text as detail', async () => {
    await errorHandle('boom');
    expect(reports()[0][1].metaData.errorDetail).toBe('boom');
  });

  it('modal and report: dialog first, then the report naming the user', async () => {
    root.user.userInfo = { platformUser: { id: 'u1', mobile: '13800000000' } };
    await errorHandle($describeError({ success: false, errorCode: '30001' }, LEVEL_MODAL | LEVEL_REPORT, '失败 1'));
    expect(AppAlert.queue).toHaveLength(1);
    const [, { name, metaData }] = reports()[0];
    expect(name.endsWith('_138****0000')).toBe(true);
    expect(metaData).toMatchObject({ userMobile: '138****0000', userId: 'u1' });
    // Searches the serialised report, which also catches the full number in a nested field that
    // the checks above don't name.
    expect(JSON.stringify({ name, metaData })).not.toContain('13800000000');
  });

  it('a report carries no device number or address, and masks mobiles in the failure it carries', async () => {
    root.user.userInfo = { platformUser: { id: 'u1', mobile: '13800000000' } };
    deviceInfoStandIn.facts.phoneNumber = '13999999999';
    const envelope = {
      success: false,
      errorCode: '30001',
      errorMsg: '发送失败 13800000000',
      info: {
        url: 'http://h/api/code?mobile=13911112222&areaCode=86',
        data: { mobile: '13911112222', areaCode: '86', bookingId: '12345678901' },
        status: 200,
      },
    };
    await errorHandle($describeError(envelope, LEVEL_REPORT, '失败 1'));
    const [, { metaData }] = reports()[0];
    const text = JSON.stringify(metaData);
    for (const hidden of ['13800000000', '13911112222', '13999999999', '127.0.0.1']) expect(text).not.toContain(hidden);
    expect(metaData).not.toHaveProperty('iPAddress');
    expect(metaData).not.toHaveProperty('phoneMobile');
    // Masking keeps the first three and last four digits, in a query string as well as in a field:
    // 13911112222 becomes 139****2222. Eleven digits alone are not enough to trigger it, as
    // bookingId keeps its value.
    expect(metaData.errorDetail.info).toEqual({
      url: 'http://h/api/code?mobile=139****2222&areaCode=86',
      data: { mobile: '139****2222', areaCode: '86', bookingId: '12345678901' },
      status: 200,
    });
    expect(metaData.errorDetail.errorMsg).toBe('发送失败 138****0000');
    // The masking must work on a copy: the caller still holds this envelope and may need the real
    // number.
    expect(envelope.info.data.mobile).toBe('13911112222');
    deviceInfoStandIn.facts.phoneNumber = '';
  });

  // The levels ask for a modal and a toast, yet neither appears, and wrapping the offline failure
  // a second time doesn't bring the dialog back.
  it('a failure of an offline request shows nothing more: the offline dialog was its message', async () => {
    const offline = { success: false, errorMsg: '手机网络没开启', errorDetail: '手机网络没开启' };
    await errorHandle($describeError(offline, LEVEL_MODAL | LEVEL_TOAST, '房源详情加载异常 100010'));
    await errorHandle($describeError($describeError(offline, LEVEL_MODAL, '内层 1'), LEVEL_MODAL, '外层 1'));
    expect(AppAlert.queue).toHaveLength(0);
    expect(Toast.toasts.map((t) => t.text)).not.toContain('房源详情加载异常');
  });

  it('failures that come together show one dialog; the next one shows once it was closed', async () => {
    const failure = () =>
      $describeError({ success: false, errorMsg: '网络异常', info: { url: 'x' } }, LEVEL_MODAL, '加载异常 1');
    // The three start without waiting for each other and carry two different texts. One open
    // dialog is enough to hold back the others, whatever their text, and the first one wins.
    await Promise.all([
      errorHandle(failure()),
      errorHandle(failure()),
      errorHandle($describeError(undefined, LEVEL_MODAL, '另一个 1')),
    ]);
    expect(AppAlert.queue.map((a) => a.message)).toEqual(['加载异常']);
    AppAlert.press(AppAlert.queue[0].id, 0);
    await errorHandle(failure());
    expect(AppAlert.queue).toHaveLength(1);
  });

  // A re-login prompt isn't held back by an ordinary dialog, only by another re-login prompt: one
  // loading failure plus three session refusals give two dialogs, not one or four.
  it('several re-login failures at once show one re-login dialog, also over another dialog', async () => {
    await errorHandle($describeError(undefined, LEVEL_MODAL, '加载异常 1'));
    await Promise.all([1, 2, 3].map(() => errorHandle({ success: false, errorCode: '20116' })));
    expect(AppAlert.queue.map((a) => a.message)).toEqual(['加载异常', '你的账号已在别处登录，请重新登录']);
  });

  it('a failing device query stops only the report', async () => {
    deviceInfoStandIn.failWith = new Error('no device');
    // The handler has to resolve even when the report can't be built, because a rejection here
    // would put a second failure on top of the one being handled. The dialog doesn't depend on the
    // device query.
    await expect(errorHandle($describeError(undefined, LEVEL_MODAL | LEVEL_REPORT, '失败 1'))).resolves.toBeUndefined();
    expect(AppAlert.queue).toHaveLength(1);
    expect(reports()).toHaveLength(0);
  });

  it('names the report on the 12-hour clock', () => {
    // named on the platform's clock, whatever the phone's zone
    expect(reportName(root, new Date(Date.parse('2026-12-30T15:04:05+08:00')))).toBe('26-12-30 03:04:05_未登录');
  });
});

describe('error guard', () => {
  // $throw tells its arguments apart by type: a text is the message, a number the level, anything
  // else the cause. A missing level becomes 36; a missing text becomes '' once a level or cause is
  // given, and 未处理的异常 when there is no argument at all.
  it.each<[string, unknown[], object]>([
    ['nothing', [], { message: '未处理的异常', errorDescribe: LEVEL_ERROR | LEVEL_REPORT }],
    [
      'text, level, cause',
      ['失败 1', LEVEL_MODAL, { success: false }],
      { message: '失败 1', errorDescribe: LEVEL_MODAL, errorDetail: { success: false } },
    ],
    ['text only', ['失败 1'], { message: '失败 1', errorDescribe: 36 }],
    ['level and cause', [LEVEL_TOAST, 'c'], { message: '', errorDescribe: LEVEL_TOAST, errorDetail: 'c' }],
    ['cause only', [{ a: 1 }], { message: '', errorDescribe: 36, errorDetail: { a: 1 } }],
    [
      'a table text and the toast level',
      [errorMsg.C400023, LEVEL_TOAST],
      { message: '请输入正确的手机号', errorDescribe: 8, errorDetail: new Error('未处理的异常') },
    ],
    [
      'an absent text, a level and an envelope',
      [undefined, LEVEL_MODAL, { success: false, errorCode: '1' }],
      { message: '', errorDescribe: 16, errorDetail: { success: false, errorCode: '1' } },
    ],
    ['a failure object alone', [new Error('boom')], { message: '', errorDescribe: 36, errorDetail: new Error('boom') }],
    ['an empty text', ['', LEVEL_MODAL], { message: '', errorDescribe: 16 }],
  ])('$throw with %s', (_name, args, expected) => {
    // Stays undefined if $throw were to return normally, and the match below then fails, so a
    // missing throw can't pass unnoticed.
    let thrown: unknown;
    try {
      $throw(...args);
    } catch (e) {
      thrown = e;
    }
    // Checks only the fields a row lists; a row without errorDetail says nothing about the cause.
    expect(thrown).toMatchObject(expected);
  });

  it('a failure reaches the handler once per guarded layer and is thrown on', async () => {
    const handler = jest.fn();
    root.failures.$catch(handler);
    const inner = root.failures.$try(async () => $throw('失败 1', LEVEL_MODAL));
    const outer = root.failures.$try(async () => inner());
    await expect(outer()).rejects.toMatchObject({ message: '失败 1' });
    // The inner guard calls the handler and rejects, then the outer guard sees the same rejection
    // and calls it again. A handler must therefore cope with receiving one failure several times.
    expect(handler).toHaveBeenCalledTimes(2);
    const sync = root.failures.$try(() => {
      throw new Error('sync');
    });
    // A synchronous action fails synchronously: the guard throws instead of returning a rejected
    // promise, and the count goes from 2 to 3.
    expect(() => sync()).toThrow('sync');
    expect(handler).toHaveBeenCalledTimes(3);
  });

  it('returns what the action returned and rejects with the very failure, after one handler call', async () => {
    const handler = jest.fn();
    root.failures.$catch(handler);
    const value = { v: 1 };
    // The result of a synchronous action comes back as it is, not wrapped in a promise, so
    // guarding doesn't change how callers use it.
    expect(root.failures.$try(() => value)()).toBe(value);
    await expect(root.failures.$try(async () => value)()).resolves.toBe(value);
    // A plain object rather than an Error, compared by identity below: the guard must not wrap or
    // copy what it throws on.
    const failure = { message: 'x', errorDescribe: LEVEL_MODAL, errorDetail: null };
    await expect(root.failures.$try(async () => Promise.reject(failure))()).rejects.toBe(failure);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(failure);
  });

  // The guard has to forward its receiver: n is 2, so double gives 4, and a lost this would make
  // it reject. The action is a function expression because an arrow function would ignore the
  // receiver.
  it('keeps this for methods', async () => {
    const store = {
      n: 2,
      double: root.failures.$try(async function (this: { n: number }) {
        return this.n * 2;
      }),
    };
    await expect(store.double()).resolves.toBe(4);
  });

  it('withLoading hides the overlay however the action ends', async () => {
    // Takes the text first and returns a wrapper for the action, whose arguments pass through.
    // Toast.sibling holds the overlay while the action runs and is null after it, on success and
    // on failure alike.
    const run = root.failures.withLoading('加载中')(async (fail: boolean) => {
      expect(Toast.sibling).toMatchObject({ text: '加载中' });
      if (fail) throw new Error('x');
      return 1;
    });
    await expect(run(false)).resolves.toBe(1);
    expect(Toast.sibling).toBeNull();
    await expect(run(true)).rejects.toThrow('x');
    expect(Toast.sibling).toBeNull();
    await flush();
  });
});

describe('one error guard per root', () => {
  it('a failure reaches the handler of the root whose action failed, not the one built or registered last', async () => {
    // Both roots are newer than the one from the hook, and second registers its handler last. A
    // handler kept for the whole module would send the failure of first to second.
    const first = new RootStore({ navigate });
    const second = new RootStore({ navigate });
    const firstHandler = jest.fn();
    const secondHandler = jest.fn();
    first.failures.$catch(firstHandler);
    second.failures.$catch(secondHandler);
    const firstAction = first.failures.$try(async () => $throw('失败 1', LEVEL_MODAL));
    await expect(firstAction()).rejects.toMatchObject({ message: '失败 1' });
    expect(firstHandler).toHaveBeenCalledTimes(1);
    expect(secondHandler).not.toHaveBeenCalled();
    const unseen = new Error('写入失败');
    second.failures.reportIfUnhandled(unseen);
    expect(secondHandler).toHaveBeenCalledWith(unseen);
    expect(firstHandler).toHaveBeenCalledTimes(1);
  });

  it("a store's guarded action reports to its own root's handler, though another root was built and registered since", async () => {
    const api = mockCatalogue();
    api.getHouseDetail.mockRejectedValue({ success: false, errorCode: '30001', errorMsg: '房源不存在' });
    const own = rootOn(api, { navigate });
    const ownHandler = jest.fn();
    own.failures.$catch(ownHandler);
    const later = new RootStore({ navigate });
    const laterHandler = jest.fn();
    later.failures.$catch(laterHandler);
    // Goes through a guarded action that the store made itself, which shows that the store uses
    // the guard of the root it belongs to.
    await expect(own.houseData.loadHouseDetail('h1')).rejects.toBeTruthy();
    expect(ownHandler).toHaveBeenCalledTimes(1);
    expect(laterHandler).not.toHaveBeenCalled();
  });

  it('a failure one root has handed over is not yet handed over on another', () => {
    const first = new RootStore({ navigate });
    const second = new RootStore({ navigate });
    const secondHandler = jest.fn();
    second.failures.$catch(secondHandler);
    first.failures.$catch(jest.fn());
    const failure = new Error('x');
    // What has been handed over is remembered per root. With one shared memory, this call would
    // mark the failure for second as well, and secondHandler would never run.
    first.failures.reportFailure(failure);
    first.failures.reportIfUnhandled(failure);
    second.failures.reportIfUnhandled(failure);
    expect(secondHandler).toHaveBeenCalledTimes(1);
  });

  it("each root's loading overlay is its own layers'", async () => {
    const overlay = { showLoading: jest.fn(), hideLoading: jest.fn() };
    // Borrows the default layers from a throwaway root and replaces just the two overlay methods;
    // the later spread wins over Toast's own.
    const first = new RootStore({ navigate, ui: { ...new RootStore().ui, toast: { ...Toast, ...overlay } as never } });
    const second = new RootStore({ navigate });
    await second.failures.withLoading('加载中')(async () => 1)();
    expect(overlay.showLoading).not.toHaveBeenCalled();
    await first.failures.withLoading('提交中')(async () => 1)();
    expect(overlay.showLoading).toHaveBeenCalledWith('提交中');
    expect(overlay.hideLoading).toHaveBeenCalledTimes(1);
  });
});

describe('quiet guard', () => {
  it('$try(false) reports, hides the overlay and resolves with nothing', async () => {
    const handler = jest.fn();
    root.failures.$catch(handler);
    // The action opens the overlay and fails without closing it, so the guard has to do that. The
    // failure then turns into undefined, which a caller can't tell from an action that returned
    // nothing.
    const quiet = root.failures.$try(false)(async () => {
      Toast.showLoading('加载中');
      return $throw('失败 1', LEVEL_MODAL);
    });
    await expect(quiet()).resolves.toBeUndefined();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(Toast.sibling).toBeNull();
    await expect(root.failures.$try(false)(async () => 5)()).resolves.toBe(5);
  });
});

describe('failures nobody waits on', () => {
  const withHandler = async (run: (handler: jest.Mock) => Promise<void>) => {
    const handler = jest.fn();
    // Registered before run is called, because some rows hand their failure over at once and the
    // mock would miss it.
    root.failures.$catch(handler);
    await run(handler);
  };

  // In the first two rows the handler is called before the final catch, which must then add
  // nothing; in the last two that catch makes the only call. The rows are functions because root
  // doesn't exist yet when the table is built.
  it.each<[string, () => Promise<unknown>]>([
    [
      'a guarded action: its guard has handed the failure over',
      () => root.failures.$try(async () => $throw('失败 1', LEVEL_MODAL))(),
    ],
    ['a failure an action handed over itself', async () => Promise.reject(handedOver())],
    ['a failure no guard saw', async () => Promise.reject(new Error('写入失败'))],
    ['a thrown description no guard saw', async () => $throw('保存失败', LEVEL_TOAST)],
  ])('%s reaches the handler once', async (_name, run) => {
    await withHandler(async (handler) => {
      // Passed as a bare function, so reportIfUnhandled has to work without a receiver.
      await run().catch(root.failures.reportIfUnhandled);
      expect(handler).toHaveBeenCalledTimes(1);
    });
  });

  it('an unguarded failure with a toast level is shown, and a plain error is reported with its device facts', async () => {
    await Promise.reject($describeError(undefined, LEVEL_TOAST, '保存失败')).catch(root.failures.reportIfUnhandled);
    await Promise.reject(new Error('写入失败')).catch(root.failures.reportIfUnhandled);
    // The catch doesn't wait for the real handler, which still has device facts to gather before
    // the report is logged.
    await flush();
    expect(Toast.toasts.map((t) => t.text)).toContain('保存失败');
    expect(reports()).toHaveLength(1);
  });

  it('ignoreFailure hands nothing over', async () => {
    await withHandler(async (handler) => {
      await Promise.reject(new Error('x')).catch(ignoreFailure('a lost analytics event is not worth a message'));
      expect(handler).not.toHaveBeenCalled();
    });
  });
});

/**
 * Hands the failure over before returning it, like an action that deals with its own error. Call
 * it only inside a running test, when root is set and the handler registered.
 */
function handedOver(): Error {
  const failure = new Error('已处理');
  root.failures.reportFailure(failure);
  return failure;
}

import { AppConfig } from '../../../config/AppConfig';
import { UpdateClientStandIn, SyncStatus } from '../../../standins/UpdateClientStandIn';
import type { UpdateDialogContent } from '../../../app/UpdateDialog';
import { CodePushPlatform, progressText, type UpdateBridgeDeps } from '../UpdateBridge';
import type { AppVersionRecord } from '../../api/records/content';
import { RootStore } from '../../../stores/RootStore';

// The tests run in the "dev" environment: DEBUGG is set and the running version is developVersion.
const STAGING = AppConfig.deploymentKey;

function memoryStorage(initial?: string) {
  const records = new Map<string, unknown>();
  if (initial !== undefined) records.set(AppConfig.lateUpdateKey, initial);
  const saved: unknown[] = [];
  return {
    saved,
    load: jest.fn(async ({ key }: { key: string }) => {
      if (!records.has(key)) throw new Error('not found');
      return records.get(key);
    }),
    save: jest.fn(async (entry: { key: string; data: unknown; expires?: number | null }) => {
      saved.push(entry);
      records.set(entry.key, entry.data);
    }),
  };
}

function build(
  record: AppVersionRecord | null | Error,
  options: { os?: 'ios' | 'android'; handled?: string; onFailure?: (failure: unknown) => void } = {},
) {
  const client = new UpdateClientStandIn();
  const shown: UpdateDialogContent[] = [];
  let open: UpdateDialogContent | null = null;
  const dialog = {
    show: jest.fn((c: UpdateDialogContent) => {
      if (!open) shown.push((open = c));
    }),
    hide: jest.fn(() => {
      open = null;
    }),
  };
  const loading = { show: jest.fn(), update: jest.fn(), hide: jest.fn() };
  const storage = memoryStorage(options.handled);
  const openUrl = jest.fn(() => Promise.resolve());
  const fetchRecord = jest.fn(() => (record instanceof Error ? Promise.reject(record) : Promise.resolve(record)));
  const deps: Partial<UpdateBridgeDeps> = {
    client,
    os: () => options.os ?? 'android',
    fetchRecord,
    storage: storage as unknown as UpdateBridgeDeps['storage'],
    openUrl,
    dialog,
    loading,
  };
  const root = new RootStore();
  root.failures.$catch(options.onFailure);
  const bridge = new CodePushPlatform({ root }, deps);
  const confirm = () => shown[shown.length - 1]?.onPress?.();
  return {
    bridge,
    client,
    shown,
    dialog,
    loading,
    storage,
    openUrl,
    fetchRecord,
    confirm,
    isOpen: () => open !== null,
  };
}

const full = (extra: Partial<AppVersionRecord> = {}): AppVersionRecord => ({
  id: 21,
  platform: 'ios,android',
  build_version_number: '3.7.0',
  version_number: '3.6.0',
  is_hot_update: 0,
  mandatory: 0,
  tips: '修复问题\\n体验优化',
  channelDownloadUrls: [
    { channel_id: 'huawei', download_url: 'https://market.example.cn/huawei' },
    { channel_id: 'apple', download_url: 'https://apps.example.com/app' },
    { channel_id: 'huawei', download_url: 'https://market.example.cn/huawei-2' },
    { channel_id: 'vivo', download_url: 'http://market.example.cn/vivo' },
  ],
  ...extra,
});

const hot = (extra: Partial<AppVersionRecord> = {}): AppVersionRecord => ({
  id: 22,
  platform: 'android,ios',
  build_version_number: '3.4.10',
  version_number: '3.6.0',
  is_hot_update: 1,
  mandatory: 0,
  tips: '新功能',
  ...extra,
});

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('version request', () => {
  it('sends the running and installed versions with the deployment key; a failure gives null', async () => {
    const ok = build(full());
    await expect(ok.bridge.getUpdateDetail()).resolves.toMatchObject({ id: 21 });
    expect(ok.fetchRecord).toHaveBeenCalledWith({
      build_version_number: '3.4.9',
      version_number: '3.6.0',
      deployment_key: STAGING,
      latest: false,
    });
    await expect(build(new Error('offline')).bridge.getUpdateDetail()).resolves.toBeNull();
  });
});

describe('update decision', () => {
  type Case = [
    string,
    AppVersionRecord | null | Error,
    { os?: 'ios' | 'android'; channel?: string; handled?: string },
    string | null,
  ];
  const cases: Case[] = [
    ['no record', null, {}, null],
    ['failed request', new Error('x'), {}, null],
    ['handled record within its 7 days', full(), { channel: 'Huawei_Market#华为', handled: '21' }, null],
    ['record for another platform', full({ platform: 'ios' }), { channel: 'Huawei_Market#华为' }, null],
    [
      'same version as the running scripts',
      full({ build_version_number: '3.4.9' }),
      { channel: 'Huawei_Market#华为' },
      null,
    ],
    [
      'full update, channel matched twice: the last wins',
      full(),
      { channel: 'Huawei_Market#华为' },
      'https://market.example.cn/huawei-2',
    ],
    ['full update on iOS', full(), { os: 'ios' }, 'https://apps.example.com/app'],
    ['full update, channel missing from the list', full(), { channel: 'oppo_market' }, null],
    ['full update, address not https', full(), { channel: 'vivo_market' }, null],
    ['full update, no channel list', full({ channelDownloadUrls: undefined }), { channel: 'Huawei_Market#华为' }, null],
  ];

  it.each(cases)('%s', async (_name, record, options, address) => {
    const t = build(record, options);
    t.bridge.setAndroidChannelValue(options.channel);
    await t.bridge.register();
    expect(t.client.log.of('notifyAppReady')).toHaveLength(1);
    if (address === null) {
      expect(t.shown).toHaveLength(0);
      return;
    }
    expect(t.shown).toHaveLength(1);
    expect(t.shown[0]).toMatchObject({ content: '修复问题\\n体验优化', version: '3.7.0', type: 0 });
    await t.confirm();
    expect(t.openUrl).toHaveBeenCalledWith(address);
    expect(t.isOpen()).toBe(false);
    expect(t.storage.save).not.toHaveBeenCalled();
  });

  it('tells the update client the app is ready before anything is decided', async () => {
    const t = build(full(), { handled: '21' });
    const order: string[] = [];
    t.client.notifyAppReady = jest.fn(async () => void order.push('ready'));
    t.fetchRecord.mockImplementation(async () => {
      order.push('fetch');
      return full();
    });
    await t.bridge.register();
    expect(order).toEqual(['ready', 'fetch']);
  });

  it.each<[string, (t: ReturnType<typeof build>) => void, AppVersionRecord]>([
    [
      'the confirmation of the running scripts (an installed update would be rolled back)',
      (t) => void (t.client.notifyAppReady = jest.fn(() => Promise.reject(new Error('not confirmed')))),
      full({ mandatory: 1 }),
    ],
    ['a silent hot update', (t) => void (t.client.failSyncWith = new Error('not confirmed')), hot()],
  ])('a failure of %s reaches the error handler and the check goes on', async (_name, arrange, record) => {
    const handled: unknown[] = [];
    const t = build(record, { onFailure: (failure) => void handled.push(failure) });
    arrange(t);
    await t.bridge.register();
    await tick();
    expect(handled).toEqual([new Error('not confirmed')]);
    expect(t.fetchRecord).toHaveBeenCalledTimes(1);
  });

  it('a mandatory full update opens the address on every press and never closes', async () => {
    const t = build(full({ mandatory: 1 }));
    t.bridge.setAndroidChannelValue('Huawei_Market#华为');
    await t.bridge.register();
    expect(t.shown[0].type).toBe(1);
    await t.confirm();
    await t.confirm();
    expect(t.openUrl).toHaveBeenCalledTimes(2);
    expect(t.isOpen()).toBe(true);
  });

  it('a hot update without quiet is installed silently from the environment deployment', async () => {
    const t = build(hot());
    t.client.packages[STAGING] = { label: 'v5', sizeBytes: 30 };
    await t.bridge.register();
    await tick();
    expect(t.shown).toHaveLength(0);
    expect(t.client.log.of('sync')).toEqual([[{ deploymentKey: STAGING, installMode: 0 }]]);
    expect(t.storage.save).not.toHaveBeenCalled();
  });

  it('a hot update of another deployment is ignored', async () => {
    const t = build(hot({ deployment_key: 'SOMEONE-ELSES-KEY' }));
    await t.bridge.register();
    expect(t.client.log.of('sync')).toHaveLength(0);
  });

  it('quiet 0 without front: downloaded first, then the dialog; confirming saves the record and restarts', async () => {
    const t = build(hot({ quiet: 0 }));
    t.client.packages[STAGING] = { label: 'v5', sizeBytes: 30 };
    t.client.disallowRestart();
    await t.bridge.register();
    expect(t.client.log.of('sync')).toHaveLength(1);
    expect(t.shown).toHaveLength(1);
    await t.confirm();
    expect(t.client.log.of('allowRestart')).toHaveLength(1);
    expect(t.storage.saved).toEqual([{ key: '__lateupdate__', data: '22', expires: 604800000 }]);
    expect(t.client.runningLabel).toBe('v5');
    expect(t.isOpen()).toBe(false);
  });

  it('a failing download-first synchronisation ends the check without a dialog', async () => {
    const t = build(hot({ quiet: 0 }));
    t.client.failSyncWith = new Error('no network');
    await expect(t.bridge.register()).resolves.toBeUndefined();
    expect(t.shown).toHaveLength(0);
  });

  it('quiet 0 and front 0: the download runs after confirming, with progress in the overlay', async () => {
    const t = build(hot({ quiet: 0, front: 0, mandatory: 1 }));
    t.client.packages[STAGING] = { label: 'v6', sizeBytes: 3, sizeUnknownAtFirst: true };
    await t.bridge.register();
    expect(t.client.log.of('sync')).toHaveLength(0);
    await t.confirm();
    await tick();
    expect(t.loading.show).toHaveBeenCalledWith('更新中，请等待');
    expect(t.loading.update.mock.calls.map((c) => c[0])).toEqual([
      '下载进度: 0.00%',
      '下载进度: 33.33%',
      '下载进度: 66.67%',
      '下载进度: 100.00%',
    ]);
    expect(t.loading.hide).toHaveBeenCalled();
    expect(t.storage.saved).toHaveLength(1);
    expect(t.client.log.of('restartApp')).toHaveLength(1);
  });

  it('an up-to-date answer after confirming saves the record and hides the overlay', async () => {
    const t = build(hot({ quiet: 0, front: 0 }));
    await t.bridge.register();
    await t.confirm();
    await tick();
    expect(t.storage.saved).toHaveLength(1);
    expect(t.loading.hide).toHaveBeenCalled();
    expect(t.client.log.of('restartApp')).toHaveLength(0);
  });

  it('a failed synchronisation after confirming hides the overlay; a mandatory dialog stays', async () => {
    const t = build(hot({ quiet: 0, front: 0, mandatory: 1 }));
    await t.bridge.register();
    t.client.failSyncWith = new Error('x');
    await t.confirm();
    expect(t.loading.hide).toHaveBeenCalled();
    expect(t.isOpen()).toBe(true);
    expect(t.storage.saved).toHaveLength(0);
  });
});

describe('confirmed update is not rolled back', () => {
  it('the launch after an install confirms the running version even when the record matches', async () => {
    const t = build(hot({ quiet: 0 }));
    t.client.packages[STAGING] = { label: 'v5', sizeBytes: 30 };
    await t.bridge.register();
    await t.confirm();
    expect(t.client.awaitingConfirmation).toBe(true);
    // next launch: the handled record matches the record's id
    await t.bridge.register();
    expect(t.client.awaitingConfirmation).toBe(false);
    t.client.relaunch();
    expect(t.client.runningLabel).toBe('v5');
    expect(t.client.log.of('rollback')).toHaveLength(0);
  });
});

describe('market channels', () => {
  it.each([
    ['huawei', 'Huawei_Market#华为'],
    ['xiaomi', 'Xiaomi_Market#小米'],
    ['a360', '360_market'],
    ['ali', 'Ali_Market#阿里'],
    ['oppp', 'oppo_market'],
    ['vivo', 'vivo_market'],
    ['yingyongbao', 'YingYongBao_Market#应用宝'],
  ])('%s serves the channel %s', async (id, channel) => {
    const t = build(full({ channelDownloadUrls: [{ channel_id: id, download_url: `https://m.example.cn/${id}` }] }));
    t.bridge.setAndroidChannelValue(channel);
    await t.bridge.register();
    await t.confirm();
    expect(t.openUrl).toHaveBeenCalledWith(`https://m.example.cn/${id}`);
  });
});

describe('release build (no DEBUGG)', () => {
  beforeEach(() => jest.spyOn(AppConfig, 'DEBUGG', 'get').mockReturnValue(false));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'hot update made for another installed version',
      hot({ build_version_number: '3.6.1', version_number: '3.5.0' }),
      0,
    ],
    ['hot update for this installed version', hot({ build_version_number: '3.6.1', version_number: '3.6.0' }), 1],
    ['same version as the build', hot({ build_version_number: '3.6.0', version_number: '3.6.0' }), 0],
  ])('%s', async (_name, record, syncs) => {
    const t = build(record);
    await t.bridge.register();
    expect(t.client.log.of('sync')).toHaveLength(syncs);
  });

  it('with DEBUGG a hot update applies to any installed version', async () => {
    jest.restoreAllMocks();
    const t = build(hot({ version_number: '1.0.0' }));
    await t.bridge.register();
    expect(t.client.log.of('sync')).toHaveLength(1);
  });
});

describe('progress text', () => {
  it.each([
    [1, 3, '下载进度: 33.33%'],
    [0, 0, '下载进度: 0.00%'],
    [512, 0, '下载进度: 0.00%'],
    [10, 10, '下载进度: 100.00%'],
  ])('%i of %i bytes', (receivedBytes, totalBytes, text) => {
    expect(progressText({ receivedBytes, totalBytes })).toBe(text);
  });
});

it('keeps progress and the install channel', () => {
  const { bridge } = build(null);
  bridge.onprogress({ receivedBytes: 5, totalBytes: 10 });
  expect([bridge.receivedBytes, bridge.totalBytes]).toEqual([5, 10]);
  bridge.setAndroidChannelValue(undefined);
  expect(bridge.androidChannel).toBe('');
  expect(SyncStatus.UPDATE_INSTALLED).toBe(1);
});

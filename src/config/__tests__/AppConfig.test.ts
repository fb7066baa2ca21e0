/*
 * Checks AppConfig and the settings it is built from. The first suites build an AppConfigRecord
 * per environment name, or read the shared AppConfig, and compare the results with the settings
 * module loaded at the top, so the deployment keys and ids may be overridden without breaking the
 * tables. The last two suites change process.env: settings are read once when the module loads, so
 * one suite loads fresh copies of the modules and the other runs the bundler's transform on the
 * source. Both undo their changes so that later tests see the original environment.
 */
import { AppConfig, AppConfigRecord, EnvConfigTable, type EnvName } from '../AppConfig';
import { settings } from '../settings';
import { cityCodeList as selectorCityCodes } from '../../utils/Constants';

describe('environments', () => {
  it.each<[EnvName, string, boolean, string]>([
    ['dev', settings.deployment.staging, true, '3.4.9'],
    ['test', settings.deployment.staging, true, '3.4.9'],
    ['prod', settings.deployment.production, true, '3.4.9'],
    ['store', settings.deployment.store, false, '3.6.0'],
  ])('%s: deployment key, DEBUGG and the version in use', (env, key, debug, version) => {
    // For "prod" the deployment key is the production one, yet DEBUGG stays true and the version
    // is 3.4.9, because DEBUGG is false for "store" alone.
    const config = new AppConfigRecord(env);
    expect(config.env).toBe(env);
    expect(config.deploymentKey).toBe(key);
    expect(config.DEBUGG).toBe(debug);
    expect(config.runningVersion).toBe(version);
    // toBe compares identity: the getter must hand out the table's own row, not a copy of it.
    expect(config.envConfig).toBe(EnvConfigTable[env]);
    expect(config.apiPrefix).toBe(EnvConfigTable[env].api);
  });

  it('the release build talks to the production API', () => {
    expect(new AppConfigRecord('store').apiPrefix).toBe(new AppConfigRecord('prod').apiPrefix);
  });

  it('an unknown environment name falls back to dev', () => {
    // "staging" is a deployment name, not one of the four environment names, so isEnvName rejects
    // it and the constructor takes "dev".
    expect(new AppConfigRecord('staging').env).toBe('dev');
  });

  it.each<[EnvName, number, number, string, string, string]>([
    ['dev', 4, 12, settings.wechatAppId.test, 'com.tavoro.app3', settings.amap.iosA],
    ['test', 4, 12, settings.wechatAppId.test, 'com.tavoro.app3', settings.amap.iosA],
    ['prod', 4, 12, settings.wechatAppId.test, 'com.tavoro.app3', settings.amap.iosA],
    ['store', 1, 4, settings.wechatAppId.store, 'com.tavoro.app', settings.amap.iosB],
  ])('row %s', (env, wechatLogin, wechatPay, wechatAppId, bundleId, amapIOS) => {
    // toEqual fails on an additional defined field too, so a column added to envRow must be added
    // here as well. The API address is matched only by its "/api" ending, since its host can be
    // set from outside.
    expect(EnvConfigTable[env]).toEqual({
      api: expect.stringMatching(/\/api$/),
      wechatLogin,
      wechatPay,
      wechatAppId,
      bundleId,
      amapIOS,
      amapAndroid: settings.amap.android,
      notInvoiceAccountId: 1,
      invoiceAccountId: 10,
    });
  });

  // "dev" is left out because its default address is plain http on the loopback interface.
  it('test, prod and store APIs are TLS addresses', () => {
    for (const env of ['test', 'prod', 'store'] as const) expect(EnvConfigTable[env].api).toMatch(/^https:\/\//);
  });
});

describe('fixed values', () => {
  it('versions, storage keys and defaults', () => {
    expect(AppConfig).toMatchObject({
      version: '3.6.0',
      developVersion: '3.4.9',
      tokenKey: 'TAVORO-ACCESS-TOKEN',
      firstLaunchKey: '__FIRST_LANUCH_KEY__',
      privacyPolicyKey: '__PRIVACY_POLICY_KEY__',
      userAccount: 'TAVORO-USER-ACCOUNT',
      historySearchKey: '__HISTORY_SEARCH__',
      lateUpdateKey: '__lateupdate__',
      lateUpdateExpires: 604800000,
      defaultCityName: '广州市',
      defaultLocation: { latitude: 23.08631, longitude: 113.3293 },
      APP_NAME: '翎途精品民宿',
    });
  });

  it('sort options in order; id 0 is the default', () => {
    // Ids 2 and 3 share the key priceSort and differ only in value: 1 for low to high, 0 for high
    // to low.
    expect(AppConfig.sortMethods).toEqual([
      { id: 0, label: '推荐排序', key: 'rankingSort', value: 0, foreignShow: 1 },
      { id: 1, label: '好评优先', key: 'starsSort', value: 0, foreignShow: 0 },
      { id: 2, label: '价格低至高', key: 'priceSort', value: 1, foreignShow: 1 },
      { id: 3, label: '价格高至低', key: 'priceSort', value: 0, foreignShow: 1 },
    ]);
  });

  it('keys and secrets come from the settings', () => {
    // These patterns check only the length and the character set, so a configured key passes as
    // well as a default one if it has the same form.
    expect(AppConfig.fundebugKey).toMatch(/^[0-9a-f]{64}$/);
    expect(AppConfig.JI_GUANG_APP_KEY_DEV).toMatch(/^[0-9a-f]{24}$/);
    expect(AppConfig.JI_GUANG_APP_KEY_PROD).toMatch(/^[0-9a-f]{24}$/);
    for (const key of [AppConfig.ADMIN_PRODUCTION, AppConfig.ADMIN_STAGING, AppConfig.ADMIN_STORE]) {
      expect(key).toMatch(/^[A-Za-z0-9]{32}$/);
    }
    expect(AppConfig.redPacketActivityId).toBe('201023154579');
    expect(AppConfig.redPacketCode).toMatch(/^[0-9A-Z]{9}$/);
  });

  it('the configuration is read-only', () => {
    // isFrozen looks one level deep: it covers the sort list itself, not the row objects inside
    // it.
    expect(Object.isFrozen(AppConfig.cityCodeList)).toBe(true);
    expect(Object.isFrozen(AppConfig.defaultLocation)).toBe(true);
    expect(Object.isFrozen(AppConfig.sortMethods)).toBe(true);
  });
});

describe('city codes', () => {
  it('the stores and the city selector read one table of 69 rows', () => {
    // Identity rather than equality: a second table with the same rows would pass toEqual but
    // could drift from this one later.
    expect(selectorCityCodes).toBe(AppConfig.cityCodeList);
    expect(Object.keys(AppConfig.cityCodeList)).toHaveLength(69);
  });

  it.each([
    ['北京市', '110100'],
    ['重庆市', '500100'],
    ['凉州区', '513400'],
    ['温哥华', 'BC002116'],
    ['广州市', '440100'],
    ['晋中市', '140700'],
    ['多伦多', 'ON009271'],
    ['constructor', undefined],
  ])('%s: %s', (name, code) => {
    // The "constructor" row expects undefined; on a table with the ordinary prototype the lookup
    // would return the Object function instead.
    expect(AppConfig.cityCodeList[name]).toBe(code);
  });
});

describe('settings from the build environment', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // Assigns a new copy each time, so that a test's writes to process.env never reach the saved
    // snapshot.
    process.env = { ...saved };
  });

  it('takes EXPO_PUBLIC_* values over the defaults and ignores empty ones', () => {
    process.env.EXPO_PUBLIC_APP_ENV = 'store';
    process.env.EXPO_PUBLIC_API_PROD = 'https://api.example.test/api';
    process.env.EXPO_PUBLIC_FUNDEBUG_KEY = '';
    // The variables must be set before this point. The modules imported at the top have already
    // read their values, and only a require inside the isolated registry evaluates them again.
    jest.isolateModules(() => {
      const { AppConfig: config } = require('../AppConfig') as typeof import('../AppConfig');
      const { settings: fresh } = require('../settings') as typeof import('../settings');
      expect(config.env).toBe('store');
      expect(config.apiPrefix).toBe('https://api.example.test/api');
      // The empty string counts as unset in pick, so the default is used; the comparison holds
      // while the test run itself sets no key of its own.
      expect(fresh.fundebugKey).toBe(settings.fundebugKey);
    });
  });
});

describe('settings in a release bundle', () => {
  it('every EXPO_PUBLIC_* value is inlined by the bundler', () => {
    const babel = require('@babel/core') as typeof import('@babel/core');
    const path = `${__dirname}/../settings.ts`;
    // Inlining copies the value at transform time, so it has to be set before the transform runs.
    process.env.EXPO_PUBLIC_API_TEST = 'https://inlined.example.test/api';
    try {
      // The project's own Babel configuration is switched off, so the result depends only on the
      // preset and on the caller, which describes a release bundle for iOS.
      const out = babel.transformFileSync(path, {
        configFile: false,
        babelrc: false,
        presets: ['babel-preset-expo'],
        caller: { name: 'metro', bundler: 'metro', platform: 'ios', isDev: false } as never,
      });
      expect(out?.code).toContain('"https://inlined.example.test/api"');
      // A variable read through an alias of process.env would not be replaced, and its name would
      // still show up in the output.
      expect(out?.code).not.toMatch(/EXPO_PUBLIC_/);
    } finally {
      // Runs even when the transform or an expectation throws; the afterEach of the suite above
      // does not apply here.
      delete process.env.EXPO_PUBLIC_API_TEST;
    }
  });
});

/**
 * Deployment settings. Every host, key and id of the app is read here, once, from
 * EXPO_PUBLIC_* variables (inlined by the bundler at build time) with the defaults below; a
 * development build also takes the stand-in platform's address from its page.
 * The bundler only inlines `process.env.EXPO_PUBLIC_*` written out literally (an alias of
 * `process.env` is left alone and reads nothing in a release build), so each one is spelled in full.
 *
 * The defaults of the "dev" environment point at the local stand-in platform.
 */

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * The stand-in platform's address that the page was given when it was served. One development web
 * build serves every browser-test worker, each with a stand-in platform of its own: the static
 * server writes its worker's address into the page (`scripts/serve-dist.mjs`). A release build
 * never reads it: there the condition is a constant and the branch is left out of the bundle.
 */
function servedStandInOrigin(): string | undefined {
  if (!(process.env.EXPO_PUBLIC_DEV_HOOKS === '1' || process.env.NODE_ENV !== 'production')) return undefined;
  const value: unknown = globalThis.__TAVORO_STANDIN_ORIGIN__;
  return typeof value === 'string' && /^https?:\/\/[\w.:[\]-]+$/.test(value) ? value : undefined;
}

declare global {
  /** Set by the page of a development build (see `servedStandInOrigin`). */
  var __TAVORO_STANDIN_ORIGIN__: unknown;
}

const standIn = servedStandInOrigin() ?? pick(process.env.EXPO_PUBLIC_STANDIN_ORIGIN, 'http://127.0.0.1:3100');

export const settings = {
  env: pick(process.env.EXPO_PUBLIC_APP_ENV, 'dev'),

  api: {
    dev: pick(process.env.EXPO_PUBLIC_API_DEV, `${standIn}/api`),
    test: pick(process.env.EXPO_PUBLIC_API_TEST, 'https://test-api.tavoro.cn/api'),
    prod: pick(process.env.EXPO_PUBLIC_API_PROD, 'https://api.tavoro.cn/api'),
  },

  hosts: {
    /** The maker's web-service host; every path on it starts with "/api/". */
    service: pick(process.env.EXPO_PUBLIC_SERVICE_HOST, `${standIn}/svc`),
    /** Object-storage CDN (featured-city and app-version files, default pictures). */
    cdn: pick(process.env.EXPO_PUBLIC_CDN_HOST, `${standIn}/cdn`),
    /** Map provider's web service. */
    map: pick(process.env.EXPO_PUBLIC_MAP_HOST, `${standIn}/amap`),
    /** Object storage that serves the app's own icons ("/new_icon/..."). */
    oss: pick(process.env.EXPO_PUBLIC_OSS_HOST, `${standIn}/oss`),
    /** The app's web host: content pages. */
    web: pick(process.env.EXPO_PUBLIC_WEB_HOST, `${standIn}/web`),
    /** The app's file host: uploaded files and web-app pages. */
    file: pick(process.env.EXPO_PUBLIC_FILE_HOST, `${standIn}/file`),
    /** The app host of relative picture paths. */
    app: pick(process.env.EXPO_PUBLIC_APP_HOST, `${standIn}/app`),
    /** Temporary-file host. */
    temp: pick(process.env.EXPO_PUBLIC_TEMP_HOST, `${standIn}/tmp`),
    /** Legacy image host. */
    legacyImage: pick(process.env.EXPO_PUBLIC_LEGACY_IMAGE_HOST, `${standIn}/legacy`),
    /** Object-storage domain of uploaded pictures. */
    ossDomain: pick(process.env.EXPO_PUBLIC_OSS_DOMAIN, `${standIn}/oss`),
    /** Bucket prefix of picture paths stored without a host. */
    bucketPrefix: pick(process.env.EXPO_PUBLIC_BUCKET_PREFIX, `${standIn}/oss`),
    /** Base URL of the production picture bucket, replaced by the image CDN. */
    ossBucketBase: pick(process.env.EXPO_PUBLIC_OSS_BUCKET_BASE, `${standIn}/oss`),
    /** Base URL of the picture CDN. */
    imageCdnBase: pick(process.env.EXPO_PUBLIC_IMAGE_CDN_BASE, `${standIn}/oss`),
  },

  /** Milliseconds a platform request may take before it fails. */
  requestTimeoutMs: Number(pick(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, '15000')),

  mapWebKey: pick(process.env.EXPO_PUBLIC_MAP_WEB_KEY, '0123456789abcdef0123456789abcdef'),
  fundebugKey: pick(
    process.env.EXPO_PUBLIC_FUNDEBUG_KEY,
    '0000000000000000000000000000000000000000000000000000000000000000',
  ),
  pushAppKeyDev: pick(process.env.EXPO_PUBLIC_PUSH_APP_KEY_DEV, '000000000000000000000000'),
  pushAppKeyProd: pick(process.env.EXPO_PUBLIC_PUSH_APP_KEY_PROD, '111111111111111111111111'),
  deployment: {
    production: pick(process.env.EXPO_PUBLIC_DEPLOYMENT_PRODUCTION, 'PRODUCTIONDEPLOYMENTKEY000000000'),
    staging: pick(process.env.EXPO_PUBLIC_DEPLOYMENT_STAGING, 'STAGINGDEPLOYMENTKEY000000000000'),
    store: pick(process.env.EXPO_PUBLIC_DEPLOYMENT_STORE, 'STOREDEPLOYMENTKEY00000000000000'),
  },
  wechatAppId: {
    test: pick(process.env.EXPO_PUBLIC_WECHAT_APP_ID_TEST, 'wx0000000000test'),
    store: pick(process.env.EXPO_PUBLIC_WECHAT_APP_ID_STORE, 'wx000000000store'),
  },
  amap: {
    iosA: pick(process.env.EXPO_PUBLIC_AMAP_IOS_A, 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa'),
    iosB: pick(process.env.EXPO_PUBLIC_AMAP_IOS_B, 'bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb'),
    android: pick(process.env.EXPO_PUBLIC_AMAP_ANDROID, 'cccccccccccccccccccccccccccccccc'),
  },
  /**
   * The platform's own web pages (comma-separated): origins such as "https://m.tavoro.cn" or
   * "http://127.0.0.1:3100", or bare host names, which stand for https on the default port. Empty
   * means the origins of the web host and the file host. Only pages of exactly these origins
   * (scheme, host and port) get the login token, the platform value and a hearing for messages.
   */
  ownPageHosts: (process.env.EXPO_PUBLIC_OWN_PAGE_HOSTS ?? '')
    .split(',')
    .map((host: string) => host.trim().toLowerCase())
    .filter((host: string) => host !== ''),
  /** WeChat mini-program account ids: the share program and the program of the mini home page. */
  wechatMini: {
    share: pick(process.env.EXPO_PUBLIC_WECHAT_MINI_SHARE, 'gh_000000000001'),
    home: pick(process.env.EXPO_PUBLIC_WECHAT_MINI_HOME, 'gh_000000000002'),
  },
  redPacket: {
    activityId: pick(process.env.EXPO_PUBLIC_RED_PACKET_ACTIVITY_ID, '201023154579'),
    code: pick(process.env.EXPO_PUBLIC_RED_PACKET_CODE, 'NEWUSER01'),
  },
};

export type Settings = typeof settings;

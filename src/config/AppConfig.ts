import { settings } from './settings';

export type EnvName = 'dev' | 'test' | 'prod' | 'store';

export interface EnvConfig {
  api: string;
  wechatLogin: number;
  wechatPay: number;
  wechatAppId: string;
  bundleId: string;
  amapIOS: string;
  amapAndroid: string;
  notInvoiceAccountId: number;
  invoiceAccountId: number;
}

export interface SortMethod {
  id: number;
  label: string;
  key: 'rankingSort' | 'starsSort' | 'priceSort';
  value: number;
  foreignShow: 0 | 1;
}

function envRow(api: string, store: boolean): EnvConfig {
  return {
    api,
    wechatLogin: store ? 1 : 4,
    wechatPay: store ? 4 : 12,
    wechatAppId: store ? settings.wechatAppId.store : settings.wechatAppId.test,
    bundleId: store ? 'com.tavoro.app' : 'com.tavoro.app3',
    amapIOS: store ? settings.amap.iosB : settings.amap.iosA,
    amapAndroid: settings.amap.android,
    notInvoiceAccountId: 1,
    invoiceAccountId: 10,
  };
}

export const EnvConfigTable: Record<EnvName, EnvConfig> = {
  dev: envRow(settings.api.dev, false),
  test: envRow(settings.api.test, false),
  prod: envRow(settings.api.prod, false),
  // The release build talks to the production API.
  store: envRow(settings.api.prod, true),
};

/**
 * City name, as the map service and the search history write it, to the code the house search
 * and the platform's district list take: the location, search and city-house stores and the city
 * selector all read this one table. Mainland rows carry the city-level administrative division
 * code, the four municipalities included (the platform files their houses and districts under
 * the city level: "110100" for 北京市, its districts "110101" and on); the overseas rows carry
 * the platform's own city codes. A null prototype keeps a name such as "constructor" from finding an inherited member.
 */
const cityCodeList: Readonly<Record<string, string | undefined>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    北京市: '110100',
    天津市: '120100',
    上海市: '310100',
    重庆市: '500100',
    石家庄市: '130100',
    秦皇岛市: '130300',
    保定市: '130600',
    太原市: '140100',
    晋中市: '140700',
    呼和浩特市: '150100',
    大连市: '210200',
    哈尔滨市: '230100',
    南京市: '320100',
    无锡市: '320200',
    常州市: '320400',
    苏州市: '320500',
    扬州市: '321000',
    杭州市: '330100',
    宁波市: '330200',
    嘉兴市: '330400',
    合肥市: '340100',
    福州市: '350100',
    厦门市: '350200',
    南昌市: '360100',
    济南市: '370100',
    青岛市: '370200',
    烟台市: '370600',
    泰安市: '370900',
    威海市: '371000',
    日照市: '371100',
    莱芜市: '371200',
    郑州市: '410100',
    开封市: '410200',
    洛阳市: '410300',
    武汉市: '420100',
    咸宁市: '421200',
    恩施土家族苗族自治州: '422800',
    长沙市: '430100',
    张家界市: '430800',
    广州市: '440100',
    深圳市: '440300',
    珠海市: '440400',
    佛山市: '440600',
    惠州市: '441300',
    河源市: '441600',
    南宁市: '450100',
    桂林市: '450300',
    海口市: '460100',
    三亚市: '460200',
    成都市: '510100',
    乐山市: '511100',
    凉州区: '513400',
    贵阳市: '520100',
    昆明市: '530100',
    丽江市: '530700',
    大理白族自治州: '532900',
    拉萨市: '540100',
    西安市: '610100',
    汉中市: '610700',
    兰州市: '620100',
    张掖市: '620700',
    西宁市: '630100',
    银川市: '640100',
    乌鲁木齐市: '650100',
    清远市: '441800',
    澄迈县: '469023',
    蒙特利尔: 'QC011299',
    多伦多: 'ON009271',
    温哥华: 'BC002116',
  }),
);

const sortMethods: readonly SortMethod[] = Object.freeze([
  { id: 0, label: '推荐排序', key: 'rankingSort', value: 0, foreignShow: 1 },
  { id: 1, label: '好评优先', key: 'starsSort', value: 0, foreignShow: 0 },
  { id: 2, label: '价格低至高', key: 'priceSort', value: 1, foreignShow: 1 },
  { id: 3, label: '价格高至低', key: 'priceSort', value: 0, foreignShow: 1 },
] as SortMethod[]);

function isEnvName(name: string): name is EnvName {
  return name === 'dev' || name === 'test' || name === 'prod' || name === 'store';
}

/** The one read-only configuration record of the app. */
export class AppConfigRecord {
  readonly env: EnvName;
  readonly version = '3.6.0';
  readonly developVersion = '3.4.9';
  readonly tokenKey = 'TAVORO-ACCESS-TOKEN';
  readonly firstLaunchKey = '__FIRST_LANUCH_KEY__';
  readonly privacyPolicyKey = '__PRIVACY_POLICY_KEY__';
  readonly userAccount = 'TAVORO-USER-ACCOUNT';
  readonly historySearchKey = '__HISTORY_SEARCH__';
  readonly lateUpdateKey = '__lateupdate__';
  readonly lateUpdateExpires = 604800000;
  readonly fundebugKey = settings.fundebugKey;
  readonly cityCodeList = cityCodeList;
  readonly defaultCityName = '广州市';
  readonly defaultLocation = Object.freeze({ latitude: 23.08631, longitude: 113.3293 });
  readonly sortMethods = sortMethods;
  readonly JI_GUANG_APP_KEY_DEV = settings.pushAppKeyDev;
  readonly JI_GUANG_APP_KEY_PROD = settings.pushAppKeyProd;
  readonly ADMIN_PRODUCTION = settings.deployment.production;
  readonly ADMIN_STAGING = settings.deployment.staging;
  readonly ADMIN_STORE = settings.deployment.store;
  readonly APP_NAME = '翎途精品民宿';
  /** Hosts of the deployment (no trailing slash). */
  readonly hosts = Object.freeze({ ...settings.hosts });
  /** Origins (or host names) of the platform's own web pages, when set; else those of the web and file hosts. */
  readonly ownPageHosts: readonly string[] = Object.freeze([...settings.ownPageHosts]);
  readonly mapWebKey = settings.mapWebKey;
  /** Every platform request ends within this many milliseconds (15 s unless set). */
  readonly requestTimeoutMs =
    Number.isFinite(settings.requestTimeoutMs) && settings.requestTimeoutMs > 0 ? settings.requestTimeoutMs : 15000;
  readonly redPacketActivityId = settings.redPacket.activityId;
  readonly redPacketCode = settings.redPacket.code;

  constructor(env: string) {
    this.env = isEnvName(env) ? env : 'dev';
  }

  get envConfig(): EnvConfig {
    return EnvConfigTable[this.env];
  }

  get apiPrefix(): string {
    return this.envConfig.api;
  }

  get deploymentKey(): string {
    if (this.env === 'prod') return this.ADMIN_PRODUCTION;
    if (this.env === 'store') return this.ADMIN_STORE;
    return this.ADMIN_STAGING;
  }

  get DEBUGG(): boolean {
    return this.env !== 'store';
  }

  /** The version the update check and the settings screen go by. */
  get runningVersion(): string {
    return this.DEBUGG ? this.developVersion : this.version;
  }
}

export const AppConfig = new AppConfigRecord(settings.env);
export default AppConfig;

/** Accounts, sessions, SMS codes and image captchas. */

export type CardCode = 'NORMAL' | 'SILVER' | 'GOLD' | 'BLACK';

export interface UserRecord {
  id: string;
  mobile: string;
  /** Login password; null when the account never set one. */
  password: string | null;
  nickName: string;
  realName: string;
  idCard: string;
  email: string;
  avatar: string;
  memberCardCode?: CardCode;
  birthday: string;
  detailId: string;
  isNew: boolean;
  roles: string[];
  /** 1 when the user holds the stored-value (business traveller) membership. */
  isVip: 0 | 1;
  bizCompany: string | null;
}

export interface SmsRecord {
  mobile: string;
  code: string;
  sentAt: number;
  used: boolean;
  /** Wrong answers given to this code. */
  failures?: number;
}

export interface AccountData {
  users: UserRecord[];
  /** token → user id */
  sessions: Map<string, string>;
  /** token → when it was issued (ms) */
  sessionStarts: Map<string, number>;
  /** WeChat authorisation code → user id */
  wechatCodes: Record<string, string>;
  /** mobile → last code sent */
  sms: Map<string, SmsRecord>;
  /** SMS codes sent since the start (or the last reset). */
  smsSentCount: number;
  /** captcha key → answer; a key is good for one answer. */
  captchas: Map<string, string>;
  /** mobile → wrong passwords since its last sign-in; from five on, a sign-in needs the image captcha. */
  passwordFailures: Map<string, number>;
  nextUserId: number;
}

export const DEMO_PASSWORD = 'abc123456';

const avatar = (name: string) => `/oss/avatar/${name}.png`;

export function seedAccount(): AccountData {
  const users: UserRecord[] = [
    {
      id: '1001',
      mobile: '13800000000',
      password: DEMO_PASSWORD,
      nickName: '旅行家小王',
      realName: '王小明',
      idCard: '',
      email: 'xiaowang@example.com',
      avatar: avatar('xiaowang'),
      memberCardCode: 'GOLD',
      birthday: '1990-05-20',
      detailId: '5001',
      isNew: false,
      roles: ['ROLE_USER'],
      isVip: 0,
      bizCompany: null,
    },
    {
      id: '1002',
      mobile: '13800000001',
      password: DEMO_PASSWORD,
      nickName: '普卡用户小李',
      realName: '李娜',
      idCard: '440106199203150028',
      email: '',
      avatar: avatar('xiaoli'),
      memberCardCode: 'NORMAL',
      birthday: '1992-03-15',
      detailId: '5002',
      isNew: false,
      roles: ['ROLE_USER'],
      isVip: 1,
      bizCompany: '广州翎途科技有限公司',
    },
    {
      id: '1003',
      mobile: '13800000002',
      password: DEMO_PASSWORD,
      nickName: '新朋友阿梅',
      realName: '',
      idCard: '',
      email: '',
      avatar: '',
      birthday: '',
      detailId: '5003',
      isNew: true,
      roles: ['ROLE_USER'],
      isVip: 0,
      bizCompany: null,
    },
    {
      id: '1004',
      mobile: '',
      password: null,
      nickName: '微信用户阿杰',
      realName: '',
      idCard: '',
      email: '',
      avatar: avatar('ajie'),
      memberCardCode: 'NORMAL',
      birthday: '',
      detailId: '5004',
      isNew: true,
      roles: ['ROLE_USER'],
      isVip: 0,
      bizCompany: null,
    },
    {
      id: '1005',
      mobile: '13900000000',
      password: DEMO_PASSWORD,
      nickName: '房东陈姐',
      realName: '陈慧',
      idCard: '',
      email: 'chenhui@example.com',
      avatar: avatar('chenjie'),
      memberCardCode: 'SILVER',
      birthday: '1985-11-02',
      detailId: '5005',
      isNew: false,
      roles: ['ROLE_USER', 'ROLE_LANDLORD'],
      isVip: 0,
      bizCompany: null,
    },
  ];
  return {
    users,
    sessions: new Map(),
    sessionStarts: new Map(),
    wechatCodes: { 'wx-nomobile': '1004', 'wx-demo': '1001' },
    sms: new Map(),
    smsSentCount: 0,
    captchas: new Map(),
    passwordFailures: new Map(),
    nextUserId: 2001,
  };
}

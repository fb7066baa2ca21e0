import type { KeyboardTypeOptions } from 'react-native';
import { dayKey, todayKey } from '../../utils/dates';
import { validator } from '../../utils/validator';
import { errorMsg } from '../../services/ErrorCodes';
import type { PlatformUser, PlatformUserDetail, ProfilePayload } from '../../services/api/records/account';

/** The parameters of the one-field form `userEdit`. */
export interface ProfileEditConfig {
  title: string;
  subTitle?: string;
  tips?: string;
  placeholder: string;
  btnText?: string;
  defaultValue?: string;
  textInputProperty?: { keyboardType?: KeyboardTypeOptions; maxLength?: number };
  /** Called with the value; phone forms add the captcha answer and the captcha key. */
  submitForm: (value: string, authImgCode?: string, captchaKey?: string) => unknown;
}

/** The titles whose form is a phone form: "+86", the captcha row and the captcha arguments. */
export const PHONE_TITLES: readonly string[] = ['填写手机', '忘记密码', '身份验证'];

export const isPhoneTitle = (title?: string) => !!title && PHONE_TITLES.includes(title);

export type ProfileField = 'nickName' | 'realName' | 'idCard' | 'email' | 'birthday' | 'mobile' | 'forgetPassword';

type ConfigTexts = Omit<ProfileEditConfig, 'submitForm' | 'defaultValue'> & { fromField?: keyof PlatformUser };

const PHONE_INPUT = { keyboardType: 'number-pad' as KeyboardTypeOptions, maxLength: 11 };

export const PROFILE_FORMS: Record<ProfileField, ConfigTexts> = {
  nickName: { title: '编辑昵称', placeholder: '请填写您的昵称', fromField: 'nickName' },
  realName: {
    title: '编辑姓名',
    subTitle: '请填写真实姓名，以便获得相关会员权益',
    placeholder: '请填写您的真实姓名',
    fromField: 'realName',
  },
  idCard: {
    title: '编辑身份证',
    subTitle: '请填写本人身份证号，以便获得相关会员权益',
    tips: '填写后不可修改，如有错误请与客服联系',
    placeholder: '您的18位身份证号码',
    fromField: 'idCard',
  },
  email: { title: '填写邮箱', placeholder: '请填写您常用的电子邮箱', fromField: 'email' },
  birthday: {
    title: '编辑生日',
    subTitle: '格式如 1990-05-20',
    placeholder: '请填写您的生日',
    textInputProperty: { maxLength: 10 },
  },
  mobile: { title: '填写手机', placeholder: '请输入手机号', textInputProperty: PHONE_INPUT },
  forgetPassword: {
    title: '身份验证',
    placeholder: '请输入手机号',
    btnText: '获取验证码',
    textInputProperty: PHONE_INPUT,
    fromField: 'mobile',
  },
};

/** Builds the form parameters of one profile field around its submit function. */
export function profileEditConfig(
  fieldName: ProfileField,
  user: PlatformUser,
  submitForm: ProfileEditConfig['submitForm'],
): ProfileEditConfig {
  const { fromField, ...texts } = PROFILE_FORMS[fieldName];
  const value = fromField ? user[fromField] : undefined;
  return { ...texts, defaultValue: typeof value === 'string' ? value : undefined, submitForm };
}

export const NAME_LIMIT = 12;

const length = (text: string) => Array.from(text).length;

export type TextField = 'nickName' | 'realName' | 'idCard' | 'email';

/** The check of a text field: the message to show, or null when the value may be sent. */
export function checkField(fieldName: TextField, value: string): string | null {
  switch (fieldName) {
    case 'nickName':
      if (!value.trim()) return EMPTY_NAME_TEXT;
      return length(value) > NAME_LIMIT ? errorMsg.C400030 : null;
    case 'realName':
      return length(value) > NAME_LIMIT ? errorMsg.C400026 : null;
    case 'idCard':
      return validator(value, 'idCard').success ? null : errorMsg.C400029;
    case 'email':
      return validator(value, 'email').success ? null : errorMsg.C400028;
  }
}

export const EMPTY_NAME_TEXT = '昵称不能为空';

/** The stored birthday as "YYYY-MM-DD", or the empty text when there is none. */
export function birthdayText(detail: PlatformUserDetail): string {
  if (!detail.birthday) return '';
  const day = dayKey(detail.birthday);
  return day === 'Invalid Date' ? '' : day;
}

/**
 * A birthday the platform takes: a real day from 1900 on, before today (China's). The message
 * to show, or null.
 */
export function birthdayRefusal(value: string, now: number = Date.now()): string | null {
  const day = value.trim();
  if (!validator(day, 'date').success || day < '1900-01-01' || day >= todayKey(now)) return BIRTHDAY_TEXT;
  return null;
}

export const BIRTHDAY_TEXT = '请填写正确的生日，如1990-05-20';

const orNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/**
 * The whole editable profile as stored, with nothing edited yet. A stored value that the
 * platform would refuse today (an old birthday rule, an ID card of an earlier check) goes as null
 * or is left out, so that it stays as it is and does not make the save of another field fail.
 */
export function profilePayload(
  user: PlatformUser,
  detail: PlatformUserDetail,
  now: number = Date.now(),
): ProfilePayload {
  const birthday = birthdayText(detail);
  const taken = (field: 'idCard' | 'realName' | 'email' | 'nickName') => {
    const value = orNull(user[field]);
    return value !== null && checkField(field, value) ? null : value;
  };
  return {
    platformUser: {
      id: user.id,
      idCard: taken('idCard'),
      realName: taken('realName'),
      email: taken('email'),
      nickName: taken('nickName'),
    },
    platformUserDetail: {
      id: detail.id,
      ...(birthday && birthdayRefusal(birthday, now) ? {} : { birthday }),
      timeVersion: now,
    },
  };
}

import type { KeyboardTypeOptions } from 'react-native';
import type { PlatformUser, PlatformUserDetail, ProfilePayload } from '../UserStore';
import { dayKey } from '../../utils/dates';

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

export type ProfileField = 'nickName' | 'realName' | 'idCard' | 'email' | 'mobile' | 'forgetPassword';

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

const orNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** The whole editable profile as stored, with nothing edited yet. */
export function profilePayload(
  user: PlatformUser,
  detail: PlatformUserDetail,
  now: number = Date.now(),
): ProfilePayload {
  const birthday = detail.birthday ? dayKey(detail.birthday) : '';
  return {
    platformUser: {
      id: user.id,
      idCard: orNull(user.idCard),
      realName: orNull(user.realName),
      email: orNull(user.email),
      nickName: orNull(user.nickName),
    },
    platformUserDetail: { id: detail.id, birthday: birthday === 'Invalid Date' ? '' : birthday, timeVersion: now },
  };
}

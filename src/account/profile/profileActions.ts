import { errorMsg } from '../../services/ErrorCodes';
import type { RootStore } from '../../stores/RootStore';
import { validator } from '../../utils/validator';
import { isCaptchaChallenge } from '../UserStore';
import type { MobileCode } from '../accountSceneParams';
import {
  birthdayRefusal,
  birthdayText,
  checkField,
  profileEditConfig,
  profilePayload,
  type ProfileEditConfig,
  type ProfileField,
  type TextField,
} from './profileConfigs';

/** Saves one text field with the whole profile, then goes back to the profile screen. */
export async function saveTextField(
  root: RootStore,
  fieldName: TextField,
  value: string,
  now: number = Date.now(),
): Promise<void> {
  const text = fieldName === 'nickName' ? value.trim() : value;
  const refusal = checkField(fieldName, text);
  if (refusal) {
    root.ui.toast.warning(refusal);
    return;
  }
  const payload = profilePayload(root.user.platformUser, root.user.platformUserDetail, now);
  payload.platformUser[fieldName] = text;
  try {
    await root.user.submitUserInfo(payload);
  } catch {
    return; // the store has shown its dialog; the form stays
  }
  root.navigate.pop();
}

/** Saves a corrected birthday with the rest of the profile, then goes back to the profile screen. */
export async function saveBirthday(root: RootStore, value: string, now: number = Date.now()): Promise<void> {
  const refusal = birthdayRefusal(value, now);
  if (refusal) {
    root.ui.toast.warning(refusal);
    return;
  }
  const payload = profilePayload(root.user.platformUser, root.user.platformUserDetail, now);
  payload.platformUserDetail.birthday = value.trim();
  try {
    await root.user.submitUserInfo(payload);
  } catch {
    return; // the store has shown its dialog; the form stays
  }
  root.navigate.pop();
}

/**
 * The checks and the code request shared by the phone forms. True when the code was sent and the
 * code screen may open.
 */
async function requestCode(root: RootStore, mobile: string, answer?: string, key?: string): Promise<boolean> {
  if (root.user.hadSendAuthCode && !answer) {
    root.ui.toast.warning(errorMsg.C400031);
    return false;
  }
  let reply: unknown;
  try {
    reply = await root.user.sendCheckCode(mobile, answer, key);
  } catch {
    return false;
  }
  return !isCaptchaChallenge(reply);
}

export async function changeMobile(root: RootStore, mobile: string, answer?: string, key?: string): Promise<void> {
  if (!validator(mobile, 'phone').success) {
    root.ui.toast.warning(errorMsg.C400023);
    return;
  }
  if (mobile === root.user.platformUser.mobile) {
    root.ui.toast.warning(errorMsg.C400025);
    return;
  }
  if (!(await requestCode(root, mobile, answer, key))) return;
  root.navigate.push('verificationCode', {
    title: '手机验证',
    mobile,
    callback: async (entry: MobileCode) => {
      const refusal = await root.user.submitUserMobile({ code: entry.code, mobile: entry.mobile });
      if (refusal !== null) {
        // An empty refusal: the session has ended, and the re-login dialog is up instead.
        if (refusal) root.ui.alert.alert('提示', refusal, [{ text: 'OK', onPress: () => root.navigate.pop() }]);
        return;
      }
      try {
        await root.user.getUserInfo();
      } catch {
        return;
      }
      root.navigate.popTo('userInfo');
    },
  });
}

export async function setLoginPassword(root: RootStore, mobile: string, answer?: string, key?: string): Promise<void> {
  if (!validator(mobile, 'phone').success) {
    root.ui.toast.warning(errorMsg.C400023);
    return;
  }
  if (!(await requestCode(root, mobile, answer, key))) return;
  root.navigate.push('verificationCode', {
    title: '身份验证',
    mobile,
    callback: ({ code, mobile: number }: MobileCode) =>
      root.navigate.replace('resetPassword', { code, mobile: number }),
  });
}

/** The form parameters the profile screen opens for a field. */
export function profileForm(root: RootStore, fieldName: ProfileField): ProfileEditConfig {
  const user = root.user.platformUser;
  switch (fieldName) {
    case 'mobile':
      return profileEditConfig(fieldName, user, (value, answer, key) => changeMobile(root, value, answer, key));
    case 'forgetPassword':
      return profileEditConfig(fieldName, user, (value, answer, key) => setLoginPassword(root, value, answer, key));
    case 'birthday':
      return {
        ...profileEditConfig(fieldName, user, (value) => saveBirthday(root, value)),
        defaultValue: birthdayText(root.user.platformUserDetail) || undefined,
      };
    default:
      return profileEditConfig(fieldName, user, (value) => saveTextField(root, fieldName, value));
  }
}

export async function userLogout(root: RootStore): Promise<void> {
  await root.user.logout();
  root.navigate.popTo('mineRoute');
}

/*
 * Answers the sign-in, captcha, SMS code, profile, password, role, member-card and red-packet
 * routes from the accounts held in the shared state. The sign-in handlers each prove the caller in
 * their own way and then meet in issueToken, which records the session. Captchas and SMS codes are
 * issued by one request, kept in the state and used up by a later one, so the order of calls
 * matters. Refusals are returned as values, and a handler has to pass them on before it writes
 * anything. The route table at the end ties the handlers to operation names, methods and paths.
 */
import { ERROR, badRequest, fail, notFound } from '../core/envelope';
import { answer, operation, type OperationContext, type SignedInContext } from '../core/contract';
import { captchaPng, pngDataUrl, hashText } from '../core/png';
import type { RouteContext, RouteDef, StandInModule } from '../core/types';
import {
  EMAIL_PATTERN,
  WRONG_TYPE,
  dayText,
  isRealDay,
  textField,
  isIdCard,
  charLength,
  isRecord,
  randomToken,
  text,
} from '../core/util';
import type { StandInState } from '../standInState';
import type { UserRecord } from '../data/account';
import { grantNewUserCoupons } from './member';
import { findUser, me } from './signedIn';
import * as v from 'valibot';
import {
  CodeSignInSchema,
  MobileChangeSchema,
  PasswordChangeSchema,
  RedPacketClaimSchema,
  SmsCodeRequestSchema,
} from '../../src/services/api/records/account';

const API = '/api';
const SMS_LIFETIME_MS = 5 * 60 * 1000;
const SMS_MAX_FAILURES = 5;
/** Wrong passwords for one mobile after which every sign-in with a password needs the image captcha. */
export const PASSWORD_MAX_FAILURES = 5;

// ---------------------------------------------------------------------------
// Helpers shared with the other modules

export function userByMobile(state: StandInState, mobile: string): UserRecord | undefined {
  // An empty mobile finds nobody. User records may hold an empty mobile themselves (newUser allows
  // it), and a plain comparison would then match one of them.
  return mobile ? state.account.users.find((u) => u.mobile === mobile) : undefined;
}

/**
 * The token is kept in two maps, one giving its user and one its start time. Earlier tokens of the
 * same user are left alone, so several devices can be signed in at once.
 */
export function issueToken(state: StandInState, userId: string): string {
  const token = randomToken();
  state.account.sessions.set(token, userId);
  state.account.sessionStarts.set(token, Date.now());
  return token;
}

function revokeSessions(state: StandInState, userId: string): void {
  // Walks all sessions because the map is keyed by token, not by user. Deleting entries of a Map
  // during its own iteration is well defined in JavaScript, so no copy is needed.
  for (const [token, id] of state.account.sessions) if (id === userId) state.account.sessions.delete(token);
}

/**
 * Picks the fields that may leave the server: password, roles and VIP state stay behind. The card
 * code is left out altogether, not sent as null, when the user has none.
 */
export function platformUser(user: UserRecord) {
  return {
    id: user.id,
    nickName: user.nickName,
    realName: user.realName,
    idCard: user.idCard,
    email: user.email,
    mobile: user.mobile,
    avatar: user.avatar,
    ...(user.memberCardCode ? { memberCardCode: user.memberCardCode } : {}),
  };
}

/**
 * An empty birthday is stored as an empty text but sent as null, so a client has one value to test
 * for "not filled in".
 */
function userInfo(user: UserRecord) {
  return {
    platformUser: platformUser(user),
    platformUserDetail: { id: user.detailId, birthday: user.birthday || null },
    isNew: user.isNew,
  };
}

function newUser(state: StandInState, mobile: string): UserRecord {
  // The counter moves on with each new user, so an id is not handed out twice.
  const id = String(state.account.nextUserId++);
  // The null password means that signing in by password is refused until changePassword sets one.
  // isNew starts true, which lets redPacket grant its coupons once. The nickname takes the last
  // four digits of the mobile, or the id when there is no mobile. The detail id is the user id
  // plus 4000: user 1005 gets 5005.
  const user: UserRecord = {
    id,
    mobile,
    password: null,
    nickName: mobile ? `翎途用户${mobile.slice(-4)}` : `翎途用户${id}`,
    realName: '',
    idCard: '',
    email: '',
    avatar: '',
    birthday: '',
    detailId: String(Number(id) + 4000),
    isNew: true,
    roles: ['ROLE_USER'],
    isVip: 0,
    bizCompany: null,
  };
  state.account.users.push(user);
  return user;
}

/** Checks and uses up the SMS code sent to a mobile; gives the refusal when it does not fit. */
function spendSmsCode(state: StandInState, mobile: string, code: string) {
  // There is one record for each mobile, so only the code sent last can fit.
  const record = state.account.sms.get(mobile);
  // A code never sent, already used or too old gets the same answer. At exactly five minutes the
  // code still works; one millisecond later it is gone.
  if (!record || record.used || Date.now() - record.sentAt > SMS_LIFETIME_MS) {
    return fail(ERROR.SMS_CODE_GONE, '验证码已失效，请重新获取');
  }
  // An empty code counts as a wrong answer too and uses up one of the tries.
  if (!code || record.code !== code) {
    // A code takes a few wrong answers; then it is burnt and a new one must be asked for.
    record.failures = (record.failures ?? 0) + 1;
    // The first four wrong answers leave the code usable. The fifth brings failures to 5 and marks
    // it used, so even the right code is then refused as gone.
    if (record.failures >= SMS_MAX_FAILURES) {
      record.used = true;
      return fail(ERROR.SMS_CODE_GONE, '验证码错误次数过多，请重新获取');
    }
    return fail(ERROR.WRONG_SMS_CODE, '验证码错误，请重新输入');
  }
  // Marked before the caller goes on, so a code works once. Null means accepted; since the code is
  // spent by then, callers should make their other checks before calling this.
  record.used = true;
  return null;
}

function newChallenge(ctx: RouteContext) {
  const key = randomToken(12);
  // The expected answer comes from the configuration and is the same for each challenge. The
  // random key is what tells challenges apart, so a new one does not overwrite one still waiting
  // for its answer.
  ctx.state.account.captchas.set(key, ctx.config.captchaAnswer);
  return { key, image: pngDataUrl(captchaPng(ctx.config.captchaAnswer, hashText(key))) };
}

/**
 * Node gives incoming header names in lower case, hence the conversion before the lookup. Of a
 * header that arrives as a list the first value counts, and a missing one reads as an empty text.
 */
function header(ctx: RouteContext, name: string): string {
  const value = ctx.headers[name.toLowerCase()];
  return (Array.isArray(value) ? value[0] : (value ?? '')).trim();
}

// ---------------------------------------------------------------------------
// Sign-in

function passwordSignIn(ctx: OperationContext<'login'>) {
  // The password is taken from the body unaltered, and one that is not a string is treated as
  // missing.
  const username = text(ctx.body, 'username');
  const password = typeof ctx.body.password === 'string' ? ctx.body.password : '';
  if (!username || !password) return badRequest('请输入手机号和密码');
  const account = ctx.state.account;
  // Failures are counted under the name as typed, whether or not such an account exists.
  const failures = account.passwordFailures.get(username) ?? 0;
  if (failures >= PASSWORD_MAX_FAILURES) {
    // Guessing is slowed down by the picture: the right password alone no longer signs in.
    const key = header(ctx, 'key');
    // The captcha is looked up by the key the client sends back in a header. A missing or unknown
    // key asks for a captcha instead of calling the answer wrong.
    const expected = key ? account.captchas.get(key) : undefined;
    if (expected === undefined) return fail(ERROR.CAPTCHA_REQUIRED, '密码错误次数过多，请输入图形验证码');
    // Removed before the comparison, so each challenge allows one attempt, right or wrong. A wrong
    // picture answer returns here without raising the password count.
    account.captchas.delete(key);
    if (header(ctx, 'verCode') !== expected) return fail(ERROR.WRONG_CAPTCHA, '图形验证码错误，请重新输入');
  }
  const user = userByMobile(ctx.state, username);
  if (!user || user.password === null || user.password !== password) {
    // An unknown mobile, an account without a password and a wrong password are answered alike, so
    // the reply does not tell which mobiles are registered. With four failures stored, this one
    // makes five and the reply already asks for the captcha that the next attempt will need.
    account.passwordFailures.set(username, failures + 1);
    if (failures + 1 >= PASSWORD_MAX_FAILURES)
      return fail(ERROR.CAPTCHA_REQUIRED, '用户名或密码错误，请输入图形验证码后重试');
    return fail(ERROR.WRONG_PASSWORD, '用户名或密码错误');
  }
  // A successful sign-in starts the count again from zero, so the captcha is no longer asked for.
  account.passwordFailures.delete(username);
  return answer('login', issueToken(ctx.state, user.id));
}

function codeSignIn(ctx: OperationContext<'loginWithCheckCode'>) {
  const mobile = text(ctx.body, 'mobile');
  const code = text(ctx.body, 'authCode');
  // Checks the mobile alone against its entry in the sign-in schema shared with the app's source,
  // so both sides follow the same rule for a valid number.
  if (!v.is(CodeSignInSchema.entries.mobile, mobile)) return badRequest('请输入正确的手机号');
  const refused = spendSmsCode(ctx.state, mobile, code);
  if (refused) return refused;
  // The account is created only after the code has proved that the caller holds the mobile. A
  // first sign-in is therefore also the registration.
  const user = userByMobile(ctx.state, mobile) ?? newUser(ctx.state, mobile);
  return answer('loginWithCheckCode', issueToken(ctx.state, user.id));
}

function wechatSignIn(ctx: OperationContext<'getWechatSignUpInfo'>) {
  const code = text(ctx.query, 'code');
  // The code must already be mapped to a user in the state. Unlike codeSignIn, this path creates
  // no account when nobody is found.
  const userId = code ? ctx.state.account.wechatCodes[code] : undefined;
  const user = findUser(ctx.state, userId);
  if (!user) return fail(ERROR.WECHAT_AUTH, '微信授权登录失败');
  return answer('getWechatSignUpInfo', issueToken(ctx.state, user.id));
}

/**
 * Ends the session of the token sent, and only that one: the member's sessions on other devices
 * go on. Without a token, or with one that already ended, the answer is the same.
 */
function signOut(ctx: OperationContext<'signOut'>) {
  // The route does not ask for a signed-in user, so the token can be absent. Deleting a key that a
  // Map does not hold does nothing, which keeps repeated sign-outs harmless.
  if (ctx.token) {
    ctx.state.account.sessions.delete(ctx.token);
    ctx.state.account.sessionStarts.delete(ctx.token);
  }
  return answer('signOut', null);
}

function sendSmsCode(ctx: OperationContext<'getAuthCodeWithAuthImg'>) {
  const mobile = text(ctx.body, 'mobile');
  if (!v.is(SmsCodeRequestSchema.entries.mobile, mobile)) return badRequest('请输入正确的手机号');
  const account = ctx.state.account;
  // One count serves all mobiles: after the first code has gone out, a request for another mobile
  // needs the captcha as well.
  if (account.smsSentCount > 0) {
    // From the second code of a run on, an answered image captcha must come with the request.
    const key = header(ctx, 'key');
    const given = header(ctx, 'verCode');
    const expected = key ? account.captchas.get(key) : undefined;
    // No known challenge is not an error here. The answer then carries a fresh key and picture
    // instead of the confirmation text, and the client has to tell the two apart and ask again
    // with both headers.
    if (expected === undefined) return answer('getAuthCodeWithAuthImg', newChallenge(ctx));
    // Used up before it is compared, so a wrong answer means fetching a new picture.
    account.captchas.delete(key);
    if (!given || given !== expected) return fail(ERROR.WRONG_CAPTCHA, '图形验证码错误，请重新输入');
  }
  // Replaces the mobile's earlier record, so the previous code stops working and the new one
  // starts with no failures counted.
  account.sms.set(mobile, { mobile, code: ctx.config.smsCode, sentAt: Date.now(), used: false });
  account.smsSentCount += 1;
  return answer('getAuthCodeWithAuthImg', '验证码已发送');
}

// ---------------------------------------------------------------------------
// Profile

function tokenInfo(ctx: SignedInContext<'loginTokenInfo'>) {
  const user = me(ctx);
  return answer('loginTokenInfo', { mobile: user.mobile, avatar: user.avatar, nickName: user.nickName });
}

/**
 * Runs all its checks first and writes only at the end, so a refused request leaves the profile as
 * it was.
 */
function saveProfile(ctx: SignedInContext<'modifyUserInfo'>) {
  const user = me(ctx);
  const pu = isRecord(ctx.body.platformUser) ? ctx.body.platformUser : {};
  const detail = isRecord(ctx.body.platformUserDetail) ? ctx.body.platformUserDetail : {};
  const id = text(pu, 'id');
  if (id && id !== user.id) return fail(ERROR.FORBIDDEN, '无权修改他人的信息', 403);
  // A field left out (or null) stays as it is; a field of another type is refused and changes nothing.
  const keys = ['nickName', 'realName', 'email', 'idCard'] as const;
  // The results keep the order of keys, and the destructuring further down relies on it: a new key
  // has to be added at the same place in both.
  const sent = keys.map((key) => textField(pu, key));
  const birthdaySent = textField(detail, 'birthday');
  if (sent.includes(WRONG_TYPE) || birthdaySent === WRONG_TYPE) return badRequest('提交的资料格式不正确');
  // From here null means "not sent" and an empty text means "sent empty". The checks and writes
  // below treat the two differently.
  const [nickName = null, realName = null, email = null, idCard = null] = sent as (string | undefined)[];
  if (nickName !== null && nickName.trim() === '') return badRequest('昵称不能为空');
  if (nickName !== null && charLength(nickName) > 12) return badRequest('昵称不能超过12个字');
  if (realName !== null && charLength(realName) > 12) return badRequest('姓名不能超过12个字');
  if (email && (charLength(email) > 100 || !EMAIL_PATTERN.test(email))) return badRequest('请填写有效的邮箱');
  if (idCard && !isIdCard(idCard)) return badRequest('请填写正确的身份证号格式');
  // An identity number can be filled in once. Sending the stored number again passes, which lets a
  // client submit the whole form unchanged.
  if (idCard && user.idCard && idCard !== user.idCard)
    return badRequest('证件信息填写后不可修改，如有错误请与客服联系');
  const birthday = birthdaySent ?? null;
  // Day texts put year, month and day in that order, so comparing them as text compares the dates.
  // Today itself is refused as a birthday.
  if (birthday && (!isRealDay(birthday) || birthday >= dayText(Date.now()) || birthday < '1900-01-01'))
    return badRequest('生日格式不正确');

  // An empty real name, email or birthday clears the stored value. The nickname cannot be emptied,
  // and an empty identity number is ignored.
  if (nickName) user.nickName = nickName;
  if (realName !== null) user.realName = realName;
  if (email !== null) user.email = email;
  if (idCard && !user.idCard) user.idCard = idCard;
  if (birthday !== null) user.birthday = birthday;
  return answer('modifyUserInfo', null);
}

function bindMobile(ctx: SignedInContext<'modifyPhone'>) {
  const user = me(ctx);
  const mobile = text(ctx.body, 'mobile');
  const code = text(ctx.body, 'code');
  if (!v.is(MobileChangeSchema.entries.mobile, mobile)) return badRequest('请输入正确的手机号');
  // Comes before the code is spent, so a mobile taken by someone else does not cost the user the
  // code. Binding one's own present mobile again is allowed.
  const other = userByMobile(ctx.state, mobile);
  if (other && other.id !== user.id) return fail(ERROR.MOBILE_TAKEN, '该手机号已绑定其他账号');
  const refused = spendSmsCode(ctx.state, mobile, code);
  if (refused) return refused;
  user.mobile = mobile;
  // The session moves to a fresh token; the old one ends.
  if (ctx.token) ctx.state.account.sessions.delete(ctx.token);
  // The client has to switch to the token in this answer, because the one it sent has just been
  // deleted. The member's other sessions are not touched.
  return answer('modifyPhone', issueToken(ctx.state, user.id));
}

/**
 * Needs no session: the SMS code proves who is asking, so this also serves a member who forgot the
 * password.
 */
function changePassword(ctx: OperationContext<'modifyPassword'>) {
  const mobile = text(ctx.body, 'mobile');
  const code = text(ctx.body, 'code');
  const password = typeof ctx.body.password === 'string' ? ctx.body.password : '';
  if (!v.is(PasswordChangeSchema.entries.mobile, mobile)) return badRequest('请输入正确的手机号');
  // Both ends are allowed: 6 and 16 characters pass, 5 and 17 do not.
  if (charLength(password) < 6 || charLength(password) > 16) return badRequest('密码长度不能小于6位, 大于16位');
  const user = userByMobile(ctx.state, mobile);
  // Unlike codeSignIn, an unknown mobile is refused rather than registered, and before its code is
  // used up.
  if (!user) return fail(ERROR.NOT_FOUND, '该手机号尚未注册');
  const refused = spendSmsCode(ctx.state, mobile, code);
  if (refused) return refused;
  user.password = password;
  // Ends the user's sessions on all devices, the caller's included, so a new sign-in is needed
  // afterwards.
  revokeSessions(ctx.state, user.id);
  return answer('modifyPassword', null);
}

// ---------------------------------------------------------------------------
// Roles, business account, member card

function roles(ctx: SignedInContext<'checkUserRole'>) {
  // The user id is optional and serves only as a check. The roles returned are those of the
  // signed-in user in either case.
  const asked = text(ctx.query, 'userId');
  if (asked && asked !== ctx.userId) return fail(ERROR.FORBIDDEN, '无权查看他人的信息', 403);
  const user = me(ctx);
  return answer(
    'checkUserRole',
    user.roles.map((roleCode) => ({ role: { roleCode } })),
  );
}

function bizAccount(ctx: SignedInContext<'getUserBizMate'>) {
  const user = me(ctx);
  // Having no business account is a normal answer with null in data, not a refusal.
  return answer('getUserBizMate', {
    data: user.bizCompany ? { userId: user.id, companyName: user.bizCompany, status: 1 } : null,
  });
}

function cashVip(ctx: SignedInContext<'getCashVip'>) {
  const asked = text(ctx.query, 'userId');
  if (asked && asked !== ctx.userId) return fail(ERROR.FORBIDDEN, '无权查看他人的信息', 403);
  const user = me(ctx);
  return answer('getCashVip', { isVip: user.isVip });
}

/**
 * A new card code needs an entry in this table and in the one below; otherwise memberCard sends an
 * undefined name or discount.
 */
const CARD_NAMES: Record<string, string> = { NORMAL: '普卡', SILVER: '银卡', GOLD: '金卡', BLACK: '黑卡' };
const CARD_DISCOUNTS: Record<string, number> = { NORMAL: 1, SILVER: 0.96, GOLD: 0.92, BLACK: 0.88 };

/**
 * A user without a card code is treated as NORMAL. GOLD, for example, gives 金卡 with 0.92.
 */
function memberCard(ctx: RouteContext) {
  const code = me(ctx).memberCardCode ?? 'NORMAL';
  return { memberCardCode: code, memberCardName: CARD_NAMES[code], discount: CARD_DISCOUNTS[code] };
}

function boughtMemberCard(ctx: SignedInContext<'getUserBoughtMemberCard'>) {
  // NORMAL and no code at all both count as not bought.
  const code = me(ctx).memberCardCode;
  return answer('getUserBoughtMemberCard', {
    boughtMemberCard: code === 'SILVER' || code === 'GOLD' || code === 'BLACK',
  });
}

/**
 * Serves two routes with the same content; name tells answer which operation it is replying to.
 * Both are open without signing in, so mobile, email and identity number are left out.
 */
function landlordInfo(
  ctx: OperationContext<'getLandlordDetail' | 'getLandlordInfo', 'id'>,
  name: 'getLandlordDetail' | 'getLandlordInfo',
) {
  const user = findUser(ctx.state, ctx.params.id);
  if (!user) return notFound('用户不存在');
  return answer(name, {
    id: user.id,
    userId: user.id,
    nickName: user.nickName,
    avatar: user.avatar,
    isLandlord: user.roles.includes('ROLE_LANDLORD'),
  });
}

// ---------------------------------------------------------------------------
// New-user red packet (the maker's web-service host)

/** The signed-in member claims the packet for the member's own mobile only. */
function redPacket(ctx: SignedInContext<'registerRedpacketCreate'>) {
  const phone = text(ctx.body, 'phone');
  if (!v.is(RedPacketClaimSchema.entries.phone, phone)) return badRequest('手机号不正确');
  const user = me(ctx);
  if (user.mobile !== phone) return fail(ERROR.FORBIDDEN, '只能为本人领取新人红包', 403);
  // isNew is the once-only mark: it is cleared just below, so a second claim stops here and no
  // more coupons are granted.
  if (!user.isNew) return fail('30001', '您已领取过新人红包');
  user.isNew = false;
  grantNewUserCoupons(ctx.state, user.id);
  return answer('registerRedpacketCreate', { granted: true, amount: 300 });
}

/**
 * Routes whose handlers call me(ctx) carry auth: true, and their handlers take a signed-in
 * context. Keep the flag and the handler's type in step when adding a route.
 */
const routes: RouteDef[] = [
  operation('login', { method: 'POST', path: `${API}/platform/auth/sign-in`, handle: passwordSignIn }),
  operation('loginWithCheckCode', {
    method: 'POST',
    path: `${API}/platform/auth/auth-code/sign-in`,
    handle: codeSignIn,
  }),
  operation('getWechatSignUpInfo', {
    method: 'GET',
    path: `${API}/platform/auth/wechat/open/sign-up`,
    handle: wechatSignIn,
  }),
  operation('signOut', { method: 'POST', path: `${API}/platform/auth/sign-out`, handle: signOut }),
  operation('getAuthImg', {
    method: 'GET',
    path: `${API}/platform/captcha`,
    handle: (ctx) => answer('getAuthImg', newChallenge(ctx)),
  }),
  operation('getAuthCodeWithAuthImg', {
    method: 'POST',
    path: `${API}/platform/captcha/auth/verification-code`,
    handle: sendSmsCode,
  }),
  operation('loginTokenInfo', {
    method: 'GET',
    path: `${API}/platform/user/user-info-token`,
    auth: true,
    handle: tokenInfo,
  }),
  operation('getUserInfo', {
    method: 'GET',
    path: `${API}/platform/user/user-info-detail`,
    auth: true,
    handle: (ctx) => answer('getUserInfo', userInfo(me(ctx))),
  }),
  operation('modifyUserInfo', {
    method: 'PUT',
    path: `${API}/platform/user/user-info`,
    auth: true,
    handle: saveProfile,
  }),
  operation('modifyPhone', {
    method: 'PUT',
    path: `${API}/platform/user/user-info-mobile`,
    auth: true,
    handle: bindMobile,
  }),
  operation('modifyPassword', {
    method: 'PUT',
    path: `${API}/platform/user/user-info-password`,
    handle: changePassword,
  }),
  operation('checkUserRole', {
    method: 'GET',
    path: `${API}/platform/role-authorities/user-id`,
    auth: true,
    handle: roles,
  }),
  operation('getUserBizMate', {
    method: 'GET',
    path: `${API}/platform/user-biz/simple`,
    auth: true,
    handle: bizAccount,
  }),
  operation('getCashVip', { method: 'GET', path: `${API}/platform/cash-vip/user-id`, auth: true, handle: cashVip }),
  // The member-card and landlord routes answer operations the app does not call.
  operation('getUserCardDiscount', {
    method: 'GET',
    path: `${API}/platform/member/card/code`,
    auth: true,
    // This route and the next send the same card under two operation names.
    handle: (ctx) => answer('getUserCardDiscount', memberCard(ctx)),
  }),
  operation('getMemberLevel', {
    method: 'GET',
    path: `${API}/platform/membership/token`,
    auth: true,
    handle: (ctx) => answer('getMemberLevel', memberCard(ctx)),
  }),
  operation('getUserBoughtMemberCard', {
    method: 'GET',
    path: `${API}/mall/trade/user/bought-member-card`,
    auth: true,
    handle: boughtMemberCard,
  }),
  operation('getLandlordDetail', {
    method: 'GET',
    path: `${API}/platform/landlord/:id`,
    handle: (ctx) => landlordInfo(ctx, 'getLandlordDetail'),
  }),
  operation('getLandlordInfo', {
    method: 'GET',
    path: `${API}/platform/user/user-info/:id`,
    handle: (ctx) => landlordInfo(ctx, 'getLandlordInfo'),
  }),
  operation('registerRedpacketCreate', {
    method: 'POST',
    path: '/svc/api/new_use_redpacket/create',
    auth: true,
    handle: redPacket,
  }),
  operation('registerRedpacket', {
    method: 'POST',
    path: '/svc/api/new_use_redpacket/index',
    // Only describes the packet, so it needs no sign-in. Its amount is written separately from the
    // one in redPacket, and the two have to be changed together.
    handle: () => answer('registerRedpacket', { activityName: '新人红包', amount: 300 }),
  }),
];

export const accountModule: StandInModule = { name: 'account', routes };

import { AppConfig } from '../../config/AppConfig';

export const INVITE_REGISTER_PAGE = '/pages/activity/hand-in-hand-201901/register/index';
export const INVITE_SHARE_TITLE = '送你300元翎途精品民宿红包福利，点击领取~';
export const INVITE_REWARD_YUAN = 100;

/**
 * A query value for the mini program's page path. Every ASCII character outside the unreserved
 * set is percent-encoded, so "&", "=", "#", "?", "%" and blanks cannot break the query; other
 * characters (Chinese names) stay as they are, which a decoding reader reads unchanged.
 */
export function encodeQueryValue(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return text.replace(/[^A-Za-z0-9\-_.~\u0080-\uFFFF]/g, (c) => encodeURIComponent(c));
}

/** The register page of the mini program, carrying the inviter's nickname and mobile. */
export function invitationPath(nickName: unknown, mobile: unknown): string {
  return `${INVITE_REGISTER_PAGE}?name=${encodeQueryValue(nickName)}&phone=${encodeQueryValue(mobile)}`;
}

function isLoopback(host: string): boolean {
  return /^https?:\/\/(localhost|127\.0\.0\.1)(:|\/|$)/.test(host);
}

/** A picture path of the CDN host ("//bucket/…") as a secure web address. */
export function cdnPicture(path: string): string {
  const host = AppConfig.hosts.cdn;
  const url = `${host}${path.replace(/^\/+/, '/')}`;
  // The local stand-in platform serves plain http; every real host is asked over https.
  return isLoopback(host) ? url : url.replace(/^http:/, 'https:');
}

export function invitationShare(nickName: unknown, mobile: unknown) {
  return {
    path: invitationPath(nickName, mobile),
    hdImageData: `${cdnPicture('//quenvistaqy/hand_in_hand/share.jpg')}?x-oss-process=image/resize,w_640/quality,Q_50`,
    title: INVITE_SHARE_TITLE,
  };
}

/** The invited count, or 0 for a missing or unreadable one. */
export function invitedCount(count: unknown): number {
  const n = Number(count);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

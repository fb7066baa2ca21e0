/** Records of the signed-in member: the account, roles, sign-in steps, coupons, wallet, reviews and favourites. */
import * as v from './schemaLibrary';
import { DateValueSchema, IdSchema, MoneySchema, opt, optNull, paged, PageQuerySchema } from './wire';

export const PlatformUserSchema = v.object({
  id: opt(v.string()),
  mobile: opt(v.string()),
  nickName: opt(v.string()),
  realName: opt(v.string()),
  idCard: opt(v.string()),
  email: opt(v.string()),
  avatar: opt(v.string()),
  memberCardCode: opt(v.string()),
});
export type PlatformUser = v.InferOutput<typeof PlatformUserSchema>;

export const PlatformUserDetailSchema = v.object({
  id: opt(v.string()),
  birthday: optNull(DateValueSchema),
});
export type PlatformUserDetail = v.InferOutput<typeof PlatformUserDetailSchema>;

/** The account as the platform sends it; the app adds the member card it reads from the code. */
export const UserInfoReplySchema = v.object({
  platformUser: opt(PlatformUserSchema),
  platformUserDetail: opt(PlatformUserDetailSchema),
  isNew: opt(v.boolean()),
});
export type UserInfoReply = v.InferOutput<typeof UserInfoReplySchema>;

export const UserRoleSchema = v.object({ role: opt(v.object({ roleCode: opt(v.string()) })) });
export type UserRole = v.InferOutput<typeof UserRoleSchema>;

/** The account record that the platform gives for the token of a WeChat sign-in. */
export const WechatUserInfoSchema = v.object({
  mobile: opt(v.string()),
  avatar: opt(v.string()),
  nickName: opt(v.string()),
});
export type WechatUserInfo = v.InferOutput<typeof WechatUserInfoSchema>;

/** An image captcha: its key goes back as the request header `key` together with the answer. */
export const CaptchaChallengeSchema = v.object({ key: v.string(), image: v.string() });
export type CaptchaChallenge = v.InferOutput<typeof CaptchaChallengeSchema>;

/** A mainland mobile number: eleven digits, 13… to 19…. */
export const MobileSchema = v.pipe(v.string(), v.regex(/^1[3-9]\d{9}$/));

/** A sign-in with the mobile and the password. */
export const PasswordSignInSchema = v.object({
  username: v.string(),
  password: v.string(),
  platform: v.literal('APP3'),
});
export type PasswordSignIn = v.InferOutput<typeof PasswordSignInSchema>;

/** A sign-in with the mobile and the code of an SMS. */
export const CodeSignInSchema = v.object({ platform: v.literal('APP3'), mobile: MobileSchema, authCode: v.string() });
export type CodeSignIn = v.InferOutput<typeof CodeSignInSchema>;

/** A sign-in with the code of a WeChat authorisation; `app` names the app to WeChat. */
export const WechatSignInSchema = v.object({ code: v.string(), app: v.number() });
export type WechatSignIn = v.InferOutput<typeof WechatSignInSchema>;

/** An SMS code asked for a mobile (the answered image captcha goes in the headers). */
export const SmsCodeRequestSchema = v.object({ areaCode: v.string(), mobile: MobileSchema });
export type SmsCodeRequest = v.InferOutput<typeof SmsCodeRequestSchema>;

/** The member's account moved to another mobile, proven by the SMS code sent to it. */
export const MobileChangeSchema = v.object({ code: v.string(), mobile: MobileSchema });
export type MobileChange = v.InferOutput<typeof MobileChangeSchema>;

/** A new password for the account of a mobile, proven by the SMS code sent to it. */
export const PasswordChangeSchema = v.object({ code: v.string(), mobile: MobileSchema, password: v.string() });
export type PasswordChange = v.InferOutput<typeof PasswordChangeSchema>;

/** The new member's gift of the sign-up page, claimed for the member's own mobile. */
export const RedPacketClaimSchema = v.object({
  phone: MobileSchema,
  userInfo: v.string(),
  activity_id: v.string(),
  traceId: v.string(),
  code: v.string(),
});
export type RedPacketClaim = v.InferOutput<typeof RedPacketClaimSchema>;

/** A question about the signed-in member, named by the member's id. */
export const MemberQuerySchema = v.object({ userId: IdSchema });
export type MemberQuery = v.InferOutput<typeof MemberQuerySchema>;

/** The same question asked before the account is known: the id may still be missing. */
export const EarlyMemberQuerySchema = v.object({ userId: v.union([IdSchema, v.undefined()]) });
export type EarlyMemberQuery = v.InferOutput<typeof EarlyMemberQuerySchema>;

/** A page of the member's coupons in one state. */
export const CouponPageQuerySchema = v.object({
  ...PageQuerySchema.entries,
  couponState: v.union([v.number(), v.string()]),
});
export type CouponPageQuery = v.InferOutput<typeof CouponPageQuerySchema>;

/** The friends the member invited, by the member's id. */
export const InvitationQuerySchema = v.object({ id: v.string() });
export type InvitationQuery = v.InferOutput<typeof InvitationQuerySchema>;

/** A house put in or taken out of the favourites (the platform toggles it). */
export const FavouriteToggleSchema = v.object({ houseSourceId: IdSchema });
export type FavouriteToggle = v.InferOutput<typeof FavouriteToggleSchema>;

/** The editable profile as the profile screen sends it. */
export const ProfilePayloadSchema = v.object({
  platformUser: v.object({
    id: v.optional(v.string()),
    idCard: v.nullable(v.string()),
    realName: v.nullable(v.string()),
    email: v.nullable(v.string()),
    nickName: v.nullable(v.string()),
  }),
  /** `birthday` is left out when the stored one would be refused: the platform keeps it as it is. */
  platformUserDetail: v.object({
    id: v.optional(v.string()),
    birthday: v.optional(v.string()),
    timeVersion: v.number(),
  }),
});
export type ProfilePayload = v.InferOutput<typeof ProfilePayloadSchema>;

export const CommentTagSetSchema = v.object({
  contentTag: opt(v.array(v.string())),
  tripPurpose: opt(v.array(v.string())),
});
export type CommentTagSet = v.InferOutput<typeof CommentTagSetSchema>;

export const CommentSubmissionSchema = v.object({
  houseSourceId: IdSchema,
  bookingId: IdSchema,
  memberId: v.optional(v.string()),
  memberName: v.optional(v.string()),
  comment: v.string(),
  descriptionMatch: v.number(),
  communication: v.number(),
  clean: v.number(),
  locationConvenient: v.number(),
  checkin: v.number(),
  priceRatio: v.number(),
  tripPurpose: v.optional(v.string()),
  images: v.array(v.string()),
});
export type CommentSubmission = v.InferOutput<typeof CommentSubmissionSchema>;

export const CouponRulesSchema = v.object({
  couponType: opt(v.union([v.number(), v.string()])),
  faceValue: opt(MoneySchema),
  discount: opt(MoneySchema),
  reduceValue: opt(MoneySchema),
  deductNight: opt(v.union([v.number(), v.string()])),
});
export type CouponRules = v.InferOutput<typeof CouponRulesSchema>;

export const UserCouponSchema = v.object({
  id: IdSchema,
  coupon: opt(
    v.object({
      couponName: opt(v.string()),
      description: opt(v.string()),
      useRestrictionType: opt(v.number()),
      couponRules: opt(CouponRulesSchema),
    }),
  ),
  bookStartTime: optNull(DateValueSchema),
  bookEndTime: optNull(DateValueSchema),
});
export type UserCoupon = v.InferOutput<typeof UserCouponSchema>;

/** A coupon for a stay; one that cannot be used says why in `remark`. */
export const StayCouponSchema = v.object({ ...UserCouponSchema.entries, remark: opt(v.string()) });
export type StayCoupon = v.InferOutput<typeof StayCouponSchema>;

export const WalletSummarySchema = v.object({
  availableMoney: opt(MoneySchema),
  availableConsumerCashMoney: opt(MoneySchema),
});
export type WalletSummary = v.InferOutput<typeof WalletSummarySchema>;

export const WalletRecordSchema = v.object({
  title: opt(v.string()),
  createTime: opt(DateValueSchema),
  changeMoney: opt(MoneySchema),
});
export type WalletRecord = v.InferOutput<typeof WalletRecordSchema>;

export const InvitationRecordSchema = v.object({
  guest_avatar_url: opt(v.string()),
  guest_phone: opt(v.string()),
  create_time: opt(v.string()),
});
export type InvitationRecord = v.InferOutput<typeof InvitationRecordSchema>;

export const InvitationResultSchema = v.object({
  count: opt(v.union([v.number(), v.string()])),
  rows: opt(v.array(InvitationRecordSchema)),
});
export type InvitationResult = v.InferOutput<typeof InvitationResultSchema>;

export const CashVipInfoSchema = v.object({ isVip: opt(v.union([v.number(), v.string()])) });
export type CashVipInfo = v.InferOutput<typeof CashVipInfoSchema>;

export const BoughtMemberCardSchema = v.object({ boughtMemberCard: opt(v.boolean()) });
export type BoughtMemberCard = v.InferOutput<typeof BoughtMemberCardSchema>;

/** A favourite house as the favourites list draws it. */
export const FavouriteHouseSchema = v.object({
  id: opt(IdSchema),
  houseSourceId: opt(IdSchema),
  houseImgPath: opt(v.string()),
  tagName: opt(v.array(v.string())),
  houseTitle: opt(v.string()),
  standardPrice: opt(MoneySchema),
});
export type FavouriteHouse = v.InferOutput<typeof FavouriteHouseSchema>;

/** A review the member wrote, as the written-reviews tab draws it. */
export const WrittenReviewSchema = v.object({
  bookingId: opt(IdSchema),
  title: opt(v.string()),
  score: opt(v.union([v.number(), v.string()])),
  checkInDate: opt(DateValueSchema),
  commentedDate: opt(DateValueSchema),
  commentContent: opt(v.string()),
  commentImages: opt(v.array(v.string())),
  replyId: optNull(IdSchema),
  replyContent: optNull(v.string()),
  replyDate: optNull(DateValueSchema),
});
export type WrittenReview = v.InferOutput<typeof WrittenReviewSchema>;

/** A finished stay waiting for its review, as the pending tab draws it and the review form takes it. */
export const PendingReviewSchema = v.object({
  bookingId: opt(IdSchema),
  houseSourceId: opt(IdSchema),
  title: opt(v.string()),
  houseImgPath: opt(v.string()),
  checkInDate: opt(DateValueSchema),
});
export type PendingReview = v.InferOutput<typeof PendingReviewSchema>;

export const FavouritePageSchema = paged(FavouriteHouseSchema);
export const WrittenReviewPageSchema = paged(WrittenReviewSchema);
export const PendingReviewPageSchema = paged(PendingReviewSchema);
export const UserCouponPageSchema = paged(UserCouponSchema);
export const WalletRecordPageSchema = paged(WalletRecordSchema);
export const FavouriteIdsSchema = v.array(v.object({ houseSourceId: opt(IdSchema) }));

/** Records of the app itself: its latest version and the IM services' keys. */
import * as v from './schemaLibrary';
import { opt } from './wire';

/** The latest version record of the app. */
export const AppVersionRecordSchema = v.object({
  id: opt(v.union([v.string(), v.number()])),
  platform: opt(v.string()),
  build_version_number: opt(v.string()),
  version_number: opt(v.string()),
  is_hot_update: opt(v.union([v.number(), v.string()])),
  mandatory: opt(v.union([v.number(), v.string()])),
  quiet: opt(v.union([v.number(), v.string()])),
  front: opt(v.union([v.number(), v.string()])),
  tips: opt(v.string()),
  deployment_key: opt(v.string()),
  channelDownloadUrls: opt(v.array(v.object({ channel_id: opt(v.string()), download_url: opt(v.string()) }))),
});
export type AppVersionRecord = v.InferOutput<typeof AppVersionRecordSchema>;

/** An IM vendor's app key; "YUNXIN" marks the cloud IM service. */
export const ImAppKeyEntrySchema = v.object({ vendorType: opt(v.string()), appkey: opt(v.string()) });
export type ImAppKeyEntry = v.InferOutput<typeof ImAppKeyEntrySchema>;

/** The version check: the running build and bundle, and the update channel's key. */
export const VersionQuerySchema = v.object({
  build_version_number: v.string(),
  version_number: v.string(),
  deployment_key: v.string(),
  /** False: the record for this build, not the newest of all. */
  latest: v.boolean(),
});
export type VersionQuery = v.InferOutput<typeof VersionQuerySchema>;

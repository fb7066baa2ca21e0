/*
 * Decides at launch whether the app should be updated, and carries the update out. The launch
 * check confirms the running scripts, fetches the latest-version record, and drops it when it was
 * already handled or does not fit this platform, version or deployment. What remains becomes
 * either a link to a download address or a script sync, usually behind a dialog whose button runs
 * the rest. The id of a handled record is kept in storage, which links one launch to the next. The
 * Android channel name has to be set before the check runs, because the download address is chosen
 * by it.
 */
import { action, makeObservable, observable } from 'mobx';
import { Linking, Platform } from 'react-native';
import type { UpdateDialogContent, UpdateDialogType } from '../../app/UpdateDialog';
import { AppConfig } from '../../config/AppConfig';
import {
  InstallMode,
  SyncStatus,
  updateClientStandIn,
  type DownloadProgress,
  type SyncStatusCode,
  type UpdateClientStandIn,
} from '../../standins/UpdateClientStandIn';
import { BaseStore } from '../../stores/BaseStore';
import { AppStorage } from '../AppStorage';
import type { BridgeOwner } from './ImMessage';
import type { AppVersionRecord, VersionQuery } from '../api/records/content';
import { ignoreFailure } from '../ErrorGuard';

/** Market channel id of the record → install channel name of the Android build. */
export const MARKET_CHANNELS: readonly (readonly [string, string])[] = Object.freeze([
  ['huawei', 'Huawei_Market#华为'],
  ['xiaomi', 'Xiaomi_Market#小米'],
  ['a360', '360_market'],
  ['ali', 'Ali_Market#阿里'],
  ['oppp', 'oppo_market'],
  ['vivo', 'vivo_market'],
  ['yingyongbao', 'YingYongBao_Market#应用宝'],
] as const);

export const IOS_CHANNEL = 'apple';

/** "下载进度: 33.33%"; 0 % while the download's size is not known yet. */
export function progressText({ receivedBytes, totalBytes }: DownloadProgress): string {
  // A total of 0 would make the division yield NaN or Infinity, so the share falls back to 0. With
  // 1 of 3 bytes received the share is 33.333…, shown as 33.33%.
  const share = totalBytes > 0 && Number.isFinite(receivedBytes) ? (receivedBytes / totalBytes) * 100 : 0;
  return `下载进度: ${share.toFixed(2)}%`;
}

/** Only an https address is opened for a full update. */
export function isSafeDownloadUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    // The protocol property keeps its colon, hence 'https:'. Relative or malformed text makes the
    // constructor throw, which the catch turns into false.
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Compares a loosely typed flag with a number, so 1 and "1" both match 1. Null and the empty
 * string are ruled out first because Number turns both into 0, and a missing flag would then pass
 * for an explicit 0.
 */
const is = (value: unknown, n: number) => value !== undefined && value !== null && value !== '' && Number(value) === n;

export interface UpdateBridgeDeps {
  client: UpdateClientStandIn;
  /** The platform the build runs on: "ios" or "android" (the web build plays the Android app). */
  os: () => 'ios' | 'android';
  fetchRecord: (data: VersionQuery) => Promise<unknown>;
  installedVersion: () => Promise<string>;
  storage: Pick<typeof AppStorage, 'load' | 'save'>;
  openUrl: (url: string) => Promise<unknown>;
  dialog: { show(content: UpdateDialogContent): void; hide(): void };
  loading: { show(text: string): void; update(text: string): void; hide(): void };
}

/** The app's own: the version record, the update dialog and the loading overlay come through the root store. */
const defaultDeps = (owner: BridgeOwner): UpdateBridgeDeps => ({
  client: updateClientStandIn,
  os: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  fetchRecord: (data) => owner.root.api.appVersionDetail(data),
  // Asks the imported client directly, so passing another client in the deps does not change this
  // version; installedVersion has to be replaced as well.
  installedVersion: async () => (await updateClientStandIn.getConfiguration()).appVersion,
  storage: AppStorage,
  openUrl: (url) => Linking.openURL(url),
  dialog: {
    show: (content) => owner.root.ui.updateDialog.show(content),
    hide: () => owner.root.ui.updateDialog.hide(),
  },
  loading: {
    show: (text) => owner.root.ui.toast.showLoading(text),
    update: (text) => owner.root.ui.toast.updateLoading(text),
    hide: () => owner.root.ui.toast.hideLoading(),
  },
});

/**
 * Once per launch: asks the version service for the latest record and offers a full update
 * through the install channel's market, or a hot update of the scripts from the environment's
 * deployment (silent, downloaded first, or after the user agrees).
 */
export class CodePushPlatform extends BaseStore<BridgeOwner> {
  androidChannel = '';
  needUpdate = false;
  receivedBytes = 0;
  totalBytes = 0;
  private readonly deps: UpdateBridgeDeps;

  constructor(root: BridgeOwner, deps: Partial<UpdateBridgeDeps> = {}) {
    super(root);
    // Given deps win over the defaults key by key. A key passed explicitly as undefined also wins
    // and removes its default.
    this.deps = { ...defaultDeps(root), ...deps };
    makeObservable(this, {
      androidChannel: observable,
      needUpdate: observable,
      receivedBytes: observable,
      totalBytes: observable,
      setAndroidChannelValue: action,
      onprogress: action,
    });
  }

  setAndroidChannelValue(channel?: string | null): void {
    this.androidChannel = channel || '';
  }

  onprogress(progress: DownloadProgress): void {
    this.receivedBytes = progress.receivedBytes;
    this.totalBytes = progress.totalBytes;
  }

  /** The latest-version record, or null on any failure. */
  async getUpdateDetail(): Promise<AppVersionRecord | null> {
    try {
      const installed = await this.deps.installedVersion();
      const record = await this.deps.fetchRecord({
        build_version_number: AppConfig.runningVersion,
        version_number: installed,
        deployment_key: AppConfig.deploymentKey,
        latest: false,
      });
      // The truthiness test is needed because typeof null is 'object'. The fields themselves are
      // not checked here, which is why later steps convert them with String and is.
      return record && typeof record === 'object' ? (record as AppVersionRecord) : null;
    } catch {
      return null;
    }
  }

  /** The update check of the launch. Never raises the app's error dialogs. */
  async register(): Promise<void> {
    try {
      await this.check();
    } catch {
      // a failed check leaves the running version as it is
    }
  }

  private async check(): Promise<void> {
    const { client } = this.deps;
    // Confirm the running scripts first, on every launch: an update installed last time must
    // not be rolled back because this launch stops early below.
    await client.notifyAppReady().catch(this.root.root.failures.reportIfUnhandled);
    const record = await this.getUpdateDetail();
    if (!record) return;
    const handled = await this.loadHandled();
    // Both sides are text, since saveHandled stores the id as a string: a record with id 12
    // matches a stored "12". Null means that nothing is stored or that the read failed, and the
    // check goes on.
    if (handled !== null && handled === String(record.id)) return;
    const platforms = String(record.platform ?? '');
    // A substring test, so a platform text such as "ios,android" serves both systems, while a
    // missing platform becomes an empty text and stops the check.
    if (!platforms.includes(this.deps.os())) return;
    const debug = AppConfig.DEBUGG;
    if (debug && record.build_version_number === AppConfig.developVersion) return;
    const installed = await this.deps.installedVersion();
    // Outside debug, a hot update is taken only by the installed version it names: a record for
    // 2.2.0 is skipped on an installed 2.1.0.
    if (!debug && is(record.is_hot_update, 1) && installed !== record.version_number) return;
    if (!debug && AppConfig.version === record.build_version_number) return;
    // Type 0 dialogs close once their action has finished; a mandatory one, type 1, is left open
    // by both actions.
    const type: UpdateDialogType = is(record.mandatory, 1) ? 1 : 0;

    if (is(record.is_hot_update, 0)) {
      this.offerFullUpdate(record, type);
      return;
    }
    // Hot updates come only from this environment's deployment.
    if (record.deployment_key !== undefined && record.deployment_key !== AppConfig.deploymentKey) return;
    // Only an explicit 0 leads to a dialog; a record without the field is synced silently. That
    // sync is not awaited, so its failure goes to the failure reporter and never reaches the catch
    // in register.
    if (!is(record.quiet, 0)) {
      void this.sync().catch(this.root.root.failures.reportIfUnhandled);
      return;
    }
    const front = !is(record.front, 0);
    // Awaited so that the dialog appears only after the sync has finished. If the sync rejects,
    // the error ends in register and no dialog is shown.
    if (front) await this.sync();
    this.showDialog(record, type, async () => {
      await this.install(record, front);
      if (type === 0) this.deps.dialog.hide();
    });
  }

  private downloadAddress(record: AppVersionRecord): string | undefined {
    const entries = Array.isArray(record.channelDownloadUrls) ? record.channelDownloadUrls : [];
    // Stays undefined when no entry fits, and a later matching entry replaces an earlier one.
    let address: string | undefined;
    for (const entry of entries) {
      if (this.deps.os() === 'ios') {
        if (entry?.channel_id === IOS_CHANNEL) address = entry.download_url;
        continue;
      }
      for (const [id, name] of MARKET_CHANNELS) {
        // The record and the build name a market differently, so both halves of a pair must match:
        // with androidChannel 'vivo_market', only an entry whose channel_id is 'vivo' counts. An
        // empty androidChannel matches nothing.
        if (name === this.androidChannel && entry?.channel_id === id) address = entry.download_url;
      }
    }
    return address;
  }

  private offerFullUpdate(record: AppVersionRecord, type: UpdateDialogType): void {
    const address = this.downloadAddress(record);
    // Also covers a record with no address for this channel: undefined fails the test, and the
    // guest sees no dialog.
    if (!isSafeDownloadUrl(address)) return;
    this.showDialog(record, type, async () => {
      await this.deps.openUrl(address);
      if (type === 0) this.deps.dialog.hide();
    });
  }

  private showDialog(record: AppVersionRecord, type: UpdateDialogType, onPress: () => Promise<void>): void {
    this.deps.dialog.show({
      content: record.tips ?? '',
      version: String(record.build_version_number ?? ''),
      type,
      onPress,
    });
  }

  private sync(
    onStatus?: (status: SyncStatusCode) => void,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<SyncStatusCode> {
    // The silent and the download-first calls pass no callbacks; only install follows status and
    // progress.
    return this.deps.client.sync(
      { deploymentKey: AppConfig.deploymentKey, installMode: InstallMode.IMMEDIATE },
      onStatus,
      onProgress,
    );
  }

  /** The confirm action of a hot-update dialog. */
  private async install(record: AppVersionRecord, downloaded: boolean): Promise<void> {
    const { client, loading } = this.deps;
    try {
      client.allowRestart();
      if (downloaded) {
        // The id is saved before the restart, because the restart ends this run of the scripts and
        // the next launch has to find it.
        await this.saveHandled(record);
        client.restartApp();
        return;
      }
      loading.show('更新中，请等待');
      // The status callback does the finishing work, while progress only rewrites the overlay's
      // text. A rejected sync lands in the catch, which takes the overlay away.
      await this.sync(
        (status) => void this.onSyncStatus(status, record),
        (progress) => loading.update(progressText(progress)),
      );
    } catch {
      loading.hide();
    }
  }

  private async onSyncStatus(status: SyncStatusCode, record: AppVersionRecord): Promise<void> {
    const { client, loading } = this.deps;
    if (status === SyncStatus.UPDATE_IGNORED || status === SyncStatus.UP_TO_DATE) {
      // Nothing needs installing in this case, yet the record still counts as handled. Swallowing
      // a failed save lets the overlay be hidden regardless.
      await this.saveHandled(record).catch(ignoreFailure('at worst the same version is offered again'));
      loading.hide();
    } else if (status === SyncStatus.UPDATE_INSTALLED) {
      loading.hide();
      await this.saveHandled(record).catch(ignoreFailure('at worst the same version is offered again'));
      client.restartApp();
    }
  }

  private async loadHandled(): Promise<string | null> {
    try {
      const id = await this.deps.storage.load<unknown>({ key: AppConfig.lateUpdateKey });
      return id === undefined || id === null ? null : String(id);
    } catch {
      // An unreadable store counts as nothing handled, so a storage failure does not stop the
      // update check.
      return null;
    }
  }

  private saveHandled(record: AppVersionRecord): Promise<void> {
    return this.deps.storage.save({
      key: AppConfig.lateUpdateKey,
      data: String(record.id),
      expires: AppConfig.lateUpdateExpires,
    });
  }
}

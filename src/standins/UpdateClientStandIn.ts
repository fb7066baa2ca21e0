import { CallLog } from './CallLog';
import { registerDevStandIn } from './devHooks';

/** Statuses a synchronisation reports, in the order they happen. */
export const SyncStatus = Object.freeze({
  UP_TO_DATE: 0,
  UPDATE_INSTALLED: 1,
  UPDATE_IGNORED: 2,
  UNKNOWN_ERROR: 3,
  SYNC_IN_PROGRESS: 4,
  CHECKING_FOR_UPDATE: 5,
  AWAITING_USER_ACTION: 6,
  DOWNLOADING_PACKAGE: 7,
  INSTALLING_UPDATE: 8,
});
export type SyncStatusCode = (typeof SyncStatus)[keyof typeof SyncStatus];

export const InstallMode = Object.freeze({ IMMEDIATE: 0, ON_NEXT_RESTART: 1, ON_NEXT_RESUME: 2 });
export type InstallModeCode = (typeof InstallMode)[keyof typeof InstallMode];

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface SyncOptions {
  deploymentKey: string;
  installMode?: InstallModeCode;
}

/** A script package published on a deployment. */
export interface UpdatePackage {
  label: string;
  sizeBytes: number;
  /** The first progress reports come before the size is known (total 0). */
  sizeUnknownAtFirst?: boolean;
}

/**
 * Stand-in of the over-the-air update client. Packages are published per deployment key;
 * a synchronisation only ever takes the package of the key it is given and installs it for the
 * next restart (`restartApp` or a new launch). An installed package that the launch after it
 * does not confirm (`notifyAppReady`) is rolled back at the launch after that.
 */
export class UpdateClientStandIn {
  readonly log = new CallLog();
  /** Version of the installed app binary. */
  appVersion = '3.6.0';
  packages: Record<string, UpdatePackage> = {};
  /** When set, synchronisations fail with it. */
  failSyncWith: Error | null = null;
  restartAllowed = true;
  /** Label of the package the app runs, null for the scripts of the binary. */
  runningLabel: string | null = null;
  /** The running package has not been confirmed since it was installed. */
  awaitingConfirmation = false;
  private installedLabel: string | null = null;

  getConfiguration(): Promise<{ appVersion: string }> {
    this.log.record('getConfiguration');
    return Promise.resolve({ appVersion: this.appVersion });
  }

  notifyAppReady(): Promise<void> {
    this.log.record('notifyAppReady');
    this.awaitingConfirmation = false;
    return Promise.resolve();
  }

  allowRestart(): void {
    this.restartAllowed = true;
    this.log.record('allowRestart');
  }

  disallowRestart(): void {
    this.restartAllowed = false;
    this.log.record('disallowRestart');
  }

  restartApp(): void {
    this.log.record('restartApp');
    if (!this.restartAllowed) return;
    this.applyInstalled();
  }

  private applyInstalled(): void {
    if (this.installedLabel !== null) {
      this.runningLabel = this.installedLabel;
      this.installedLabel = null;
      this.awaitingConfirmation = true;
    }
  }

  async sync(
    options: SyncOptions,
    onStatus?: (status: SyncStatusCode) => void,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<SyncStatusCode> {
    this.log.record('sync', { ...options });
    onStatus?.(SyncStatus.CHECKING_FOR_UPDATE);
    await Promise.resolve();
    if (this.failSyncWith) {
      onStatus?.(SyncStatus.UNKNOWN_ERROR);
      throw this.failSyncWith;
    }
    const pack = this.packages[options.deploymentKey];
    if (!pack || pack.label === this.runningLabel) {
      onStatus?.(SyncStatus.UP_TO_DATE);
      return SyncStatus.UP_TO_DATE;
    }
    onStatus?.(SyncStatus.DOWNLOADING_PACKAGE);
    if (pack.sizeUnknownAtFirst) onProgress?.({ receivedBytes: 0, totalBytes: 0 });
    const step = Math.max(1, Math.ceil(pack.sizeBytes / 3));
    for (let received = step; ; received += step) {
      await Promise.resolve();
      onProgress?.({ receivedBytes: Math.min(received, pack.sizeBytes), totalBytes: pack.sizeBytes });
      if (received >= pack.sizeBytes) break;
    }
    onStatus?.(SyncStatus.INSTALLING_UPDATE);
    this.installedLabel = pack.label;
    onStatus?.(SyncStatus.UPDATE_INSTALLED);
    // The package runs from the next restart: the app restarts itself once it has noted it.
    return SyncStatus.UPDATE_INSTALLED;
  }

  /** Scripting: the app is started again. An unconfirmed package is rolled back. */
  relaunch(): void {
    this.log.record('relaunch');
    if (this.installedLabel !== null) this.applyInstalled();
    else if (this.awaitingConfirmation) {
      this.log.record('rollback', this.runningLabel);
      this.runningLabel = null;
      this.awaitingConfirmation = false;
    }
  }

  reset(): void {
    this.log.clear();
    this.appVersion = '3.6.0';
    this.packages = {};
    this.failSyncWith = null;
    this.restartAllowed = true;
    this.runningLabel = null;
    this.awaitingConfirmation = false;
    this.installedLabel = null;
  }
}

export const updateClientStandIn = new UpdateClientStandIn();
registerDevStandIn('updateClient', updateClientStandIn);

declare module './devHooks' {
  interface DevHooks {
    updateClient: typeof updateClientStandIn;
  }
}

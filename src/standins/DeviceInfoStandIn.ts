/*
 * Answers device queries from a mutable table of facts, so a value changed by a test shows up in
 * the next call. The asynchronous queries share one helper, which records the method name and then
 * resolves or rejects. System name, system version and window size are returned directly, so they
 * are neither recorded nor affected by a scripted failure.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';
import { CallLog } from './CallLog';

export interface PowerState {
  batteryLevel: number;
  batteryState: string;
  lowPowerMode: boolean;
}

/** Stand-in of the device-information service; values can be scripted by tests. */
export class DeviceInfoStandIn {
  readonly log = new CallLog();
  /**
   * Taken once when the instance is built, so repeated install-time queries agree.
   */
  readonly installedAt = Date.now();
  facts = {
    systemName: Platform.OS === 'ios' ? 'iOS' : Platform.OS === 'android' ? 'Android' : 'Web',
    systemVersion: String(Platform.Version ?? ''),
    ipAddress: '127.0.0.1',
    phoneNumber: '',
    totalMemory: 4 * 1024 * 1024 * 1024,
    maxMemory: 512 * 1024 * 1024,
    totalDiskCapacity: 64 * 1024 * 1024 * 1024,
    freeDiskStorage: 32 * 1024 * 1024 * 1024,
    powerState: { batteryLevel: 1, batteryState: 'full', lowPowerMode: false } as PowerState,
    locationEnabled: true,
  };
  /** When set, every query fails with it (tests of a failing device query). */
  failWith: Error | null = null;

  /**
   * Records before choosing the outcome, so a rejected query still appears in the log.
   */
  private answer<T>(method: string, value: T): Promise<T> {
    this.log.record(method);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve(value);
  }

  getSystemName = () => this.facts.systemName;
  getSystemVersion = () => this.facts.systemVersion;
  /**
   * The `typeof` test avoids a ReferenceError where no `navigator` global exists; an empty user
   * agent also gets the fixed text.
   */
  getUserAgent = () =>
    this.answer(
      'getUserAgent',
      typeof navigator !== 'undefined' && navigator.userAgent ? navigator.userAgent : 'tavoroProject',
    );
  getFirstInstallTime = () => this.answer('getFirstInstallTime', this.installedAt);
  getIpAddress = () => this.answer('getIpAddress', this.facts.ipAddress);
  getPhoneNumber = () => this.answer('getPhoneNumber', this.facts.phoneNumber);
  getTotalMemory = () => this.answer('getTotalMemory', this.facts.totalMemory);
  getMaxMemory = () => this.answer('getMaxMemory', this.facts.maxMemory);
  getTotalDiskCapacity = () => this.answer('getTotalDiskCapacity', this.facts.totalDiskCapacity);
  getFreeDiskStorage = () => this.answer('getFreeDiskStorage', this.facts.freeDiskStorage);
  /**
   * Resolves with a copy, so a caller changing the result leaves the scripted facts intact.
   */
  getPowerState = () => this.answer('getPowerState', { ...this.facts.powerState });
  isLocationEnabled = () => this.answer('isLocationEnabled', this.facts.locationEnabled);
  getWindowSize = () => {
    const { width, height, fontScale } = Dimensions.get('window');
    return { width, height, scale: PixelRatio.get(), fontScale };
  };
}

export const deviceInfoStandIn = new DeviceInfoStandIn();

import { deviceInfoStandIn } from '../standins/DeviceInfoStandIn';

/** The device-information service the error reports read. */
export const DeviceInfo = deviceInfoStandIn;

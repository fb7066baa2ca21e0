import { errorMsg } from '../services/ErrorCodes';
import { NetworkStatus } from '../services/NetworkStatus';
import type { OnlineCheck } from '../ui/onlineCheck';
import type { Toast } from '../ui/Toast';

/** The lists' network check: asks the network-status reader; offline shows "手机网络异常" and answers false. */
export function onlineCheck(toast: Pick<typeof Toast, 'show'>): OnlineCheck {
  return async () => {
    if (await NetworkStatus.isConnected()) return true;
    toast.show(errorMsg.C500004);
    return false;
  };
}

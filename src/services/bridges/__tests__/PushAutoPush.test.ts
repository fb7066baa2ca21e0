import { pushStandIn } from '../../../standins/PushStandIn';
import type { RootStore } from '../../../stores/RootStore';
import * as Utils from '../../../utils/Utils';
import { JiguangPlatform } from '../PushBridge';

jest.mock('../../../utils/Utils', () => ({
  retry: jest.fn(),
  autoPush: jest.fn(() => Promise.resolve()),
}));

it('an opened notification hands its link and the root store to autoPush', () => {
  const store = { readyed: true } as unknown as RootStore;
  pushStandIn.reset();
  const bridge = new JiguangPlatform({ root: store }, { os: () => 'ios', onAppStateChange: () => undefined });
  void bridge.register();
  pushStandIn.openNotification({ extras: '{"url":"houseDetail?houseId=9"}' });
  const autoPush = Utils.autoPush as jest.Mock;
  expect(autoPush).toHaveBeenCalledWith('houseDetail?houseId=9', { store });
  expect(globalThis.__TAVORO_DEV__?.push).toBe(pushStandIn);
});

import { pushStandIn } from '../../../standins/PushStandIn';
import { PlatformStore } from '../../../stores/PlatformStore';
import type { RootStore } from '../../../stores/RootStore';
import * as linkOpener from '../../../app/autoPush';

jest.mock('../../../app/autoPush', () => ({
  autoPush: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../../utils/basics', () => ({
  ...jest.requireActual('../../../utils/basics'),
  retry: jest.fn(),
}));

it('an opened notification hands its link and the root store to autoPush', () => {
  const store = { readyed: true } as unknown as RootStore;
  pushStandIn.reset();
  const bridge = new PlatformStore(store).jiguang;
  void bridge.register();
  pushStandIn.openNotification({ extras: '{"url":"houseDetail?houseId=9"}' });
  const autoPush = linkOpener.autoPush as jest.Mock;
  expect(autoPush).toHaveBeenCalledWith('houseDetail?houseId=9', { store });
  expect(globalThis.__TAVORO_DEV__?.push).toBe(pushStandIn);
});

import { pushStandIn } from '../../../standins/PushStandIn';
import { PlatformStore, type PlatformRoot } from '../../../stores/PlatformStore';
import { RootStore } from '../../../stores/RootStore';

jest.mock('../../../utils/basics', () => ({
  ...jest.requireActual('../../../utils/basics'),
  retry: jest.fn(),
}));

it("an opened notification hands its link and the root store to the root's link opener", () => {
  const openLink = jest.fn(() => Promise.resolve());
  const store = { readyed: true, openLink, failures: new RootStore().failures } as unknown as PlatformRoot;
  pushStandIn.reset();
  const bridge = new PlatformStore(store).jiguang;
  void bridge.register();
  pushStandIn.openNotification({ extras: '{"url":"houseDetail?houseId=9"}' });
  expect(openLink).toHaveBeenCalledWith('houseDetail?houseId=9', store);
  expect(globalThis.__TAVORO_DEV__?.push).toBe(pushStandIn);
});

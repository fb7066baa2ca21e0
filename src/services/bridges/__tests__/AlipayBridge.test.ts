import { RootStore } from '../../../stores/RootStore';
import { AlipayStandIn } from '../../../standins/AlipayStandIn';
import { errorMonitorStandIn } from '../../../standins/ErrorMonitorStandIn';
import { AppAlert } from '../../../ui/AppAlert';
import { Toast } from '../../../ui/Toast';
import { AlipayPlatform } from '../AlipayBridge';

const root = new RootStore();
const owner = { root };

beforeEach(() => {
  AppAlert.reset();
  Toast.reset();
  errorMonitorStandIn.log.clear();
});

describe('launchPay', () => {
  it.each(['9000', '6001', '4000'])('passes the answer with status %s on unchanged, with no dialog', async (status) => {
    const sdk = new AlipayStandIn();
    sdk.resultStatus = status;
    const bridge = new AlipayPlatform(owner, sdk);
    await expect(bridge.launchPay('app_id=1&sign=abc')).resolves.toMatchObject({ resultStatus: status });
    expect(sdk.log.of('pay')).toEqual([['app_id=1&sign=abc']]);
    expect(AppAlert.queue).toHaveLength(0);
  });

  it('a payment the SDK rejects gives one coded dialog, no report, and a rejection', async () => {
    const sdk = new AlipayStandIn();
    sdk.rejectWith = new Error('sdk down');
    const bridge = new AlipayPlatform(owner, sdk);
    await expect(bridge.launchPay('x')).rejects.toMatchObject({ message: '发起支付失败，请稍后再试 200031' });
    await new Promise((r) => setTimeout(r, 0));
    expect(AppAlert.queue).toHaveLength(1);
    expect(AppAlert.queue[0]).toMatchObject({ title: '提示', message: '发起支付失败，请稍后再试' });
    expect(errorMonitorStandIn.log.of('notifyError')).toHaveLength(0);
  });
});

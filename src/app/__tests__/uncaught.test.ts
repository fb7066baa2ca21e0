import { errorMonitorStandIn } from '../../standins/ErrorMonitorStandIn';
import { reportUncaught } from '../uncaughtHandler';

describe('uncaught failures', () => {
  // The rows share one log, so a report left by another row would spoil the count.
  beforeEach(() => errorMonitorStandIn.log.clear());

  it.each([
    ['a text', 'boom', 0],
    ['a number', 42, 0],
    ['an envelope', { success: false, errorMsg: 'x' }, 0],
    ['an error description', { message: 'm', errorDescribe: 16, errorDetail: null }, 0],
    ['an error object', new Error('boom'), 1],
  ])('%s gives %p reports', (_name, failure, reports) => {
    reportUncaught(failure);
    expect(errorMonitorStandIn.log.of('notifyError')).toHaveLength(reports);
    if (reports) expect(errorMonitorStandIn.log.of('notifyError')[0]).toEqual([failure, undefined]);
  });
});

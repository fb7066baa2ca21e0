import { Tracker, UmengAnalytics } from '../Tracker';
import { growingIOStandIn, umengStandIn } from '../../standins/AnalyticsStandIn';

beforeEach(() => {
  growingIOStandIn.present = true;
  growingIOStandIn.log.clear();
  umengStandIn.log.clear();
});

describe('Tracker', () => {
  // An event tracked without attributes goes out with an empty object, not undefined: mine_balance
  // is logged as ['mine_balance', {}].
  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>]>([
    ['mine_balance', undefined, {}],
    ['list_click_tag', { name: '近地铁' }, { name: '近地铁' }],
  ])('track %s sends its attributes', (name, attributes, sent) => {
    Tracker.track(name, attributes);
    expect(growingIOStandIn.log.of('track')).toEqual([[name, sent]]);
  });

  it('passes the user calls on; the page hook does nothing', () => {
    Tracker.setUserId(7);
    Tracker.setPeopleVariable({ level: 'GOLD' });
    Tracker.clearUserId();
    Tracker.onPageShow();
    // Comparing the whole ordered log, not single methods, is what proves that onPageShow added no
    // entry.
    expect(growingIOStandIn.log.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['setUserId', 7],
      ['setPeopleVariable', { level: 'GOLD' }],
      ['clearUserId'],
    ]);
  });

  it('drops every call silently when the SDK is absent', () => {
    growingIOStandIn.present = false;
    expect(() => {
      Tracker.track('mine_setup');
      Tracker.setUserId(1);
      Tracker.clearUserId();
      Tracker.setPeopleVariable({});
    }).not.toThrow();
    expect(growingIOStandIn.log.calls).toHaveLength(0);
  });
});

describe('UmengAnalytics', () => {
  it('sends events alone, with a label, and page timing unchanged', () => {
    UmengAnalytics.event('home_search');
    UmengAnalytics.eventWithLable('home_marvellous_label', '海景');
    UmengAnalytics.onPageBegin('home', 1);
    UmengAnalytics.onPageEnd('home');
    expect(umengStandIn.log.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['onEvent', 'home_search'],
      ['onEventWithLabel', 'home_marvellous_label', '海景'],
      ['onPageStart', 'home', 1],
      ['onPageEnd', 'home'],
    ]);
  });
});

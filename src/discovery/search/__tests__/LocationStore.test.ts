/*
 * Checks how the location store takes in positions: the listener limits their rate, and the
 * handler rounds them, fills in gaps, looks up the address and stores the result. The reverse
 * geocode call is replaced for the whole run, so a case decides whether the lookup succeeds, and
 * fake timers make the rate limit exact.
 */
import { ApiCatalogue } from '../../../services/ApiCatalogue';
import { locationStandIn } from '../../../standins/LocationStandIn';
import { RootStore } from '../../../stores/RootStore';

const regeo = jest.spyOn(ApiCatalogue, 'regeo');

function build() {
  const root = new RootStore();
  const initLocation = jest.spyOn(root.permission, 'initLocation').mockResolvedValue(undefined);
  const store = root.location;
  return { store, initLocation, houseSearch: root.houseSearch };
}

beforeEach(() => {
  jest.useFakeTimers();
  locationStandIn.reset();
  // mockReset also drops the implementation, including the rejection one case sets, so the default
  // answer has to be given again after it.
  regeo.mockReset();
  regeo.mockResolvedValue({ regeocode: { addressComponent: { city: '广州市' } } });
});

afterEach(() => jest.useRealTimers());

describe('locationListener', () => {
  it('waits for the location start, then handles at most one position per 1000 ms', async () => {
    const { store, initLocation } = build();
    // The spy goes in before the listener starts, since a method reference taken earlier would
    // bypass it.
    const handled = jest.spyOn(store, 'onPosition');
    await store.locationListener();
    expect(initLocation).toHaveBeenCalledTimes(1);
    // Three positions arrive with no time between them. The first is handled at once, 23.2 is
    // replaced by 23.3 while waiting, and 23.3 is handled when 1000 ms are over, not at 999.
    locationStandIn.emitFix({ latitude: 23.1, longitude: 113.3 });
    locationStandIn.emitFix({ latitude: 23.2, longitude: 113.3 });
    locationStandIn.emitFix({ latitude: 23.3, longitude: 113.3 });
    expect(handled).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(999);
    expect(handled).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(handled).toHaveBeenCalledTimes(2);
    expect(handled.mock.calls[1][0]).toMatchObject({ latitude: 23.3 });
    // Nothing is pending after the trailing call, so more time brings no repeat.
    await jest.advanceTimersByTimeAsync(5000);
    expect(handled).toHaveBeenCalledTimes(2);
  });

  it('keeps 6 decimals, fills a missing coordinate from the last position and reverse-geocodes', async () => {
    const { store, houseSearch } = build();
    const setGeo = jest.spyOn(houseSearch, 'setCurrentGeoLocation').mockImplementation(() => undefined);
    store.setLocationInfo({ latitude: 22.5, longitude: 114.05 });
    // Rounding turns 23.123456789 into 23.123457, where cutting off would give 23.123456. The
    // missing longitude comes from the stored 114.05.
    await store.onPosition({ latitude: 23.123456789, timestamp: 1700 });
    expect(setGeo).toHaveBeenCalledWith({ latitude: 23.123457, longitude: 114.05 });
    expect(regeo).toHaveBeenCalledWith({ location: '114.05,23.123457' });
    // The store keeps the content of regeocode, without the wrapper.
    expect(store.regeoInfo).toEqual({ addressComponent: { city: '广州市' } });
    expect(store.locationTimestamp).toBe(1700);
    expect(store.locationInfo).toMatchObject({ latitude: 23.123457, longitude: 114.05, timestamp: 1700 });
  });

  it('a failed reverse geocode keeps the old address and still takes the position', async () => {
    const { store } = build();
    store.setRegeoInfo({ addressComponent: { city: '深圳市' } });
    regeo.mockRejectedValue(new Error('offline'));
    // The lookup error must not escape from onPosition, or this await would throw before the
    // position is checked.
    await store.onPosition({ latitude: 30.5, longitude: 104.06 });
    expect(store.regeoInfo).toEqual({ addressComponent: { city: '深圳市' } });
    expect(store.locationInfo).toMatchObject({ latitude: 30.5, longitude: 104.06 });
  });
});

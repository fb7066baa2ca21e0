import qs from 'qs';
import { bareRefusal, page } from '../core/envelope';
import { answer, answerBare, operation, type OperationContext } from '../core/contract';
import type { Query } from '../core/fields';
import type { RouteContext, RouteDef, StandInModule } from '../core/types';
import { isRecord, text } from '../core/util';
import type { CityRecord } from '../data/places';
import type { StandInState } from '../standInState';
import { houseIndex } from './houseIndex';

const API = '/api';

/**
 * Shapes a city for both the home and the foreign list. The key heat is left out altogether when
 * the record has none, rather than sent as undefined.
 */
function cityEntry(city: CityRecord) {
  return {
    id: city.id,
    name: city.name,
    code: city.code,
    firstWordFirstLetterPinYin: city.firstWordFirstLetterPinYin,
    ...(city.heat !== undefined ? { heat: city.heat } : {}),
  };
}

/**
 * Looks the parent code up among the home cities only. An unknown or foreign code gives an empty
 * page, not an error, and each area is cut down to its code and name before paging.
 */
function areas(ctx: OperationContext<'getAddress'>) {
  const parentCode = text(ctx.query, 'parentCode');
  const city = ctx.state.places.cities.find((c) => c.code === parentCode);
  const list = city ? city.areas.map(({ code, name }) => ({ code, name })) : [];
  return answer('getAddress', page(list, ctx.query, 20));
}

/** A place with the two corners of its box around a point. */
function boxed(name: string, lat: number, lng: number, half = 0.01) {
  return {
    name,
    nodePois: [],
    latitude: lat - half,
    longitude: lng - half,
    latitude2: lat + half,
    longitude2: lng + half,
  };
}

/**
 * Builds the groups of the location filter for one city from the houses listed under its code. The
 * name matches with or without "市", and an unknown city answers an empty list.
 */
function houseLocations(ctx: OperationContext<'getHouseLocations', 'cityName'>) {
  const name = ctx.params.cityName;
  const city = ctx.state.places.cities.find((c) => c.name === name || c.name.replace('市', '') === name);
  if (!city) return answer('getHouseLocations', []);
  const houses = (houseIndex(ctx.state).byCityCode.get(city.code) ?? []).map((f) => f.house);
  const spots = new Map<string, [number, number]>();
  for (const h of houses) {
    const [lat, lng] = h.location.split(',').map(Number);
    // Houses near the same spot all name it; the first house met gives the spot its position and
    // later ones are ignored.
    for (const s of h.hotScenicSpots) if (!spots.has(s.hotScenicSpot)) spots.set(s.hotScenicSpot, [lat, lng]);
  }
  // A Map built from pairs keeps a street at the place where it was first seen but takes the
  // position from the last house on it, the reverse of the spots above. The order decides the
  // metro line below: the first three streets go to one line, the rest to the other.
  const streets = [
    ...new Map(houses.map((h) => [h.street, h.location.split(',').map(Number) as [number, number]])).entries(),
  ];
  const [lat, lng] = city.center;
  const spotList = [...spots.entries()];
  // The first four spots get falling ratios of 40, 31, 22 and 13, with 5 as the floor. A metro
  // line without stations is filtered out, so a city with three streets or fewer shows one line at
  // most. The station and airport are placed at fixed offsets from the city centre and exist even
  // when the city has no houses.
  return answer('getHouseLocations', [
    {
      name: '热门推荐',
      nodePois: spotList
        .slice(0, 4)
        .map(([spot, [a, b]], i) => ({ ...boxed(spot, a, b), userChooseRatio: Math.max(5, 40 - i * 9) })),
    },
    { name: '商圈', nodePois: spotList.map(([spot, [a, b]]) => boxed(spot, a, b, 0.015)) },
    { name: '行政区', nodePois: city.areas.map((a) => ({ name: a.name, code: a.code, nodePois: [] })) },
    {
      name: '地铁线路',
      nodePois: [
        {
          name: '1号线',
          hasNode: true,
          nodePois: streets.slice(0, 3).map(([street, [a, b]]) => boxed(`${street}站`, a, b, 0.006)),
        },
        {
          name: '2号线',
          hasNode: true,
          nodePois: streets.slice(3).map(([street, [a, b]]) => boxed(`${street}站`, a, b, 0.006)),
        },
      ].filter((line) => line.nodePois.length > 0),
    },
    {
      name: '机场/车站',
      nodePois: [
        boxed(`${city.name.replace('市', '')}站`, lat - 0.02, lng + 0.01, 0.008),
        boxed(`${city.name.replace('市', '')}机场`, lat + 0.2, lng + 0.05, 0.02),
      ],
    },
  ]);
}

function foreignRules() {
  return answer('fetchForeignRuleText', {
    tradingRules: '海外房源预订成功后如需取消，请于入住前14天联系客服。',
    checkInRules: '请携带有效护照办理入住，入住时间以当地时间为准。',
    OrderCheckInRules: '入住人需与预订人信息一致。',
    OrderTradingRules: '海外房源以人民币结算，汇率以支付时为准。',
  });
}

// ---------------------------------------------------------------------------
// Map web service (small answers in the service's own form)

function keyRefused(query: Query) {
  // Null means the request may go on, which is why callers can chain the real answer with ?? or
  // return early on a value.
  return text(query, 'key') ? null : bareRefusal({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' });
}

/**
 * Home cities come first, so they win wherever a caller takes the first match or keeps the earlier
 * of two equals.
 */
function allCities(state: StandInState): CityRecord[] {
  return [...state.places.cities, ...state.places.foreignCities];
}

/**
 * Compares squared differences in degrees; the square root is skipped because only the order
 * counts. The strict comparison keeps the earlier city on a tie. There is no distance limit, so a
 * point far out at sea still gets a city.
 */
function nearestCity(state: StandInState, lat: number, lng: number): CityRecord {
  let best = state.places.cities[0];
  let bestD = Infinity;
  for (const city of allCities(state)) {
    const d = (city.center[0] - lat) ** 2 + (city.center[1] - lng) ** 2;
    if (d < bestD) {
      bestD = d;
      best = city;
    }
  }
  return best;
}

/**
 * Turns the service's "lng,lat" text into [lat, lng]: "120.1,30.2" becomes [30.2, 120.1]. A
 * missing second part or a non-number gives null; the range of the values is not checked.
 */
function parseLngLat(value: string): [number, number] | null {
  const [lng, lat] = value.split(',').map(Number);
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lat, lng] : null;
}

/**
 * Returns one of two shapes: a status "0" body without regeocode for an unreadable point, or the
 * full address. The handler regeo tells them apart by that key, so it must stay absent from the
 * refusal.
 */
function regeoBody(state: StandInState, query: Query) {
  const at = parseLngLat(text(query, 'location'));
  if (!at) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };
  const city = nearestCity(state, at[0], at[1]);
  // A city without areas stands in for its own district: its code becomes the adcode and the
  // district name is empty.
  const area = city.areas[0] ?? { code: city.code, name: '' };
  // Back to longitude first, with six decimals, as the service's replies carry it.
  const location = `${at[1].toFixed(6)},${at[0].toFixed(6)}`;
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: `${city.province}${city.name}${area.name}中心大道88号`,
      addressComponent: {
        country: city.code.startsWith('BC') || !/^\d/.test(city.code) ? '海外' : '中国',
        province: city.province,
        city: city.name,
        citycode: city.code.slice(0, 4),
        district: area.name,
        adcode: area.code,
        township: `${area.name.replace('区', '')}街道`,
        towncode: `${area.code}001000`,
        neighborhood: { name: [], type: [] },
        building: { name: [], type: [] },
        streetNumber: { street: '中心大道', number: '88号', location, direction: '东', distance: '12.5' },
        businessAreas: [{ location, name: `${area.name.replace('区', '')}商圈`, id: area.code }],
      },
    },
  };
}

/**
 * Finds the city by the city parameter or by its short name inside the address, then echoes the
 * address after province and city. Both tests run on each city in turn, so an earlier city named
 * in the address is taken before a later one named by the parameter.
 */
function geoBody(state: StandInState, query: Query) {
  const address = text(query, 'address');
  const cityName = text(query, 'city');
  const city =
    allCities(state).find(
      (c) =>
        (cityName && (c.name === cityName || c.name.replace('市', '') === cityName)) ||
        address.includes(c.name.replace('市', '')),
    ) ?? null;
  // No match is still a success, status "1" with a count of "0". An empty address ends here too,
  // even when the city parameter matched.
  if (!address || !city) return { status: '1', info: 'OK', infocode: '10000', count: '0', geocodes: [] };
  // Prefers an area named in the address, then the city's first one. A city without areas leaves
  // this undefined, hence the fallbacks to an empty district and the city's code below. The
  // position is the city centre in every case.
  const area = city.areas.find((a) => address.includes(a.name)) ?? city.areas[0];
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    count: '1',
    geocodes: [
      {
        formatted_address: `${city.province}${city.name}${address}`,
        country: '中国',
        province: city.province,
        city: city.name,
        citycode: city.code.slice(0, 4),
        district: area?.name ?? '',
        adcode: area?.code ?? city.code,
        location: `${city.center[1].toFixed(6)},${city.center[0].toFixed(6)}`,
        level: '兴趣点',
      },
    ],
  };
}

/**
 * Collects cities and their areas matching the keywords, each city before its own areas. Without
 * keywords the list is empty.
 */
function districtBody(state: StandInState, query: Query) {
  const keywords = text(query, 'keywords');
  const found: { name: string; adcode: string; center: string; level: string }[] = [];
  for (const city of allCities(state)) {
    // Matching runs both ways for cities: "杭" finds "杭州市", and so does the longer "杭州西湖", because
    // it contains the short name.
    if (keywords && (city.name.includes(keywords) || keywords.includes(city.name.replace('市', '')))) {
      found.push({ name: city.name, adcode: city.code, center: `${city.center[1]},${city.center[0]}`, level: 'city' });
    }
    // Areas have no position of their own here, so each is moved off the city centre by its index:
    // the first by 0.02 in longitude and -0.01 in latitude, the second by 0.04 and -0.02.
    city.areas.forEach((a, i) => {
      if (keywords && a.name.includes(keywords)) {
        found.push({
          name: a.name,
          adcode: a.code,
          center: `${city.center[1] + 0.02 * (i + 1)},${city.center[0] - 0.01 * (i + 1)}`,
          level: 'district',
        });
      }
    });
  }
  return { status: '1', info: 'OK', infocode: '10000', count: String(found.length), districts: found };
}

function inputTipsBody(state: StandInState, query: Query) {
  const keywords = text(query, 'keywords');
  const type = text(query, 'type');
  // This type prefix switches the whole search: with it only cities are offered, without it only
  // places taken from houses.
  const adminOnly = type.startsWith('190102');
  const tips: unknown[] = [];
  if (keywords) {
    for (const city of allCities(state)) {
      if (city.name.includes(keywords) && adminOnly) {
        tips.push({
          id: [],
          name: city.name,
          district: city.province,
          adcode: city.code,
          location: [],
          address: [],
          typecode: '190103',
          city: [],
        });
      }
    }
    if (!adminOnly) {
      // One tip per place of a city: the houses near a place all name it, and the tip takes the
      // first one's district and position.
      const places = new Set<string>();
      for (const house of state.houses.houses) {
        // Only the first matching spot of a house is considered, so a house adds one tip at most.
        const spot = house.hotScenicSpots.find((s) => s.hotScenicSpot.includes(keywords));
        if (!spot) continue;
        // The city is part of the key, so places of the same name in two cities stay separate
        // tips.
        const place = `${spot.hotScenicSpot}|${house.cityName}`;
        if (places.has(place)) continue;
        places.add(place);
        const [lat, lng] = house.location.split(',');
        tips.push({
          id: `B0${house.id}`,
          name: spot.hotScenicSpot,
          district: `${house.cityName}${house.areaName}`,
          adcode: house.areaCode,
          location: `${lng},${lat}`,
          address: house.street,
          typecode: '110202',
          city: house.cityName,
        });
      }
    }
  }
  return { status: '1', info: 'OK', infocode: '10000', count: String(tips.length), tips };
}

/**
 * Picks the body builder by the end of the path, so a prefix such as "/amap" in a route or a batch
 * entry makes no difference. Null means no builder fits, which batch turns into a 404 entry.
 */
function mapAnswer(state: StandInState, path: string, query: Query): Record<string, unknown> | null {
  if (path.endsWith('/v3/geocode/regeo')) return regeoBody(state, query);
  if (path.endsWith('/v3/geocode/geo')) return geoBody(state, query);
  if (path.endsWith('/v3/config/district')) return districtBody(state, query);
  if (path.endsWith('/v3/assistant/inputtips')) return inputTipsBody(state, query);
  return null;
}

function mapRoute(ctx: RouteContext) {
  return keyRefused(ctx.query) ?? bareRefusal(mapAnswer(ctx.state, ctx.path, ctx.query));
}

/** A reverse geocode; a point that cannot be read answers the service's refusal. */
function regeo(ctx: RouteContext) {
  const refused = keyRefused(ctx.query);
  if (refused) return refused;
  const body = regeoBody(ctx.state, ctx.query);
  // The key test also narrows the type, so only a full address goes out as the regeo operation's
  // answer.
  return 'regeocode' in body ? answerBare('regeo', body) : bareRefusal(body);
}

/**
 * Needs no refusal branch like regeo, because geoBody reports even a failed lookup with status
 * "1".
 */
function geo(ctx: RouteContext) {
  return keyRefused(ctx.query) ?? answerBare('geo', geoBody(ctx.state, ctx.query));
}

/**
 * Answers several map requests at once. The key is taken from the batch request's own query, and
 * the results keep the order and number of the entries, so a caller can pair them by index.
 */
function batch(ctx: OperationContext<'batchSearchAddress'>) {
  const refused = keyRefused(ctx.query);
  if (refused) return refused;
  const ops = Array.isArray(ctx.body.ops) ? ctx.body.ops : null;
  if (!ops) return bareRefusal({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' });
  return answerBare(
    'batchSearchAddress',
    ops.map((op) => {
      // A malformed entry becomes an empty URL, which matches no builder and yields a 404 in its
      // slot instead of failing the whole batch.
      const url = isRecord(op) && typeof op.url === 'string' ? op.url : '';
      const [path, search = ''] = url.split('?');
      const body = mapAnswer(ctx.state, path, qs.parse(search) as Query);
      return body ? { status: 200, body } : { status: 404, body: { status: '0', info: 'INVALID_REQUEST' } };
    }),
  );
}

const routes: RouteDef[] = [
  operation('getHasAddress', {
    method: 'GET',
    path: `${API}/base/china-areas/cities/has-house`,
    handle: (ctx) => answer('getHasAddress', ctx.state.places.cities.map(cityEntry)),
  }),
  operation('getAddress', { method: 'GET', path: `${API}/base/china-areas`, handle: areas }),
  operation('getHouseLocations', {
    method: 'GET',
    path: `${API}/prod-plus/pois/city-name/:cityName`,
    handle: houseLocations,
  }),
  operation('fetchForeignCity', {
    method: 'GET',
    path: '/svc/api/weapp/forgein-city',
    handle: (ctx) => answer('fetchForeignCity', ctx.state.places.foreignCities.map(cityEntry)),
  }),
  operation('fetchForeignRuleText', { method: 'GET', path: '/svc/api/weapp/forgein-house-rule', handle: foreignRules }),
  // The map web service: geocodes are catalogue operations; districts and input tips are asked by
  // the search through the map client (and inside a batch).
  operation('regeo', { method: 'GET', path: '/amap/v3/geocode/regeo', handle: regeo }),
  operation('geo', { method: 'GET', path: '/amap/v3/geocode/geo', handle: geo }),
  { method: 'GET', path: '/amap/v3/config/district', handle: mapRoute },
  { method: 'GET', path: '/amap/v3/assistant/inputtips', handle: mapRoute },
  operation('batchSearchAddress', { method: 'POST', path: '/amap/v3/batch', handle: batch }),
];

export const placesModule: StandInModule = { name: 'places', routes };

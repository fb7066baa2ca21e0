import { json, ok, page } from '../core/envelope';
import type { RouteContext, RouteDef, StandInModule } from '../core/types';
import { absolute } from '../core/urls';

const API = '/api';

function ads(ctx: RouteContext) {
  const platform = typeof ctx.query.platformIn === 'string' ? ctx.query.platformIn : '';
  const list =
    platform && platform !== 'APP3'
      ? []
      : ctx.state.content.ads.map((ad) => ({ ...ad, imagePath: absolute(ctx, ad.imagePath) }));
  return ok(page(list, ctx.query, 10));
}

function version(ctx: RouteContext) {
  const record = ctx.state.content.version;
  return ok({ ...record, channelDownloadUrls: record.channelDownloadUrls.map((c) => ({ ...c })) });
}

const routes: RouteDef[] = [
  { method: 'GET', path: `${API}/act/ads`, handle: ads },
  { method: 'GET', path: '/svc/api/customerend/v3/avm/latest_version', handle: version },
  // Files on the CDN: the featured-city list and the latest-version record, sent as plain JSON.
  {
    method: 'GET',
    path: '/cdn/quenvistaqy/featured-city.json',
    handle: (ctx) => json({ cityList: ctx.state.places.featuredCities.map((c) => ({ ...c })) }),
  },
  {
    method: 'GET',
    path: '/cdn/quenvistaqy/as/as_version.json',
    handle: (ctx) => json({ ...ctx.state.content.version }),
  },
];

export const contentModule: StandInModule = { name: 'content', routes };

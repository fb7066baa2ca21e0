/*
 * Serves four GET routes from the content and places state: the ad list, the latest app version
 * twice over, and the featured cities. Handlers copy what they send out of the state and wrap it
 * with `answer`, or with `answerBare` for the two CDN files, under the operation name their route
 * is registered with.
 */
import { page } from '../core/envelope';
import { answer, answerBare, operation, type OperationContext } from '../core/contract';
import type { RouteContext, RouteDef, StandInModule } from '../core/types';
import { absolute } from '../core/urls';

const API = '/api';

/** The ads of the app's platform; the query's paging and platform come with the entry's own address. */
function ads(ctx: OperationContext<'actads'>) {
  const query: Record<string, unknown> = ctx.query;
  const platform = typeof query.platformIn === 'string' ? query.platformIn : '';
  // A platform other than APP3 gets an empty page, not an error; a missing or non-string
  // `platformIn` filters nothing. The ad's id is left out.
  const list =
    platform && platform !== 'APP3'
      ? []
      : ctx.state.content.ads.map(({ id: _id, ...ad }) => ({ ...ad, imagePath: absolute(ctx, ad.imagePath) }));
  return answer('actads', page(list, query, 10));
}

function versionRecord(ctx: RouteContext) {
  const record = ctx.state.content.version;
  // Download entries are copied too, so editing them in an answer leaves the kept record alone.
  return { ...record, channelDownloadUrls: record.channelDownloadUrls.map((c) => ({ ...c })) };
}

const routes: RouteDef[] = [
  operation('actads', { method: 'GET', path: `${API}/act/ads`, handle: ads }),
  operation('appVersionDetail', {
    method: 'GET',
    path: '/svc/api/customerend/v3/avm/latest_version',
    handle: (ctx) => answer('appVersionDetail', versionRecord(ctx)),
  }),
  // Files on the CDN: the featured-city list and the latest-version record, sent as plain JSON.
  operation('getFeaturedCity', {
    method: 'GET',
    path: '/cdn/quenvistaqy/featured-city.json',
    handle: (ctx) =>
      answerBare('getFeaturedCity', {
        cityList: ctx.state.places.featuredCities.map(({ cityCode, cityName }) => ({ cityCode, cityName })),
      }),
  }),
  operation('appVersionInfo', {
    method: 'GET',
    path: '/cdn/quenvistaqy/as/as_version.json',
    handle: (ctx) => answerBare('appVersionInfo', versionRecord(ctx)),
  }),
];

export const contentModule: StandInModule = { name: 'content', routes };

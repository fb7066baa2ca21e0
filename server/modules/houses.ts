/*
 * Ties the names of the house operations to their paths and handlers and exports the table as one
 * module. It holds no logic of its own: a handler gets the request context, with the `:id` part of
 * the path as `ctx.params.id`, and returns the answer. The search and kivel handlers repeat their
 * operation name in the context type and in `answer`, so a renamed operation has to change there
 * as well, odd spellings included.
 */
import { operation } from '../core/contract';
import type { RouteDef, StandInModule } from '../core/types';
import {
  activityPage,
  activityPrices,
  activityRule,
  calendar,
  houseActivities,
  nightPrices,
  stockCheck,
} from './houseCalendar';
import { houseComments } from './houseComments';
import { detail, simpleInfo } from './houseDetail';
import { commonTags, pieces, recommends, search } from './houseSearch';
import { kivelComments, kivelDetail, kivelProperty, kivelRooms } from './kivelStores';

// The house domain's routes. Their handlers live beside this table by concern: search and the home
// content, the house page, calendar, prices and stock with the activities, comments, kivel stores;
// the house records and lookups the other domains share are in houseRecords.ts.

const API = '/api';

/**
 * Every route is a GET and none asks for `auth`, so handlers here cannot count on a signed-in
 * user. No two paths match the same request, which leaves the order of entries free. A new path
 * such as `/prod-plus/house/:id/page` would break that, as it also matches
 * `/prod-plus/house/activity/page`. The 1001 in the tag path is fixed text, and `commonTags` reads
 * nothing from it.
 */
const routes: RouteDef[] = [
  operation('getKivelDetail', { method: 'GET', path: `${API}/prod-plus/mini-kivel-store/:id`, handle: kivelDetail }),
  operation('getkivelProperty', {
    method: 'GET',
    path: `${API}/prod-plus/mini-kivel-store/:id/property`,
    handle: kivelProperty,
  }),
  operation('getKivelHouses', { method: 'GET', path: `${API}/prod-plus/mini-kivel-store-houses`, handle: kivelRooms }),
  operation('getKivelComment', {
    method: 'GET',
    path: `${API}/prod-plus/mini-kivel-store-house-comments`,
    handle: kivelComments,
  }),
  operation('getHouses', { method: 'GET', path: `${API}/prod-plus/es/houses`, handle: search }),
  operation('getHouseDetail', { method: 'GET', path: `${API}/prod-plus/es/houses/:id`, handle: detail }),
  operation('houseCalendarPrices', { method: 'GET', path: `${API}/prod-plus/house/:id/calendar`, handle: calendar }),
  operation('houseNightPrices', {
    method: 'GET',
    path: `${API}/prod-plus/house/:id/calendar/detail`,
    handle: nightPrices,
  }),
  operation('checkStock', {
    method: 'GET',
    path: `${API}/prod-plus/house/:id/calendar/stock/check`,
    handle: stockCheck,
  }),
  operation('getHouseRule', { method: 'GET', path: `${API}/prod-plus/house/:id/simple-info`, handle: simpleInfo }),
  operation('getHouseComments', { method: 'GET', path: `${API}/prod-plus/comment-views`, handle: houseComments }),
  operation('getRecommends', { method: 'GET', path: `${API}/prod-plus/house/heat`, handle: recommends }),
  operation('getGreatPiece', { method: 'GET', path: `${API}/prod-plus/customer/tag`, handle: pieces }),
  operation('getcommonTagsList', {
    method: 'GET',
    path: `${API}/prod-plus/category/type/1001/customer/tag`,
    handle: commonTags,
  }),
  operation('getHouseActivity', {
    method: 'GET',
    path: `${API}/prod-plus/activity/houseSource/:id`,
    handle: houseActivities,
  }),
  operation('getHouseActivityListByIds', {
    method: 'GET',
    path: `${API}/prod-plus/activity/house/list`,
    handle: activityPrices,
  }),
  operation('getActivityRule', {
    method: 'GET',
    path: `${API}/prod-plus/activity/group/:id/rule`,
    handle: activityRule,
  }),
  operation('getHouseActivityList', {
    method: 'GET',
    path: `${API}/prod-plus/house/activity/page`,
    handle: activityPage,
  }),
];

/**
 * The only export; a handler is served by this module only once it has an entry in `routes`.
 */
export const housesModule: StandInModule = { name: 'houses', routes };

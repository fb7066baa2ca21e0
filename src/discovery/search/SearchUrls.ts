import { AppConfig } from '../../config/AppConfig';

const MAP_HOST = AppConfig.hosts.map;
const MAP_KEY = encodeURIComponent(AppConfig.mapWebKey);

/** Addresses of the house search and of the map web service (host and key are settings). */
export const SearchUrls = Object.freeze({
  /** Input tips, relative to the map host's batch endpoint; further query keys follow the "&". */
  AmapOpsURL: `/v3/assistant/inputtips?key=${MAP_KEY}&`,
  BathSearch: `${MAP_HOST}/v3/batch?key=${MAP_KEY}`,
  SearchHouse: '/prod-plus/es/houses',
  regeo: `${MAP_HOST}/v3/geocode/regeo?key=${MAP_KEY}&radius=1000&extensions=all`,
  AmapDistrict: `${MAP_HOST}/v3/config/district?subdistrict=0&key=${MAP_KEY}`,
});

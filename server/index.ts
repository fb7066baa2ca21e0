export { createStandInServer, configFromEnv, TOKEN_HEADER } from './core/server';
export type { StandInOptions, StandInServer } from './core/server';
export type { StandInConfig, StandInModule, RouteDef, RouteContext } from './core/types';
export { ok, fail, page, json, raw } from './core/envelope';

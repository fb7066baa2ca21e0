import type { RouteContext } from './types';

/** Picture and page paths are kept relative ("/oss/..."); replies carry them on this server's origin. */
export function absolute(ctx: RouteContext, path: string): string {
  if (!path) return '';
  return path.startsWith('/') ? ctx.origin + path : path;
}

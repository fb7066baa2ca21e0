/*
 * Compiles each module's route templates into anchored patterns once, when the router is built,
 * then finds the route for a request's method and path. Templates are normalized while compiling,
 * but matching takes the path as given, so callers must pass it through `normalizePath` first.
 * Captured groups become the parameters, paired by position with the collected names.
 */
import type { HttpMethod, RouteDef, StandInModule } from './types';

/** Folds runs of slashes, so "/im//bull" and "//quenvistaqy" match their templates. */
export function normalizePath(path: string): string {
  const folded = path.replace(/\/{2,}/g, '/');
  return folded.length > 1 && folded.endsWith('/') ? folded.slice(0, -1) : folded;
}

interface CompiledRoute {
  route: RouteDef;
  pattern: RegExp;
  names: string[];
}

export function compileTemplate(template: string): { pattern: RegExp; names: string[] } {
  const names: string[] = [];
  let source = '';
  let path = normalizePath(template);
  let rest = false;
  if (path.endsWith('/*')) {
    rest = true;
    path = path.slice(0, -2);
  }
  for (const part of path.split('/').slice(1)) {
    if (part.startsWith(':')) {
      names.push(part.slice(1));
      source += '/([^/]+)';
    } else {
      source += '/' + part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    }
  }
  if (rest) {
    names.push('rest');
    source += '(?:/(.*))?';
  }
  return { pattern: new RegExp(`^${source || '/'}$`), names };
}

export type MatchResult =
  { kind: 'found'; route: RouteDef; params: Record<string, string> } | { kind: 'wrongMethod' } | { kind: 'none' };

function decode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    // Malformed escapes such as "%zz" make decodeURIComponent throw; the text is then kept
    // undecoded.
    return value;
  }
}

export class Router {
  private readonly routes: CompiledRoute[] = [];

  constructor(modules: readonly StandInModule[]) {
    for (const module of modules) {
      for (const route of module.routes) {
        const { pattern, names } = compileTemplate(route.path);
        this.routes.push({ route, pattern, names });
      }
    }
  }

  match(method: HttpMethod, path: string): MatchResult {
    let pathKnown = false;
    // Fixed templates win over parameter templates of the same shape.
    const candidates = this.routes
      .map((entry) => ({ entry, hit: entry.pattern.exec(path) }))
      .filter((c) => c.hit)
      .sort((a, b) => a.entry.names.length - b.entry.names.length);
    // The sort is stable, so among templates with equally many names the one registered first
    // wins.
    for (const { entry, hit } of candidates) {
      pathKnown = true;
      if (entry.route.method !== method) continue;
      const params: Record<string, string> = {};
      entry.names.forEach((name, i) => {
        // Decoding comes after matching, so an encoded "%2F" stays inside its one segment.
        params[name] = decode(hit![i + 1] ?? '');
      });
      return { kind: 'found', route: entry.route, params };
    }
    return pathKnown ? { kind: 'wrongMethod' } : { kind: 'none' };
  }

  list(): { method: string; path: string; auth: boolean }[] {
    return this.routes.map(({ route }) => ({ method: route.method, path: route.path, auth: !!route.auth }));
  }
}

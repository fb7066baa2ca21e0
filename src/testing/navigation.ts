import { Actions } from '../app/Actions';
import type { Navigate } from '../stores/StoreProvider';

export interface NavigationCall {
  method: string;
  key?: string;
  params?: any;
}

export interface NavigationRecord {
  calls: NavigationCall[];
  last(method: string): NavigationCall | undefined;
}

const MOVES = ['push', 'pop', 'popTo', 'replace', 'reset', 'jump'] as const;

/** Navigation calls, recorded instead of performed (into `calls` when given). */
export function recordNavigation(calls: NavigationCall[] = []): NavigationRecord {
  for (const method of MOVES) {
    jest.spyOn(Actions, method).mockImplementation(((key?: string, params?: unknown) => {
      calls.push({ method, key, params });
    }) as never);
  }
  jest.spyOn(Actions, 'currentScene', 'get').mockReturnValue('houseDetail');
  return {
    calls,
    last: (method: string) => [...calls].reverse().find((c) => c.method === method),
  };
}

/**
 * A navigation for a test's root store (`new RootStore({ navigate })`) that records every call
 * instead of moving: the moves, `navigate` and the calls by scene key alike. It reports
 * `currentScene` as given and no router state.
 */
export function recordingNavigate(currentScene = 'houseDetail'): { navigate: Navigate } & NavigationRecord {
  const calls: NavigationCall[] = [];
  const navigate = new Proxy({} as Navigate, {
    get(_target, name) {
      if (name === 'currentScene') return currentScene;
      if (name === 'state') return undefined;
      return (key?: unknown, params?: unknown) => {
        const method = String(name);
        if ((MOVES as readonly string[]).includes(method) || method === 'navigate') {
          calls.push({ method, key: key as string | undefined, params });
        } else {
          calls.push({ method: 'push', key: method, params: key });
        }
      };
    },
  });
  return { navigate, calls, last: (method: string) => [...calls].reverse().find((c) => c.method === method) };
}

import { Actions } from '../app/Actions';

export interface NavigationCall {
  method: string;
  key?: string;
  params?: any;
}

export interface NavigationRecord {
  calls: NavigationCall[];
  last(method: string): NavigationCall | undefined;
}

/** Navigation calls, recorded instead of performed (into `calls` when given). */
export function recordNavigation(calls: NavigationCall[] = []): NavigationRecord {
  for (const method of ['push', 'pop', 'popTo', 'replace', 'reset', 'jump'] as const) {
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

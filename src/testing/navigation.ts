import { isSceneKey } from '../app/routes';
import type { Navigate } from '../stores/StoreProvider';

/** The key of the scene in focus, as a navigation reports it. */
type FocusedScene = Navigate['currentScene'];

export interface NavigationCall {
  method: string;
  key?: string;
  params?: any;
}

export interface NavigationRecord {
  calls: NavigationCall[];
  last(method: string): NavigationCall | undefined;
}

/** A recording navigation, with the scene it reports as the one in focus (which a test may move). */
export interface RecordingNavigate extends NavigationRecord {
  navigate: Navigate;
  currentScene: FocusedScene;
}

const MOVES = ['push', 'pop', 'popTo', 'replace', 'reset', 'jump', 'navigate'] as const;
type Move = (typeof MOVES)[number];

function isMove(name: string): name is Move {
  return (MOVES as readonly string[]).includes(name);
}

/** Only the moves and the scene keys: anything else (a matcher's or a promise's probe) is absent. */
function answers(name: string | symbol): name is string {
  return typeof name === 'string' && (isMove(name) || isSceneKey(name));
}

/**
 * A navigation for a test's root store (`new RootStore({ navigate })`) that records every call
 * (into `calls` when given) instead of moving: the moves, `navigate` and the calls by scene key
 * alike, the last as pushes. It reports `currentScene` as the record holds it and no router state.
 */
export function recordingNavigate(
  currentScene: FocusedScene = 'houseDetail',
  calls: NavigationCall[] = [],
): RecordingNavigate {
  const record: RecordingNavigate = {
    calls,
    currentScene,
    last: (method: string) => [...calls].reverse().find((c) => c.method === method),
    navigate: undefined as unknown as Navigate,
  };
  record.navigate = new Proxy({} as Navigate, {
    get(_target, name) {
      if (name === 'currentScene') return record.currentScene;
      if (name === 'state' || !answers(name)) return undefined;
      return (key?: unknown, params?: unknown) => {
        if (isMove(name)) calls.push({ method: name, key: key as string | undefined, params });
        else calls.push({ method: 'push', key: name, params: key });
      };
    },
  });
  return record;
}

/** A navigation whose moves are jest mocks, with the scene in focus that a test sets. */
export type MockNavigate = Omit<Navigate, Move | 'currentScene'> & { [M in Move]: jest.Mock } & {
  currentScene: FocusedScene;
};

/**
 * A navigation for a test's root store whose moves are jest mocks
 * (`expect(navigate.push).toHaveBeenCalledWith('houseDetail', …)`); a call by scene key is a mock
 * of its own under the key. It reports `currentScene` as the test sets it and no router state.
 */
export function mockNavigate(currentScene: FocusedScene = 'houseDetail'): MockNavigate {
  const mocks = new Map<string, jest.Mock>();
  const holder = { currentScene };
  return new Proxy(holder, {
    get(target, name) {
      if (name === 'currentScene') return target.currentScene;
      if (name === 'state' || !answers(name)) return undefined;
      let mock = mocks.get(name);
      if (!mock) {
        mock = jest.fn();
        mocks.set(name, mock);
      }
      return mock;
    },
    set(target, name, value) {
      if (name !== 'currentScene') return false;
      target.currentScene = value as FocusedScene;
      return true;
    },
  }) as unknown as MockNavigate;
}

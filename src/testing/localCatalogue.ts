import { ApiCatalogue, type TypedCatalogue } from '../services/ApiCatalogue';
import type { FailureHandler } from '../services/ErrorGuard';
import { RootStore } from '../stores/RootStore';
import type { GivenServices } from '../stores/rootServices';

/** A catalogue of mock functions, one made on first use of each operation name. */
export type MockCatalogue = Record<string, jest.Mock>;

export function mockCatalogue(): MockCatalogue {
  return new Proxy({} as MockCatalogue, {
    get: (made, name: string) => (made[name] ??= jest.fn()),
  });
}

/**
 * A copy of the app's catalogue: its operations send as the app's do, and a test spies on them
 * without writing over the app's own catalogue.
 */
export function catalogueCopy(): MockCatalogue {
  return { ...ApiCatalogue } as unknown as MockCatalogue;
}

/** Forgets the answers and calls of every operation used so far. */
export function resetCatalogue(api: MockCatalogue): void {
  Object.values(api).forEach((operation) => operation.mockReset());
}

let failuresTo: FailureHandler | null = null;

/**
 * The failure handler of the roots that `rootOn` builds from now on in this test file (a
 * collector, or one that keeps failures quiet); null gives each root its own failure handling.
 */
export function handleFailuresWith(handler: FailureHandler | null): void {
  failuresTo = handler;
}

/** A root store whose stores talk to the given catalogue; the other services are the app's own. */
export function rootOn(api: MockCatalogue | TypedCatalogue, services: Partial<GivenServices> = {}): RootStore {
  const root = new RootStore({ ...services, api: api as TypedCatalogue });
  if (failuresTo) root.failures.$catch(failuresTo);
  return root;
}

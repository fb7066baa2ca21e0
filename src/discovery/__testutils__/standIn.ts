import { AppConfig } from '../../config/AppConfig';
import { API_ENTRIES, buildCatalogue, type TypedCatalogue } from '../../services/ApiCatalogue';
import { RequestClient } from '../../services/RequestClient';
import { RootStore } from '../../stores/RootStore';
import type { Navigate } from '../../stores/StoreProvider';
import { nodeFetch } from '../../testing/nodeFetch';
import { AppAlert } from '../../ui/AppAlert';
import { Toast } from '../../ui/Toast';
import { createStandInServer } from '../../../server';
import type { AdapterOption } from '../search/FetchAdapter';
import { HouseSearch } from '../search/HouseSearch';

/** The origin every configured host of a test build lies under. */
const CONFIGURED_ORIGIN = new URL(AppConfig.apiPrefix).origin;

export interface StandInRef {
  origin: string;
  /** The catalogue on the test server that `freshRoot` builds its root stores on (spy on it here). */
  api: TypedCatalogue;
  /** Addresses the search package requested, in order (after the host was moved to the test server). */
  searchRequests: string[];
  /** The adapter option of the test server: `freshRoot`'s house search is made with it, so can a test's own. */
  option: AdapterOption;
  /** Sends one control hook of the stand-in. */
  control(path: string, body?: unknown): Promise<void>;
  /** The requests to `path` the stand-in has received since the reset, answered or not. */
  received(path: string): Promise<number>;
  /** Waits until the stand-in has received `count` requests to `path` (their replies may still wait). */
  untilReceived(path: string, count: number): Promise<void>;
}

const moved = (origin: string, url: string) => url.split(CONFIGURED_ORIGIN).join(origin);

/** The stand-in of the running test file. */
let current: StandInRef | null = null;

/**
 * The stand-in platform on a free loopback port; a catalogue (`api`) and the house searches made
 * with its adapter option (`option`) send to it for the tests of this file. The data is reset before each test.
 */
export function setUpStandIn(): StandInRef {
  const server = createStandInServer({ port: 0 });
  const ref: StandInRef = {
    origin: '',
    api: {} as TypedCatalogue,
    searchRequests: [],
    option: {},
    control: async (path, body) => {
      await nodeFetch(`${ref.origin}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
    },
    received: async (path) => {
      const reply = await nodeFetch(`${ref.origin}/__control/requests`);
      const { data } = (await reply.json()) as { data: { path: string }[] };
      return data.filter((request) => request.path === path).length;
    },
    untilReceived: async (path, count) => {
      while ((await ref.received(path)) < count) await new Promise((resolve) => setTimeout(resolve, 10));
    },
  };
  beforeAll(async () => {
    ref.origin = (await server.start()).origin;
    const entries: Record<string, string> = {};
    for (const [name, text] of Object.entries(API_ENTRIES)) entries[name] = moved(ref.origin, String(text));
    const client = new RequestClient({
      fetchImpl: nodeFetch,
      readToken: async () => null,
      isConnected: async () => true,
      showOfflineDialog: async () => undefined,
      tokenBases: () => [`${ref.origin}/api`],
    });
    Object.assign(ref.api, buildCatalogue(client, entries, `${ref.origin}/api`).operations);
    ref.option = {
      fetch: ((url: string, init?: RequestInit) => {
        const address = moved(ref.origin, url);
        ref.searchRequests.push(address);
        return nodeFetch(address, init as never);
      }) as never,
      prefix_api: `${ref.origin}/api`,
    };
    current = ref;
  });
  beforeEach(async () => {
    ref.searchRequests.length = 0;
    await ref.control('/__control/reset');
  });
  afterAll(async () => {
    current = null;
    await server.stop();
  });
  return ref;
}

/** A fresh root store on the stand-in's catalogue and house search (navigating through the navigation given), wired to the real error handler, with toasts and alerts emptied. */
export function freshRoot(navigate?: Navigate): RootStore {
  if (!current) throw new Error('freshRoot needs setUpStandIn');
  const root = new RootStore({
    api: current.api,
    houseSearch: new HouseSearch(current.option),
    ...(navigate ? { navigate } : {}),
  });
  AppAlert.reset();
  Toast.reset();
  return root;
}

/** The query of a recorded search request as a plain record. */
export function queryOf(address: string): Record<string, string> {
  return Object.fromEntries(new URL(address).searchParams.entries());
}

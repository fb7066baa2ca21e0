import { AppConfig } from '../../config/AppConfig';
import { API_ENTRIES, buildCatalogue, type ApiOperation, type TypedCatalogue } from '../../services/ApiCatalogue';
import { RequestClient } from '../../services/RequestClient';
import { nodeFetch } from '../../testing/nodeFetch';
import { settled } from '../../testing/settle';

/**
 * What the account tests' catalogue points at: a catalogue over the real request client and
 * node's http, sent to a loopback server. Their root stores are built on `standInApi`.
 */
export const apiTarget: { ops: Record<string, ApiOperation> | null; connected: boolean } = {
  ops: null,
  connected: true,
};

/** The requests of the catalogue still under way. */
const underWay = new Set<Promise<unknown>>();

export function apiProxy(): Record<string, ApiOperation> {
  return new Proxy({} as Record<string, ApiOperation>, {
    get: (_target, name: string) => (data?: Record<string, unknown>, options?: Record<string, unknown>) => {
      if (!apiTarget.ops) throw new Error('catalogue not pointed at a server');
      const reply = apiTarget.ops[name](data, options);
      const tracked = Promise.resolve(reply).catch(() => undefined);
      underWay.add(tracked);
      void tracked.then(() => underWay.delete(tracked));
      return reply;
    },
  });
}

/**
 * Waits, inside act, until no request of the catalogue is under way and what their replies
 * began has run, follow-up requests included: the state a user sees once the screen has its
 * answers, however slow the loopback server is on a busy machine.
 */
export async function requestsLanded(): Promise<void> {
  await settled();
  while (underWay.size > 0) {
    await settled(() => Promise.all([...underWay]));
  }
}

/** The catalogue of the account tests' root stores: every operation goes to the server pointed at. */
export const standInApi = apiProxy() as unknown as TypedCatalogue;

/** Points the catalogue at a server: the API prefix is `${origin}/api`, the service host `${origin}/svc`. */
export function pointCatalogueAt(origin: string): void {
  const prefix = `${origin}/api`;
  const entries: Record<string, string> = {};
  for (const [name, text] of Object.entries(API_ENTRIES)) {
    entries[name] = String(text).split(AppConfig.hosts.service).join(`${origin}/svc`);
  }
  const client = new RequestClient({
    fetchImpl: nodeFetch,
    isConnected: async () => apiTarget.connected,
    showOfflineDialog: async () => undefined,
    tokenBases: () => [prefix, `${origin}/svc/api/`],
  });
  apiTarget.ops = buildCatalogue(client, entries, prefix).operations as unknown as Record<string, ApiOperation>;
}

/** An in-memory secret store for the token. */
export function memorySecrets() {
  const values = new Map<string, string>();
  return {
    values,
    store: {
      get: async (key: string) => values.get(key) ?? null,
      set: async (key: string, value: string) => void values.set(key, value),
      remove: async (key: string) => void values.delete(key),
    },
  };
}

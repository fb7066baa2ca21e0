/**
 * Where the browser tests' servers listen and what they serve. Worker n has a stand-in platform
 * on E2E_STANDIN_PORT + 10·n and a static server of the development web build on
 * E2E_WEB_PORT + 10·n; that server writes its worker's platform address into the page, so one
 * build serves every worker. A test of the release build serves it on E2E_WEB_PORT + 10·n + 5.
 */
import path from 'node:path';
import { createStandInServer } from '../server';

export const REPO_ROOT = path.resolve(__dirname, '..');
export const BASE_STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT ?? 3199);
export const BASE_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8099);
/** The development web build the tests run against. */
export const E2E_DIST = process.env.E2E_DIST ? path.resolve(process.env.E2E_DIST) : path.join(REPO_ROOT, 'dist-e2e');
/**
 * The release web build (no development hooks), made with the release check's settings, so that
 * both share one bundler cache. Its platform address is the default one (a release build takes
 * none from its page): a test points the page's requests to that address at its worker's stand-in.
 */
export const E2E_RELEASE_DIST = path.join(REPO_ROOT, 'dist-e2e-release');
/** Workers run test files side by side, each with its own stand-in platform and web server. */
export const E2E_WORKERS = Math.max(1, Number(process.env.E2E_WORKERS ?? 3));

export interface WorkerPorts {
  standInPort: number;
  webPort: number;
  /** Where a test serves the release build, while it runs. */
  releaseWebPort: number;
}

export const portsOf = (index: number): WorkerPorts => ({
  standInPort: BASE_STANDIN_PORT + index * 10,
  webPort: BASE_WEB_PORT + index * 10,
  releaseWebPort: BASE_WEB_PORT + index * 10 + 5,
});

export interface WorkerServers {
  standIn: string;
  appUrl: string;
  close: () => Promise<void>;
}

/** Starts worker `index`'s stand-in platform and web server. */
export async function startWorkerServers(index: number): Promise<WorkerServers> {
  const { standInPort, webPort } = portsOf(index);
  const platform = createStandInServer({ port: standInPort, host: '127.0.0.1' });
  const { origin } = await platform.start();
  const { serveDist } = await import('../scripts/serve-dist.mjs' as string);
  const web: { close(done: () => void): void; closeAllConnections?: () => void } = await serveDist(E2E_DIST, {
    host: '127.0.0.1',
    port: webPort,
    standInOrigin: origin,
  });
  return {
    standIn: origin,
    appUrl: `http://127.0.0.1:${webPort}`,
    close: async () => {
      web.closeAllConnections?.();
      await new Promise<void>((resolve) => web.close(() => resolve()));
      await platform.stop();
    },
  };
}

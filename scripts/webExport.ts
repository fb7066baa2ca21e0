/**
 * Exports for the browser tests, the release check, the bench and the phone bundles. The bundler's
 * cache does not follow the values of the build settings (EXPO_PUBLIC_*), so every distinct set of
 * settings (and of platforms) gets a cache of its own: a release export can never be served a
 * development build's modules, nor one export the code of another's settings.
 */
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..');

export type ExportPlatform = 'web' | 'android' | 'ios';

export interface WebExportOptions {
  /** The project to export (the repository unless given). */
  projectRoot?: string;
  outputDir: string;
  /** Build settings on top of the inherited ones; `undefined` removes an inherited setting. */
  settings?: Record<string, string | undefined>;
  /** Readable part of the cache folder's name. */
  label: string;
  /** Writes a source map beside each script (the bench reads which modules each script holds). */
  sourceMaps?: boolean;
}

/** The settings a bundle is built from: every EXPO_PUBLIC_* value, the bundler's EXPO_UNSTABLE_* switches and the node environment. */
function buildSettings(env: NodeJS.ProcessEnv): string {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name.startsWith('EXPO_UNSTABLE_') || name === 'NODE_ENV')
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
}

/** The cache folder of one project, one set of platforms and one set of build settings. */
export function bundlerCacheDir(
  projectRoot: string,
  label: string,
  env: NodeJS.ProcessEnv,
  platforms: readonly ExportPlatform[] = ['web'],
): string {
  const key = crypto
    .createHash('sha256')
    .update(`${path.resolve(projectRoot)}\n${[...platforms].sort().join(',')}\n${buildSettings(env)}`)
    .digest('hex')
    .slice(0, 12);
  return path.join(REPO_ROOT, 'node_modules', '.cache', `bundler-${label}-${key}`);
}

export interface ExportOptions extends WebExportOptions {
  platforms: readonly ExportPlatform[];
}

/** The environment an export runs in: the inherited one with the given settings on top. */
export function exportEnv(
  settings: Record<string, string | undefined> = {},
  base: Record<string, string | undefined> = process.env,
): NodeJS.ProcessEnv {
  const env = {
    ...base,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    // Production bundles drop the exports nobody imports (the bundler's tree shaking, which needs
    // its graph optimisation). Development servers are not exports and never see these.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  } as unknown as NodeJS.ProcessEnv;
  for (const [name, value] of Object.entries(settings)) {
    if (value === undefined) delete env[name];
    else env[name] = value;
  }
  return env;
}

/** Exports the project for the given platforms into `outputDir` (replacing what was there). */
export function exportApp({
  projectRoot = REPO_ROOT,
  outputDir,
  settings = {},
  label,
  platforms,
  sourceMaps = false,
}: ExportOptions): void {
  const env = exportEnv(settings);
  const cacheDir = bundlerCacheDir(projectRoot, label, env, platforms);
  fs.mkdirSync(cacheDir, { recursive: true });
  execFileSync(
    process.execPath,
    [
      path.join(REPO_ROOT, 'node_modules/expo/bin/cli'),
      'export',
      ...platforms.flatMap((platform) => ['--platform', platform]),
      '--output-dir',
      outputDir,
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      // The bundler keeps its cache under the temporary folder.
      env: { ...env, TMPDIR: cacheDir },
    },
  );
}

/** Exports the project for the web into `outputDir` (replacing what was there). */
export function exportWeb(options: WebExportOptions): void {
  exportApp({ ...options, platforms: ['web'] });
}

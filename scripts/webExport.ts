/**
 * Web exports for the browser tests, the release check and the bench. The bundler's cache does
 * not follow the values of the build settings (EXPO_PUBLIC_*), so every distinct set of settings
 * gets a cache of its own: a release export can never be served a development build's modules.
 */
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..');

export interface WebExportOptions {
  /** The project to export (the repository unless given). */
  projectRoot?: string;
  outputDir: string;
  /** Build settings on top of the inherited ones; `undefined` removes an inherited setting. */
  settings?: Record<string, string | undefined>;
  /** Readable part of the cache folder's name. */
  label: string;
}

/** The settings a bundle is built from: every EXPO_PUBLIC_* value and the node environment. */
function buildSettings(env: NodeJS.ProcessEnv): string {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV')
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
}

/** The cache folder of one project and one set of build settings. */
export function bundlerCacheDir(projectRoot: string, label: string, env: NodeJS.ProcessEnv): string {
  const key = crypto
    .createHash('sha256')
    .update(`${path.resolve(projectRoot)}\n${buildSettings(env)}`)
    .digest('hex')
    .slice(0, 12);
  return path.join(REPO_ROOT, 'node_modules', '.cache', `bundler-${label}-${key}`);
}

/** Exports the project for the web into `outputDir` (replacing what was there). */
export function exportWeb({ projectRoot = REPO_ROOT, outputDir, settings = {}, label }: WebExportOptions): void {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const [name, value] of Object.entries(settings)) {
    if (value === undefined) delete env[name];
    else env[name] = value;
  }
  const cacheDir = bundlerCacheDir(projectRoot, label, env);
  fs.mkdirSync(cacheDir, { recursive: true });
  execFileSync(
    process.execPath,
    [path.join(REPO_ROOT, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      // The bundler keeps its cache under the temporary folder.
      env: { ...env, TMPDIR: cacheDir },
    },
  );
}

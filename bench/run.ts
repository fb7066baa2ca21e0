/**
 * Speed checks: catalogue overhead (Jest, loopback), the list bench and the start-up bench against
 * blank exports. Every step runs, whatever the one before it found; the run fails when any step did
 * (each prints its own findings).
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const steps: [string, string[]][] = [
  ['catalogue', ['node_modules/jest/bin/jest.js', '--config', 'bench/jest.config.js', '--ci', '--verbose=false']],
  ...['load.ts', 'browser.ts', 'startup.ts']
    .map((bench) => path.join(ROOT, 'bench', bench))
    .filter((file) => fs.existsSync(file))
    .map((file): [string, string[]] => [path.basename(file, '.ts'), ['node_modules/tsx/dist/cli.mjs', file]]),
];

const failed = steps
  .filter(([, args]) => spawnSync(process.execPath, args, { cwd: ROOT, stdio: 'inherit' }).status !== 0)
  .map(([name]) => name);
if (failed.length > 0) {
  console.error(`bench: goals missed or steps failed in ${failed.join(', ')}`);
  process.exit(1);
}

/** Speed checks: catalogue overhead (Jest, loopback), the list bench and the start-up bench against blank exports. */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
execFileSync(
  process.execPath,
  ['node_modules/jest/bin/jest.js', '--config', 'bench/jest.config.js', '--ci', '--verbose=false'],
  {
    cwd: ROOT,
    stdio: 'inherit',
  },
);
for (const bench of ['browser.ts', 'startup.ts']) {
  const file = path.join(ROOT, 'bench', bench);
  if (fs.existsSync(file)) {
    execFileSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', file], { cwd: ROOT, stdio: 'inherit' });
  }
}

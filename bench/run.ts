/** Speed checks: catalogue overhead (Jest, loopback) and, when present, the browser benches. */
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
const browserBench = path.join(ROOT, 'bench', 'browser.ts');
if (fs.existsSync(browserBench)) {
  execFileSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', browserBench], { cwd: ROOT, stdio: 'inherit' });
}

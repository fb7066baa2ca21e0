/**
 * The test command (`npm test`): every check, the slow ones side by side. Chromium is looked for
 * before anything runs. Each line of work runs its steps in order and prints its output in one
 * piece when it ends; the command fails when any step failed.
 *
 * - checks: the Prettier check, ESLint, the import rules and the count of type-import cycles
 *   (`npm run deps`), the typecheck, the helpers in the Hermes engine;
 * - unit: Jest in three time zones;
 * - browser: the development web export, then the browser tests against it (and the release
 *   export of the next line);
 * - bundles: the browser tests' release export, the Android and iOS bundles, then the release
 *   export and its check (on the release export's warm cache).
 */
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { findChromium } from './chromium';
import { REPO_ROOT } from './webExport';

interface Step {
  name: string;
  command: string[];
  env?: Record<string, string>;
  /** A step of another line that must have ended first. */
  after?: string;
}

const node = (script: string, ...args: string[]) => [process.execPath, path.join(REPO_ROOT, script), ...args];
const tsx = (script: string, ...args: string[]) => node('node_modules/tsx/dist/cli.mjs', script, ...args);

const cores = os.availableParallelism();
/** Jest shares the machine with the exports and the browser tests. */
const jestWorkers = Math.max(2, Math.floor(cores / 3));
const browserWorkers = process.env.E2E_WORKERS ?? String(Math.max(3, Math.min(6, Math.floor(cores / 3))));

const lines: Record<string, Step[]> = {
  checks: [
    { name: 'format', command: node('node_modules/prettier/bin/prettier.cjs', '--check', '.') },
    {
      name: 'lint',
      command: node(
        'node_modules/eslint/bin/eslint.js',
        '.',
        '--max-warnings',
        '0',
        '--cache',
        '--cache-location',
        'node_modules/.cache/eslint/',
        '--cache-strategy',
        'content',
      ),
    },
    {
      name: 'import rules',
      command: node(
        'node_modules/dependency-cruiser/bin/dependency-cruise.mjs',
        'src',
        '--config',
        '.dependency-cruiser.cjs',
      ),
    },
    { name: 'type cycles', command: node('scripts/type-cycles.mjs') },
    { name: 'typecheck', command: node('node_modules/typescript/bin/tsc', '--noEmit') },
    { name: 'hermes', command: tsx('scripts/hermes-check.ts') },
  ],
  unit: [{ name: 'jest', command: node('scripts/jest-zones.mjs', '--ci', `--maxWorkers=${jestWorkers}`) }],
  browser: [
    { name: 'web export', command: tsx('scripts/e2e-build.ts', 'development') },
    {
      name: 'browser tests',
      command: node('node_modules/@playwright/test/cli.js', 'test'),
      env: { E2E_SKIP_BUILD: '1', E2E_WORKERS: browserWorkers },
      after: 'release export',
    },
  ],
  bundles: [
    { name: 'release export', command: tsx('scripts/e2e-build.ts', 'release') },
    { name: 'phone bundles', command: tsx('scripts/phones-export.ts') },
    // It also reads the development export, to check that its marks still find development code.
    { name: 'release check', command: tsx('scripts/release-check.ts'), after: 'web export' },
  ],
};

const ended = new Map<string, { promise: Promise<void>; resolve: () => void }>();
function endOf(name: string) {
  if (!ended.has(name)) {
    let resolve = () => {};
    const promise = new Promise<void>((r) => (resolve = r));
    ended.set(name, { promise, resolve });
  }
  return ended.get(name)!;
}

const seconds = (since: number) => `${((Date.now() - since) / 1000).toFixed(0)} s`;

function runStep(step: Step, out: string[]): Promise<boolean> {
  return new Promise((resolve) => {
    const child = spawn(step.command[0], step.command.slice(1), {
      cwd: REPO_ROOT,
      env: { ...process.env, FORCE_COLOR: '0', ...step.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => out.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => out.push(chunk.toString()));
    child.on('error', (error) => {
      out.push(`${error.message}\n`);
      resolve(false);
    });
    child.on('close', (code) => resolve(code === 0));
  });
}

/** What marks a failure in a step's output: Jest's and Playwright's failed tests, thrown errors. */
const FAILURE_MARK = /^\s*(FAIL |● (?!Console)|✘|✕|\[FAIL\]|\d+\) \[|Error:|error TS\d+|Tests?:.*failed)/;
const DIGEST_LINES = 60;

/**
 * The failure lines of a failed line's output, printed once more at the very end, so that a log
 * cut to its last part still tells which tests failed.
 */
function failureDigest(output: string): string[] {
  const marked = output.split('\n').filter((line) => FAILURE_MARK.test(line));
  const unique = [...new Set(marked.map((line) => line.trimEnd()))];
  return unique.length > DIGEST_LINES
    ? [...unique.slice(0, DIGEST_LINES), `… ${unique.length - DIGEST_LINES} more`]
    : unique;
}

const digests = new Map<string, string[]>();

async function runLine(name: string, steps: Step[]): Promise<boolean> {
  const out: string[] = [];
  const started = Date.now();
  let ok = true;
  for (const step of steps) {
    if (step.after) await endOf(step.after).promise;
    const stepStarted = Date.now();
    out.push(`\n── ${step.name}\n`);
    ok = await runStep(step, out);
    endOf(step.name).resolve();
    const verdict = `${step.name}: ${ok ? 'passed' : 'FAILED'} in ${seconds(stepStarted)}`;
    out.push(`${verdict}\n`);
    console.log(`[${name}] ${verdict}`);
    if (!ok) break;
  }
  // A line that stopped early lets the steps waiting on it go on.
  for (const step of steps) endOf(step.name).resolve();
  const output = out.join('');
  console.log(`\n════ ${name} (${seconds(started)}) ════${output}`);
  if (!ok) digests.set(name, failureDigest(output));
  return ok;
}

async function main(): Promise<void> {
  const started = Date.now();
  try {
    console.log(`chromium: ${findChromium()}`);
  } catch (failure) {
    console.error((failure as Error).message);
    process.exit(1);
  }
  const results = await Promise.all(Object.entries(lines).map(([name, steps]) => runLine(name, steps)));
  const failed = Object.keys(lines).filter((_, i) => !results[i]);
  for (const name of failed) {
    console.log(
      `\n──── what failed in ${name}:\n${(digests.get(name) ?? []).join('\n') || '(no failure line found; see its output above)'}`,
    );
  }
  console.log(`\ntest command: ${failed.length ? `FAILED (${failed.join(', ')})` : 'passed'} in ${seconds(started)}`);
  process.exit(failed.length ? 1 : 0);
}

void main();

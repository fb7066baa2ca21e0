/**
 * The date, money and price-text helpers in the phones' engine. scripts/engine/engineCases.ts
 * is bundled with esbuild and run in Node and in the Hermes command-line engine
 * (`hermes-engine-cli`), each under the platform's zone and two others; every Hermes line must
 * equal Node's, and every line must be "ok". The CLI engine has no `Intl` at all, so it is
 * stricter than the phones': whatever passes here leans on neither `Intl` nor a locale text.
 *
 * `npm run test:hermes`; exits non-zero on any difference.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { transformAsync } from '@babel/core';
import { build } from 'esbuild';

const ROOT = path.resolve(__dirname, '..');
const ZONES = ['Asia/Shanghai', 'UTC', 'America/Los_Angeles'];

function hermesBinary(): string {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform as string];
  if (!folder) throw new Error(`No Hermes engine of hermes-engine-cli for ${process.platform}`);
  const file = path.join(
    ROOT,
    'node_modules',
    'hermes-engine-cli',
    folder,
    process.platform === 'win32' ? 'hermes.exe' : 'hermes',
  );
  if (!fs.existsSync(file)) throw new Error(`Hermes engine missing: ${file} (npm install)`);
  return file;
}

async function bundle(): Promise<string> {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'engine-cases-')), 'cases.js');
  await build({
    entryPoints: [path.join(ROOT, 'scripts', 'engine', 'engineCases.ts')],
    outfile: out,
    bundle: true,
    format: 'iife',
    // What this Hermes release parses; the phones' own Hermes reads at least as much.
    target: 'es2019',
    platform: 'neutral',
    mainFields: ['main'],
    alias: { 'react-native': path.join(ROOT, 'scripts', 'engine', 'reactNativeStub.ts') },
    banner: { js: 'var process = { env: { NODE_ENV: "production" } };' },
    logLevel: 'warning',
  });
  // This Hermes release predates class syntax (the phones' engine has it): classes become
  // functions, as the bundler does for older engines.
  const lowered = await transformAsync(fs.readFileSync(out, 'utf8'), {
    babelrc: false,
    configFile: false,
    compact: false,
    plugins: ['@babel/plugin-transform-classes'],
  });
  fs.writeFileSync(out, lowered?.code ?? '');
  return out;
}

function run(command: string, args: string[], zone: string): string[] {
  const result = spawnSync(command, args, { encoding: 'utf8', env: { ...process.env, TZ: zone } });
  if (result.error) throw result.error;
  const lines = result.stdout.split('\n').filter((line) => line !== '');
  if (result.status !== 0) lines.push(`EXIT ${result.status}\t${command}\t${result.stderr.trim()}`);
  return lines;
}

async function main(): Promise<void> {
  const hermes = hermesBinary();
  const file = await bundle();
  let failures = 0;
  for (const zone of ZONES) {
    const node = run(process.execPath, [file], zone);
    const engine = run(hermes, [file], zone);
    const count = Math.max(node.length, engine.length);
    for (let i = 0; i < count; i += 1) {
      const [nodeLine = '(no line)', engineLine = '(no line)'] = [node[i], engine[i]];
      if (nodeLine === engineLine && nodeLine.startsWith('ok\t')) continue;
      failures += 1;
      console.error(`${zone}\n  node:   ${nodeLine}\n  hermes: ${engineLine}`);
    }
    console.log(`${zone}: ${node.length} cases in Node, ${engine.length} in Hermes`);
  }
  fs.rmSync(path.dirname(file), { recursive: true, force: true });
  if (failures > 0) {
    console.error(`${failures} engine case(s) differ or fail`);
    process.exit(1);
  }
  console.log('Hermes and Node agree on every case');
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});

// Starts the stand-in booking platform and the web app, and prints both addresses.
import { spawn } from 'node:child_process';
import { assertPortsFree } from './free-ports.mjs';

const standInHost = process.env.STANDIN_HOST ?? '127.0.0.1';
const standInPort = process.env.STANDIN_PORT ?? '3100';
const webHost = process.env.WEB_HOST ?? '127.0.0.1';
const webPort = process.env.WEB_PORT ?? '8081';
const origin = `http://${standInHost}:${standInPort}`;

const env = {
  ...process.env,
  STANDIN_HOST: standInHost,
  STANDIN_PORT: standInPort,
  EXPO_PUBLIC_STANDIN_ORIGIN: process.env.EXPO_PUBLIC_STANDIN_ORIGIN ?? origin,
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  BROWSER: 'none',
};

try {
  // Both checks are awaited before anything is spawned, so a rejection ends the command with code
  // 1 and no child is left running.
  await assertPortsFree([{ port: standInPort, setting: 'STANDIN_PORT' }], standInHost);
  await assertPortsFree([{ port: webPort, setting: 'WEB_PORT' }], webHost);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const children = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], { env, stdio: 'inherit' }),
  spawn(
    process.execPath,
    [
      'node_modules/expo/bin/cli',
      'start',
      '--web',
      '--port',
      webPort,
      '--host',
      webHost === '127.0.0.1' ? 'localhost' : 'lan',
    ],
    { env, stdio: ['ignore', 'inherit', 'inherit'] },
  ),
];

console.log(`\n  stand-in platform: ${origin}\n  web app:           http://${webHost}:${webPort}\n`);

function stop() {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A child ending with a non-zero code takes the other down through `stop`. Code 0, or the null
// code of a child ended by a signal, does not.
for (const child of children) child.on('exit', (code) => code && code !== 0 && stop());

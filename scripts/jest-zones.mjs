/**
 * Jest in three time zones. The platform's days are China's, and the app must show the same
 * days, nights and prices wherever the phone is, so the suites run under the platform's zone and
 * under two others: UTC, and America/Los_Angeles (behind UTC, with daylight saving time).
 *
 * - Asia/Shanghai: every suite.
 * - UTC and America/Los_Angeles: the date-sensitive suites, found by what their files read
 *   (platform times, stay dates, calendars, the clock). `JEST_ZONES_ALL=1` runs every suite in
 *   every zone.
 *
 * Arguments go to each Jest run (`npm run test:unit -- --ci`); test path patterns among them
 * replace the selection, in every zone. Give options with their values joined
 * (`--maxWorkers=3`), so that a value is not taken for a pattern.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const JEST = path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js');
const PLATFORM_ZONE = 'Asia/Shanghai';
const OTHER_ZONES = ['UTC', 'America/Los_Angeles'];
/** What marks a suite as date-sensitive: it builds or reads times, stay dates, calendars or days. */
const DATE_SENSITIVE = new RegExp(
  [
    'Date\\.(parse|now|UTC)',
    'new Date',
    'useFakeTimers',
    'utils/dates',
    'core/platformTime',
    'dayjs',
    '\\+08:00',
    'check[IiOo]\\w*Date',
    '[Cc]alendar',
    'birthday',
    'createTime',
    '\\d{4}-\\d{2}-\\d{2}',
    '\\d{4}[/.]\\d{2}[/.]\\d{2}',
    '\\d{2}月\\d{2}日',
  ].join('|'),
);

function testFiles(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) testFiles(full, out);
    else if (/\.test\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

function dateSensitiveSuites() {
  return ['src', 'server']
    .flatMap((dir) => testFiles(path.join(ROOT, dir)))
    .filter((file) => DATE_SENSITIVE.test(fs.readFileSync(file, 'utf8')))
    .map((file) => path.relative(ROOT, file))
    .sort();
}

function run(zone, args, what) {
  console.log(`\n── Jest in TZ=${zone}: ${what}`);
  const result = spawnSync(process.execPath, [JEST, ...args], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, TZ: zone },
  });
  return result.status ?? 1;
}

const args = process.argv.slice(2);
const chosen = args.some((a) => !a.startsWith('-'));
const every = process.env.JEST_ZONES_ALL === '1';
const allWhat = chosen ? 'the chosen suites' : 'every suite';
let failed = run(PLATFORM_ZONE, args, allWhat) !== 0;
const suites = chosen || every ? [] : dateSensitiveSuites();
const otherWhat = suites.length ? `the ${suites.length} date-sensitive suites` : allWhat;
for (const zone of OTHER_ZONES) {
  if (run(zone, [...args, ...suites], otherWhat) !== 0) failed = true;
}
process.exit(failed ? 1 : 0);

/**
 * Start-up bench: the release web build against two blank Expo SDK 56 exports that it builds
 * itself (a bare one, and one that loads the same libraries as the app and lays out four tabs).
 * Each is loaded cold in headless Chromium at 390x844, interleaved, and measured for
 *   - first-load JS: the gzip size of every script the page fetched until its first view was laid out;
 *   - laid out: the time from navigation to the tab set (the blank's first view) being on screen. The
 *     launch scene's 2 s splash timer runs on after that and is not counted;
 *   - longest task: the longest main-thread task of the renderer until then (from a trace).
 * The blank projects live under bench/.blank and reuse this repository's node_modules.
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../scripts/chromium';
import { FIRST_DOWNLOAD_GOAL_KB as FIRST_LOAD_GOAL_KB, gzipSize } from '../scripts/release-check';
import { exportWeb, REPO_ROOT } from '../scripts/webExport';

const PORT = Number(process.env.BENCH_WEB_PORT ?? 8098);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const LONGEST_TASK_GOAL_MS = 150;
const BLANK_RATIO_GOAL = 2;
const BLANK_ROOT = path.join(REPO_ROOT, 'bench', '.blank');

interface Subject {
  name: string;
  dist: string;
  /** Test id of the element whose layout ends the start-up. */
  ready: string;
}

interface Sample {
  firstLoadBytes: number;
  laidOutMs: number;
  longestTaskMs: number;
}

/** The packages the app's own code imports, from the dependencies of package.json. */
function appLibraries(): string[] {
  const pkg = JSON.parse(fs.readFileSync(path.join(REPO_ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const sources: string[] = [];
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__' && entry.name !== '__testutils__') walk(file);
      } else if (/\.tsx?$/.test(entry.name)) sources.push(fs.readFileSync(file, 'utf8'));
    }
  };
  walk(path.join(REPO_ROOT, 'src'));
  const all = sources.join('\n');
  return Object.keys(pkg.dependencies)
    .filter((name) => !['expo', 'react', 'react-dom', 'react-native', 'react-native-web'].includes(name))
    .filter((name) => new RegExp(`from '${name.replace(/[/.]/g, '\\$&')}(/[^']*)?'`).test(all))
    .sort();
}

const BARE_APP = `import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

function App() {
  return (
    <View testID="blank.ready" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>blank</Text>
    </View>
  );
}

registerRootComponent(App);
`;

function librariesApp(libraries: string[]): string {
  const imports = libraries.map((name, index) => `import * as lib${index} from '${name}';`).join('\n');
  const list = libraries.map((_, index) => `lib${index}`).join(', ');
  return `import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
${imports}

// Every library stays in the bundle, as in the app.
globalThis.__benchLibraries = [${list}];

const Tabs = createBottomTabNavigator();
const Blank = () => (
  <View style={{ flex: 1 }}>
    <Text>blank</Text>
  </View>
);

function App() {
  return (
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        {['home', 'message', 'journeyList', 'mineRoute'].map((name) => (
          <Tabs.Screen key={name} name={name} component={Blank} options={{ tabBarButtonTestID: 'tab.' + name }} />
        ))}
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
`;
}

/** Writes a blank project (when its entry changed) and exports it for the web. */
function blankExport(name: string, entry: string): string {
  const root = path.join(BLANK_ROOT, name);
  fs.mkdirSync(root, { recursive: true });
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: `blank-${name}`, private: true, main: 'index.js' }, null, 2),
    'app.json': JSON.stringify({ expo: { name: `blank-${name}`, slug: `blank-${name}`, web: { output: 'single' } } }),
    'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
// The libraries are the repository's own.
config.watchFolders = [${JSON.stringify(REPO_ROOT)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(REPO_ROOT, 'node_modules'))}];
module.exports = config;
`,
    'index.js': entry,
  };
  for (const [file, text] of Object.entries(files)) {
    const target = path.join(root, file);
    if (!fs.existsSync(target) || fs.readFileSync(target, 'utf8') !== text) fs.writeFileSync(target, text);
  }
  const dist = path.join(root, 'dist');
  exportWeb({ projectRoot: root, outputDir: dist, label: `blank-${name}` });
  return dist;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest task on a renderer main thread of a trace, in ms. */
export function longestRendererTask(events: TraceEvent[]): number {
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (e.ph !== 'X' || !(e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask')) continue;
    if (!mainThreads.has(`${e.pid}:${e.tid}`)) continue;
    longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

async function measure(browser: Browser, subject: Subject, origin: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  // A returning user: the launch counter is set, so the launch scene goes to the tab set at once.
  // (Given as text: the page must not see helpers of this file's compiler.)
  await page.addInitScript(`
    try {
      window.localStorage.setItem('__FIRST_LANUCH_KEY__', '1');
    } catch (noStorage) {}
    const check = () => {
      if (window.__laidOut !== undefined) return;
      const element = document.querySelector('[data-testid="${subject.ready}"]');
      if (element && element.getBoundingClientRect().height > 0) window.__laidOut = performance.now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
    // Styles may arrive after the element: look again at every frame until it has a size.
    const frame = () => {
      check();
      if (window.__laidOut === undefined) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  `);
  const scripts = new Set<string>();
  let done = false;
  page.on('request', (request) => {
    if (!done && request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
  });
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await page.goto(origin);
  await page
    .waitForFunction(() => (window as unknown as { __laidOut?: number }).__laidOut !== undefined, null, {
      timeout: 30000,
    })
    .catch((error: Error) => {
      throw new Error(`${subject.name}: ${subject.ready} was not laid out (${error.message})`);
    });
  done = true;
  const laidOutMs = await page.evaluate(() => (window as unknown as { __laidOut: number }).__laidOut);
  // Let the task that laid the view out end before the trace stops.
  await page.waitForTimeout(200);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  await context.close();
  let firstLoadBytes = 0;
  for (const script of scripts) {
    const file = path.join(subject.dist, decodeURIComponent(script));
    if (fs.existsSync(file)) firstLoadBytes += gzipSize(file);
  }
  return { firstLoadBytes, laidOutMs, longestTaskMs: longestRendererTask(trace.traceEvents) };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main(): Promise<void> {
  const started = Date.now();
  const appDist = path.join(REPO_ROOT, 'dist-release');
  exportWeb({ outputDir: appDist, settings: { EXPO_PUBLIC_DEV_HOOKS: undefined }, label: 'release' });
  const libraries = appLibraries();
  const subjects: Subject[] = [
    { name: 'app', dist: appDist, ready: 'tab.home' },
    { name: 'blank', dist: blankExport('bare', BARE_APP), ready: 'blank.ready' },
    { name: 'blank+libs', dist: blankExport('libraries', librariesApp(libraries)), ready: 'tab.home' },
  ];
  console.log(
    `builds ready in ${((Date.now() - started) / 1000).toFixed(0)} s; blank+libs loads ${libraries.join(', ')}`,
  );

  const { serveDist } = await import('../scripts/serve-dist.mjs' as string);
  const servers = await Promise.all(
    subjects.map((subject, index) => serveDist(subject.dist, { host: '127.0.0.1', port: PORT + index })),
  );
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const samples = new Map<string, Sample[]>(subjects.map((s) => [s.name, []]));
  try {
    for (let run = 0; run < RUNS; run += 1) {
      for (const [index, subject] of subjects.entries()) {
        samples.get(subject.name)!.push(await measure(browser, subject, `http://127.0.0.1:${PORT + index}/`));
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }

  const result = new Map(
    subjects.map((s) => {
      const list = samples.get(s.name)!;
      return [
        s.name,
        {
          kb: median(list.map((x) => x.firstLoadBytes)) / 1024,
          laidOut: median(list.map((x) => x.laidOutMs)),
          task: median(list.map((x) => x.longestTaskMs)),
        },
      ];
    }),
  );
  const app = result.get('app')!;
  const blank = result.get('blank')!;
  const libs = result.get('blank+libs')!;
  const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');
  const row = (label: string, pick: (r: typeof app) => number, unit: string) =>
    [
      label.padEnd(34),
      `${pick(app).toFixed(1)} ${unit}`.padStart(11),
      `${pick(blank).toFixed(1)} ${unit}`.padStart(11),
      ratio(pick(app), pick(blank)).padStart(7),
      `${pick(libs).toFixed(1)} ${unit}`.padStart(12),
      ratio(pick(app), pick(libs)).padStart(7),
    ].join(' ');
  console.log(`\nstart-up, medians of ${RUNS} interleaved cold loads at 390x844 (normal CPU)`);
  console.log(
    [
      ''.padEnd(34),
      'app'.padStart(11),
      'blank'.padStart(11),
      'ratio'.padStart(7),
      'blank+libs'.padStart(12),
      'ratio'.padStart(7),
    ].join(' '),
  );
  console.log(row('first-load JS (gzip)', (r) => r.kb, 'KB'));
  console.log(row('laid out (splash timer apart)', (r) => r.laidOut, 'ms'));
  console.log(row('longest start-up task', (r) => r.task, 'ms'));

  const faults: string[] = [];
  const warnings: string[] = [];
  if (app.kb > FIRST_LOAD_GOAL_KB)
    faults.push(`first-load JS ${app.kb.toFixed(1)} KB is over ${FIRST_LOAD_GOAL_KB} KB`);
  if (app.kb > BLANK_RATIO_GOAL * libs.kb)
    faults.push(`first-load JS is over ${BLANK_RATIO_GOAL}x the blank with the libraries`);
  // Timings depend on the machine's load; they are reported, not enforced.
  if (app.task > LONGEST_TASK_GOAL_MS)
    warnings.push(`longest start-up task ${app.task.toFixed(0)} ms is over ${LONGEST_TASK_GOAL_MS} ms`);
  if (app.laidOut > BLANK_RATIO_GOAL * libs.laidOut)
    warnings.push(`laid out is over ${BLANK_RATIO_GOAL}x the blank with the libraries`);
  if (app.task > BLANK_RATIO_GOAL * libs.task)
    warnings.push(`longest task is over ${BLANK_RATIO_GOAL}x the blank with the libraries`);
  console.log(
    `goals: first-load JS <= ${FIRST_LOAD_GOAL_KB} KB, longest task <= ${LONGEST_TASK_GOAL_MS} ms, each <= ${BLANK_RATIO_GOAL}x blank+libs`,
  );
  for (const warning of warnings) console.warn(`start-up: ${warning}`);
  if (faults.length > 0) {
    for (const fault of faults) console.error(`start-up: ${fault}`);
    process.exit(1);
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

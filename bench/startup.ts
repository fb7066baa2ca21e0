/**
 * Start-up bench: the release web build against three blank Expo SDK 56 exports that it builds
 * itself, like for like:
 *   - bare: one view and a text;
 *   - shell: the libraries of the app's first download, imported as the app's first-download code
 *     imports them (the same names; read from the release build's source maps), with the same
 *     root stack around a tab set of four tabs;
 *   - everything: every dependency of package.json imported whole, with the same tab set.
 * Each is loaded cold in headless Chromium at 390x844, interleaved, and measured for
 *   - first-load JS: the gzip size of every script the page fetched until its tab set was laid out;
 *   - laid out: the time from navigation to the tab set (the bare blank's view) being on screen;
 *   - busy to the tab set: the main thread's task time from navigation until then (from a trace);
 *   - longest start-up task: the longest of those tasks;
 *   - LCP: the largest contentful paint. The app lays its tab set out under the launch scene's
 *     2-second splash, so its largest paint comes once the splash hides; the splash is printed
 *     on its own line and LCP after it, and neither counts in the lines above.
 * The bench starts its own stand-in platform and web servers (see `bench/ports.ts`); the release
 * build it measures talks to that stand-in. The blank projects live under bench/.blank and reuse
 * this repository's node_modules.
 */
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../scripts/chromium';
import zlib from 'node:zlib';
import { FIRST_DOWNLOAD_GOAL_KB as FIRST_LOAD_GOAL_KB } from '../scripts/release-check';
import { exportWeb, REPO_ROOT } from '../scripts/webExport';
import { createStandInServer } from '../server';
import { benchPorts } from './ports';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
/** Goals against the shell blank. */
const FIRST_LOAD_RATIO_GOAL = 1.4;
const LAID_OUT_RATIO_GOAL = 1.6;
const BUSY_RATIO_GOAL = 1.6;
const BLANK_ROOT = path.join(REPO_ROOT, 'bench', '.blank');
const RELEASE_DIST = path.join(BLANK_ROOT, 'release');
/** Packages the bare blank itself is made of: no baseline imports them on the app's behalf. */
const BLANK_OWN = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'];

interface Subject {
  name: string;
  dist: string;
  /** Test id of the element whose layout ends the start-up. */
  ready: string;
  /** Test id of a splash laid over the start-up, when the subject has one. */
  splash?: string;
}

interface Sample {
  firstLoadBytes: number;
  laidOutMs: number;
  busyMs: number;
  longestTaskMs: number;
  lcpMs: number;
  splashMs: number | null;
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
    .filter((name) => !BLANK_OWN.includes(name))
    .filter((name) => new RegExp(`from '${name.replace(/[/.]/g, '\\$&')}(/[^']*)?'`).test(all))
    .sort();
}

/** What one source file takes from one outside module: names, a default, the whole module, or nothing (a side effect). */
export interface ModuleUse {
  names: Set<string>;
  whole: boolean;
  default: boolean;
}

/**
 * The outside modules that source texts import and what they take of each: named imports (not
 * type-only ones), defaults, namespaces, re-exports and `require` calls. Relative paths are left
 * out; a sub-path ("dayjs/plugin/utc") is a module of its own.
 */
export function importsOf(texts: readonly string[]): Map<string, ModuleUse> {
  const uses = new Map<string, ModuleUse>();
  const take = (specifier: string) => {
    let known = uses.get(specifier);
    if (!known) uses.set(specifier, (known = { names: new Set(), whole: false, default: false }));
    return known;
  };
  const outside = (specifier: string) => !specifier.startsWith('.') && !specifier.startsWith('/');
  for (const text of texts) {
    const statements = text.matchAll(/(?:^|\n)\s*(import|export)\s+(type\s+)?([^'";]*?)\s*from\s*'([^']+)'/g);
    for (const [, kind, typeOnly, clause, specifier] of statements) {
      if (typeOnly || !outside(specifier)) continue;
      const entry = take(specifier);
      const braces = /\{([^}]*)\}/.exec(clause);
      if (braces) {
        for (const part of braces[1].split(',')) {
          const name = part.trim();
          if (!name || name.startsWith('type ')) continue;
          entry.names.add(name.split(/\s+as\s+/)[0].trim());
        }
      }
      const head = clause.replace(/\{[^}]*\}/, '').trim();
      if (/\*\s+as\s+\w+/.test(head) || (kind === 'export' && head === '*')) entry.whole = true;
      else if (kind === 'import' && /^[A-Za-z_$][\w$]*/.test(head)) entry.default = true;
    }
    for (const [, specifier] of text.matchAll(/(?:^|[^\w.])import\s+'([^']+)'/g)) {
      if (outside(specifier)) take(specifier);
    }
    for (const [, specifier] of text.matchAll(/\brequire\(\s*'([^']+)'\s*\)/g)) {
      if (outside(specifier)) take(specifier).whole = true;
    }
  }
  return uses;
}

/** The app's own source files of the scripts the page loads at start, from their source maps. */
function firstDownloadSources(dist: string, scripts: readonly string[]): string[] {
  const files = new Set<string>();
  for (const script of scripts) {
    const map = path.join(dist, `${script}.map`);
    if (!fs.existsSync(map)) throw new Error(`no source map beside ${script}`);
    const { sources = [], sourceRoot = '' } = JSON.parse(fs.readFileSync(map, 'utf8')) as {
      sources?: string[];
      sourceRoot?: string;
    };
    for (const source of sources) {
      // Paths are the project's own, written from its root ("/src/app/App.tsx").
      const file = path.join(REPO_ROOT, sourceRoot, source.replace(/^[a-z]+:\/\//, ''));
      const inRepo = path.relative(REPO_ROOT, file);
      if (!inRepo.startsWith('..') && !inRepo.split(path.sep).includes('node_modules') && fs.existsSync(file)) {
        files.add(file);
      }
    }
  }
  return [...files].sort();
}

/** The scripts an exported page names in its HTML: its first download. */
function pageScriptsOf(dist: string): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    decodeURIComponent(match[1]).replace(/^\//, ''),
  );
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

/** Import lines that keep what they import alive (in a global), so tree shaking keeps it as in the app. */
function keptImports(uses: Map<string, ModuleUse>): { lines: string; kept: string[] } {
  const lines: string[] = [];
  const kept: string[] = [];
  let n = 0;
  for (const [specifier, use] of [...uses].sort(([a], [b]) => a.localeCompare(b))) {
    const from = JSON.stringify(specifier);
    if (use.whole) {
      lines.push(`import * as m${n} from ${from};`);
      kept.push(`m${n}`);
    } else {
      const parts: string[] = [];
      if (use.default) {
        parts.push(`d${n}`);
        kept.push(`d${n}`);
      }
      const names = [...use.names].sort();
      if (names.length > 0) {
        parts.push(`{ ${names.map((name, i) => `${name} as n${n}_${i}`).join(', ')} }`);
        names.forEach((_, i) => kept.push(`n${n}_${i}`));
      }
      lines.push(parts.length > 0 ? `import ${parts.join(', ')} from ${from};` : `import ${from};`);
    }
    n += 1;
  }
  return { lines: lines.join('\n'), kept };
}

/** A blank with the given imports kept and the app's frame: a root stack whose first route is a set of four tabs. */
function tabsApp(imports: { lines: string; kept: string[] }): string {
  return `import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
${imports.lines}

// What the app imports stays in the bundle, as in the app.
globalThis.__benchLibraries = [${imports.kept.join(', ')}];

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Blank = () => (
  <View style={{ flex: 1 }}>
    <Text>blank</Text>
  </View>
);

const Main = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    {['home', 'message', 'journeyList', 'mineRoute'].map((name) => (
      <Tabs.Screen key={name} name={name} component={Blank} options={{ tabBarButtonTestID: 'tab.' + name }} />
    ))}
  </Tabs.Navigator>
);

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="main" component={Main} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
`;
}

/** Every library whole: what the bundle would be if nothing were left to download later. */
function everythingImports(libraries: string[]): Map<string, ModuleUse> {
  return new Map(libraries.map((name) => [name, { names: new Set<string>(), whole: true, default: false }]));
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
// Built like the app: its first download starts with the same compile hint.
const { FIRST_DOWNLOAD, withCompileHint } = require(${JSON.stringify(path.join(REPO_ROOT, 'metro', 'compileHint.js'))});
withCompileHint(config, [FIRST_DOWNLOAD]);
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
  cat?: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** The renderer main threads of a trace, as "pid:tid". */
function rendererMainThreads(events: readonly TraceEvent[]): Set<string> {
  return new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
}

/** The longest task on a renderer main thread of a trace, in ms. */
export function longestRendererTask(events: TraceEvent[]): number {
  return longestRendererTaskWithCollection(events).longestMs;
}

/**
 * The longest main-thread task of the page's renderer and the time the JavaScript engine's full
 * collections (mark-compact, with the page's own objects) took inside it, in ms.
 */
export function longestRendererTaskWithCollection(events: TraceEvent[]): { longestMs: number; collectionMs: number } {
  const mainThreads = rendererMainThreads(events);
  let longest: TraceEvent | undefined;
  for (const e of events) {
    if (e.ph !== 'X' || !TASK_NAMES.has(e.name) || !mainThreads.has(`${e.pid}:${e.tid}`)) continue;
    if (!longest || (e.dur ?? 0) > (longest.dur ?? 0)) longest = e;
  }
  if (!longest) return { longestMs: 0, collectionMs: 0 };
  const task = longest;
  const collectionMs = events
    .filter(
      (e) =>
        e.ph === 'X' &&
        e.name === 'MajorGC' &&
        e.pid === task.pid &&
        e.tid === task.tid &&
        e.ts >= task.ts &&
        e.ts + (e.dur ?? 0) <= task.ts + (task.dur ?? 0),
    )
    .reduce((sum, e) => sum + (e.dur ?? 0) / 1000, 0);
  return { longestMs: (task.dur ?? 0) / 1000, collectionMs };
}

/**
 * The main-thread tasks of the page's renderer from its navigation to the user-timing mark `mark`:
 * their summed time and the longest one, in ms. A task that began before the mark counts whole (the
 * mark is set inside the task that laid the view out). Null without the mark.
 */
export function busyUntilMark(
  events: readonly TraceEvent[],
  mark: string,
): { busyMs: number; longestMs: number } | null {
  const end = events.find((e) => e.name === mark && (e.cat ?? '').includes('blink.user_timing'));
  if (!end) return null;
  const thread = `${end.pid}:${end.tid}`;
  const mainThreads = rendererMainThreads(events);
  const starts = events
    .filter((e) => e.name === 'navigationStart' && e.pid === end.pid && e.ts <= end.ts)
    .map((e) => e.ts);
  const from = starts.length > 0 ? Math.max(...starts) : -Infinity;
  let busy = 0;
  let longest = 0;
  for (const e of events) {
    if (e.ph !== 'X' || !TASK_NAMES.has(e.name) || `${e.pid}:${e.tid}` !== thread || !mainThreads.has(thread)) continue;
    if (e.ts > end.ts || e.ts + (e.dur ?? 0) < from) continue;
    const ms = (Math.min(e.ts + (e.dur ?? 0), Number.MAX_VALUE) - Math.max(e.ts, from)) / 1000;
    busy += ms;
    longest = Math.max(longest, ms);
  }
  return { busyMs: busy, longestMs: longest };
}

const LAID_OUT_MARK = 'bench:laidOut';

/**
 * The gzip size of a script as a build without source maps has it: the release build here is
 * exported with them (for the shell's imports), the blanks and the shipped build are not.
 */
function scriptGzipSize(file: string): number {
  const text = fs.readFileSync(file, 'utf8').replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\s*$/, '');
  return zlib.gzipSync(text, { level: 6 }).length;
}

async function measure(browser: Browser, subject: Subject, origin: string): Promise<Sample & { scripts: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  // A returning user: the launch counter is set, so the launch scene goes to the tab set at once.
  // (Given as text: the page must not see helpers of this file's compiler.)
  await page.addInitScript(`
    try {
      window.localStorage.setItem('__FIRST_LANUCH_KEY__', '1');
    } catch (noStorage) {}
    window.__lcp = 0;
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__lcp = entry.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    } catch (noObserver) {}
    const splash = ${JSON.stringify(subject.splash ?? '')};
    let splashSeen = false;
    const check = () => {
      if (splash && window.__splashGone === undefined) {
        const shown = !!document.querySelector('[data-testid="' + splash + '"]');
        if (shown) splashSeen = true;
        else if (splashSeen) window.__splashGone = performance.now();
      }
      if (window.__laidOut !== undefined) return;
      const element = document.querySelector('[data-testid="${subject.ready}"]');
      if (element && element.getBoundingClientRect().height > 0) {
        window.__laidOut = performance.now();
        performance.mark('${LAID_OUT_MARK}');
      }
    };
    // Looked for at every frame, before it is drawn: an observer of every change in the page would
    // cost each build in proportion to how much of the page it changes.
    const frame = () => {
      check();
      if (window.__laidOut === undefined || (splash && window.__splashGone === undefined)) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  `);
  const scripts = new Set<string>();
  let done = false;
  page.on('request', (request) => {
    if (!done && request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
  });
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'],
  });
  await page.goto(origin);
  const seen = (name: string, timeout: number) =>
    page.waitForFunction((key) => (window as unknown as Record<string, unknown>)[key] !== undefined, name, {
      timeout,
      polling: 50,
    });
  await seen('__laidOut', 30000).catch((error: Error) => {
    throw new Error(`${subject.name}: ${subject.ready} was not laid out (${error.message})`);
  });
  done = true;
  const laidOutMs = await page.evaluate(() => (window as unknown as { __laidOut: number }).__laidOut);
  // Let the task that laid the view out end before the trace stops.
  await page.waitForTimeout(200);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  let splashMs: number | null = null;
  if (subject.splash) {
    await seen('__splashGone', 15000).catch((error: Error) => {
      throw new Error(`${subject.name}: the splash did not hide (${error.message})`);
    });
    splashMs = await page.evaluate(() => (window as unknown as { __splashGone: number }).__splashGone);
  }
  // The largest paint is known once the page has painted what came last.
  await page.waitForTimeout(600);
  const lcpMs = await page.evaluate(() => (window as unknown as { __lcp: number }).__lcp);
  await context.close();
  let firstLoadBytes = 0;
  for (const script of scripts) {
    const file = path.join(subject.dist, decodeURIComponent(script));
    if (fs.existsSync(file)) firstLoadBytes += scriptGzipSize(file);
  }
  const busy = busyUntilMark(trace.traceEvents, LAID_OUT_MARK);
  return {
    firstLoadBytes,
    laidOutMs,
    busyMs: busy?.busyMs ?? NaN,
    longestTaskMs: busy?.longestMs ?? longestRendererTask(trace.traceEvents),
    lcpMs,
    splashMs,
    scripts: [...scripts].map((script) => decodeURIComponent(script).replace(/^\//, '')),
  };
}

function median(values: number[]): number {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

type Medians = { [K in Exclude<keyof Sample, 'splashMs'>]: number } & { splashMs: number };

function mediansOf(list: Sample[]): Medians {
  return {
    firstLoadBytes: median(list.map((x) => x.firstLoadBytes)),
    laidOutMs: median(list.map((x) => x.laidOutMs)),
    busyMs: median(list.map((x) => x.busyMs)),
    longestTaskMs: median(list.map((x) => x.longestTaskMs)),
    lcpMs: median(list.map((x) => x.lcpMs)),
    splashMs: median(list.map((x) => x.splashMs ?? NaN)),
  };
}

async function serve(dist: string, port: number): Promise<{ close(): void; origin: string }> {
  const { serveDist } = await import('../scripts/serve-dist.mjs' as string);
  const server = (await serveDist(dist, { host: '127.0.0.1', port })) as {
    close(): void;
    address(): AddressInfo;
  };
  return { close: () => server.close(), origin: `http://127.0.0.1:${server.address().port}/` };
}

async function main(): Promise<void> {
  const started = Date.now();
  const [standInPort, ...webPorts] = await benchPorts(5);
  const standIn = createStandInServer({ port: standInPort, host: '127.0.0.1' });
  const { origin: standInOrigin } = await standIn.start();
  const servers: { close(): void }[] = [];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    // The release build, talking to this bench's stand-in; its source maps say what its first download holds.
    exportWeb({
      outputDir: RELEASE_DIST,
      settings: { EXPO_PUBLIC_DEV_HOOKS: undefined, EXPO_PUBLIC_STANDIN_ORIGIN: standInOrigin },
      label: 'bench-release',
      sourceMaps: true,
    });
    const app: Subject = { name: 'app', dist: RELEASE_DIST, ready: 'tab.home', splash: 'splash' };
    const appServer = await serve(RELEASE_DIST, webPorts[0]);
    servers.push(appServer);
    // One load first: the scripts it fetches until the tab set is laid out are the first download.
    const firstScripts = (await measure(browser, app, appServer.origin)).scripts;
    const scripts = [...new Set([...pageScriptsOf(RELEASE_DIST), ...firstScripts])].filter((script) =>
      fs.existsSync(path.join(RELEASE_DIST, `${script}.map`)),
    );
    const shellUses = importsOf(
      firstDownloadSources(RELEASE_DIST, scripts).map((file) => fs.readFileSync(file, 'utf8')),
    );
    for (const own of ['expo', 'react']) shellUses.delete(own);
    const libraries = appLibraries();
    const subjects: (Subject & { origin?: string })[] = [
      { ...app, origin: appServer.origin },
      { name: 'bare', dist: blankExport('bare', BARE_APP), ready: 'blank.ready' },
      { name: 'shell', dist: blankExport('shell', tabsApp(keptImports(shellUses))), ready: 'tab.home' },
      {
        name: 'everything',
        dist: blankExport('everything', tabsApp(keptImports(everythingImports(libraries)))),
        ready: 'tab.home',
      },
    ];
    for (const [index, subject] of subjects.entries()) {
      if (subject.origin) continue;
      const server = await serve(subject.dist, webPorts[index]);
      servers.push(server);
      subject.origin = server.origin;
    }
    console.log(`builds ready in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    console.log(`stand-in platform ${standInOrigin}; web servers ${subjects.map((s) => s.origin).join(', ')}`);
    console.log(`shell blank imports what the first download imports of: ${[...shellUses.keys()].sort().join(', ')}`);
    console.log(`everything blank imports whole: ${libraries.join(', ')}`);

    const samples = new Map<string, Sample[]>(subjects.map((s) => [s.name, []]));
    for (let run = 0; run < RUNS; run += 1) {
      for (const subject of subjects) samples.get(subject.name)!.push(await measure(browser, subject, subject.origin!));
    }
    report(new Map(subjects.map((s) => [s.name, mediansOf(samples.get(s.name)!)])));
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    await standIn.stop();
  }
}

function report(result: Map<string, Medians>): void {
  const app = result.get('app')!;
  const shell = result.get('shell')!;
  const ratio = (a: number, b: number) => (b > 0 && Number.isFinite(a) ? `${(a / b).toFixed(2)}x` : '-');
  const value = (v: number, unit: string) => (Number.isFinite(v) ? `${v.toFixed(1)} ${unit}` : '-');
  const baselines = ['bare', 'shell', 'everything'];
  const goals: string[] = [];
  const row = (label: string, pick: (r: Medians) => number, unit: string, goal?: number) => {
    const cells = [label.padEnd(30), value(pick(app), unit).padStart(11)];
    for (const name of baselines) {
      const base = result.get(name)!;
      cells.push(value(pick(base), unit).padStart(11), ratio(pick(app), pick(base)).padStart(7));
    }
    if (goal !== undefined) {
      const met = pick(app) <= goal * pick(shell);
      cells.push(`  goal <= ${goal}x shell: ${met ? 'met' : 'MISSED'}`);
      if (!met) goals.push(`${label} is ${ratio(pick(app), pick(shell))} the shell blank (goal <= ${goal}x)`);
    }
    console.log(cells.join(' '));
  };
  console.log(`\nstart-up, medians of ${RUNS} interleaved cold loads at 390x844 (normal CPU)`);
  console.log(
    [''.padEnd(30), 'app'.padStart(11), ...baselines.flatMap((name) => [name.padStart(11), 'ratio'.padStart(7)])].join(
      ' ',
    ),
  );
  row('first-load JS (gzip)', (r) => r.firstLoadBytes / 1024, 'KB', FIRST_LOAD_RATIO_GOAL);
  row('tab set laid out', (r) => r.laidOutMs, 'ms', LAID_OUT_RATIO_GOAL);
  row('busy to the tab set', (r) => r.busyMs, 'ms', BUSY_RATIO_GOAL);
  row('longest start-up task', (r) => r.longestTaskMs, 'ms');
  row('LCP', (r) => r.lcpMs, 'ms');
  console.log(
    `splash (apart): hidden ${value(app.splashMs, 'ms')} after navigation; the app's LCP comes ${value(
      app.lcpMs - app.splashMs,
      'ms',
    )} after it (the blanks have no splash)`,
  );
  const kb = app.firstLoadBytes / 1024;
  const faults: string[] = [];
  if (kb > FIRST_LOAD_GOAL_KB) faults.push(`first-load JS ${kb.toFixed(1)} KB is over ${FIRST_LOAD_GOAL_KB} KB`);
  console.log(`goal: first-load JS <= ${FIRST_LOAD_GOAL_KB} KB gzip: ${kb <= FIRST_LOAD_GOAL_KB ? 'met' : 'MISSED'}`);
  // Timings depend on the machine's load: a missed time goal is reported, the download's goals fail the run.
  for (const goal of goals) {
    if (goal.startsWith('first-load')) faults.push(goal);
    else console.warn(`start-up: ${goal}`);
  }
  if (faults.length > 0) {
    for (const fault of faults) console.error(`start-up: ${fault}`);
    process.exitCode = 1;
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

/**
 * Release check: exports the web app as a release build (no development hooks) with a bundler
 * cache of its own, and fails when any of its scripts carries development code (the hook
 * global, the dev tools, the UI kit demo) or when its page lacks the app's language, title,
 * theme colour and phone viewport, or when the scripts of its page (the first download) carry a
 * library that the app loads on demand. A development export on hand (the browser tests' build)
 * is checked to carry the same marks, so the check keeps meaning something.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { exportWeb, REPO_ROOT } from './webExport';

const RELEASE_DIR = path.join(REPO_ROOT, 'dist-release');
const DEV_DIR = path.join(REPO_ROOT, 'dist-e2e');

/** Texts that only development code carries; a minifier keeps them (global names, test ids). */
export const DEVELOPMENT_MARKS = ['__TAVORO_DEV__', '__TAVORO_STANDIN_ORIGIN__', '__kitReady', 'kitDemo'];

/** Libraries loaded on demand, by a text of theirs that a minifier keeps, and where they belong. */
export const ON_DEMAND_MARKS: Record<string, string> = {
  '@shopify/flash-list (the lists)': 'useFlashListContext',
  'expo-image (the pictures)': '[data-expoimage]',
  "react-native-web's VirtualizedList (the windowed lists)": 'VirtualizedList._createRenderMask',
};

/** The most the scripts of the page (the first download) may weigh, gzip. */
export const FIRST_DOWNLOAD_GOAL_KB = 330;

export function scriptsOf(dir: string): string[] {
  const root = path.join(dir, '_expo', 'static', 'js');
  if (!fs.existsSync(root)) return [];
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js')) found.push(file);
    }
  };
  walk(root);
  return found;
}

/** The marks found in the scripts of an export, with the files that carry them. */
export function marksIn(dir: string): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of scriptsOf(dir)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const mark of DEVELOPMENT_MARKS) {
      if (text.includes(mark)) found.set(mark, [...(found.get(mark) ?? []), path.basename(file)]);
    }
  }
  return found;
}

/** The scripts the page itself loads (the first download), in page order. */
export function pageScripts(dir: string): string[] {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => path.join(dir, match[1]));
}

export function gzipSize(file: string): number {
  return zlib.gzipSync(fs.readFileSync(file), { level: 6 }).length;
}

/** The on-demand libraries found in the scripts of the page, and the libraries missing from the export. */
export function firstDownloadFaults(dir: string): string[] {
  const faults: string[] = [];
  const page = pageScripts(dir).map((file) => fs.readFileSync(file, 'utf8'));
  const all = scriptsOf(dir).map((file) => fs.readFileSync(file, 'utf8'));
  for (const [library, mark] of Object.entries(ON_DEMAND_MARKS)) {
    if (page.some((text) => text.includes(mark))) faults.push(`the first download carries ${library}`);
    else if (!all.some((text) => text.includes(mark)))
      faults.push(`no script carries ${library}: the check no longer finds it`);
  }
  return faults;
}

/** Scripts that start with the browser's compile hint: the export's names, as `metro.config.js` hints them. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's settings are CommonJS
const { COMPILE_HINT, COMPILED_AHEAD } = require('../metro/compileHint') as {
  COMPILE_HINT: string;
  COMPILED_AHEAD: RegExp[];
};

/** The scripts that should carry the compile hint and do not. */
export function compileHintFaults(dir: string): string[] {
  const faults: string[] = [];
  const named = scriptsOf(dir).map((file) => ({ file, name: path.relative(dir, file).split(path.sep).join('/') }));
  for (const pattern of COMPILED_AHEAD) {
    const files = named.filter(({ name }) => pattern.test(name));
    if (files.length === 0)
      faults.push(`no script is named like ${pattern}: the compile hint check no longer finds it`);
    for (const { file } of files) {
      if (!fs.readFileSync(file, 'utf8').startsWith(COMPILE_HINT))
        faults.push(`${path.basename(file)} lacks the compile hint`);
    }
  }
  return faults;
}

/** What the page of a release build must say about itself. */
export function pageFaults(html: string): string[] {
  const faults: string[] = [];
  if (!/<html[^>]*\slang="zh-CN"/.test(html)) faults.push('the page language is not zh-CN');
  if (!/<title>翎途精品民宿<\/title>/.test(html)) faults.push('the page title is not the app name 翎途精品民宿');
  if (!/<meta name="theme-color" content="#[0-9A-Fa-f]{6}"/.test(html)) faults.push('the page has no theme colour');
  const viewport = /<meta\s+name="viewport"\s+content="([^"]*)"/.exec(html)?.[1] ?? '';
  for (const part of ['width=device-width', 'initial-scale=1', 'viewport-fit=cover']) {
    if (!viewport.includes(part)) faults.push(`the viewport lacks ${part}`);
  }
  return faults;
}

function main(): void {
  const started = Date.now();
  exportWeb({ outputDir: RELEASE_DIR, settings: { EXPO_PUBLIC_DEV_HOOKS: undefined }, label: 'release' });
  const faults: string[] = [];
  for (const [mark, files] of marksIn(RELEASE_DIR)) {
    faults.push(`the release build carries development code "${mark}" (${files.join(', ')})`);
  }
  faults.push(...pageFaults(fs.readFileSync(path.join(RELEASE_DIR, 'index.html'), 'utf8')));
  faults.push(...firstDownloadFaults(RELEASE_DIR));
  faults.push(...compileHintFaults(RELEASE_DIR));
  const first = pageScripts(RELEASE_DIR).reduce((sum, file) => sum + gzipSize(file), 0);
  if (first / 1024 > FIRST_DOWNLOAD_GOAL_KB)
    faults.push(`the first download is ${(first / 1024).toFixed(1)} KB gzip, over ${FIRST_DOWNLOAD_GOAL_KB} KB`);
  if (fs.existsSync(path.join(DEV_DIR, 'index.html'))) {
    const devMarks = marksIn(DEV_DIR);
    for (const mark of DEVELOPMENT_MARKS) {
      if (!devMarks.has(mark))
        faults.push(`the development build lacks "${mark}": the check no longer finds development code`);
    }
  }
  if (faults.length > 0) {
    for (const fault of faults) console.error(`release check: ${fault}`);
    process.exit(1);
  }
  console.log(
    `release build: ${scriptsOf(RELEASE_DIR).length} scripts, no development code, ` +
      `page scripts ${(first / 1024).toFixed(1)} KB gzip (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
}

if (require.main === module) main();

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  buildImportGraph,
  forbiddenChains,
  forbiddenImports,
  importCycles,
  runtimeImports,
  type ImportGraph,
} from '../importGraph';

const SRC = path.resolve(__dirname, '../..');

describe('load-time imports', () => {
  it.each([
    ['a value import', "import { a } from './a';", ['./a']],
    ['a default import', "import A from './a';", ['./a']],
    ['a side-effect import', "import './a';", ['./a']],
    ['a re-export', "export { a } from './a';", ['./a']],
    ['a type-only import', "import type { A } from './a';", []],
    ['an import of types only', "import { type A, type B } from './a';", []],
    ['a value beside a type', "import { type A, b } from './a';", ['./a']],
    ['a type-only re-export', "export type { A } from './a';", []],
    ['a package', "import qs from 'qs';", []],
    ['a require inside a function', "export function f() { return require('./a'); }", []],
    ['a lazy import', "export const f = () => import('./a');", []],
  ])('%s', (_name, text, expected) => {
    expect(runtimeImports('x.ts', text)).toEqual(expected);
  });

  it('finds a ring of modules and a module that imports itself', () => {
    const graph: ImportGraph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', []],
      ['e', ['e']],
    ]);
    expect(importCycles(graph)).toEqual([['a', 'b', 'c'], ['e']]);
  });

  it('the app has no ring of modules that load each other', () => {
    const cycles = importCycles(buildImportGraph(SRC)).map((group) =>
      group.map((file) => path.relative(SRC, file)).join(' ↔ '),
    );
    expect(cycles).toEqual([]);
  });

  it('the services load neither the UI kit nor the app shell and its navigation', () => {
    const edges = forbiddenImports(
      path.join(SRC, 'services'),
      [path.join(SRC, 'ui'), path.join(SRC, 'app')],
      ['@react-navigation'],
    ).map(
      ({ file, target }) =>
        `${path.relative(SRC, file)} → ${path.isAbsolute(target) ? path.relative(SRC, target) : target}`,
    );
    expect(edges).toEqual([]);
  });

  it('nor do the modules they load: no chain of imports leads from the services to the UI kit or the app shell', () => {
    const chains = forbiddenChains(buildImportGraph(SRC), path.join(SRC, 'services'), [
      path.join(SRC, 'ui'),
      path.join(SRC, 'app'),
    ]).map((chain) => chain.map((file) => path.relative(SRC, file)).join(' → '));
    expect(chains).toEqual([]);
  });

  it('finds the chain through which a module reaches a forbidden folder', () => {
    const graph: ImportGraph = new Map([
      ['/s/services/a.ts', ['/s/utils/u.ts']],
      ['/s/services/b.ts', ['/s/utils/v.ts']],
      ['/s/utils/u.ts', ['/s/utils/v.ts', '/s/app/Actions.ts']],
      ['/s/utils/v.ts', []],
      ['/s/app/Actions.ts', []],
    ]);
    expect(forbiddenChains(graph, '/s/services', ['/s/app'])).toEqual([
      ['/s/services/a.ts', '/s/utils/u.ts', '/s/app/Actions.ts'],
    ]);
  });

  it('a forbidden folder or package is found, a type-only import is not', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'imports-'));
    fs.mkdirSync(path.join(dir, 'services'));
    fs.mkdirSync(path.join(dir, 'ui'));
    fs.writeFileSync(path.join(dir, 'ui', 'Toast.ts'), 'export const Toast = {};\n');
    fs.writeFileSync(
      path.join(dir, 'services', 'a.ts'),
      "import { Toast } from '../ui/Toast';\nimport { useNavigation } from '@react-navigation/native';\n",
    );
    fs.writeFileSync(path.join(dir, 'services', 'b.ts'), "import type { Toast } from '../ui/Toast';\n");
    const edges = forbiddenImports(path.join(dir, 'services'), [path.join(dir, 'ui')], ['@react-navigation']);
    const named = (target: string) => (path.isAbsolute(target) ? path.relative(dir, target) : target);
    expect(edges.map(({ file, target }) => [path.basename(file), named(target)])).toEqual([
      ['a.ts', path.join('ui', 'Toast.ts')],
      ['a.ts', '@react-navigation/native'],
    ]);
    fs.rmSync(dir, { recursive: true, force: true });
  });
});

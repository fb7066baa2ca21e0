import path from 'node:path';
import { buildImportGraph, importCycles, runtimeImports, type ImportGraph } from '../importGraph';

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
});

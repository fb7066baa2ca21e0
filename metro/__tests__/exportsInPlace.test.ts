/**
 * The bundles read the schema and state libraries with their exports moved onto their
 * declarations: the modules must export the same values as before, a function that names itself
 * must still find itself, and what the export list renamed stays renamed.
 */
import { transformSync } from '@babel/core';
import fs from 'node:fs';
import vm from 'node:vm';

const exportsInPlace = require('../exportsInPlace');

function moved(code: string): string {
  return transformSync(code, { babelrc: false, configFile: false, sourceType: 'module', plugins: [exportsInPlace] })!
    .code!;
}

/** Runs a module's code as CommonJS and returns what it exports. */
function exportsOf(code: string): Record<string, unknown> {
  const commonJs = transformSync(code, {
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  })!.code!;
  const module = { exports: {} as Record<string, unknown> };
  vm.runInNewContext(commonJs, { module, exports: module.exports });
  return module.exports;
}

const SAMPLE = `
  const LIMIT = 3;
  function own() { return { reference: own, limit: LIMIT }; }
  function helper() { return 'helped'; }
  function user() { return helper(); }
  class Box { get value() { return 1; } }
  function null_() { return null; }
  export { Box, LIMIT, helper, null_ as null, null_, own, user };
`;

describe('exports moved onto their declarations', () => {
  it('declares every plainly named export in place and keeps the renamed ones in the list', () => {
    const code = moved(SAMPLE);
    for (const line of [
      'export const LIMIT = 3;',
      'export function helper()',
      'export class Box',
      'export function null_()',
      'export { null_ as null };',
    ])
      expect(code).toContain(line);
    expect(code).toMatch(/export const own = function _ownSelf\(\) \{\s*return \{\s*reference: _ownSelf,/);
  });

  it('exports the same values as the list did', () => {
    const before = exportsOf(SAMPLE);
    const after = exportsOf(moved(SAMPLE));
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    const own = after.own as () => { reference: unknown; limit: number };
    expect(own().reference).toBe(own);
    expect(own().limit).toBe(3);
    expect((after.user as () => string)()).toBe('helped');
    expect((after.null as () => null)()).toBeNull();
  });

  it.each([['valibot/dist/index.mjs'], ['mobx/dist/mobx.mjs']])('leaves %s with the same exports', (file) => {
    const code = fs.readFileSync(require.resolve(`../../node_modules/${file}`), 'utf8');
    const names = (text: string) =>
      [...text.matchAll(/^export (?:async )?(?:const|function\*?|class|let|var) ([\w$]+)/gm)].map((match) => match[1]);
    const list = /^export \{([^}]*)\};?\s*$/m
      .exec(code)![1]
      .split(',')
      .map((name) => name.trim().split(' as ').pop());
    const after = moved(code);
    const listAfter = [...after.matchAll(/^export \{([^}]*)\};?\s*$/gm)].flatMap((match) =>
      match[1].split(',').map((name) => name.trim().split(' as ').pop()),
    );
    expect([...names(after), ...listAfter].sort()).toEqual([...names(code), ...list].sort());
  });
});

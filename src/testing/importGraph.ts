import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** Module path → the modules it loads when it is first evaluated. */
export type ImportGraph = Map<string, string[]>;

const SOURCE = /\.(ts|tsx)$/;
const VARIANTS = ['', '.web', '.native', '.ios', '.android'];
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];

/**
 * The modules that evaluating a source loads at once: its static imports and re-exports, less
 * those that only bring types. `require` and `import()` inside functions run later and are left
 * out, and so are package imports.
 */
export function runtimeImports(fileName: string, text: string): string[] {
  return runtimeSpecifiers(fileName, text).filter((specifier) => specifier.startsWith('.'));
}

/** What `runtimeImports` finds, packages included. */
export function runtimeSpecifiers(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const out: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (clause?.isTypeOnly) continue;
      const bindings = clause?.namedBindings;
      const onlyTypes =
        !!clause &&
        !clause.name &&
        !!bindings &&
        ts.isNamedImports(bindings) &&
        bindings.elements.length > 0 &&
        bindings.elements.every((element) => element.isTypeOnly);
      if (onlyTypes) continue;
      if (ts.isStringLiteral(statement.moduleSpecifier)) out.push(statement.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(statement)) {
      if (statement.isTypeOnly || !statement.moduleSpecifier) continue;
      const clause = statement.exportClause;
      if (clause && ts.isNamedExports(clause) && clause.elements.length > 0) {
        if (clause.elements.every((element) => element.isTypeOnly)) continue;
      }
      if (ts.isStringLiteral(statement.moduleSpecifier)) out.push(statement.moduleSpecifier.text);
    }
  }
  return out;
}

/** Every file a relative specifier may load on some platform (a platform variant counts for all). */
export function resolveAll(fromFile: string, specifier: string, exists: (file: string) => boolean): string[] {
  const base = path.resolve(path.dirname(fromFile), specifier);
  const found: string[] = [];
  if (exists(base) && SOURCE.test(base)) found.push(base);
  for (const stem of [base, path.join(base, 'index')]) {
    for (const variant of VARIANTS) {
      for (const extension of EXTENSIONS) {
        const file = `${stem}${variant}${extension}`;
        if (exists(file)) found.push(file);
      }
    }
  }
  return found;
}

export function sourcesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name === '__tests__' || entry.name === 'node_modules') continue;
      out.push(...sourcesUnder(full));
    } else if (SOURCE.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name)) {
      out.push(full);
    }
  }
  return out;
}

/** The load-time import graph of the sources under a folder (tests left out). */
export function buildImportGraph(root: string): ImportGraph {
  const graph: ImportGraph = new Map();
  const exists = (file: string) => fs.existsSync(file) && fs.statSync(file).isFile();
  for (const file of sourcesUnder(root)) {
    const targets = new Set<string>();
    for (const specifier of runtimeImports(file, fs.readFileSync(file, 'utf8'))) {
      for (const target of resolveAll(file, specifier, exists)) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** The groups of modules that load each other in a ring (strongly connected parts of two or more, or a self-import). */
export function importCycles(graph: ImportGraph): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const cycles: string[][] = [];

  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || (graph.get(node) ?? []).includes(node)) cycles.push(group.sort());
    }
  };

  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return cycles;
}

/** A load-time import of one module by another, as `file → target` (a package by its name). */
export interface ImportEdge {
  file: string;
  target: string;
}

/**
 * The load-time imports of the sources under `dir` that reach into one of the `forbidden`
 * folders or load a package whose name starts with one of `forbiddenPackages`.
 */
export function forbiddenImports(dir: string, forbidden: string[], forbiddenPackages: string[] = []): ImportEdge[] {
  const exists = (file: string) => fs.existsSync(file) && fs.statSync(file).isFile();
  const inside = (file: string, folder: string) => !path.relative(folder, file).startsWith('..');
  const out: ImportEdge[] = [];
  for (const file of sourcesUnder(dir)) {
    for (const specifier of runtimeSpecifiers(file, fs.readFileSync(file, 'utf8'))) {
      if (!specifier.startsWith('.')) {
        if (forbiddenPackages.some((name) => specifier === name || specifier.startsWith(`${name}/`))) {
          out.push({ file, target: specifier });
        }
        continue;
      }
      for (const target of resolveAll(file, specifier, exists)) {
        if (forbidden.some((folder) => inside(target, folder))) out.push({ file, target });
      }
    }
  }
  return out;
}

/**
 * For each module under `dir` that loads, directly or through other modules, a module in one of
 * the `forbidden` folders: the first such chain found, from the module to the forbidden one.
 */
export function forbiddenChains(graph: ImportGraph, dir: string, forbidden: string[]): string[][] {
  const inside = (file: string, folder: string) => !path.relative(folder, file).startsWith('..');
  const isForbidden = (file: string) => forbidden.some((folder) => inside(file, folder));
  const chains: string[][] = [];
  for (const start of graph.keys()) {
    if (!inside(start, dir)) continue;
    const cameFrom = new Map<string, string | null>([[start, null]]);
    const queue = [start];
    let hit: string | null = null;
    while (queue.length && !hit) {
      const node = queue.shift()!;
      for (const next of graph.get(node) ?? []) {
        if (cameFrom.has(next)) continue;
        cameFrom.set(next, node);
        if (isForbidden(next)) {
          hit = next;
          break;
        }
        queue.push(next);
      }
    }
    if (!hit) continue;
    const chain: string[] = [];
    for (let at: string | null = hit; at; at = cameFrom.get(at) ?? null) chain.unshift(at);
    chains.push(chain);
  }
  return chains;
}

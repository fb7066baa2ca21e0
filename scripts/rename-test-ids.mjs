#!/usr/bin/env node
// Rewrites test ids to the dotted style: `area.element[.qualifier…]`, each segment camelCase, a
// variable part (an id, an index, a key) a segment of its own. `journey-card-${id}` becomes
// `journeyCard.${id}`, `pay-confirm` becomes `pay.confirm`, `calendar-selector.confirm` becomes
// `calendarSelector.confirm`. Ids already in that style are left as they are, so the script can
// be run again. A branch that began before the ids were renamed runs it before it is rebased: its
// tests match the old ids only while the app still has them.
//
// It reads every `testID` (and `…TestID`) attribute, property and default value under src/, with
// the ways an id is put together there (template parts, ternaries, `??`, a const in the same file,
// a component appending to the `testID` it was given), and then rewrites the tests (src tests and
// helpers, e2e/, bench/, scripts/) by matching their literals against those ids: arguments of
// `getByTestId` and the like, `[data-testid…="…"]` selectors, ids built from parts, prefixes that
// end in a separator. What it cannot decide is printed; nothing there is changed.
//
//   node scripts/rename-test-ids.mjs          rewrite the files
//   node scripts/rename-test-ids.mjs --dry    print what would change
//   … --verbose                               also print each change, and literals in app code
//                                             and patterns that look like old ids but were left
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const dry = process.argv.includes('--dry');
const verbose = process.argv.includes('--verbose');
const self = path.relative(root, new URL(import.meta.url).pathname);

const VALUE = '\u0000'; // a variable part: copied as it is
const ID = '\u0001'; // a test id given from outside (a `testID` prop): renamed on its own
const PH = '\u0002'; // a part of a literal in a test that is built at run time
const INDEX = '\u0003'; // a variable part that is a number (`${i}`, `${index + 1}`)

const isTestIdName = (name) => /^testID$|TestID$/.test(name);
const holdsId = (text) => /testid|prefix/i.test(text) || /[a-z]ID\b/.test(text);

function walk(dir, out = []) {
  for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
    const rel = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (['node_modules', 'artifacts', 'screenshots', '.blank'].includes(entry.name)) continue;
      walk(rel, out);
    } else if (/\.(ts|tsx|mjs|js)$/.test(entry.name) && rel !== self) out.push(rel);
  }
  return out;
}

const isTestFile = (file) =>
  !file.startsWith('src/') ||
  /(^|\/)(__tests__|__testutils__|testing)\//.test(file) ||
  /\.test\.tsx?$/.test(file) ||
  file === 'src/account/common/mockCatalogue.ts';

const files = ['src', 'e2e', 'bench', 'scripts']
  .filter((d) => fs.existsSync(path.join(root, d)))
  .flatMap((d) => walk(d));
const sources = new Map(
  files.map((file) => {
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : file.endsWith('.ts') ? ts.ScriptKind.TS : ts.ScriptKind.JS;
    return [file, ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind)];
  }),
);

const undecided = [];
const where = (sf, node) => `${sf.fileName}:${sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1}`;
const note = (sf, node, why) => undecided.push(`${where(sf, node)}  ${why}: ${node.getText(sf).slice(0, 100)}`);

// ---------------------------------------------------------------------------------------------
// The rule. A shape is an id with its variable parts as VALUE / ID / PH marks.

const capitalise = (w) => (w ? w[0].toUpperCase() + w.slice(1) : w);
const camel = (words) => words.map((w, i) => (i === 0 ? w : capitalise(w))).join('');
const isMark = (c) => c === VALUE || c === ID || c === PH || c === INDEX;

// `prefixes`: the first segments that other ids continue (`check-date-summary` of
// `check-date-summary.nights`), which stay one segment.
function renameShape(shape, prefixes) {
  const segments = shape.split('.');
  const out = [];
  for (const segment of segments) {
    if (!segment.includes('-') && !segment.includes('_')) {
      out.push(segment);
      continue;
    }
    // Words split at dashes; a mark is a word of its own even when glued to letters.
    const pieces = [];
    let word = '';
    const flush = () => {
      if (word) pieces.push({ text: word });
      word = '';
    };
    let separated = true;
    for (const c of segment) {
      if (c === '-') {
        flush();
        separated = true;
      } else if (isMark(c)) {
        flush();
        pieces.push({ mark: c, glued: !separated });
        separated = false;
      } else {
        if (!separated && !word && pieces.length && pieces.at(-1).mark) pieces.at(-1).gluedAfter = true;
        word += c;
        separated = false;
      }
    }
    flush();
    if (pieces.some((p) => p.mark)) {
      const parts = [];
      let words = [];
      for (const p of pieces) {
        if (p.mark) {
          if (words.length) parts.push(camel(words));
          words = [];
          if (p.glued || p.gluedAfter) return null;
          parts.push(p.mark);
        } else words.push(p.text);
      }
      if (words.length) parts.push(camel(words));
      out.push(parts.join('.'));
    } else {
      const words = pieces.map((p) => p.text);
      if (segments.length === 1 && words.length > 1 && !prefixes.has(segment)) {
        out.push(words[0], camel(words.slice(1)));
      } else out.push(camel(words));
    }
  }
  return out.join('.');
}

// ---------------------------------------------------------------------------------------------
// Where ids are written under src (and in the components that tests render).

/** @type {{sf: ts.SourceFile, node: ts.Node, chunks: string[], marks: string[]}[]} */
const sites = [];
const siteNodes = new Set();

function constInFile(sf, name) {
  let found;
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.name.text === name && node.initializer) {
      found = found === undefined ? node.initializer : null;
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return found ?? undefined;
}

function collectIdExpression(sf, expr, depth = 0) {
  if (!expr || depth > 4) return;
  if (ts.isParenthesizedExpression(expr) || ts.isAsExpression(expr) || ts.isNonNullExpression(expr)) {
    return collectIdExpression(sf, expr.expression, depth);
  }
  if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)) {
    if (expr.text === '') return;
    sites.push({ sf, node: expr, chunks: [expr.text], marks: [] });
    siteNodes.add(expr);
    return;
  }
  if (ts.isTemplateExpression(expr)) {
    const chunks = [expr.head.text];
    const marks = [];
    for (const span of expr.templateSpans) {
      const text = span.expression.getText(sf);
      marks.push(holdsId(text) ? ID : /^(i|j|n|idx|index|\w+Index)( \+ 1)?$/.test(text) ? INDEX : VALUE);
      if (holdsId(text)) collectIdExpression(sf, span.expression, depth + 1);
      chunks.push(span.literal.text);
    }
    sites.push({ sf, node: expr, chunks, marks });
    siteNodes.add(expr);
    return;
  }
  if (ts.isConditionalExpression(expr)) {
    collectIdExpression(sf, expr.whenTrue, depth);
    collectIdExpression(sf, expr.whenFalse, depth);
    return;
  }
  if (ts.isBinaryExpression(expr)) {
    const op = expr.operatorToken.kind;
    if (op === ts.SyntaxKind.QuestionQuestionToken || op === ts.SyntaxKind.BarBarToken) {
      collectIdExpression(sf, expr.left, depth);
      collectIdExpression(sf, expr.right, depth);
      return;
    }
    if (op === ts.SyntaxKind.AmpersandAmpersandToken) return collectIdExpression(sf, expr.right, depth);
  }
  if (ts.isIdentifier(expr)) {
    if (expr.text === 'undefined') return;
    const init = constInFile(sf, expr.text);
    if (init) return collectIdExpression(sf, init, depth + 1);
    if (holdsId(expr.text)) return;
  }
  if (ts.isPropertyAccessExpression(expr) && holdsId(expr.name.text)) return;
  if (ts.isElementAccessExpression(expr) && holdsId(expr.getText(sf))) return;
  if (expr.kind === ts.SyntaxKind.NullKeyword) return;
  note(sf, expr, 'test id made in a way the script does not read');
}

function propertyName(name) {
  if (!name) return undefined;
  if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text;
  return undefined;
}

for (const [, sf] of sources) {
  const visit = (node) => {
    if (ts.isJsxAttribute(node) && isTestIdName(node.name.getText(sf)) && node.initializer) {
      const init = node.initializer;
      collectIdExpression(sf, ts.isJsxExpression(init) ? init.expression : init);
    } else if (ts.isPropertyAssignment(node) && isTestIdName(propertyName(node.name) ?? '')) {
      collectIdExpression(sf, node.initializer);
    } else if (
      ts.isBindingElement(node) &&
      node.initializer &&
      isTestIdName(propertyName(node.propertyName ?? node.name) ?? '')
    ) {
      collectIdExpression(sf, node.initializer);
    } else if (ts.isParameter(node) && node.initializer && ts.isIdentifier(node.name) && isTestIdName(node.name.text)) {
      collectIdExpression(sf, node.initializer);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
}

const shapeOf = (chunks, marks) => chunks.map((c, i) => c + (marks[i] ?? '')).join('');

// First segments that other ids continue stay one segment.
const prefixes = new Set();
for (const site of sites) {
  const shape = shapeOf(site.chunks, site.marks);
  const first = shape.split('.')[0];
  if (shape.includes('.') && !/[\u0000-\u0003]/.test(first)) prefixes.add(first);
  const dashed = /^([^.\u0000-\u0003]+)-[\u0000\u0001\u0003]/.exec(shape);
  if (dashed) prefixes.add(dashed[1]);
}

// Tests show more of them: `range-slider.handle` continues the `range-slider` of a component that
// appends to the id it is given.
const staticIds = new Set(sites.filter((s) => s.marks.length === 0).map((s) => s.chunks[0]));
for (const [, sf] of sources) {
  const visit = (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateHead(node)) {
      for (const m of node.text.matchAll(/(?:^|["'\s])([A-Za-z][\w-]*-[\w-]*)\./g))
        if (staticIds.has(m[1])) prefixes.add(m[1]);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
}

/** Patterns to match literals in tests against: old shape → new shape. */
const patterns = new Map();
let compiled = [];

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// The component a site is in, and the element it is given to (`<StarScoreInput testID=…>`).
function componentOf(node) {
  for (let n = node.parent; n; n = n.parent) {
    if ((ts.isFunctionDeclaration(n) || ts.isFunctionExpression(n)) && n.name) return n.name.text;
    if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name)) return n.name.text;
  }
  return undefined;
}
function tagOf(node) {
  for (let n = node.parent; n; n = n.parent) {
    if (ts.isJsxAttribute(n)) {
      const element = n.parent.parent;
      return ts.isJsxOpeningElement(element) || ts.isJsxSelfClosingElement(element)
        ? element.tagName.getText()
        : undefined;
    }
    if (ts.isJsxElement(n) || ts.isBlock(n)) return undefined;
  }
  return undefined;
}
const sitesOf = new Map();
const allTags = new Set();

function compile() {
  sitesOf.clear();
  for (const site of sites) {
    site.component ??= componentOf(site.node);
    site.tag ??= tagOf(site.node);
    if (site.tag) allTags.add(site.tag);
    if (!sitesOf.has(site.old)) sitesOf.set(site.old, []);
    sitesOf.get(site.old).push(site);
  }
  compiled = [...patterns].map(([old, renamed]) => {
    let source = '';
    for (const c of old) {
      if (c === VALUE) source += '([^.]+?)';
      else if (c === INDEX) source += `(\\d+|${PH}\\d+${PH})`;
      else if (c === ID) source += '(.+?)';
      else source += escape(c);
    }
    const fixed = old.replace(/[\u0000-\u0003]/g, '');
    return {
      old,
      renamed,
      re: new RegExp(`^${source}$`),
      marks: [...old].filter((c) => c === VALUE || c === ID || c === INDEX),
      weight: fixed.length,
      // Variable parts only (`${a}.${b}`, `${testID}-${i}`): matches much text that is no id.
      wild: !/[A-Za-z]/.test(fixed),
      components: new Set((sitesOf.get(old) ?? []).map((site) => site.component).filter((c) => allTags.has(c))),
      tags: new Set((sitesOf.get(old) ?? []).map((site) => site.tag).filter(Boolean)),
    };
  });
}

// The renamed id of `s` (which may hold PH marks), or undefined when no id matches; a list of
// candidates when two patterns disagree. `strict` (text that may be no test id): not through
// `${testID}-${i}`; `family`: no variable part with dashes.
function renameId(s, { strict = false, family = false, depth = 0 } = {}) {
  if (depth > 3) return undefined;
  if (patterns.has(s) && !/[\u0000\u0001\u0003]/.test(s)) return patterns.get(s);
  let best;
  for (const p of compiled) {
    if (p.wild && !p.old.includes(ID)) continue;
    // `${testID}-${i}` would read any `in-1`: only where the text is surely a test id.
    if (strict && p.wild && p.old.includes('-')) continue;
    const m = p.re.exec(s);
    if (!m) continue;
    let ok = true;
    let dashed = 0;
    const values = m.slice(1).map((v, i) => {
      if (p.marks[i] !== ID) {
        if (/[-_]/.test(v.replace(/\u0002\d+\u0002/g, ''))) dashed += 1;
        return v;
      }
      if (new RegExp(`^${PH}\\d+${PH}$`).test(v)) return v;
      // `${testID}-${i}` of the stars reads only the ids given to the stars.
      if (p.wild && p.old.includes('-') && p.components.size) {
        const given = compiled.some((q) => q.re.test(v) && [...q.tags].some((t) => p.components.has(t)));
        if (!given) {
          ok = false;
          return v;
        }
      }
      const inner = renameId(v, { depth: depth + 1 });
      if (typeof inner === 'string') return inner;
      ok = false;
      return v;
    });
    if (!ok || (family && dashed)) continue;
    let k = 0;
    const renamed = p.renamed.replace(/[\u0000\u0001\u0003]/g, () => values[k++]);
    // A variable part may take dashes (`score-${key}` of `score-clean-3`, where the stars append
    // `-3`): prefer the reading whose variable parts have none, then the one with more fixed text.
    const better = !best || dashed < best.dashed || (dashed === best.dashed && p.weight > best.weight);
    if (better) best = { weight: p.weight, dashed, renamed, tie: false };
    else if (dashed === best.dashed && p.weight === best.weight && renamed !== best.renamed) best.tie = true;
  }
  if (!best) return undefined;
  return best.tie ? [best.renamed] : best.renamed;
}

for (const site of sites) site.old = shapeOf(site.chunks, site.marks);

function record(site) {
  if (site.new === null) {
    note(site.sf, site.node, 'a variable part glued to letters');
    return;
  }
  const known = patterns.get(site.old);
  if (known && known !== site.new) note(site.sf, site.node, `two renamings for one id (${known})`);
  patterns.set(site.old, site.new);
}

// Ids with variable parts first; then the fixed ones, which join a family where they fit one
// (`invoice-result-know` of `invoice-result-${label}` becomes `invoiceResult.know`).
for (const site of sites.filter((s) => s.marks.length > 0)) {
  site.new = renameShape(site.old, prefixes);
  record(site);
}
compile();
const fixedSites = sites.filter((s) => s.marks.length === 0);
const byRule = new Map(fixedSites.map((s) => [s.old, renameShape(s.old, prefixes)]));
for (const site of fixedSites) {
  const family = /[-_]/.test(site.old) && !prefixes.has(site.old) ? renameId(site.old, { family: true }) : undefined;
  site.new = typeof family === 'string' ? family : byRule.get(site.old);
  // `order-dates` would become the `order.dates` of another screen: it stays one segment.
  if (site.new !== null && !site.old.includes('.') && site.new !== site.old && typeof family !== 'string') {
    const taken = fixedSites.some((o) => o.old !== site.old && (o.old === site.new || byRule.get(o.old) === site.new));
    if (taken) site.new = renameShape(site.old, new Set([site.old]));
  }
}
for (const site of fixedSites) record(site);
compile();

// A literal that ends in a separator is the start of ids (`journey-card-`, `houseList.list.row.`);
// one that starts with one, their end.
function renamePart(s, { prefix = false, suffix = false, strict = false } = {}) {
  const probe = `${suffix ? `${PH}98${PH}` : ''}${s}${prefix ? `${PH}99${PH}` : ''}`;
  const renamed = renameId(probe, { strict });
  if (typeof renamed !== 'string') return renamed;
  let out = renamed;
  if (prefix) {
    if (!out.endsWith(`${PH}99${PH}`)) return undefined;
    out = out.slice(0, -`${PH}99${PH}`.length);
  }
  if (suffix) {
    if (!out.startsWith(`${PH}98${PH}`)) return undefined;
    out = out.slice(`${PH}98${PH}`.length);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Edits.

const edits = new Map(); // file → [{start, end, text}]
function edit(sf, node, text) {
  if (node.getText(sf) === text) return;
  const list = edits.get(sf.fileName) ?? [];
  list.push({ start: node.getStart(sf), end: node.getEnd(), text, before: node.getText(sf) });
  edits.set(sf.fileName, list);
}

// Writes `value` (with PH marks standing for the template's expressions, in order) back into the
// literal or template `node`.
function writeBack(sf, node, value) {
  const quote = ts.isStringLiteral(node) ? node.getText(sf)[0] : '`';
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
    if (/[\u0000-\u0003]/.test(value)) return note(sf, node, 'renamed literal would need a variable part');
    if (value.includes(quote) || value.includes('\\') || node.getText(sf).includes('\\')) {
      return note(sf, node, 'literal with escapes');
    }
    return edit(sf, node, quote + value + quote);
  }
  const exprs = node.templateSpans.map((s) => s.expression.getText(sf));
  const raw = node.getText(sf);
  if (raw.includes('\\')) return note(sf, node, 'template with escapes');
  const order = [...value.matchAll(new RegExp(`${PH}(\\d+)${PH}`, 'g'))].map((m) => Number(m[1]));
  if (order.length !== exprs.length || order.some((n, i) => n !== i)) {
    return note(sf, node, 'renaming would reorder the parts of a template');
  }
  edit(
    sf,
    node,
    '`' + value.replace(new RegExp(`${PH}(\\d+)${PH}`, 'g'), (_, n) => '${' + exprs[Number(n)] + '}') + '`',
  );
}

for (const site of sites) {
  if (site.new === null) continue;
  if (site.old === site.new) continue;
  const { sf, node } = site;
  if (ts.isTemplateExpression(node)) {
    let k = 0;
    const value = site.new.replace(/[\u0000\u0001\u0003]/g, () => `${PH}${k++}${PH}`);
    writeBack(sf, node, value);
  } else writeBack(sf, node, site.new);
}

// The literal of `node` with its expressions as PH marks.
function literalValue(node) {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  return node.head.text + node.templateSpans.map((s, i) => `${PH}${i}${PH}${s.literal.text}`).join('');
}

const selector = /\[data-testid([\^$*]?)=(["'])([^"'\]]*)\2\]/g;
const idCalls = /^(get|query|find)(All)?ByTestId$/;
const looksLikeId = (s) => /^[A-Za-z0-9\u0002][\w.$\-\u0002\u3000-\u9fff\uff00-\uffef]*$/.test(s) && /[A-Za-z]/.test(s);

function inIdPosition(node) {
  const parent = node.parent;
  if (ts.isCallExpression(parent) && parent.arguments[0] === node) {
    const callee = parent.expression;
    const name = ts.isPropertyAccessExpression(callee) ? callee.name.text : ts.isIdentifier(callee) ? callee.text : '';
    return idCalls.test(name);
  }
  return false;
}

for (const [file, sf] of sources) {
  const testFile = isTestFile(file);
  const visit = (node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
    if (siteNodes.has(node)) return;
    if (ts.isRegularExpressionLiteral(node) && testFile) {
      // `/^order-btn-/`, `/^map-card\.\d+$/`: ids with their variable parts as classes.
      const m = /^\/\^((?:[A-Za-z0-9-]|\\\.|\\d\+?|\\w\+|\[\^.\]\+|\.\+)+)(\$?)\/([a-z]*)$/.exec(node.text);
      const classes = [];
      const body = m?.[1].replace(/\\\.|\\d\+?|\\w\+|\[\^.\]\+|\.\+/g, (t) => {
        if (t === '\\.') return '.';
        classes.push(t);
        return `${PH}${classes.length - 1}${PH}`;
      });
      const renamed =
        m && (m[2] ? renameId(body) : /[.-]$/.test(body) ? renamePart(body, { prefix: true }) : undefined);
      if (typeof renamed === 'string' && renamed !== body) {
        const source = renamed
          .replace(/\./g, '\\.')
          .replace(new RegExp(`${PH}(\\d+)${PH}`, 'g'), (_, n) => classes[Number(n)]);
        edit(sf, node, `/^${source}${m[2]}/${m[3]}`);
      } else if (m && /[-_]/.test(body) && renamed === undefined && looksLikeId(body)) {
        if (verbose) note(sf, node, 'regular expression that matches no test id');
      }
    }
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateExpression(node)) {
      const value = literalValue(node);
      let renamed;
      if (value.includes('data-testid')) {
        let failed = false;
        renamed = value.replace(selector, (all, op, q, id) => {
          if (!id) return all;
          const r =
            op === ''
              ? renameId(id)
              : op === '^'
                ? renamePart(id, { prefix: true })
                : op === '$'
                  ? renamePart(id, { suffix: true })
                  : renamePart(id, { prefix: true, suffix: true });
          if (typeof r === 'string') return `[data-testid${op}=${q}${r}${q}]`;
          if (/[-_]/.test(id.replace(/\u0002\d+\u0002/g, ''))) failed = true;
          return all;
        });
        if (failed) note(sf, node, 'selector with an id that matches no test id');
      } else if (looksLikeId(value)) {
        const strict = !inIdPosition(node);
        const full = /[.-]$/.test(value) ? renamePart(value, { prefix: true, strict }) : renameId(value, { strict });
        if (Array.isArray(full)) note(sf, node, `ambiguous id (${full[0]} …)`);
        else if (full !== undefined) renamed = full;
        if (renamed === undefined && inIdPosition(node) && /[-_]/.test(value.replace(/\u0002\d+\u0002/g, ''))) {
          note(sf, node, 'test id that matches no id of the app');
        }
      }
      if (renamed !== undefined && renamed !== value) {
        if (!testFile) {
          if (verbose) note(sf, node, `literal in app code that reads like a test id (→ ${renamed}), left as it is`);
        } else writeBack(sf, node, renamed);
      }
      if (!ts.isTemplateExpression(node)) return;
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
}

// ---------------------------------------------------------------------------------------------

const renamedIds = new Map();
for (const site of sites) {
  if (site.new && site.old !== site.new) renamedIds.set(site.old, site.new);
}
const byNew = new Map();
for (const [old, renamed] of patterns) {
  if (byNew.has(renamed) && byNew.get(renamed) !== old && !/[\u0000-\u0003]/.test(old + byNew.get(renamed))) {
    undecided.push(`two ids become one: ${show(old)} and ${show(byNew.get(renamed))} → ${show(renamed)}`);
  }
  byNew.set(renamed, old);
}

function show(s) {
  return s
    .replace(/\u0000/g, '${…}')
    .replace(/\u0001/g, '${testID}')
    .replace(/\u0003/g, '${i}')
    .replace(/\u0002\d+\u0002/g, '${…}');
}

let count = 0;
for (const [file, list] of edits) {
  list.sort((a, b) => b.start - a.start);
  let text = sources.get(file).text;
  for (const e of list) {
    text = text.slice(0, e.start) + e.text + text.slice(e.end);
    count += 1;
    if (dry || verbose) console.log(`${file}: ${e.before}  →  ${e.text}`);
  }
  if (!dry) fs.writeFileSync(path.join(root, file), text);
}

// A shorter id may let Prettier join lines again.
if (!dry && edits.size) {
  execFileSync(path.join(root, 'node_modules/.bin/prettier'), ['--write', '--log-level', 'warn', ...edits.keys()], {
    cwd: root,
    stdio: 'inherit',
  });
}

console.log(`${renamedIds.size} id forms renamed, ${count} literals in ${edits.size} files${dry ? ' (dry run)' : ''}`);
if (undecided.length) {
  console.log(`\nNot decided (left as they are):`);
  for (const line of [...new Set(undecided)]) console.log(`  ${line}`);
  process.exitCode = 1;
}

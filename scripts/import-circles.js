#!/usr/bin/env node
/**
 * Lists the import circles among the app's own files (app/, core/, ui/, help/, i18n/, features/).
 *
 *   node scripts/import-circles.js            every circle; "value" when one of its imports is not type-only
 *   node scripts/import-circles.js --runtime  only circles of value imports alone
 *   node scripts/import-circles.js --check    exits 1 when any circle is left
 *
 * A type-only import (`import type`, or every name marked `type`) is erased by the
 * compiler, so a circle through one costs nothing at run time; it is still listed,
 * as the arrows should run one way either way. A platform file (x.web.ts) counts as x.
 */
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const folders = ['app', 'core', 'ui', 'help', 'i18n', 'features'];
const sourceExt = /\.(ts|tsx|js|jsx)$/;

function walk(dir, out) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else if (sourceExt.test(entry.name) && !/\.d\.ts$/.test(entry.name)) out.push(full);
  }
  return out;
}

/** The module a file stands for: "ui/uploadPart.web.ts" is "ui/uploadPart.ts". */
const moduleOf = (file) => path.relative(root, file).replace(/\.(web|native|android|ios)(\.[jt]sx?)$/, '$2');

function resolve(from, spec) {
  let base;
  if (spec.startsWith('@/')) base = path.join(root, spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else return undefined;
  const tries = ['', '.ts', '.tsx', '.js', '.jsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx', '/index.js'];
  for (const end of tries) {
    const candidate = base + end;
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return moduleOf(candidate);
  }
  return undefined;
}

/** Every import, export-from, require and import() of a file, with whether it is type-only. */
function importsOf(source) {
  const found = [];
  const statement = /(?:^|[;\n])\s*(import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]/g;
  for (const m of source.matchAll(statement)) {
    const names = m[3].trim();
    const braces = names.match(/^\{([\s\S]*)\}$/);
    const allTyped =
      !!braces &&
      braces[1]
        .split(',')
        .map((part) => part.trim())
        .filter(Boolean)
        .every((part) => part.startsWith('type '));
    found.push({ spec: m[4], typeOnly: !!m[2] || allTyped });
  }
  for (const m of source.matchAll(/(?:^|[;\n])\s*import\s+['"]([^'"]+)['"]/g)) found.push({ spec: m[1], typeOnly: false });
  for (const m of source.matchAll(/\b(?:require|import)\(\s*['"]([^'"]+)['"]\s*\)/g)) found.push({ spec: m[1], typeOnly: false });
  return found;
}

/** module -> Map(target module -> true when every import of it is type-only). */
function buildGraph() {
  const graph = new Map();
  for (const folder of folders) {
    const dir = path.join(root, folder);
    if (!fs.existsSync(dir)) continue;
    for (const file of walk(dir, [])) {
      const from = moduleOf(file);
      const edges = graph.get(from) ?? new Map();
      graph.set(from, edges);
      for (const { spec, typeOnly } of importsOf(fs.readFileSync(file, 'utf8'))) {
        const to = resolve(file, spec);
        if (!to || to === from) continue;
        edges.set(to, (edges.get(to) ?? true) && typeOnly);
      }
    }
  }
  return graph;
}

/** Strongly connected groups of more than one module (Tarjan), over the edges `keep` lets through. */
function circles(graph, keep) {
  let index = 0;
  const stack = [];
  const onStack = new Set();
  const seen = new Map();
  const low = new Map();
  const groups = [];
  const visit = (v) => {
    seen.set(v, index);
    low.set(v, index);
    index += 1;
    stack.push(v);
    onStack.add(v);
    for (const [w, typeOnly] of graph.get(v) ?? []) {
      if (!keep(typeOnly) || !graph.has(w)) continue;
      if (!seen.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), seen.get(w)));
    }
    if (low.get(v) === seen.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const v of [...graph.keys()].sort()) if (!seen.has(v)) visit(v);
  return groups.sort((a, b) => a[0].localeCompare(b[0]));
}

if (require.main === module) {
  const graph = buildGraph();
  const all = circles(graph, () => true);
  const runtime = circles(graph, (typeOnly) => !typeOnly);
  const shown = process.argv.includes('--runtime') ? runtime : all;
  let withValue = 0;
  for (const group of shown) {
    // One value import in a circle is enough for one side to meet the other half-loaded.
    const valueEdge = group.some((from) => group.some((to) => graph.get(from).get(to) === false));
    if (valueEdge) withValue += 1;
    console.log(`${valueEdge ? 'value' : 'types'}  ${group.join('  <->  ')}`);
  }
  console.log(`${shown.length} circle(s), ${withValue} with a value import, ${runtime.length} of values alone`);
  if (process.argv.includes('--check') && all.length) process.exit(1);
}

module.exports = { buildGraph, circles, importsOf };

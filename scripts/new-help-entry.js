#!/usr/bin/env node
/**
 * Writes the skeleton of missing help entry files from help/manifest.json.
 *
 *   node scripts/new-help-entry.js /school/tally /school/tasks
 *   node scripts/new-help-entry.js --from /school/tally --to /school/visitor-desk
 *
 * Each new file gets the route, the English title when the manifest fixes
 * one, the related routes, the English role labels and as many steps,
 * actions and tips as the manifest counts; every other text is "TODO", which
 * the manifest test refuses, so an unwritten skeleton cannot ship. An
 * existing file is never touched. Written routes leave help/pending.json
 * (the file goes once the list is empty), and the entry index is rewritten
 * by the index generator's own writer.
 */

const fs = require('fs');
const path = require('path');
const { fileNameFor, writeIndex, ENTRIES_DIR } = require('./gen-help-index.js');

const HELP_DIR = path.join(__dirname, '..', 'help');
const MANIFEST_FILE = path.join(HELP_DIR, 'manifest.json');
const PENDING_FILE = path.join(HELP_DIR, 'pending.json');
const TODO = 'TODO';

const todo = () => ({ en: TODO, hi: TODO });
const times = (n, make) => Array.from({ length: n }, make);

/** The skeleton record for one manifest entry, fields in the usual order. */
function scaffold(entry) {
  return {
    route: entry.route,
    title: { en: entry.title ?? TODO, hi: TODO },
    purpose: todo(),
    steps: times(entry.steps, todo),
    actions: times(entry.actions, () => ({ name: todo(), does: todo() })),
    tips: times(entry.tips, todo),
    related: [...entry.related],
    roles: entry.roles.map((en) => ({ en, hi: TODO })),
  };
}

/** JSON with each {en, hi} pair on one line, as the hand-written entries keep them. */
function formatEntry(record) {
  const isPair = (v) => v && typeof v === 'object' && !Array.isArray(v) && Object.values(v).every((x) => typeof x === 'string');
  const write = (value, indent) => {
    const pad = ' '.repeat(indent);
    const inner = ' '.repeat(indent + 2);
    if (isPair(value)) {
      return `{ ${Object.entries(value).map(([k, v]) => `${JSON.stringify(k)}: ${JSON.stringify(v)}`).join(', ')} }`;
    }
    if (Array.isArray(value)) {
      if (value.every((v) => typeof v === 'string')) return JSON.stringify(value).replace(/","/g, '", "');
      return `[\n${value.map((v) => inner + write(v, indent + 2)).join(',\n')}\n${pad}]`;
    }
    if (value && typeof value === 'object') {
      const body = Object.entries(value).map(([k, v]) => `${inner}${JSON.stringify(k)}: ${write(v, indent + 2)}`);
      return `{\n${body.join(',\n')}\n${pad}}`;
    }
    return JSON.stringify(value);
  };
  return `${write(record, 0)}\n`;
}

/** The manifest routes the arguments name, in manifest order; throws on anything unknown. */
function pickRoutes(entries, args) {
  const routes = entries.map((e) => e.route);
  const known = (route) => {
    if (!routes.includes(route)) throw new Error(`${route}: not a route of help/manifest.json`);
    return route;
  };
  const from = args.indexOf('--from');
  const to = args.indexOf('--to');
  if (from >= 0 || to >= 0) {
    const first = args[from + 1];
    const last = args[to + 1];
    if (from < 0 || to < 0 || !first || !last || args.length !== 4) throw new Error('use --from <route> --to <route>, nothing else');
    const a = routes.indexOf(known(first));
    const b = routes.indexOf(known(last));
    if (a > b) throw new Error(`${first} stands after ${last} in the manifest`);
    return routes.slice(a, b + 1);
  }
  if (!args.length) throw new Error('name one or more routes, or --from <route> --to <route>');
  const wanted = new Set(args.map(known));
  return routes.filter((r) => wanted.has(r));
}

/**
 * Writes the missing files for the arguments; returns what it wrote and what it
 * left alone. Paths default to the project's; tests point them elsewhere.
 */
function run(args, { entriesDir = ENTRIES_DIR, manifestFile = MANIFEST_FILE, pendingFile = PENDING_FILE } = {}) {
  const { entries } = JSON.parse(fs.readFileSync(manifestFile, 'utf8'));
  const byRoute = new Map(entries.map((e) => [e.route, e]));
  const written = [];
  const kept = [];
  for (const route of pickRoutes(entries, args)) {
    const entry = byRoute.get(route);
    const file = path.join(entriesDir, entry.console, fileNameFor(route));
    if (fs.existsSync(file)) {
      kept.push(route);
      continue;
    }
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // 'wx' refuses to replace a file that appeared since the check above.
    fs.writeFileSync(file, formatEntry(scaffold(entry)), { flag: 'wx' });
    written.push(route);
  }
  if (written.length && fs.existsSync(pendingFile)) {
    const pending = JSON.parse(fs.readFileSync(pendingFile, 'utf8')).filter((r) => !written.includes(r));
    if (pending.length) fs.writeFileSync(pendingFile, `[\n${pending.map((r) => `  ${JSON.stringify(r)}`).join(',\n')}\n]\n`);
    else fs.rmSync(pendingFile);
  }
  if (written.length) writeIndex({ dir: entriesDir });
  return { written, kept };
}

module.exports = { scaffold, formatEntry, pickRoutes, run };

if (require.main === module) {
  try {
    const { written, kept } = run(process.argv.slice(2));
    for (const route of written) console.log(`wrote ${route}`);
    for (const route of kept) console.log(`kept ${route} (its file exists)`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

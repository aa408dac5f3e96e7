#!/usr/bin/env node
'use strict';
/* global __dirname, Buffer */
/**
 * Sizes: this app's web and Android exports beside those of a blank Expo
 * Router app of the same versions, both built now and offline. The blank app
 * lives in a temporary folder: one route file, a package.json and app.json,
 * and a link to this project's node_modules (nothing is downloaded).
 *
 *   node bench/size.js [--keep]
 *
 * Prints the table, then what the web start's scripts and the Android bundle
 * hold (read off their source maps: the largest packages and files); a figure
 * never fails the run (only a failed build does).
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { spawnSync } = require('node:child_process');

const ROOT = path.join(__dirname, '..');
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });
const BUILD_TIMEOUT_MS = 8 * 60_000;
const KB = 1024;
// The budgets: the scripts fetched before the sign-in form shows, and the Android bundle's bytecode.
const INITIAL_WEB_BUDGET = 1900 * KB;
const BYTECODE_BUDGET = 7500 * KB;

const gzipSize = (buffer) => zlib.gzipSync(buffer, { level: 9 }).length;

function filesUnder(dir, keep = () => true) {
  if (!fs.existsSync(dir)) return [];
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(file, keep));
    else if (keep(file)) out.push(file);
  }
  return out;
}

// The web export is made with source maps (to tell the start's scripts apart); their link line is not counted.
const shipped = (f) => {
  const bytes = fs.readFileSync(f);
  return f.endsWith('.js') ? Buffer.from(bytes.toString('utf8').replace(/\n\/\/# sourceMappingURL=[^\n]*/, ''), 'utf8') : bytes;
};
const sizeOf = (files) => files.reduce((sum, f) => sum + shipped(f).length, 0);
const gzipOf = (files) => files.reduce((sum, f) => sum + gzipSize(shipped(f)), 0);

/** Exports `project` for one platform into `out`; throws with the log's tail when the build fails. */
function exportApp(project, platform, out, extra = []) {
  const result = spawnSync(process.execPath, [EXPO_CLI, 'export', '--platform', platform, '--output-dir', out, ...extra], {
    cwd: project,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    timeout: BUILD_TIMEOUT_MS,
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    const log = `${result.stdout || ''}${result.stderr || ''}`.split('\n').slice(-30).join('\n');
    throw new Error(`${platform} export of ${project} failed${result.error ? ` (${result.error.message})` : ''}:\n${log}`);
  }
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** One source map line's segments as [generated column, source index or -1]. */
function decodeLine(line, state) {
  const out = [];
  let column = 0;
  for (const segment of line ? line.split(',') : []) {
    const values = [];
    let shift = 0;
    let value = 0;
    for (const ch of segment) {
      const digit = B64.indexOf(ch);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        values.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += values[0];
    if (values.length > 1) state.source += values[1];
    out.push([column, values.length > 1 ? state.source : -1]);
  }
  return out;
}

/**
 * Bytes of the generated file per source, off its map: each mapped stretch
 * counts for the source it maps to. A script's lines are its text's; Hermes
 * bytecode is one line whose columns are bytecode offsets, so what no function
 * maps (the string table, the header) is left out.
 */
function bytesBySource(file, lineLengths) {
  const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
  const sizes = new Map();
  const state = { source: 0 };
  map.mappings.split(';').forEach((line, i) => {
    const points = decodeLine(line, state);
    points.forEach(([column, source], j) => {
      if (source < 0) return;
      const end = j + 1 < points.length ? points[j + 1][0] : lineLengths[i] ?? column;
      const name = String(map.sources[source]).replace(/\\/g, '/');
      sizes.set(name, (sizes.get(name) || 0) + Math.max(0, end - column));
    });
  });
  return sizes;
}

/** A package for what comes from node_modules, else the file's path in the project. */
function owner(source, project) {
  const pkg = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (pkg) return pkg[1];
  const rel = source.startsWith(project) ? source.slice(project.length + 1) : source.replace(/^\/+/, '');
  return rel.replace(/\?.*$/, '');
}

/** The largest owners (packages, or the app's files) in a generated file of `total` bytes, biggest first; `unmapped` names the rest. */
function largest(sizes, project, count, total, unmapped) {
  const byOwner = new Map();
  let mapped = 0;
  for (const [source, bytes] of sizes) {
    const name = owner(source, project);
    byOwner.set(name, (byOwner.get(name) || 0) + bytes);
    mapped += bytes;
  }
  if (total - mapped > 0) byOwner.set(unmapped, total - mapped);
  return [...byOwner].sort((a, b) => b[1] - a[1]).slice(0, count);
}

const scriptLines = (file) => shipped(file).toString('utf8').split('\n').map((l) => l.length);

const sourcesOf = (file) => (fs.existsSync(`${file}.map`) ? JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')).sources || [] : []).map((s) => s.replace(/\\/g, '/'));

/** The help bodies' own scripts: split files whose sources are help entries (a screen's file may share an entry's name). */
const isHelpChunk = (file) => {
  const sources = sourcesOf(file);
  return sources.length > 0 && sources.every((s) => /\/help\/entries\/.+\.json$/.test(s));
};

// The route files the web start fetches before the router draws (core/routeFiles.ts): every layout,
// welcome and sign-in. Their own scripts count as initial JS beside the page's.
const START_ROUTE = /(^|\/)app\/(?:(?:.*\/)?_layout|\(auth\)\/welcome|\(auth\)\/login)\.tsx$/;

/** The split scripts holding a start route file, read off their source maps. */
const startScripts = (allJs) => allJs.filter((file) => sourcesOf(file).some((s) => START_ROUTE.test(s)));

function measure(project, out, withHelp) {
  const web = path.join(out, 'web');
  const android = path.join(out, 'android');
  exportApp(project, 'web', web, ['--source-maps']);
  exportApp(project, 'android', android);
  // A bundle made with a source map keeps its debug tables in the map, so it is smaller than the one
  // shipped: the figures come from the plain export, the listing from a second one with the map.
  const androidMapped = path.join(out, 'android-mapped');
  if (withHelp) exportApp(project, 'android', androidMapped, ['--source-maps']);

  const html = fs.readFileSync(path.join(web, 'index.html'), 'utf8');
  const page = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.join(web, m[1]));
  const allJs = filesUnder(path.join(web, '_expo'), (f) => f.endsWith('.js'));
  const initial = [...new Set([...page, ...startScripts(allJs.filter((f) => !page.includes(f)))])];
  const help = withHelp ? allJs.filter(isHelpChunk) : [];
  const bytecode = filesUnder(path.join(android, '_expo'), (f) => f.endsWith('.hbc') || f.endsWith('.js'));
  const metadata = JSON.parse(fs.readFileSync(path.join(android, 'metadata.json'), 'utf8'));
  const assets = (metadata.fileMetadata?.android?.assets ?? []).map((a) => path.join(android, a.path));
  const projectDir = fs.realpathSync(project).replace(/\\/g, '/');
  const startHolds = initial
    .filter((f) => fs.existsSync(`${f}.map`))
    .map((f) => {
      const bytes = shipped(f).length;
      return { name: path.basename(f), bytes, top: largest(bytesBySource(f, scriptLines(f)), projectDir, 8, bytes, '(no source: module wrappers, the loader)') };
    })
    .sort((a, b) => b.bytes - a.bytes);
  const androidHolds = filesUnder(path.join(androidMapped, '_expo'), (f) => f.endsWith('.hbc') && fs.existsSync(`${f}.map`))
    .map((f) => {
      const bytes = fs.statSync(f).size;
      // No line length: a function's bytecode ends where the next begins, and what follows the last is tables.
      return { name: path.basename(f), bytes, top: largest(bytesBySource(f, []), projectDir, 25, bytes, '(no function: header, string and other tables)') };
    });
  return {
    startHolds,
    androidHolds,
    initial: sizeOf(initial),
    initialGz: gzipOf(initial),
    total: sizeOf(allJs),
    totalFiles: allJs.length,
    help: sizeOf(help),
    helpFiles: help.length,
    bytecode: sizeOf(bytecode),
    assets: sizeOf(assets),
    assetFiles: assets.length,
  };
}

/** A blank Expo Router app beside this one's node_modules: one route, nothing else. */
function blankApp(dir) {
  const own = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const deps = {};
  for (const name of ['expo', 'expo-router', 'expo-constants', 'expo-linking', 'expo-status-bar', 'react', 'react-dom', 'react-native', 'react-native-web', 'react-native-safe-area-context', 'react-native-screens', '@expo/metro-runtime']) {
    if (own.dependencies[name]) deps[name] = own.dependencies[name];
  }
  fs.mkdirSync(path.join(dir, 'app'), { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank-router-app', version: '1.0.0', private: true, main: 'expo-router/entry', dependencies: deps }, null, 2),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', scheme: 'blank', web: { bundler: 'metro', output: 'single' }, plugins: ['expo-router'] } }, null, 2),
  );
  fs.writeFileSync(
    path.join(dir, 'app', 'index.tsx'),
    "import { Text, View } from 'react-native';\n\nexport default function Index() {\n  return (\n    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>\n      <Text>Blank</Text>\n    </View>\n  );\n}\n",
  );
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

const kb = (n) => `${(n / KB).toLocaleString('en-US', { maximumFractionDigits: 0 })} KB`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');
const pad = (s, w) => String(s).padStart(w);
const padEnd = (s, w) => String(s).padEnd(w);

/** One block per generated file: its size, then its largest owners with their share of it. */
function holdings(title, files) {
  const lines = [title];
  for (const file of files) {
    lines.push(`  ${file.name}  ${kb(file.bytes)}`);
    for (const [name, bytes] of file.top) {
      lines.push(`    ${pad(kb(bytes), 10)} ${pad(`${((100 * bytes) / Math.max(1, file.bytes)).toFixed(1)}%`, 6)}  ${name}`);
    }
  }
  return `${lines.join('\n')}\n`;
}

function main() {
  const keep = process.argv.includes('--keep');
  const unknown = process.argv.slice(2).filter((a) => a !== '--keep');
  if (unknown.length) throw new Error(`Unknown option ${unknown[0]}`);
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'tandrel-size-'));
  try {
    process.stdout.write('size bench: exporting this app and a blank Expo Router app (web and Android) …\n');
    const app = measure(ROOT, path.join(tmp, 'app'), true);
    const blankDir = path.join(tmp, 'blank');
    blankApp(blankDir);
    const blank = measure(blankDir, path.join(tmp, 'blank-out'), false);

    const rows = [[padEnd('', 30), pad('this app', 12), pad('blank app', 12), pad('ratio', 7)].join(' ')];
    const row = (name, a, b, note = '') =>
      rows.push([padEnd(name, 30), pad(kb(a), 12), pad(b === null ? '-' : kb(b), 12), pad(b === null ? '' : ratio(a, b), 7), note].join(' ').trimEnd());
    const budget = (figure, limit) => `(budget ${kb(limit)}: ${figure <= limit ? 'met' : `${kb(figure - limit)} over`})`;
    row('initial web JS, raw', app.initial, blank.initial, `${budget(app.initial, INITIAL_WEB_BUDGET)} page and start screens`);
    row('initial web JS, gzip', app.initialGz, blank.initialGz);
    row('total web JS, raw', app.total, blank.total, `(${app.totalFiles} files)`);
    row('help bodies, raw', app.help, null, `(${app.helpFiles} files, loaded on demand)`);
    row('Android bytecode', app.bytecode, blank.bytecode, budget(app.bytecode, BYTECODE_BUDGET));
    row('Android assets', app.assets, blank.assets, `(${app.assetFiles} files)`);
    process.stdout.write(`\nSizes (exports built now, same Expo SDK and node_modules)\n${rows.join('\n')}\n\n`);
    process.stdout.write(`${holdings('What the web start\'s scripts hold (this app; largest packages and files per script, off the source maps)', app.startHolds)}\n`);
    process.stdout.write(`${holdings('What the Android bundle holds (this app; bytecode per package or file, off the source map of an export made with one, whose debug tables sit in the map)', app.androidHolds)}\n`);
  } finally {
    if (keep) process.stdout.write(`size bench: builds kept in ${tmp}\n`);
    else fs.rmSync(tmp, { recursive: true, force: true });
  }
}

try {
  main();
} catch (error) {
  process.stderr.write(`size bench: ${error && error.message ? error.message : error}\n`);
  process.exit(1);
}

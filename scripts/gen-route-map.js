#!/usr/bin/env node
/**
 * Writes ROUTES.md: for every route file under app/, the feature area it draws
 * from, the hook it takes from there, the local service's area modules that
 * answer its requests, the end-to-end scenarios that open it and the unit
 * tests that import it or its area.
 *
 *   node scripts/gen-route-map.js          (rewrite the map)
 *   node scripts/gen-route-map.js --check  (exit 1 when the map is stale)
 *
 * Everything is read from the sources, so the map follows the code:
 * - area and hook: the route file's imports from features/<area>/ (a hook is
 *   an imported `use…` name);
 * - service areas: the path texts of every features/ file the route reaches
 *   through its imports, matched against the route table of server/areas/
 *   (a path built at run time whose start is fixed matches by that start;
 *   SERVICE_AREAS names the few that cannot be read at all);
 * - e2e: scenarios under e2e/scenarios/ that name the route's path or open
 *   one of its tiles (ui/tiles.ts) from the menu;
 * - tests: __tests__ files importing the route file or any file of its areas.
 */

const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const MAP_FILE = path.join(ROOT, 'ROUTES.md');
const SOURCE = /\.(ts|tsx|js|jsx)$/;

/**
 * Service areas for routes whose requests are not path texts in features/:
 * paths put together from parts at run time, or requests made by a shared
 * helper. Keyed by the route file, relative to app/.
 */
const SERVICE_AREAS = {
  '(app)/mobile-readiness.tsx': ['account'], // push device tokens, through core/device
  '(app)/students.tsx': ['school'], // the student list, through core/school
  '(app)/sync.tsx': ['sync'], // conflicts and the change queue, through core/sync
  '(auth)/login.tsx': ['auth'], // sign-in and the second factor, through core/auth and core/mfa
};

function walk(dir, keep = () => true) {
  if (!fs.existsSync(dir)) return [];
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...walk(full, keep));
    else if (keep(full)) out.push(full);
  }
  return out;
}

/** The route a file under app/ serves: groups dropped, "index" the folder's own page. */
function routeOf(file, appDir) {
  const parts = path.relative(appDir, file).replace(SOURCE, '').split(path.sep).filter((p) => !/^\(.*\)$/.test(p));
  const last = parts[parts.length - 1];
  if (last === '_layout' || last === 'index') parts.pop();
  if (last === '+native-intent') return '(link handler)';
  const route = `/${parts.join('/')}`;
  return last === '_layout' ? `${route} (layout)` : route;
}

/** Every module a source text imports or requires, as written. */
function importsOf(textOf) {
  const found = [];
  // Statements only: an import or export at the start of a line (its clause holds no quotes), a
  // dynamic import or a require; a module name quoted inside a text is not an import.
  const re = /(?:^\s*(?:import|export)\b[^'"`;]*?\bfrom\s*|^\s*import\s*|\bimport\s*\(\s*|\brequire\s*\(\s*)(['"])([^'"\n]+)\1/gm;
  let m;
  while ((m = re.exec(textOf))) found.push(m[2]);
  return found;
}

/** The names a source text imports from each module: `{ spec, names }`, type-only names left out. */
function namedImports(textOf) {
  const found = [];
  const re = /^import\s+(type\s+)?([^'";]*?)\s+from\s+(['"])([^'"]+)\3/gms;
  let m;
  while ((m = re.exec(textOf))) {
    if (m[1]) continue;
    const clause = m[2];
    const names = [];
    const def = clause.match(/^([A-Za-z_$][\w$]*)/);
    if (def) names.push(def[1]);
    const braces = clause.match(/\{([^}]*)\}/);
    if (braces) {
      for (const part of braces[1].split(',')) {
        const item = part.trim();
        if (!item || item.startsWith('type ')) continue;
        const local = item.split(/\s+as\s+/).pop().trim();
        names.push(local);
      }
    }
    found.push({ spec: m[4], names });
  }
  return found;
}

/** The file a module name stands for, or null when it is a package or not found. */
function resolve(spec, fromFile, root = ROOT) {
  let base;
  if (spec.startsWith('@/')) base = path.join(root, spec.slice(2));
  else if (spec.startsWith('.')) base = path.join(path.dirname(fromFile), spec);
  else return null;
  const tries = [base, ...['.ts', '.tsx', '.js', '.jsx'].map((e) => base + e), ...['index.ts', 'index.tsx', 'index.js'].map((i) => path.join(base, i))];
  for (const t of tries) if (fs.existsSync(t) && fs.statSync(t).isFile()) return t;
  return null;
}

/** The feature area a file belongs to, or null. */
function areaOf(file, featuresDir) {
  const r = path.relative(featuresDir, file);
  if (r.startsWith('..') || path.isAbsolute(r)) return null;
  const parts = r.split(path.sep);
  return parts.length > 1 ? parts[0] : null;
}

/** The request path texts of a source: '/a/b', "/a/b" and `/a/${x}/b` (a part put in becomes ":"). */
function pathTexts(source) {
  const out = [];
  const re = /'(\/[^'\s]*)'|"(\/[^"\s]*)"|`(\/[^`\s]*)`/g;
  let m;
  while ((m = re.exec(source))) {
    let p = m[1] ?? m[2] ?? m[3];
    p = p.replace(/\$\{[^}]*\}/g, ':').split('?')[0].replace(/\/+$/, '');
    if (!/^\/[A-Za-z]/.test(p)) continue;
    out.push(p);
  }
  return out;
}

const segs = (p) => p.split('/').filter(Boolean);
const isParam = (s) => s.startsWith(':');

/** Whether a client path text names a service route: equal segment by segment, a put-in part matching any. */
function pathMatches(text, routePath) {
  const a = segs(text);
  const b = segs(routePath);
  if (a.length !== b.length) return false;
  return a.every((s, i) => s === b[i] || isParam(b[i]) || s === ':' || (s.includes(':') && isParam(b[i])));
}

/** Whether a fixed start of a path built at run time leads to a service route (two segments at least). */
function prefixMatches(text, routePath) {
  const a = segs(text);
  const b = segs(routePath);
  if (a.length < 2 || a.length >= b.length || a.some((s) => s.includes(':'))) return false;
  return a.every((s, i) => s === b[i] || isParam(b[i]));
}

/** The local service's routes, each with the area module (file name without .js) that holds it. */
function serviceRoutes(areasDir) {
  const out = [];
  for (const file of walk(areasDir, (f) => f.endsWith('.js'))) {
    const mod = require(file);
    const area = path.basename(file, '.js');
    for (const r of mod.routes || []) out.push({ path: r.path, area });
  }
  return out;
}

/** Label → route of every tile that opens a screen, read from the tile catalogue. */
function tileLabels(tilesFile) {
  if (!fs.existsSync(tilesFile)) return [];
  const out = [];
  const re = /^\s*(?:'([^']+)'|([A-Za-z][\w]*)):\s*\{[^}\n]*\broute:\s*'([^']+)'/gm;
  let m;
  const textOf = fs.readFileSync(tilesFile, 'utf8');
  while ((m = re.exec(textOf))) out.push({ label: m[1] ?? m[2], route: m[3] });
  return out;
}

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A pattern for a route's path in a scenario: quoted, or followed by a query. */
function routePattern(route) {
  const body = segs(route)
    .map((s) => (/^\[.*\]$/.test(s) ? `[^'"\`/?]+` : escape(s)))
    .join('/');
  return new RegExp(`['"\`]/${body}(['"\`?#])`);
}

/** The map's rows, one per route file, from the project at `root`. */
function collectRoutes(root = ROOT) {
  const appDir = path.join(root, 'app');
  const featuresDir = path.join(root, 'features');
  const read = new Map();
  const textOf = (file) => {
    if (!read.has(file)) read.set(file, fs.readFileSync(file, 'utf8'));
    return read.get(file);
  };

  const service = serviceRoutes(path.join(root, 'server', 'areas'));
  const tiles = tileLabels(path.join(root, 'ui', 'tiles.ts'));
  const scenarios = walk(path.join(root, 'e2e', 'scenarios'), (f) => f.endsWith('.js') && path.basename(f) !== 'index.js');
  const tests = walk(path.join(root, '__tests__'), (f) => SOURCE.test(f)).map((file) => ({
    file,
    imports: new Set(importsOf(textOf(file)).map((s) => resolve(s, file, root)).filter(Boolean)),
  }));

  // The features/ files a file reaches through its imports, itself excluded.
  const reachCache = new Map();
  const reach = (start) => {
    if (reachCache.has(start)) return reachCache.get(start);
    const seen = new Set();
    const stack = [start];
    while (stack.length) {
      const file = stack.pop();
      for (const spec of importsOf(textOf(file))) {
        const target = resolve(spec, file, root);
        if (!target || seen.has(target) || !areaOf(target, featuresDir)) continue;
        seen.add(target);
        stack.push(target);
      }
    }
    reachCache.set(start, seen);
    return seen;
  };

  const rows = [];
  for (const file of walk(appDir, (f) => SOURCE.test(f))) {
    const key = path.relative(appDir, file).split(path.sep).join('/');
    const route = routeOf(file, appDir);
    const own = textOf(file);

    const areas = [];
    const hooks = [];
    for (const { spec, names } of namedImports(own)) {
      const target = resolve(spec, file, root);
      const area = target && areaOf(target, featuresDir);
      if (!area) continue;
      if (!areas.includes(area)) areas.push(area);
      for (const n of names) if (/^use[A-Z]/.test(n) && !hooks.includes(n)) hooks.push(n);
    }
    for (const spec of importsOf(own)) {
      const target = resolve(spec, file, root);
      const area = target && areaOf(target, featuresDir);
      if (area && !areas.includes(area)) areas.push(area);
    }

    const reached = [...reach(file)];
    const texts = new Set(reached.flatMap((f) => pathTexts(textOf(f))));
    const exact = new Set();
    const byStart = new Set();
    for (const t of texts) {
      for (const r of service) {
        if (pathMatches(t, r.path)) exact.add(r.area);
        else if (prefixMatches(t, r.path)) byStart.add(r.area);
      }
    }
    const serviceAreas = SERVICE_AREAS[key] ?? [...new Set([...exact, ...byStart])].sort();

    const labels = route.startsWith('/') && !route.includes('(') ? tiles.filter((tile) => tile.route === route).map((tile) => tile.label) : [];
    const pattern = route.startsWith('/') && route !== '/' && !route.includes('(') ? routePattern(route) : null;
    const e2e = scenarios
      .filter((s) => {
        const body = textOf(s);
        if (pattern && pattern.test(body)) return true;
        return labels.some((label) => new RegExp(`openFromMenu\\(page,\\s*(['"])${escape(label)}\\1`).test(body));
      })
      .map((s) => path.basename(s, '.js'));

    const areaFiles = (t) => [...t.imports].some((f) => areas.includes(areaOf(f, featuresDir)));
    const testFiles = tests.filter((t) => t.imports.has(file) || areaFiles(t)).map((t) => relTo(root, t.file));

    rows.push({ file: `app/${key}`, route, areas, hooks, serviceAreas, e2e, tests: testFiles });
  }
  return rows;
}

function relTo(root, file) {
  return path.relative(root, file).split(path.sep).join('/');
}

const cell = (list, shown = (x) => `\`${x}\``) => (list.length ? list.map(shown).join(', ') : '–');

/** The text of the map for the project at `root`. */
function renderMap(root = ROOT) {
  const rows = collectRoutes(root);
  const lines = [
    '<!-- Generated by scripts/gen-route-map.js from app/, features/, server/areas/, e2e/scenarios/ and __tests__/: do not edit. -->',
    '<!-- Run `node scripts/gen-route-map.js` after adding, moving or renaming a screen, its area, its scenario or its test. -->',
    '# Route map',
    '',
    'Each route file under `app/`, with the feature area it draws from (`features/<area>/`), the hook it takes from there,',
    'the local service\'s area modules that answer its requests (`server/areas/<module>.js`), the end-to-end scenarios',
    'that open it (`e2e/scenarios/`) and the unit tests that import it or its area (`__tests__/`).',
    '',
    `${rows.length} route files.`,
    '',
    '| route | file | area | hook | service | e2e | tests |',
    '|---|---|---|---|---|---|---|',
    ...rows.map((r) =>
      [
        '',
        `\`${r.route}\``,
        `\`${r.file.replace(/^app\//, '')}\``,
        cell(r.areas),
        cell(r.hooks),
        cell(r.serviceAreas),
        cell(r.e2e),
        cell(r.tests, (t) => `\`${t.replace(/^__tests__\//, '')}\``),
        '',
      ].join(' | ').trim(),
    ),
    '',
  ];
  return lines.join('\n');
}

/** Brings the map up to date (or, with `check`, only tells whether it is). */
function writeMap({ root = ROOT, file = path.join(root, 'ROUTES.md'), check = false } = {}) {
  const text = renderMap(root);
  const current = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  const changed = current !== text;
  if (changed && !check) fs.writeFileSync(file, text);
  return { changed, file };
}

module.exports = { routeOf, importsOf, namedImports, pathTexts, pathMatches, prefixMatches, collectRoutes, renderMap, writeMap, MAP_FILE };

if (require.main === module) {
  const check = process.argv.includes('--check');
  try {
    const { changed } = writeMap({ check });
    if (check && changed) {
      console.error('ROUTES.md is stale: run node scripts/gen-route-map.js');
      process.exit(1);
    }
    if (changed) console.log('ROUTES.md rewritten');
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

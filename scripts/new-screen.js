#!/usr/bin/env node
/**
 * Writes the files of a new signed-in screen in the usual shape, then its row
 * of ROUTES.md.
 *
 *   node scripts/new-screen.js <route-name> <area>
 *   node scripts/new-screen.js bus-passes transport
 *
 * It writes the thin route app/(app)/<route-name>.tsx, and in
 * features/<area>/ the client (client.ts for a new area, <screen>Client.ts
 * beside an existing one), the decisions <screen>.ts, the hook
 * use<Screen>.ts and the views <screen>Views.tsx; three test stubs under
 * __tests__/ that fail until they are written; and, for an area the local
 * service lacks, server/areas/<area>.js with one route, listed in
 * server/routes.js. Every text left to write says "TODO".
 *
 * It never replaces a file: when any file it would write exists, it writes
 * nothing. The tile, title, header and link rows are left to add by hand.
 */

const fs = require('fs');
const path = require('path');
const { writeMap } = require('./gen-route-map.js');

const ROOT = path.join(__dirname, '..');

const camel = (kebab) => kebab.replace(/-([a-z0-9])/g, (_, c) => c.toUpperCase());
const pascal = (kebab) => camel(kebab).replace(/^./, (c) => c.toUpperCase());

/** The names of a screen's files and symbols; throws on a name that cannot be a route or an area. */
function namesFor(route, area, root = ROOT) {
  if (!/^[a-z][a-z0-9]*(-[a-z0-9]+)*$/.test(route || '')) throw new Error('the route name is lower-case words joined by "-", e.g. bus-passes');
  if (!/^[a-z][A-Za-z0-9]*$/.test(area || '')) throw new Error('the area is one camel-case word, e.g. transport or busPasses');
  const screen = camel(route);
  const Screen = pascal(route);
  const areaDir = path.join(root, 'features', area);
  const newArea = !fs.existsSync(areaDir);
  return {
    route,
    area,
    screen,
    Screen,
    hook: `use${Screen}`,
    path: `/${route}`,
    client: newArea ? 'client' : `${screen}Client`,
    serviceArea: area,
  };
}

function routeFile(n) {
  return `// TODO: one line saying what this screen shows and who sees it.
import { EMPTY_TEXT } from '@/features/${n.area}/${n.screen}';
import { ${n.Screen}List } from '@/features/${n.area}/${n.screen}Views';
import { ${n.hook} } from '@/features/${n.area}/${n.hook}';
import { StateView } from '@/ui/helpers';
import { Screen } from '@/ui/kit';

export default function ${n.Screen}Screen() {
  const { items, loading, error, reload } = ${n.hook}();
  return (
    <Screen>
      <StateView loading={loading} error={error} empty={!items.length} emptyText={EMPTY_TEXT} onRetry={reload}>
        <${n.Screen}List items={items} />
      </StateView>
    </Screen>
  );
}
`;
}

function clientFile(n) {
  return `/** TODO: what the ${n.route} screen asks the service for. */
import { apiFetch } from '@/core/api';
import { field, idText, listOf, text } from '@/core/read';

export type ${n.Screen}Item = { id: string; title: string };

export const ${constName(n)}_PATH = '${n.path}';

// An entry needs an id; a number id is read as its text.
export const itemsFrom = listOf((value): ${n.Screen}Item | undefined => {
  const id = idText(field(value, 'id'));
  return id ? { id, title: text(field(value, 'title'), '') } : undefined;
});

export async function list${n.Screen}(): Promise<${n.Screen}Item[]> {
  return itemsFrom(await apiFetch<unknown>(${constName(n)}_PATH));
}
`;
}

function constName(n) {
  return n.route.replace(/-/g, '_').toUpperCase();
}

function decisionsFile(n) {
  return `/** TODO: the ${n.route} screen's decisions: plain functions, tested without rendering. */
import type { ${n.Screen}Item } from './${n.client}';

export const EMPTY_TEXT = 'TODO: what an empty list says.';

/** TODO: replace with the screen's own decisions. */
export function itemLabel(item: ${n.Screen}Item): string {
  return item.title || item.id;
}
`;
}

function hookFile(n) {
  return `/** TODO: the ${n.route} screen's state: its load, and its actions through useAction. */
import { useLoad } from '@/ui/helpers';
import { list${n.Screen} } from './${n.client}';

export function ${n.hook}() {
  const { data, loading, error, reload } = useLoad(list${n.Screen});
  return { items: data ?? [], loading, error, reload };
}
`;
}

function viewsFile(n) {
  return `/** TODO: the ${n.route} screen's views: props in, kit parts out. */
import { ListRow } from '@/ui/kit';
import type { ${n.Screen}Item } from './${n.client}';
import { itemLabel } from './${n.screen}';

export function ${n.Screen}List({ items }: { items: readonly ${n.Screen}Item[] }) {
  return (
    <>
      {items.map((item) => (
        <ListRow key={item.id} title={itemLabel(item)} />
      ))}
    </>
  );
}
`;
}

/** A test that fails until it is written; `uses` keeps its imports in use meanwhile. */
const failing = (what, uses) => `  it('TODO: ${what}', () => {
    void [${uses}];
    throw new Error('This test is not written yet.');
  });
`;

function decisionsTest(n) {
  return `import { itemLabel } from '@/features/${n.area}/${n.screen}';

describe('${n.screen}', () => {
${failing('the decisions, as it.each tables with hostile rows', 'itemLabel')}});
`;
}

function clientTest(n) {
  return `import { list${n.Screen} } from '@/features/${n.area}/${n.client}';
import { fakeService, type FakeService } from '@/test-support/fakeService';

let service: FakeService;
beforeEach(() => {
  service = fakeService();
});
afterEach(() => service.restore());

describe('the ${n.route} client', () => {
${failing('literal paths and bodies against the fake service, and a table of hostile answers', `list${n.Screen}, service`)}});
`;
}

function screenTestFile(n) {
  return `import ${n.Screen}Screen from '@/app/(app)/${n.route}';
import { screenTest, testUser } from '@/test-support/screenTest';

const { service, alert, open } = screenTest();

describe('the ${n.route} screen', () => {
${failing(`the main path, opened as a user of testUser(role) at ${n.path}`, `${n.Screen}Screen, service, alert, open, testUser`)}});
`;
}

function serviceAreaFile(n) {
  return `'use strict';
/**
 * TODO: what this area of the local service answers, and from which fixtures.
 */

module.exports = {
  routes: [
    {
      method: 'GET',
      path: '${n.path}',
      handle() {
        return [];
      },
    },
  ],
};
`;
}

/** The files to write, relative to the root, with their text. */
function plan(n, root = ROOT) {
  const files = [
    [`app/(app)/${n.route}.tsx`, routeFile(n)],
    [`features/${n.area}/${n.client}.ts`, clientFile(n)],
    [`features/${n.area}/${n.screen}.ts`, decisionsFile(n)],
    [`features/${n.area}/${n.hook}.ts`, hookFile(n)],
    [`features/${n.area}/${n.screen}Views.tsx`, viewsFile(n)],
    [`__tests__/features/${n.area}/${n.screen}.test.ts`, decisionsTest(n)],
    [`__tests__/features/${n.area}/${n.client === 'client' ? 'client' : n.client}.test.ts`, clientTest(n)],
    [`__tests__/app/${n.route}.test.tsx`, screenTestFile(n)],
  ];
  const serviceFile = `server/areas/${n.serviceArea}.js`;
  if (!fs.existsSync(path.join(root, serviceFile))) files.push([serviceFile, serviceAreaFile(n)]);
  return files;
}

/** Lists a new service area in server/routes.js, after the last one. */
function registerServiceArea(n, root) {
  const file = path.join(root, 'server', 'routes.js');
  const text = fs.readFileSync(file, 'utf8');
  const line = `  require('./areas/${n.serviceArea}'),\n`;
  if (text.includes(line)) return;
  const end = text.indexOf('];');
  if (end < 0) throw new Error('server/routes.js: the AREAS list was not found');
  fs.writeFileSync(file, text.slice(0, end) + line + text.slice(end));
}

/**
 * Writes the screen's files and its map row; returns the files written.
 * Refuses, writing nothing, when any of them exists.
 */
function run(args, { root = ROOT } = {}) {
  const [route, area, ...rest] = args;
  if (rest.length) throw new Error('use: node scripts/new-screen.js <route-name> <area>');
  const n = namesFor(route, area, root);
  const files = plan(n, root);
  const taken = files.map(([f]) => f).filter((f) => fs.existsSync(path.join(root, f)));
  if (taken.length) throw new Error(`refused, these files exist: ${taken.join(', ')}`);
  for (const [file, text] of files) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    // 'wx' refuses to replace a file that appeared since the check above.
    fs.writeFileSync(path.join(root, file), text, { flag: 'wx' });
  }
  if (files.some(([f]) => f.startsWith('server/areas/'))) registerServiceArea(n, root);
  writeMap({ root });
  return files.map(([f]) => f);
}

module.exports = { namesFor, plan, run };

if (require.main === module) {
  try {
    for (const file of run(process.argv.slice(2))) console.log(`wrote ${file}`);
    console.log('ROUTES.md updated. Add the tile, title, header and link rows by hand (see CONTRIBUTING.md).');
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

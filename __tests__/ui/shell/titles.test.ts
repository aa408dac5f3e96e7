import { readdirSync } from 'node:fs';
import path from 'node:path';
import { HOSTEL_STACK } from '@/features/hostel/stack';
import { HEADERLESS, SCREEN_TITLES, STACK_TITLES } from '@/ui/shell/titles';

const APP_DIR = path.join(__dirname, '../../../app');
const SIGNED_IN = path.join(APP_DIR, '(app)');

/** Route names of the screen files under `dir`, subfolders without a layout of their own included. */
function routesIn(dir: string, prefix = ''): string[] {
  const entries = readdirSync(dir, { withFileTypes: true });
  return entries.flatMap((e) => {
    if (e.isDirectory()) {
      const sub = path.join(dir, e.name);
      const ownStack = readdirSync(sub).includes('_layout.tsx');
      return ownStack ? [] : routesIn(sub, `${prefix}${e.name}/`);
    }
    return e.name.endsWith('.tsx') && e.name !== '_layout.tsx' ? [`${prefix}${e.name.replace(/\.tsx$/, '')}`] : [];
  });
}

/** A title a person would read: not blank, and not a route's own file name. */
function human(title: string | undefined, route: string): boolean {
  if (!title || !title.trim()) return false;
  const name = route.split('/').pop()!;
  return title !== name && !/^[a-z0-9]+(-[a-z0-9]+)+$/.test(title) && !/[[\]]/.test(title);
}

// A route without a row shows its bare file name ("emi-offers") as the header.
describe('signed-in stack titles', () => {
  it.each(routesIn(SIGNED_IN))('%s has a human header title or draws its own header', (name) => {
    if (name in HEADERLESS) return;
    expect(human(SCREEN_TITLES[name], name)).toBe(true);
  });

  it('names every folder with a stack of its own as drawing its own header', () => {
    const folders = readdirSync(SIGNED_IN, { withFileTypes: true })
      .filter((e) => e.isDirectory() && readdirSync(path.join(SIGNED_IN, e.name)).includes('_layout.tsx'))
      .map((e) => e.name);
    for (const folder of folders) expect(folder in HEADERLESS).toBe(true);
  });
});

const NESTED: [string, string, Readonly<Record<string, string>>][] = [
  ...Object.entries(STACK_TITLES)
    .filter(([folder]) => folder !== 'partner')
    .map(([folder, rows]): [string, string, Readonly<Record<string, string>>] => [folder, path.join(SIGNED_IN, folder), rows]),
  ['partner', path.join(APP_DIR, '(auth)', 'partner'), STACK_TITLES.partner],
  ['hostel', path.join(SIGNED_IN, 'hostel'), Object.fromEntries(HOSTEL_STACK)],
];

describe.each(NESTED)('the %s stack', (_folder, dir, rows) => {
  it.each(routesIn(dir))('titles %s in words', (route) => {
    expect(human(rows[route], route)).toBe(true);
  });

  it('names no screen that does not exist', () => {
    expect(Object.keys(rows).filter((r) => !routesIn(dir).includes(r))).toEqual([]);
  });
});

it('every nested stack of the signed-in group is in the table', () => {
  const nested = readdirSync(SIGNED_IN, { withFileTypes: true })
    .filter((e) => e.isDirectory() && readdirSync(path.join(SIGNED_IN, e.name)).includes('_layout.tsx'))
    .map((e) => e.name)
    .sort();
  expect(nested).toEqual([...Object.keys(STACK_TITLES).filter((f) => f !== 'partner'), 'hostel'].sort());
});

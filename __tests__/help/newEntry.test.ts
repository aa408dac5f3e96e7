import fs from 'fs';
import os from 'os';
import path from 'path';

const { run, pickRoutes } = require('../../scripts/new-help-entry.js');

const PAGES = [
  { route: '/school/tally', console: 'school', title: 'Tally Sync', steps: 6, actions: 6, tips: 3, related: ['/school/workflows', '/school/wallet-pos'], roles: ['School admin', 'Accountant'], phone: {} },
  { route: '/school/tasks', console: 'school', title: null, steps: 5, actions: 6, tips: 2, related: [], roles: ['HR staff'], phone: {} },
  { route: '/school/teaching-coach', console: 'school', title: 'Teaching coach', steps: 3, actions: 1, tips: 2, related: [], roles: ['Teacher'], phone: {} },
  { route: '/portal/lumetra/[id]', console: 'portal', title: 'Lumetra video', steps: 4, actions: 3, tips: 2, related: ['/portal/lumetra'], roles: ['Student'], phone: {} },
];

describe('new-help-entry', () => {
  let dir: string;
  let opts: { entriesDir: string; manifestFile: string; pendingFile: string };
  const entryFile = (console: string, name: string) => path.join(opts.entriesDir, console, name);
  const read = (file: string) => JSON.parse(fs.readFileSync(file, 'utf8'));

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'help-new-'));
    opts = {
      entriesDir: path.join(dir, 'entries'),
      manifestFile: path.join(dir, 'manifest.json'),
      pendingFile: path.join(dir, 'pending.json'),
    };
    fs.mkdirSync(path.join(opts.entriesDir, 'school'), { recursive: true });
    fs.writeFileSync(opts.manifestFile, JSON.stringify({ entries: PAGES }));
    fs.writeFileSync(opts.pendingFile, JSON.stringify(PAGES.map((p) => p.route)));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('writes the manifest shape with "TODO" in every text the manifest leaves open', () => {
    expect(run(['/school/tally', '/school/tasks'], opts)).toEqual({ written: ['/school/tally', '/school/tasks'], kept: [] });
    const tally = read(entryFile('school', 'tally.json'));
    expect(Object.keys(tally)).toEqual(['route', 'title', 'purpose', 'steps', 'actions', 'tips', 'related', 'roles']);
    expect(tally.title).toEqual({ en: 'Tally Sync', hi: 'TODO' });
    expect([tally.steps.length, tally.actions.length, tally.tips.length]).toEqual([6, 6, 3]);
    expect(tally.actions[0]).toEqual({ name: { en: 'TODO', hi: 'TODO' }, does: { en: 'TODO', hi: 'TODO' } });
    expect(tally.related).toEqual(['/school/workflows', '/school/wallet-pos']);
    expect(tally.roles).toEqual([{ en: 'School admin', hi: 'TODO' }, { en: 'Accountant', hi: 'TODO' }]);
    expect(read(entryFile('school', 'tasks.json')).title).toEqual({ en: 'TODO', hi: 'TODO' });
  });

  it('never replaces an existing file', () => {
    const file = entryFile('school', 'tasks.json');
    fs.writeFileSync(file, '{"route": "/school/tasks", "written": "by hand"}');
    expect(run(['/school/tasks', '/school/tally'], opts)).toEqual({ written: ['/school/tally'], kept: ['/school/tasks'] });
    expect(fs.readFileSync(file, 'utf8')).toBe('{"route": "/school/tasks", "written": "by hand"}');
  });

  it('takes a --from/--to range in manifest order, both ends included', () => {
    expect(pickRoutes(PAGES, ['--from', '/school/tasks', '--to', '/portal/lumetra/[id]'])).toEqual([
      '/school/tasks',
      '/school/teaching-coach',
      '/portal/lumetra/[id]',
    ]);
    expect(pickRoutes(PAGES, ['/portal/lumetra/[id]', '/school/tally'])).toEqual(['/school/tally', '/portal/lumetra/[id]']);
  });

  it.each([
    ['no route', [], 'name one or more routes'],
    ['a route the manifest lacks', ['/school/tally', '/school/nowhere'], '/school/nowhere: not a route'],
    ['a reversed range', ['--from', '/school/teaching-coach', '--to', '/school/tally'], 'stands after'],
    ['a range without its end', ['--from', '/school/tally'], 'use --from <route> --to <route>'],
    ['a range mixed with routes', ['--from', '/school/tally', '--to', '/school/tasks', '/school/teaching-coach'], 'nothing else'],
  ])('refuses %s and writes nothing', (_name, args, message) => {
    expect(() => run(args, opts)).toThrow(message);
    expect(fs.readdirSync(path.join(opts.entriesDir, 'school'))).toEqual([]);
  });

  it('takes written routes off the pending list, drops the list once empty, and rewrites the index', () => {
    run(['/school/tally', '/portal/lumetra/[id]'], opts);
    expect(read(opts.pendingFile)).toEqual(['/school/tasks', '/school/teaching-coach']);
    expect(fs.existsSync(entryFile('portal', 'lumetra.[id].json'))).toBe(true);
    const index = fs.readFileSync(path.join(opts.entriesDir, 'index.ts'), 'utf8');
    expect(index).toContain("import('./school/tally.json')");
    expect(index).toContain("import('./portal/lumetra.[id].json')");
    run(['--from', '/school/tasks', '--to', '/school/teaching-coach'], opts);
    expect(fs.existsSync(opts.pendingFile)).toBe(false);
  });
});

import fs from 'fs';
import os from 'os';
import path from 'path';
import type { HelpEntry } from '@/help/entry';
import { HELP_INDEX, loadHelpEntry } from '@/help/registry';

const { collectEntries, fileNameFor, renderIndex, writeIndex, INDEX_FILE } = require('../../scripts/gen-help-index.js');

type Collected = { route: string; file: string; record: HelpEntry };

describe('the generated entry index', () => {
  it('is what the generator writes for the committed entry files', () => {
    expect(fs.readFileSync(INDEX_FILE, 'utf8')).toBe(renderIndex());
  });

  it('names every entry file once, in the registry order, with its route, title, roles and related', () => {
    const files: Collected[] = collectEntries();
    expect(HELP_INDEX).toEqual(
      files.map(({ record: { route, title, roles, related } }) => ({ route, title, roles, related })),
    );
  });

  it('loads each record, on demand, exactly as its file holds it', async () => {
    const files: Collected[] = collectEntries();
    for (const { route, record } of files) expect(await loadHelpEntry(route)).toEqual(record);
    await expect(loadHelpEntry('/school/no-such-page')).rejects.toThrow('No help entry for /school/no-such-page');
  });
});

describe('the index generator', () => {
  let dir: string;
  const write = (file: string, value: unknown) => {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), typeof value === 'string' ? value : JSON.stringify(value));
  };

  const sample = (route: string) => ({ route, title: { en: 'Exams', hi: 'परीक्षाएँ' }, roles: [], related: ['/school'] });

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'help-entries-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['/school', '_root.json'],
    ['/school/exams', 'exams.json'],
    ['/school/exams/[id]', 'exams.[id].json'],
    ['/school/ai-learning/lesson-kit', 'ai-learning.lesson-kit.json'],
    ['/school/adaptive-exams/attempts/[id]', 'adaptive-exams.attempts.[id].json'],
  ])('keeps %s in %s', (route, name) => {
    expect(fileNameFor(route)).toBe(name);
  });

  it('orders consoles school, portal, saas and routes as if each ended in "."', () => {
    for (const route of ['/saas', '/portal/bus', '/portal/bus-safety', '/school/admissions', '/school/admissions-pipeline', '/school']) {
      const word = route.split('/')[1];
      write(`${word}/${fileNameFor(route)}`, { route });
    }
    const text: string = renderIndex(dir);
    const imports = text.split('\n').filter((l) => l.includes('import('));
    expect(imports).toEqual([
      "  () => import('./school/_root.json'),",
      "  () => import('./school/admissions-pipeline.json'),",
      "  () => import('./school/admissions.json'),",
      "  () => import('./portal/bus-safety.json'),",
      "  () => import('./portal/bus.json'),",
      "  () => import('./saas/_root.json'),",
    ]);
    expect(text).toContain('export const HELP_INDEX: readonly HelpIndexEntry[] = [\n  {"route":"/school"},\n  {"route":"/school/admissions-pipeline"},');
    // Nothing but the index fields: the bodies stay in their own files.
    expect(text).not.toMatch(/purpose|steps|actions|tips/);
  });

  it('keeps only route, title, roles and related of a record in the index', () => {
    write('school/exams.json', { ...sample('/school/exams'), purpose: { en: 'Long body text', hi: 'लंबा' } });
    const text: string = renderIndex(dir);
    expect(text).toContain(`  ${JSON.stringify({ route: '/school/exams', title: { en: 'Exams', hi: 'परीक्षाएँ' }, roles: [], related: ['/school'] })},`);
    expect(text).not.toContain('Long body text');
  });

  it('writes the index only when it is stale, and in check mode only tells', () => {
    write('school/_root.json', { route: '/school' });
    const file = path.join(dir, 'index.ts');
    expect(writeIndex({ dir, check: true })).toEqual({ changed: true, count: 1, file });
    expect(fs.existsSync(file)).toBe(false);
    expect(writeIndex({ dir })).toEqual({ changed: true, count: 1, file });
    expect(fs.readFileSync(file, 'utf8')).toBe(renderIndex(dir));
    expect(writeIndex({ dir, check: true }).changed).toBe(false);
    write('school/exams.json', { route: '/school/exams' });
    expect(writeIndex({ dir, check: true }).changed).toBe(true);
    expect(writeIndex({ dir })).toEqual({ changed: true, count: 2, file });
  });

  it.each([
    ['a file named after another route', 'school/exams.json', { route: '/school/results' }, 'belongs in school/results.json'],
    ['a record in the wrong console', 'portal/exams.json', { route: '/school/exams' }, 'not a "/portal" route'],
    ['a route sharing only a prefix with its console', 'school/x.json', { route: '/schooling/x' }, 'not a "/school" route'],
    ['unreadable JSON', 'school/exams.json', '{"route": "/school/exams",', 'unreadable JSON'],
    ['a record without a route', 'school/exams.json', { title: 'Exams' }, 'not a "/school" route'],
    ['a file that is not JSON', 'school/exams.ts', 'export default {}', 'not a .json entry file'],
  ])('refuses %s', (_name, file, value, problem) => {
    write(file, value);
    expect(() => renderIndex(dir)).toThrow(problem);
  });
});

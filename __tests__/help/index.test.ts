import fs from 'fs';
import os from 'os';
import path from 'path';
import { HELP_ENTRIES } from '@/help/registry';

const { collectEntries, fileNameFor, renderIndex, writeIndex, INDEX_FILE } = require('../../scripts/gen-help-index.js');

describe('the generated entry index', () => {
  it('is what the generator writes for the committed entry files', () => {
    expect(fs.readFileSync(INDEX_FILE, 'utf8')).toBe(renderIndex());
  });

  it('names every entry file once, in the registry order', () => {
    expect(collectEntries().map((e: { route: string }) => e.route)).toEqual(HELP_ENTRIES.map((e) => e.route));
  });
});

describe('the index generator', () => {
  let dir: string;
  const write = (file: string, value: unknown) => {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), typeof value === 'string' ? value : JSON.stringify(value));
  };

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
    const imports = text.split('\n').filter((l) => l.startsWith('import h'));
    expect(imports).toEqual([
      "import h001 from './school/_root.json';",
      "import h002 from './school/admissions-pipeline.json';",
      "import h003 from './school/admissions.json';",
      "import h004 from './portal/bus-safety.json';",
      "import h005 from './portal/bus.json';",
      "import h006 from './saas/_root.json';",
    ]);
    expect(text).toContain('export const ENTRY_LIST: readonly HelpEntry[] = [\n  h001,');
  });

  it('writes the index only when it is stale', () => {
    write('school/_root.json', { route: '/school' });
    expect(writeIndex(dir)).toBe(true);
    expect(fs.readFileSync(path.join(dir, 'index.ts'), 'utf8')).toBe(renderIndex(dir));
    expect(writeIndex(dir)).toBe(false);
    write('portal/_root.json', { route: '/portal' });
    expect(writeIndex(dir)).toBe(true);
    expect(fs.readFileSync(path.join(dir, 'index.ts'), 'utf8')).toContain("import h002 from './portal/_root.json';");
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

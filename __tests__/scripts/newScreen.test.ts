import fs from 'fs';
import os from 'os';
import path from 'path';

const { run } = require('../../scripts/new-screen.js');

describe('the screen scaffold', () => {
  let root: string;
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  };
  const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');
  const ROUTES_JS = "const AREAS = [\n  require('./areas/tv'),\n];\n\nmodule.exports = AREAS.flatMap((area) => area.routes);\n";

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'new-screen-'));
    write('app/(app)/tv-pair.tsx', "import { x } from '@/features/tv/client';\n");
    write('features/tv/client.ts', "export const x = '/engagement/tv/devices';\n");
    write('server/areas/tv.js', "module.exports = { routes: [{ method: 'GET', path: '/engagement/tv/devices' }] };\n");
    write('server/routes.js', ROUTES_JS);
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it('writes a new area\'s screen, its service area listed in the route table, and its map row', () => {
    expect(run(['bus-passes', 'busPasses'], { root })).toEqual([
      'app/(app)/bus-passes.tsx',
      'features/busPasses/client.ts',
      'features/busPasses/busPasses.ts',
      'features/busPasses/useBusPasses.ts',
      'features/busPasses/busPassesViews.tsx',
      '__tests__/features/busPasses/busPasses.test.ts',
      '__tests__/features/busPasses/client.test.ts',
      '__tests__/app/bus-passes.test.tsx',
      'server/areas/busPasses.js',
    ]);
    expect(read('app/(app)/bus-passes.tsx')).toContain("import { useBusPasses } from '@/features/busPasses/useBusPasses';");
    expect(read('features/busPasses/client.ts')).toContain("export const BUS_PASSES_PATH = '/bus-passes';");
    for (const test of ['__tests__/features/busPasses/busPasses.test.ts', '__tests__/features/busPasses/client.test.ts', '__tests__/app/bus-passes.test.tsx']) {
      expect(read(test)).toContain("throw new Error('This test is not written yet.');");
    }
    expect(read('server/routes.js')).toBe(ROUTES_JS.replace("tv'),\n", "tv'),\n  require('./areas/busPasses'),\n"));
    expect(read('ROUTES.md')).toContain('| `/bus-passes` | `(app)/bus-passes.tsx` | `busPasses` | `useBusPasses` | `busPasses` | – |');
  });

  it('gives a screen of an existing area its own client and leaves the area\'s service module alone', () => {
    const written = run(['tv-history', 'tv'], { root });
    expect(written).toContain('features/tv/tvHistoryClient.ts');
    expect(written).toContain('__tests__/features/tv/tvHistoryClient.test.ts');
    expect(written.some((f: string) => f.startsWith('server/'))).toBe(false);
    expect(read('features/tv/client.ts')).toBe("export const x = '/engagement/tv/devices';\n");
    expect(read('server/routes.js')).toBe(ROUTES_JS);
  });

  it('refuses, writing nothing, when one of its files exists', () => {
    write('features/busPasses/useBusPasses.ts', 'kept');
    expect(() => run(['bus-passes', 'busPasses'], { root })).toThrow('refused, these files exist: features/busPasses/useBusPasses.ts');
    expect(read('features/busPasses/useBusPasses.ts')).toBe('kept');
    expect(fs.existsSync(path.join(root, 'app/(app)/bus-passes.tsx'))).toBe(false);
    expect(fs.existsSync(path.join(root, 'ROUTES.md'))).toBe(false);
    expect(read('server/routes.js')).toBe(ROUTES_JS);
  });

  it('refuses a second run over its own files', () => {
    run(['bus-passes', 'busPasses'], { root });
    const before = read('features/busPasses/busPasses.ts');
    expect(() => run(['bus-passes', 'busPasses'], { root })).toThrow(/^refused, these files exist: app\/\(app\)\/bus-passes\.tsx, /);
    expect(read('features/busPasses/busPasses.ts')).toBe(before);
  });

  it.each([
    [['Bus-Passes', 'transport'], 'the route name'],
    [['bus_passes', 'transport'], 'the route name'],
    [['../evil', 'transport'], 'the route name'],
    [['bus-passes', '../transport'], 'the area'],
    [['bus-passes'], 'the area'],
    [['bus-passes', 'transport', 'extra'], 'use:'],
  ])('refuses the arguments %j', (args, message) => {
    expect(() => run(args, { root })).toThrow(message);
    expect(fs.readdirSync(path.join(root, 'app/(app)'))).toEqual(['tv-pair.tsx']);
  });
});

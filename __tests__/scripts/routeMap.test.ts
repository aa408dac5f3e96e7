import fs from 'fs';
import os from 'os';
import path from 'path';

const { collectRoutes, pathMatches, prefixMatches, pathTexts, renderMap, routeOf, writeMap, MAP_FILE } = require('../../scripts/gen-route-map.js');

describe('the generated route map', () => {
  it('is what the generator writes for the committed sources', () => {
    expect(fs.readFileSync(MAP_FILE, 'utf8')).toBe(renderMap());
  });

  it('has one row per route file under app/', () => {
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, e.name);
        if (e.isDirectory()) walk(full);
        else if (/\.(ts|tsx|js|jsx)$/.test(e.name)) files.push(path.relative(path.join(__dirname, '../..'), full).split(path.sep).join('/'));
      }
    };
    walk(path.join(__dirname, '../../app'));
    expect(collectRoutes().map((r: { file: string }) => r.file).sort()).toEqual(files.sort());
  });
});

describe('the map generator', () => {
  it.each([
    ['(app)/index.tsx', '/'],
    ['(app)/tv-pair.tsx', '/tv-pair'],
    ['(app)/lms/lesson/[lessonId].tsx', '/lms/lesson/[lessonId]'],
    ['(app)/hostel/index.tsx', '/hostel'],
    ['(app)/hostel/_layout.tsx', '/hostel (layout)'],
    ['_layout.tsx', '/ (layout)'],
    ['(auth)/partner/leads.tsx', '/partner/leads'],
    ['+native-intent.tsx', '(link handler)'],
  ])('names %s by its route %s', (file, route) => {
    expect(routeOf(path.join('/p/app', file), '/p/app')).toBe(route);
  });

  it('reads quoted, double-quoted and built path texts, dropping queries and non-paths', () => {
    const source = "const A = '/me/engagement/tv'; x(\"/academic/classes?x=1\"); y(`/engagement/tv/devices/${seg(id)}/revoke`); z('/'); w('/ not a path'); v(`${base}/devices`);";
    expect(pathTexts(source)).toEqual(['/me/engagement/tv', '/academic/classes', '/engagement/tv/devices/:/revoke']);
  });

  it.each([
    ['/engagement/tv/devices/:/revoke', '/engagement/tv/devices/:id/revoke', true],
    ['/engagement/tv/devices/tv1/revoke', '/engagement/tv/devices/:id/revoke', true],
    ['/engagement/tv/devices', '/engagement/tv/devices/:id/revoke', false],
    ['/engagement/tv/approve', '/engagement/tv/devices', false],
    ['/lms/:', '/lms/courses', true],
    ['/lms/:', '/lms/courses/:id', false],
  ])('a client path %s names the service route %s: %s', (text, route, expected) => {
    expect(pathMatches(text, route)).toBe(expected);
  });

  it.each([
    ['/me/engagement/tv', '/me/engagement/tv/devices', true],
    ['/me', '/me/engagement/tv/devices', false],
    ['/engagement/tv/devices', '/engagement/tv/devices', false],
    ['/engagement/:', '/engagement/tv/devices', false],
  ])('a fixed start %s leads to %s: %s', (text, route, expected) => {
    expect(prefixMatches(text, route)).toBe(expected);
  });

  describe('on a small project', () => {
    let root: string;
    const write = (file: string, text: string) => {
      fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      fs.writeFileSync(path.join(root, file), text);
    };

    beforeEach(() => {
      root = fs.mkdtempSync(path.join(os.tmpdir(), 'route-map-'));
      write('app/(app)/tv-pair.tsx', "import { useTvPair } from '@/features/tv/useTvPair';\nimport { PairForm } from '@/features/tv/tvPairViews';\nimport { useAction } from '@/ui/hooks';\n");
      write('app/(app)/plain.tsx', "import { Text } from 'react-native';\n");
      write('features/tv/useTvPair.ts', "import { listPairedTvs } from './client';\nexport const useTvPair = () => listPairedTvs;\n");
      write('features/tv/tvPairViews.tsx', 'export const PairForm = null;\n');
      write('features/tv/client.ts', "const base = (k: string) => (k === 'parent' ? '/me/engagement/tv' : '/engagement/tv');\nexport const listPairedTvs = () => `${base('x')}/devices`;\n");
      write('features/other/client.ts', "export const P = '/other/things';\n");
      write('server/areas/tv.js', "module.exports = { routes: [{ method: 'GET', path: '/engagement/tv/devices' }, { method: 'GET', path: '/me/engagement/tv/devices' }] };\n");
      write('server/areas/other.js', "module.exports = { routes: [{ method: 'GET', path: '/other/things' }] };\n");
      write('ui/tiles.ts', "const DEFS = {\n  'Pair TV': { key: 'tiles.pairTv', route: '/tv-pair', icon: 'tv', color: 'teal' },\n};\n");
      write('e2e/scenarios/tvByMenu.js', "await openFromMenu(page, 'Pair TV');\n");
      write('e2e/scenarios/tvByLink.js', "await openApp(page, '/tv-pair?code=123456');\n");
      write('e2e/scenarios/other.js', "await openApp(page, '/tv-pairing');\n");
      write('e2e/scenarios/index.js', "require('./tvByMenu');\n");
      write('__tests__/app/tv-pair.test.tsx', "import TvPairScreen from '@/app/(app)/tv-pair';\n");
      write('__tests__/features/tv/client.test.ts', "import { listPairedTvs } from '../../../features/tv/client';\n");
      write('__tests__/features/other/client.test.ts', "import { P } from '@/features/other/client';\n");
    });

    afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

    it('finds each route\'s area, hook, service areas, scenarios and tests from the sources', () => {
      expect(collectRoutes(root)).toEqual([
        { file: 'app/(app)/plain.tsx', route: '/plain', areas: [], hooks: [], serviceAreas: [], e2e: [], tests: [] },
        {
          file: 'app/(app)/tv-pair.tsx',
          route: '/tv-pair',
          areas: ['tv'],
          hooks: ['useTvPair'],
          serviceAreas: ['tv'],
          e2e: ['tvByLink', 'tvByMenu'],
          tests: ['__tests__/app/tv-pair.test.tsx', '__tests__/features/tv/client.test.ts'],
        },
      ]);
    });

    it('writes the map, then reports it current; a new route makes it stale', () => {
      const file = path.join(root, 'ROUTES.md');
      expect(writeMap({ root, file }).changed).toBe(true);
      expect(fs.readFileSync(file, 'utf8')).toContain('| `/tv-pair` | `(app)/tv-pair.tsx` | `tv` | `useTvPair` | `tv` | `tvByLink`, `tvByMenu` |');
      expect(writeMap({ root, file, check: true }).changed).toBe(false);
      write('app/(app)/more.tsx', '');
      const before = fs.readFileSync(file, 'utf8');
      expect(writeMap({ root, file, check: true }).changed).toBe(true);
      expect(fs.readFileSync(file, 'utf8')).toBe(before);
    });
  });
});

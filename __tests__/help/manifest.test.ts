/**
 * The help manifest is the list every entry file is checked against. Entry
 * files are read from disk, not through the index, so these checks hold
 * however the app loads the bodies.
 */
import fs from 'fs';
import path from 'path';
import {
  compareHelpRoutes,
  HELP_CONSOLES,
  helpEntryProblems,
  isHelpRoute,
  type BilingualText,
  type HelpEntry,
} from '@/help/entry';
import { resolveHelp } from '@/help/lookup';

type Lang = 'en' | 'hi';
type Reach = 'all' | 'family' | 'other';
type Page = {
  route: string;
  console: string;
  title: string | null;
  steps: number;
  actions: number;
  tips: number;
  related: string[];
  roles: string[];
  phone: Record<string, Reach>;
};
type TitleRule = { routes: string[]; same?: Lang[]; differ?: Lang[] };
type Manifest = {
  entries: Page[];
  titles: TitleRule[];
  titleSameInBothLanguages: string[];
  devanagariAbbreviations: string[];
  bareRelated: string[];
};

const ROOT = path.join(__dirname, '..', '..');
const readJson = (file: string) => JSON.parse(fs.readFileSync(path.join(ROOT, file), 'utf8'));

const manifest: Manifest = readJson('help/manifest.json');
const pendingFile = path.join(ROOT, 'help', 'pending.json');
const pending: string[] = fs.existsSync(pendingFile) ? readJson('help/pending.json') : [];
const pages = new Map(manifest.entries.map((p) => [p.route, p]));

const files = HELP_CONSOLES.flatMap((word) => {
  const dir = path.join(ROOT, 'help', 'entries', word);
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .map((name) => ({ file: `${word}/${name}`, record: readJson(`help/entries/${word}/${name}`) as HelpEntry }));
});
const records = new Map(files.map(({ record }) => [record.route, record]));
const written = [...records.keys()].filter((r) => pages.has(r));

const consoleRank = (route: string) => (HELP_CONSOLES as readonly string[]).indexOf(route.split('/')[1]);
const registryOrder = (a: string, b: string) => consoleRank(a) - consoleRank(b) || compareHelpRoutes(a, b);

describe('the manifest', () => {
  const routes = manifest.entries.map((p) => p.route);

  it('lists 328 distinct console pages in registry order: 222 school, 75 portal, 31 platform', () => {
    expect(routes).toHaveLength(328);
    expect(new Set(routes).size).toBe(328);
    expect(routes.filter((r) => !isHelpRoute(r))).toEqual([]);
    expect([...routes].sort(registryOrder)).toEqual(routes);
    const count = (word: string) => manifest.entries.filter((p) => p.console === word && p.route.split('/')[1] === word).length;
    expect([count('school'), count('portal'), count('saas')]).toEqual([222, 75, 31]);
  });

  it('keeps every page within the record limits', () => {
    const outside = manifest.entries.filter(
      (p) =>
        p.steps < 2 || p.steps > 7 || p.actions < 1 || p.actions > 8 || p.tips < 1 || p.tips > 4 ||
        p.related.length > 4 || p.roles.length < 1 || p.roles.length > 3 ||
        p.related.includes(p.route) || new Set(p.related).size !== p.related.length,
    );
    expect(outside.map((p) => p.route)).toEqual([]);
  });

  it('names as related only pages with an entry, or the few bare routes it lists', () => {
    const named = new Set(manifest.entries.flatMap((p) => p.related));
    const unknown = [...named].filter((r) => !pages.has(r) && !manifest.bareRelated.includes(r));
    expect(unknown).toEqual([]);
    // a listed bare route must really be bare and really be named
    expect(manifest.bareRelated.filter((r) => pages.has(r) || !named.has(r))).toEqual([]);
  });

  it('marks each phone screen for all, family or other users, and fixes titles only as text', () => {
    const reaches = manifest.entries.flatMap((p) => Object.values(p.phone));
    expect(reaches.filter((r) => !['all', 'family', 'other'].includes(r))).toEqual([]);
    expect(manifest.entries.filter((p) => p.title !== null && (typeof p.title !== 'string' || !p.title))).toEqual([]);
    const ruled = [...manifest.titles.flatMap((t) => t.routes), ...manifest.titleSameInBothLanguages, ...manifest.devanagariAbbreviations];
    expect(ruled.filter((r) => !pages.has(r))).toEqual([]);
  });
});

describe('entry files against the manifest', () => {
  it('has a manifest page for every file and a file for every page that is not pending', () => {
    expect(files.map((f) => f.record.route).filter((r) => !pages.has(r))).toEqual([]);
    expect(records.size).toBe(files.length);
    const missing = manifest.entries.map((p) => p.route).filter((r) => !records.has(r));
    expect(missing.filter((r) => !pending.includes(r))).toEqual([]);
    // a written entry leaves the pending list
    expect(pending.filter((r) => records.has(r))).toEqual([]);
    expect(pending.filter((r) => !pages.has(r))).toEqual([]);
    expect(new Set(pending).size).toBe(pending.length);
  });

  it.each(written)('%s has the manifest shape', (route) => {
    const record = records.get(route)!;
    const page = pages.get(route)!;
    expect(helpEntryProblems(record)).toEqual([]);
    expect([record.steps.length, record.actions.length, record.tips.length]).toEqual([page.steps, page.actions, page.tips]);
    expect(record.related).toEqual(page.related);
    expect(record.roles.map((r) => r.en)).toEqual(page.roles);
    if (page.title !== null) expect(record.title.en).toBe(page.title);
    const bilingualTitle = manifest.titleSameInBothLanguages.includes(route);
    expect(record.title.hi === record.title.en).toBe(bilingualTitle);
  });

  it.each(manifest.titles.map((rule) => [rule.routes.join(' = '), rule] as const))('titles of %s', (_name, rule) => {
    const held = rule.routes.map((r) => records.get(r));
    if (held.some((r) => !r)) return; // checked once every entry of the rule is written
    for (const lang of rule.same ?? []) expect(new Set(held.map((r) => r!.title[lang])).size).toBe(1);
    for (const lang of rule.differ ?? []) expect(new Set(held.map((r) => r!.title[lang])).size).toBe(held.length);
  });
});

// Screens without the help button: the home and account screens and the
// Lumetra stack draw their own headers, and the sign-in group has none but
// the partner stack's.
const hasHelpButton = (group: string, route: string) =>
  group === '(auth)'
    ? route === '/partner' || route.startsWith('/partner/')
    : route !== '/' && route !== '/profile' && route !== '/lumetra' && !route.startsWith('/lumetra/');

function phoneScreens(): string[] {
  const out: string[] = [];
  const walk = (dir: string, rel: string[]) => {
    for (const name of fs.readdirSync(dir)) {
      const full = path.join(dir, name);
      if (fs.statSync(full).isDirectory()) {
        walk(full, [...rel, name]);
        continue;
      }
      const base = name.replace(/\.tsx?$/, '');
      if (base === name || base.startsWith('_') || base.startsWith('+') || base.includes('.')) continue;
      const segs = [...rel, base].filter((s) => !(s.startsWith('(') && s.endsWith(')')));
      if (segs[segs.length - 1] === 'index') segs.pop();
      const route = `/${segs.join('/')}`;
      if (hasHelpButton(rel[0] ?? '', route)) out.push(route);
    }
  };
  walk(path.join(ROOT, 'app'), []);
  return out.sort();
}

describe('the phone screens that open each page', () => {
  const stand = (route: string): HelpEntry => ({
    route,
    title: { en: route, hi: route },
    purpose: { en: '.', hi: '।' },
    steps: [],
    actions: [],
    tips: [],
    related: [],
    roles: [],
  });
  const stands = manifest.entries.map((p) => stand(p.route));

  it('are exactly those the lookup gives over the manifest routes, for family and other users', () => {
    const screens = phoneScreens();
    expect(screens).toEqual(expect.arrayContaining(['/attendance', '/exams', '/hostel/warden', '/lms/[courseId]']));
    const opened: Record<string, Record<string, Reach>> = {};
    for (const screen of screens) {
      const family = resolveHelp(stands, screen, true);
      const other = resolveHelp(stands, screen, false);
      const mark = (hit: typeof family, reach: Reach) => {
        if (!hit.found) return;
        (opened[hit.entry.route] ??= {})[screen] = reach;
      };
      if (family.found && other.found && family.entry.route === other.entry.route) mark(family, 'all');
      else {
        mark(family, 'family');
        mark(other, 'other');
      }
    }
    const listed = Object.fromEntries(manifest.entries.filter((p) => Object.keys(p.phone).length).map((p) => [p.route, p.phone]));
    expect(opened).toEqual(listed);
  });
});

// Product and brand names that stay in Latin letters in the Hindi half.
const NAMES = ['WhatsApp', 'Lumetra', 'Google', 'Meta', 'Facebook', 'Razorpay', 'Tally', 'Zoho', 'Jitsi', 'ZKTeco', 'eSSL', 'Aadhaar', 'Dialmere', 'Tele-MANAS', 'TANDREL'];
const STAND_IN = /\b(TODO|TBD|Lorem|placeholder|xxx)\b/i;
const NUMBER = /\d+(?:[.,:]\d+)*/g;
const ABBREVIATION = /\b[A-Z][A-Z0-9]+\b/g;
const NUMBERING = /^(\d+[.)]|[•*·–-])\s/;

/** Every text pair of a record with where it stands and whether it is a sentence. */
function pairsOf(record: HelpEntry): { where: string; text: BilingualText; sentence: boolean }[] {
  return [
    { where: 'title', text: record.title, sentence: false },
    { where: 'purpose', text: record.purpose, sentence: true },
    ...record.steps.map((text, i) => ({ where: `steps[${i}]`, text, sentence: true })),
    ...record.actions.flatMap((a, i) => [
      { where: `actions[${i}].name`, text: a.name, sentence: false },
      { where: `actions[${i}].does`, text: a.does, sentence: true },
    ]),
    ...record.tips.map((text, i) => ({ where: `tips[${i}]`, text, sentence: true })),
    ...record.roles.map((text, i) => ({ where: `roles[${i}]`, text, sentence: false })),
  ];
}

describe('entry texts', () => {
  it.each(written)('%s is written out in both languages', (route) => {
    const record = records.get(route)!;
    const keepsAbbreviations = !manifest.devanagariAbbreviations.includes(route);
    const problems: string[] = [];
    for (const { where, text, sentence } of pairsOf(record)) {
      for (const lang of ['en', 'hi'] as const) {
        const t = text[lang];
        if (STAND_IN.test(t)) problems.push(`${where}.${lang}: stand-in text`);
        if (NUMBERING.test(t)) problems.push(`${where}.${lang}: numbered or bulleted`);
        const stop = lang === 'en' ? '.' : '।';
        if (sentence && !t.endsWith(stop)) problems.push(`${where}.${lang}: does not end in "${stop}"`);
        if (!sentence && /[.।]$/.test(t)) problems.push(`${where}.${lang}: ends in a stop`);
      }
      const numbers = (t: string) => (t.match(NUMBER) ?? []).sort();
      if (numbers(text.en).join(' ') !== numbers(text.hi).join(' ')) problems.push(`${where}: numbers differ`);
      const kept = [...(text.en.match(ABBREVIATION) ?? []), ...NAMES.filter((n) => new RegExp(`(^|[^A-Za-z])${n}([^A-Za-z]|$)`).test(text.en))];
      const lost = kept.filter((word) => !text.hi.includes(word) && (keepsAbbreviations || NAMES.includes(word)));
      if (lost.length) problems.push(`${where}.hi: lacks ${lost.join(', ')}`);
    }
    expect(problems).toEqual([]);
  });

  it('repeats no purpose, step or tip text within or across entries', () => {
    const seen = new Map<string, string>();
    const repeats: string[] = [];
    for (const [route, record] of records) {
      const texts = [record.purpose, ...record.steps, ...record.tips];
      for (const lang of ['en', 'hi'] as const) {
        for (const text of texts) {
          const key = `${lang}:${text[lang]}`;
          if (seen.has(key)) repeats.push(`${route} repeats ${seen.get(key)}: ${text[lang]}`);
          else seen.set(key, route);
        }
      }
    }
    expect(repeats).toEqual([]);
  });
});

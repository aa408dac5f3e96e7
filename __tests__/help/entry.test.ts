import {
  compareHelpRoutes,
  helpEntryProblems,
  isHelpRoute,
  registryProblems,
  type HelpEntry,
} from '@/help/entry';
import { HELP_INDEX, loadHelpEntry } from '@/help/registry';

const { collectEntries } = require('../../scripts/gen-help-index.js');

// The records as the entry files hold them; the app loads each one on demand.
const HELP_ENTRIES: readonly HelpEntry[] = collectEntries().map((e: { record: HelpEntry }) => e.record);

const pair = (en: string, hi = `${en} हिन्दी`) => ({ en, hi });

function record(route = '/school/sample'): HelpEntry {
  return {
    route,
    title: pair('Sample'),
    purpose: pair('What the page is for.'),
    steps: [pair('Open it.'), pair('Use it.')],
    actions: [{ name: pair('Save', 'Save'), does: pair('Saves the form.') }],
    tips: [pair('Check twice.')],
    related: [],
    roles: [pair('School admin')],
  };
}

type Mutation = (r: Record<string, unknown>) => void;
const mutate = (change: Mutation, route?: string): unknown => {
  const r = JSON.parse(JSON.stringify(record(route)));
  change(r);
  return r;
};

describe('shipped records', () => {
  it('every record keeps the record rules and the list keeps registry order', () => {
    expect(HELP_ENTRIES.flatMap(helpEntryProblems)).toEqual([]);
    expect(registryProblems(HELP_ENTRIES)).toEqual([]);
  });

  it('starts each console with its root page and never lets a reader change a record', async () => {
    const routes = HELP_ENTRIES.map((e) => e.route);
    expect(routes[0]).toBe('/school');
    expect(routes.indexOf('/portal')).toBe(routes.findIndex((r) => r.startsWith('/portal')));
    expect(routes.indexOf('/saas')).toBe(routes.findIndex((r) => r.startsWith('/saas')));
    const exams = await loadHelpEntry('/school/exams');
    expect(Reflect.set(exams.title, 'en', 'Changed')).toBe(false);
    expect(Reflect.set(exams.steps, 0, exams.steps[1])).toBe(false);
    expect(Reflect.set(HELP_INDEX[0].title, 'en', 'Changed')).toBe(false);
    expect(() => (HELP_INDEX as HelpEntry[]).push(record())).toThrow();
    expect(exams.title.en).toBe('Exams');
  });

  it('reads a record written in another field order like any other', () => {
    const apps = HELP_ENTRIES.find((e) => e.route === '/school/connected-apps')!;
    expect(Object.keys(apps)).not.toEqual(Object.keys(HELP_ENTRIES[0]));
    expect(apps.roles.map((r) => r.en)).toEqual(['School admin', 'IT admin', 'Principal (open apps only)']);
    expect(apps.actions.length).toBeGreaterThan(0);
  });

  it('allows a title that is the same in both languages', () => {
    const lumetra = HELP_ENTRIES.find((e) => e.route === '/portal/lumetra')!;
    expect(lumetra.title).toEqual({ en: 'Lumetra', hi: 'Lumetra' });
  });
});

describe('isHelpRoute', () => {
  it.each([
    ['/school', true],
    ['/portal', true],
    ['/saas/white-label', true],
    ['/school/ai-learning/lesson-kit', true],
    ['/school/adaptive-exams/attempts/[id]', true],
    ['/portal/online-exams/[attemptId]', true],
    ['/school/', false],
    ['school/exams', false],
    ['/School/exams', false],
    ['/school/Exams', false],
    ['/school/staff_leave', false],
    ['/school/-leave', false],
    ['/school/exams?tab=1', false],
    ['/school/exams#top', false],
    ['/school/[id]/edit', false],
    ['/school/exams/[id]/[x]', false],
    ['/school/a/b/c/d', false],
    ['/teacher/exams', false],
    ['/school/../saas', false],
    ['javascript:alert(1)', false],
    [42, false],
  ])('%p → %p', (route, ok) => {
    expect(isHelpRoute(route)).toBe(ok);
  });
});

describe('helpEntryProblems', () => {
  it('accepts a sound record, and a platform page that points into the school console', () => {
    expect(helpEntryProblems(record())).toEqual([]);
    expect(helpEntryProblems({ ...record('/saas/white-label'), related: ['/school/app-branding'] })).toEqual([]);
  });

  it.each<[string, Mutation, string]>([
    ['an empty English text', (r) => ((r.title as { en: string }).en = ''), 'title.en: empty'],
    ['a Hindi text with a trailing blank', (r) => ((r.purpose as { hi: string }).hi = 'पेज का काम। '), 'purpose.hi: leading or trailing'],
    ['a line break', (r) => ((r.steps as { en: string }[])[0].en = 'Open it.\nThen use it.'), 'steps[0].en: line break'],
    ['a 34-character English title', (r) => ((r.title as { en: string }).en = 'x'.repeat(34)), 'title.en: longer than 33'],
    ['a 30-character Hindi title', (r) => ((r.title as { hi: string }).hi = 'क'.repeat(30)), 'title.hi: longer than 29'],
    ['a purpose of 227 characters', (r) => ((r.purpose as { en: string }).en = 'a'.repeat(227)), 'purpose.en: longer than 226'],
    ['a Hindi step without Devanagari', (r) => ((r.steps as { hi: string }[])[1].hi = 'Use it.'), 'steps[1].hi: no Devanagari'],
    ['one step', (r) => (r.steps = [pair('Open it.')]), 'steps: 1 items'],
    ['eight steps', (r) => (r.steps = Array.from({ length: 8 }, () => pair('Go.'))), 'steps: 8 items'],
    ['no actions', (r) => (r.actions = []), 'actions: 0 items'],
    ['an action without does', (r) => (r.actions = [{ name: pair('Save') }]), 'actions[0].does: not an'],
    ['five tips', (r) => (r.tips = Array.from({ length: 5 }, () => pair('Careful.'))), 'tips: 5 items'],
    ['no roles', (r) => (r.roles = []), 'roles: 0 items'],
    ['four roles', (r) => (r.roles = Array.from({ length: 4 }, () => pair('Teacher'))), 'roles: 4 items'],
    ['a missing field', (r) => delete r.tips, 'missing tips'],
    ['an unknown field', (r) => (r.summary = pair('x')), 'unknown field summary'],
    ['a text that is a plain string', (r) => (r.title = 'Sample'), 'title: not an {en, hi} pair'],
    ['a list that is not a list', (r) => (r.related = '/school/exams'), 'related: not a list'],
    ['a route with a trailing slash', (r) => (r.route = '/school/sample/'), 'route: not a console route'],
    ['a related route naming itself', (r) => (r.related = ['/school/sample']), "names the record's own route"],
    ['a repeated related route', (r) => (r.related = ['/school/exams', '/school/exams']), 'related: repeats'],
    ['a related route in another console', (r) => (r.related = ['/portal/exams']), 'outside the console'],
    ['five related routes', (r) => (r.related = ['/school/a', '/school/b', '/school/c', '/school/d', '/school/e']), 'related: 5 items'],
    ['a related route with a query', (r) => (r.related = ['/school/exams?x=1']), 'related[0]: not a console route'],
  ])('refuses %s', (_name, change, problem) => {
    const problems = helpEntryProblems(mutate(change));
    expect(problems.some((p) => p.includes(problem))).toBe(true);
  });

  it('refuses a family page that points into the school console', () => {
    expect(helpEntryProblems({ ...record('/portal/sample'), related: ['/school/exams'] })).toEqual([
      '/portal/sample related[0]: outside the console',
    ]);
  });

  it.each([null, 'text', [], 7])('refuses %p as a record', (value) => {
    expect(helpEntryProblems(value)).not.toEqual([]);
  });
});

describe('registry order', () => {
  it.each([
    ['/school', '/school/academics'],
    ['/school/adaptive-exams', '/school/adaptive-exams/attempts/[id]'],
    ['/school/admissions-pipeline', '/school/admissions'],
    ['/school/admissions-counsellor', '/school/admissions-ivr'],
    ['/portal/bus-safety', '/portal/bus'],
    ['/school/exams', '/school/exams/[id]'],
  ])('%s stands before %s', (first, second) => {
    expect(compareHelpRoutes(first, second)).toBeLessThan(0);
    expect(compareHelpRoutes(second, first)).toBeGreaterThan(0);
  });

  const list = (...routes: string[]) => routes.map((r) => record(r));

  it('accepts consoles in the order school, portal, saas', () => {
    expect(registryProblems(list('/school', '/school/admissions-pipeline', '/school/admissions', '/portal', '/saas'))).toEqual([]);
  });

  it.each([
    ['a route out of order', list('/school/admissions', '/school/admissions-pipeline'), 'stands after'],
    ['a console out of order', list('/portal', '/school'), 'stands after'],
    ['a route twice', list('/school/exams', '/school/exams'), 'appears twice'],
    ['two parameter routes for one path', list('/school/exams/[id]', '/school/exams/[examId]'), 'match the same paths'],
  ])('refuses %s', (_name, entries, problem) => {
    expect(registryProblems(entries).some((p) => p.includes(problem))).toBe(true);
  });

  it('accepts parameter routes of different lengths or fixed segments', () => {
    expect(registryProblems(list('/school/exams/[id]', '/school/lms/[id]', '/school/settings/roles/[id]'))).toEqual([]);
  });
});

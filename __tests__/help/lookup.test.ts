import type { HelpEntry } from '@/help/entry';
import { fallbackHelp, findHelp, isFamilyUser, normalizeHelpPath, resolve, resolveHelp } from '@/help/lookup';

const entry = (route: string): HelpEntry => ({
  route,
  title: { en: route, hi: route },
  purpose: { en: 'Purpose.', hi: 'काम।' },
  steps: [],
  actions: [],
  tips: [],
  related: [],
  roles: [],
});

// The console pages the alias rows and plain candidates reach, plus family
// pages that the aliases must win over.
const REGISTRY = [
  '/school',
  '/school/attendance',
  '/school/exams',
  '/school/exams/[id]',
  '/school/live-classes',
  '/school/live-classes/[id]',
  '/school/staff-leave',
  '/school/student-requests',
  '/portal',
  '/portal/attendance',
  '/portal/complaints',
  '/portal/exams',
  '/portal/leave',
  '/portal/live-classes',
  '/portal/live-classes/[id]',
  '/portal/my-results',
  '/portal/online-exams/[attemptId]',
  '/portal/profile',
].map(entry);

describe('normalizeHelpPath', () => {
  it.each([
    ['/school/exams/?tab=2#top', '/school/exams'],
    ['/school/exams#top?x', '/school/exams'],
    ['/school/exams///', '/school/exams'],
    ['/school/exams', '/school/exams'],
    ['///', '/'],
    ['', '/'],
    ['?tab=1', '/'],
    ['#/school', '/'],
    ['/', '/'],
  ])('%p → %p', (path, normal) => {
    expect(normalizeHelpPath(path)).toBe(normal);
  });
});

describe('findHelp', () => {
  it.each([
    ['/school/exams', '/school/exams'],
    ['/school/exams/', '/school/exams'],
    ['/school/exams/42', '/school/exams/[id]'],
    ['/school/exams/42?tab=marks', '/school/exams/[id]'],
    ['/school/exams/[id]', '/school/exams/[id]'],
    ['/portal/online-exams/abc-1', '/portal/online-exams/[attemptId]'],
    ['/school/exams/42/marks', undefined],
    ['/school/exam/42', undefined],
    ['/SCHOOL/exams', undefined],
    ['/school/..', undefined],
  ])('%p finds %p', (path, route) => {
    expect(findHelp(REGISTRY, path)?.route).toBe(route);
  });

  it('prefers an exact record to a parameter route that also fits', () => {
    const list = [entry('/school/exams/[id]'), entry('/school/exams/new')];
    expect(findHelp(list, '/school/exams/new')?.route).toBe('/school/exams/new');
  });
});

describe('fallbackHelp', () => {
  it('writes the placeholder texts around a title taken from the last segment', () => {
    expect(fallbackHelp('/partner/platform-tenants/')).toEqual({
      route: '/partner/platform-tenants',
      title: { en: 'Platform tenants', hi: 'Platform tenants' },
      purpose: {
        en: 'This is the Platform tenants page. Detailed help for this page is coming soon.',
        hi: 'यह Platform tenants पेज है। इस पेज की पूरी मदद जल्द ही जोड़ी जाएगी।',
      },
      steps: [
        {
          en: 'Use the buttons and tabs at the top of the page to start.',
          hi: 'शुरू करने के लिए पेज के ऊपर दिए बटन और टैब इस्तेमाल करें।',
        },
        { en: 'If something is unclear, ask your school admin.', hi: 'कुछ समझ न आए तो अपने स्कूल एडमिन से पूछें।' },
      ],
      actions: [],
      tips: [{ en: 'Press Ctrl K to search for any page.', hi: 'कोई भी पेज ढूँढने के लिए Ctrl K दबाएँ।' }],
      related: [],
      roles: [],
    });
  });

  it.each([
    ['/ai-chat', 'Ai chat'],
    ['/partner/leads', 'Leads'],
    ['/exams/online_attempt', 'Online attempt'],
    ['/', 'Home'],
    ['', 'Home'],
    ['/9-lives', '9 lives'],
    ['/éclair', 'éclair'],
    ['/Mixed-Case', 'Mixed Case'],
    ['/x?name=<b>', 'X'],
  ])('%p is titled %p', (path, title) => {
    expect(fallbackHelp(path).title).toEqual({ en: title, hi: title });
  });

  it('gives a new record each time, so the sheet may own it', () => {
    expect(fallbackHelp('/sync')).not.toBe(fallbackHelp('/sync'));
  });
});

describe('isFamilyUser', () => {
  it.each([
    [{ roles: ['parent'] }, true],
    [{ roles: ['student'] }, true],
    [{ roles: ['teacher', 'parent'] }, true],
    [{ roles: ['teacher'] }, false],
    [{ roles: ['Parent'] }, false],
    [{ roles: [] }, false],
    [{}, false],
    [{ roles: 'parent' as unknown as string[] }, false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (user, family) => {
    expect(isFamilyUser(user)).toBe(family);
  });
});

describe('resolveHelp', () => {
  const route = (path: string, family: boolean) => {
    const { entry: found, found: ok } = resolveHelp(REGISTRY, path, family);
    return ok ? found.route : `generated ${found.title.en}`;
  };

  it.each([
    ['/exams/online', false, '/school/exams'],
    ['/exams/online', true, '/portal/exams'],
    ['/exams/online-attempt', true, '/portal/exams'],
    ['/attendance', false, '/school/attendance'],
    ['/attendance', true, '/portal/attendance'],
    ['/results', false, '/portal/my-results'],
    ['/results', true, '/portal/my-results'],
    ['/leave', true, '/school/staff-leave'],
    ['/leave', false, '/school/staff-leave'],
    ['/complaints', true, '/school/student-requests'],
    ['/live-classes', true, '/school/live-classes'],
    ['/live-classes/room/7', true, '/school/live-classes'],
    ['/marks-entry', true, '/school/exams'],
    ['/profile', false, '/portal/profile'],
    ['/', true, '/school'],
    ['/', false, '/school'],
    ['/?tab=1', false, '/school'],
    ['/attendance/?x=1#y', true, '/portal/attendance'],
  ])('%p for family=%p is %p', (path, family, expected) => {
    expect(route(path, family)).toBe(expected);
  });

  it.each([
    ['/partner', 'Partner'],
    ['/partner/leads', 'Leads'],
    ['/partner/payouts', 'Payouts'],
    ['/partner/share', 'Share'],
    ['/partner/login', 'Login'],
    ['/sync', 'Sync'],
    ['/constructor', 'Constructor'],
    ['/__proto__', '  proto  '],
    ['/toString', 'ToString'],
  ])('%p gets a generated record titled from its last segment', (path, title) => {
    const result = resolveHelp(REGISTRY, path, false);
    expect(result.found).toBe(false);
    expect(result.entry.title.en).toBe(title);
  });

  it('falls back to the next alias candidate when the first has no record', () => {
    const list = [entry('/school/student-leave')];
    expect(resolveHelp(list, '/leave', false).entry.route).toBe('/school/student-leave');
  });
});

describe('resolve over the shipped registry', () => {
  it.each([
    ['/exams/online', false, '/school/exams'],
    ['/exams/online', true, '/portal/exams'],
    ['/results', false, '/portal/my-results'],
    ['/', false, '/school'],
  ])('%p for family=%p is %p', (path, family, route) => {
    expect(resolve(path, family)).toEqual({ entry: expect.objectContaining({ route }), found: true });
  });

  it.each(['/ai-chat', '/sync', '/partner/leads', '/platform-tenants', '/notifications'])(
    '%p has no record and never reaches the platform console',
    (path) => {
      const result = resolve(path, false);
      expect(result.found).toBe(false);
      expect(result.entry.route).toBe(path);
    },
  );
});

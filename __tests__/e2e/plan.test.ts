/** @jest-environment node */
// The end-to-end runner's own choices: its command line, which scenarios run, their order, and where the browser's requests go.
const { parseArgs, checkNames, choose, schedule } = require('@/e2e/lib/plan');
const { APP_ORIGIN, PAGES_ORIGIN, mapToService } = require('@/e2e/lib/web');

const run = async () => {};
const list = ['Fresh start: splash', 'Sign-in: parent', 'Sign-in: teacher, with an authenticator code', 'Restart restores the session'].map((name) => ({ name, run }));
const names = (picked: { scenario: { name: string } }[]) => picked.map((p) => p.scenario.name);

describe('the command line', () => {
  it.each([
    ['no options', [], {}, { reuse: false, list: false, only: [], grep: [] }],
    ['--no-build and a name part', ['--no-build', 'Restart'], {}, { reuse: true, only: ['restart'] }],
    ['--workers N', ['--workers', '3'], {}, { workers: 3 }],
    ['--workers=N', ['--workers=5'], {}, { workers: 5 }],
    ['E2E_WORKERS', [], { E2E_WORKERS: '6' }, { workers: 6 }],
    ['--workers over E2E_WORKERS', ['--workers', '2'], { E2E_WORKERS: '6' }, { workers: 2 }],
    ['--list', ['--list'], {}, { list: true }],
  ])('reads %s', (_label, argv, env, expected) => {
    expect(parseArgs(argv, env)).toMatchObject(expected);
  });

  it('defaults to half the cores, at least two workers', () => {
    const os = require('node:os');
    expect(parseArgs([], {}).workers).toBe(Math.max(2, Math.floor(os.availableParallelism() / 2)));
  });

  it.each<[string, string[], RegExp, Record<string, string>]>([
    ['an unknown option', ['--fast'], /Unknown option --fast/, {}],
    ['no worker', ['--workers', '0'], /whole number above 0/, {}],
    ['a fraction of a worker', ['--workers=1.5'], /whole number above 0/, {}],
    ['workers that are not a number', [], /E2E_WORKERS must be/, { E2E_WORKERS: 'many' }],
    ['--grep with nothing after it', ['--grep'], /--grep needs a value/, {}],
    ['a pattern that is not one', ['--grep', '('], /not a regular expression/, {}],
  ])('refuses %s', (_label, argv, message, env) => {
    expect(() => parseArgs(argv, env)).toThrow(message);
  });
});

describe('which scenarios run', () => {
  it.each([
    ['all without a filter', [], list.map((s) => s.name)],
    ['name parts as text, any case', ['PARENT'], ['Sign-in: parent']],
    ['--grep as a pattern, any case', ['--grep', '^sign-in: (parent|teacher)'], ['Sign-in: parent', 'Sign-in: teacher, with an authenticator code']],
    ['each filter adding its matches', ['--grep=restart', 'fresh'], ['Fresh start: splash', 'Restart restores the session']],
    ["a plain name part's comma as text", ['teacher, with'], ['Sign-in: teacher, with an authenticator code']],
    ['none for a filter nothing matches', ['--grep', 'nothing like it'], []],
  ])('%s', (_label, argv, expected) => {
    expect(names(choose(list, parseArgs(argv, {})))).toEqual(expected);
  });

  it('starts the longest first, new scenarios before known ones, ties in listed order', () => {
    const timings = { 'Fresh start: splash': 4000, 'Sign-in: parent': 2000, 'Restart restores the session': 9000 };
    expect(names(schedule(choose(list, parseArgs([], {})), timings))).toEqual([
      'Sign-in: teacher, with an authenticator code',
      'Restart restores the session',
      'Fresh start: splash',
      'Sign-in: parent',
    ]);
  });

  it.each([
    ['two names that name the same files', [{ name: 'Sign-in: parent', run }, { name: 'sign in parent', run }], /share a name/],
    ['a name without a letter or digit', [{ name: 'हिन्दी', run }], /needs a Latin letter or digit/],
    ['a scenario without run', [{ name: 'No run' }], /needs a name and a run/],
    ['a blank name', [{ name: ' ', run }], /needs a name and a run/],
  ])('refuses %s', (_label, scenarios, message) => {
    expect(() => checkNames(scenarios)).toThrow(message);
  });
});

describe('where the browser\'s requests go', () => {
  const service = { port: 41234 };

  it('sends the app origin, path and query kept, to the worker\'s own service', () => {
    expect(mapToService(`${APP_ORIGIN}/api/v1/auth/me?x=1&y=%20`, service)).toBe('https://localhost:41234/api/v1/auth/me?x=1&y=%20');
    expect(mapToService(`${APP_ORIGIN}/`, service)).toBe('https://localhost:41234/');
  });

  it('sends the pages host to the second loopback name, and asks the stand-ins for their test controls on either host', () => {
    expect(mapToService(`${PAGES_ORIGIN}/meet/Room%201`, service)).toBe('https://127.0.0.1:41234/meet/Room%201?e2e=1');
    expect(mapToService(`${APP_ORIGIN}/en/tv/lab?embed=1&lang=en`, service)).toBe('https://localhost:41234/en/tv/lab?embed=1&lang=en&e2e=1');
    expect(mapToService(`${PAGES_ORIGIN}/download`, service)).toBe('https://127.0.0.1:41234/download');
  });

  it.each([
    ['plain http to the app host', 'http://app.e2e.test/'],
    ['a host that only starts like it', 'https://app.e2e.test.evil.example/'],
    ['a host that only ends like it', 'https://evilapp.e2e.test/'],
    ['another port of it', 'https://app.e2e.test:8443/'],
    ['the placeholder service', 'https://app.tandrel.example/api/v1/auth/me'],
    ['not an address', 'not a url'],
  ])('leaves %s alone', (_label, url) => {
    expect(mapToService(url, service)).toBeNull();
  });
});

import {
  SETTINGS_LINE,
  accountName,
  accountRoleLine,
  accountRows,
  connectedAppView,
  versionLine,
  type AccountUser,
} from '@/features/account/accountRules';
import { UNSAFE_SSO, parseConnectedApps, ssoPath, ssoUrl } from '@/features/account/client';
import type { ConnectedApp } from '@/features/account/types';

const english = (_key: string, fallback?: string) => fallback ?? '';

describe('account identity', () => {
  it.each<[string, AccountUser | null, string]>([
    ['an operator, whatever roles', { isPlatformAdmin: true, roles: ['teacher', 'parent'] }, 'Platform owner'],
    ['no roles', { roles: [] }, 'Student'],
    ['roles absent', {}, 'Student'],
    ['no user', null, 'Student'],
    ['a vice principal', { roles: ['vice_principal'] }, 'Vice principal'],
    ['a principal, shown as the admin role', { roles: ['principal'] }, 'School admin'],
    ['a security guard', { roles: ['security_guard'] }, 'Security guard'],
    ['several roles', { roles: ['parent', 'accountant'] }, 'Accountant'],
    ['an unknown role held alone', { roles: ['canteen_staff_lead'] }, 'Canteen staff lead'],
  ])('%s: %p', (_case, user, line) => {
    expect(accountRoleLine(user)).toBe(line);
  });

  it.each<[AccountUser, string, string]>([
    [{ displayName: 'Asha Rao', email: 'asha@x' }, 'Asha Rao', 'Asha Rao'],
    [{ displayName: '', email: 'asha@x' }, '—', 'asha@x'],
    [{}, '—', ''],
  ])('%p shows %p with the avatar of %p', (user, shown, avatar) => {
    expect(accountName(user)).toEqual({ shown, avatar });
  });

  it.each([
    ['1.4.2', 'TANDREL ERP • v1.4.2'],
    [undefined, 'TANDREL ERP • v'],
    [null, 'TANDREL ERP • v'],
  ])('version %p reads %p', (version, line) => {
    expect(versionLine(version)).toBe(line);
  });
});

describe('account rows', () => {
  const rows = (user: AccountUser | null, t = english) => {
    const { account, preferences } = accountRows(user, t);
    return [...account, ...preferences].map((r) => [r.title, r.subtitle, r.action.kind === 'open' ? r.action.route : r.action.kind]);
  };

  it('lists the account rows, then the preferences after the language row', () => {
    expect(rows({ id: 'u-17', schoolId: 's-9', tenantId: 't-1', roles: ['teacher'] })).toEqual([
      ['Personal Information', 'User ID: u-17', 'none'],
      ['School', 's-9', 'none'],
      ['ID Card', 'Your digital identity card', '/id-card'],
      ['Privacy & consent', 'Data sharing and permissions', '/privacy'],
      ['Dark mode', 'Easier on the eyes at night', 'switch'],
      ['Switch app', 'TANDREL, Parlevo, Dialmere', '/connected-apps'],
      ['Device readiness', 'API, network and push checks', '/mobile-readiness'],
    ]);
  });

  it.each<[string, AccountUser | null, string, string]>([
    ['school id', { id: 'u1', schoolId: 's-9', tenantId: 't-1' }, 'User ID: u1', 's-9'],
    ['tenant id when there is no school', { id: 'u1', tenantId: 't-1' }, 'User ID: u1', 't-1'],
    ['neither id', { id: 'u1', schoolId: '' }, 'User ID: u1', '—'],
    ['no user', null, 'User ID: —', '—'],
  ])('identity rows with %s', (_case, user, personal, schoolLine) => {
    const [first, second] = rows(user);
    expect(first[1]).toBe(personal);
    expect(second[1]).toBe(schoolLine);
  });

  it('are the same for every role; only the role line follows the role', () => {
    const base = { id: 'u1', schoolId: 's1' };
    const forRole = (roles: string[], isPlatformAdmin = false) => rows({ ...base, roles, isPlatformAdmin });
    expect(forRole(['parent'])).toEqual(forRole(['teacher']));
    expect(forRole([], true)).toEqual(forRole(['accountant']));
  });

  it('take the dictionary texts where the translator has them', () => {
    const t = (key: string, fallback?: string) =>
      ({ 'profile.darkMode': 'Dark Mode', 'profile.userId': 'उपयोगकर्ता आईडी' })[key] ?? fallback ?? key;
    const all = rows({ id: 'u1' }, t);
    expect(all[0][1]).toBe('उपयोगकर्ता आईडी: u1');
    expect(all[4][0]).toBe('Dark Mode');
  });
});

describe('connected products', () => {
  it('lists the service order without this app; unreadable entries and non-lists give nothing', () => {
    const apps = parseConnectedApps([
      { app: 'tandrel', name: 'TANDREL', connected: true, ssoReady: true },
      { app: 'parlevo', name: 'Parlevo', connected: true, ssoReady: true, notice: 'New inbox' },
      null,
      'dialmere',
      { name: 'No id' },
      { app: 'dialmere', name: 'Dialmere', connected: 'yes', ssoReady: 1 },
    ]);
    expect(apps).toEqual([
      { app: 'parlevo', name: 'Parlevo', connected: true, notice: 'New inbox', ssoReady: true },
      { app: 'dialmere', name: 'Dialmere', connected: false, notice: undefined, ssoReady: false },
    ]);
    expect(parseConnectedApps({ apps: [] })).toEqual([]);
    expect(parseConnectedApps(null)).toEqual([]);
    expect(parseConnectedApps([{ app: 'tandrel', name: 'TANDREL' }])).toEqual([]);
  });

  const app = (over: Partial<ConnectedApp>): ConnectedApp => ({ app: 'parlevo', name: 'Parlevo', connected: true, ssoReady: true, ...over });

  it.each<[string, ConnectedApp, string | null, unknown]>([
    ['ready, nothing opening', app({}), null, { tag: 'Connected', button: { title: 'Open', disabled: false }, line: null }],
    ['this one opening', app({}), 'parlevo', { tag: 'Connected', button: { title: 'Opening…', disabled: true }, line: null }],
    ['another one opening', app({}), 'dialmere', { tag: 'Connected', button: { title: 'Open', disabled: true }, line: null }],
    ['not ready', app({ ssoReady: false, connected: false }), null, { tag: 'Not connected', button: null, line: SETTINGS_LINE }],
    ['not ready while another opens', app({ ssoReady: false }), 'dialmere', { tag: 'Connected', button: null, line: SETTINGS_LINE }],
  ])('%s', (_case, input, opening, expected) => {
    const view = connectedAppView(input, opening);
    expect({ tag: view.tag.label, button: view.button, line: view.settingsLine }).toEqual(expected);
  });

  it.each([
    ['parlevo', '/connected-apps/parlevo/sso'],
    ['a/b?c#d', '/connected-apps/a%2Fb%3Fc%23d/sso'],
    ['two words', '/connected-apps/two%20words/sso'],
  ])('the sign-on path of %p is %p', (id, path) => {
    expect(ssoPath(id)).toBe(path);
  });
});

describe('sign-on address', () => {
  it.each([
    'https://parlevo.example/sso?token=abc',
    'HTTPS://Parlevo.Example/sso',
    'https://parlevo.example:8443/a',
    'https://parlevo.example',
    'https://[2001:db8::1]/sso',
  ])('opens %p', (url) => {
    expect(ssoUrl({ url })).toBe(url);
  });

  it.each([
    ['plain http', 'http://parlevo.example/sso'],
    ['script', 'javascript:alert(1)'],
    ['script dressed as https', 'javascript://https://parlevo.example'],
    ['data', 'data:text/html,<script>1</script>'],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['the app scheme', 'tandrel://fees'],
    ['no host', 'https:///path'],
    ['one slash', 'https:/parlevo.example'],
    ['leading blank', ' https://parlevo.example'],
    ['line break inside', 'https://parlevo.example/\nhttp://evil'],
    ['backslashes', 'https:\\\\evil.example'],
    ['relative', '/sso'],
    ['empty', ''],
  ])('refuses %s', (_case, url) => {
    expect(() => ssoUrl({ url })).toThrow(UNSAFE_SSO);
  });

  it.each([[null], [{}], [{ url: 42 }], ['https://parlevo.example']])('refuses the answer %p', (answer) => {
    expect(() => ssoUrl(answer)).toThrow(UNSAFE_SSO);
  });
});

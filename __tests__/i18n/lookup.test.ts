/**
 * What a screen shows in each language: the dictionaries merged layer over
 * layer and looked up the way the translation runtime does it (current
 * locale, then English, then the caller's fallback, then the key).
 */
import { LOCALE_CODES, type Dictionary, type LocaleCode } from '@/i18n';
import { LAYERS } from '@/i18n/all';

type Section = { [name: string]: string | Section };

const own = (node: object, name: string) => Object.prototype.hasOwnProperty.call(node, name);

function merge(layers: readonly Dictionary[]): Section {
  const into = (target: Section, layer: Dictionary) => {
    for (const [name, value] of Object.entries(layer)) {
      if (typeof value === 'string') {
        target[name] = value;
      } else {
        const held = own(target, name) ? target[name] : undefined;
        const section: Section = typeof held === 'object' ? held : {};
        into(section, value);
        target[name] = section;
      }
    }
  };
  const result: Section = {};
  for (const layer of layers) into(result, layer);
  return result;
}

function find(tree: Section, key: string): string | undefined {
  let node: string | Section = tree;
  for (const segment of key.split('.')) {
    if (typeof node === 'string' || !own(node, segment)) return undefined;
    node = node[segment];
  }
  return typeof node === 'string' ? node : undefined;
}

const TREES = Object.fromEntries(LOCALE_CODES.map((code) => [code, merge(LAYERS[code])])) as Record<
  LocaleCode,
  Section
>;

function t(locale: LocaleCode, key: string, fallback?: string): string {
  return find(TREES[locale], key) ?? find(TREES.en, key) ?? (fallback !== undefined ? fallback : key);
}

const SCRIPT: Record<Exclude<LocaleCode, 'en'>, RegExp> = {
  hi: /\p{Script=Devanagari}/u,
  mr: /\p{Script=Devanagari}/u,
  gu: /\p{Script=Gujarati}/u,
  ta: /\p{Script=Tamil}/u,
};

describe('Marathi', () => {
  const shownInMarathi: [key: string, fallback: string][] = [
    ['engagement.mind.title', 'Mind Quiz'],
    ['engagement.mind.level', 'Level'],
    ...['LOGIC', 'MEMORY', 'PATTERN', 'MATH_SPEED', 'VOCAB_EN', 'VOCAB_HI', 'REASONING'].map(
      (code): [string, string] => [`engagement.mind.games.${code}`, code],
    ),
  ];

  it.each(shownInMarathi)('the mind quiz shows %s in Marathi', (key, fallback) => {
    const text = t('mr', key, fallback);
    expect(text).toMatch(SCRIPT.mr);
    expect(text).not.toBe(t('en', key, fallback));
  });

  it.each([
    ['engagement.mind.yourTurn', 'Your turn'],
    ['engagement.mind.ready', "I'm ready"],
    ['engagement.tv.hint', 'On the TV, open the TANDREL website at /tv and type the 6-digit code it shows.'],
  ])('%s comes from the English dictionary', (key, english) => {
    expect(t('mr', key)).toBe(english);
    expect(t('mr', key, 'caller text')).toBe(english);
  });
});

describe.each(['gu', 'ta'] as const)('%s', (code) => {
  it('the account screen shows the user id and school in English and the other rows translated', () => {
    expect(t(code, 'profile.userId', 'User ID')).toBe('User ID');
    expect(t(code, 'profile.school', 'School')).toBe('School');
    for (const [key, fallback] of [
      ['profile.darkMode', 'Dark mode'],
      ['profile.signOut', 'Sign Out'],
    ]) {
      expect(t(code, key, fallback)).toMatch(SCRIPT[code]);
    }
  });

  it('the sign-in screen reads "Password" and "Signing in…"', () => {
    expect(t(code, 'login.password', 'Password')).toBe('Password');
    expect(t(code, 'login.signingIn', 'Signing in…')).toBe('Signing in…');
  });
});

describe('English', () => {
  it.each([
    ['tiles.fees', 'Fee Dues', 'Fees'],
    ['profile.darkMode', 'Dark mode', 'Dark Mode'],
    ['profile.signOut', 'Sign Out', 'Sign out'],
    ['parent.st.PENDING_AUTH', 'PENDING_AUTH', 'Waiting for approval'],
    ['parent.levels.proficient', undefined, 'Proficient'],
  ])('%s with fallback %p shows the dictionary text %p', (key, fallback, shown) => {
    expect(t('en', key, fallback)).toBe(shown);
  });
});

describe('keys that show the same in every locale', () => {
  it.each(LOCALE_CODES)('%s: a status code without an entry shows as it came', (code) => {
    for (const status of ['ON_HOLD', 'pending_auth', 'PENDING_AUTH ', '', 'constructor', '__proto__']) {
      expect(t(code, `parent.st.${status}`, status)).toBe(status);
    }
    // A section is not a text.
    expect(t(code, 'parent.st')).toBe('parent.st');
    expect(t(code, 'parent.st', 'x')).toBe('x');
    expect(t(code, 'parent.st.PAID.more', 'PAID')).toBe('PAID');
  });

  it.each(LOCALE_CODES)('%s: the notifications tile keeps its English label', (code) => {
    expect(t(code, '', 'Notifications')).toBe('Notifications');
    expect(t(code, '', 'Notifications (12)')).toBe('Notifications (12)');
    expect(t(code, 'tiles.notifications', 'Notifications')).toBe('Notifications');
  });

  // Keys that screens ask for and no dictionary holds: the tab bar, the menu
  // sheet's own texts, the welcome, sign-up and forgot-password screens, and
  // the rest of the sign-in, home and account screens.
  const UNHELD = [
    ...['attendanceToday', 'eventsHint', 'goAttendance', 'goTimetable', 'noticesHint', 'presentToday',
      'quickActionsTitle', 'tagline', 'todaysAttendance', 'upcomingEvents', 'viewAll', 'welcomeBack', 'clear',
      'noMatch', 'search'].map((name) => `dashboard.${name}`),
    'drawer.close', 'drawer.apps', 'drawer.appsHint',
    'forgot.back', 'forgot.sub', 'forgot.title', 'forgot.email.title', 'forgot.email.body',
    ...['createShort', 'forgot2', 'help', 'helpA', 'helpB', 'helpC', 'helpD', 'identifier2', 'identifierPh2',
      'missing', 'needSignIn', 'needSignInSub', 'newHere2', 'partner2', 'partnerSub', 'passwordPh2', 'portal',
      'quickAccess', 'schoolCode2', 'schoolCodeHelp', 'secure2', 'signIn2', 'subtitle2', 'verifySub',
      'verifyTitle', 'welcomeA', 'welcomeB'].map((name) => `login.${name}`),
    'login.qa.Fees', 'login.qaSub.Fees',
    'menu.ask', 'menu.askSub', 'menu.shortcuts', 'menu.sub', 'menu.title',
    ...['accountTitle', 'darkModeSub', 'diagnostics', 'diagnosticsSub', 'idCardSub', 'personal', 'privacy',
      'privacySub', 'secAccount', 'secPrefs', 'signOutSub', 'sub'].map((name) => `profile.${name}`),
    'signup.haveAccount', 'signup.note', 'signup.sub', 'signup.title',
    'signup.school.title', 'signup.school.body', 'signup.school.cta', 'signup.school.p0',
    'tabs.menu', 'tabs.aiMenu', 'tabs.home', 'tabs.alerts', 'tabs.inbox', 'tabs.more', 'tabs.profile',
    'welcome.next', 'welcome.signIn', 'welcome.signup', 'welcome.skip', 'welcome.intro.title',
    'welcome.intro.body',
  ];

  it.each(LOCALE_CODES)('%s shows the caller\'s English text for keys no dictionary holds', (code) => {
    const shown = UNHELD.map((key) => t(code, key, `fallback of ${key}`));
    expect(shown).toEqual(UNHELD.map((key) => `fallback of ${key}`));
    expect(t(code, 'dashboard.viewAll')).toBe('dashboard.viewAll');
  });

  it.each(LOCALE_CODES)('%s holds no section that only English screens ask for', (code) => {
    for (const section of ['dashboard', 'drawer', 'forgot', 'menu', 'signup', 'tabs', 'welcome']) {
      expect(own(TREES[code], section)).toBe(false);
    }
  });
});

describe('tile labels follow the locale', () => {
  const tileKeys = Object.keys(TREES.en.tiles as Section);

  it.each(['hi', 'mr', 'gu', 'ta'] as const)('%s translates every tile label but "Lumetra"', (code) => {
    const english = tileKeys.filter((name) => {
      const key = `tiles.${name}`;
      return t(code, key, 'label') === t('en', key, 'label');
    });
    expect(english).toEqual(['lumetra']);
  });
});

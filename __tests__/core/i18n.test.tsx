import { LOCALE_CODES, LOCALE_LABELS, buildTrees, lookup, merge, translator, type Dictionary } from '@/core/i18n';

const parse = (json: string) => JSON.parse(json) as Dictionary;

describe('merge', () => {
  it('lets a later layer win for one key and combines sections of one name at every depth', () => {
    const one = { tiles: { fees: 'Fees', notices: 'Notices' }, login: { password: 'Password' } };
    const two = { tiles: { fees: 'Fee Dues' }, engagement: { mind: { title: 'Mind Quiz' } } };
    const three = { engagement: { mind: { games: { LOGIC: 'Logic' } }, tv: { title: 'Pair a TV' } } };
    expect(JSON.parse(JSON.stringify(merge(one, two, three)))).toEqual({
      tiles: { fees: 'Fee Dues', notices: 'Notices' },
      login: { password: 'Password' },
      engagement: { mind: { title: 'Mind Quiz', games: { LOGIC: 'Logic' } }, tv: { title: 'Pair a TV' } },
    });
    // The layers themselves are left as they were.
    expect(two).toEqual({ tiles: { fees: 'Fee Dues' }, engagement: { mind: { title: 'Mind Quiz' } } });
  });

  it('replaces a section with a later text and a text with a later section', () => {
    expect(JSON.parse(JSON.stringify(merge({ a: { b: 'x' } }, { a: 'y' })))).toEqual({ a: 'y' });
    expect(JSON.parse(JSON.stringify(merge({ a: 'y' }, { a: { b: 'x' } })))).toEqual({ a: { b: 'x' } });
  });

  it('gives an empty tree for no layers and keeps prototype names as plain entries', () => {
    expect(Object.keys(merge())).toEqual([]);
    const tree = merge(parse('{"__proto__": {"x": "proto"}}'), parse('{"constructor": "ctor"}'));
    expect(lookup(tree, '__proto__.x')).toBe('proto');
    expect(lookup(tree, 'constructor')).toBe('ctor');
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});

describe('translator', () => {
  const trees = buildTrees({
    en: [
      { tiles: { fees: 'Fees', notices: 'Notices' }, profile: { darkMode: 'Dark Mode' } },
      { engagement: { mind: { ready: "I'm ready", title: 'Mind Quiz' } }, parent: { st: { ACTIVE: 'Active' } } },
      {},
    ],
    hi: [{ tiles: { fees: 'शुल्क' }, blank: '' }, {}, {}],
    mr: [{}, { engagement: { mind: { title: 'माइंड क्विझ' } } }, {}],
    gu: [],
    ta: [{}, {}, {}],
  });

  it.each<[string, string, string | undefined, string]>([
    ['en', 'tiles.fees', 'Fee Dues', 'Fees'],
    ['en', 'profile.darkMode', 'Dark mode', 'Dark Mode'],
    ['hi', 'tiles.fees', 'Fee Dues', 'शुल्क'],
    ['hi', 'tiles.notices', 'x', 'Notices'],
    ['mr', 'engagement.mind.title', 'Mind Quiz', 'माइंड क्विझ'],
    ['mr', 'engagement.mind.ready', "I'm ready", "I'm ready"],
    ['gu', 'tiles.fees', undefined, 'Fees'],
    ['ta', 'dashboard.viewAll', 'View all', 'View all'],
    ['ta', 'dashboard.viewAll', undefined, 'dashboard.viewAll'],
    ['hi', '', 'Notifications', 'Notifications'],
    ['en', '', undefined, ''],
    ['en', 'parent.st', 'ACTIVE', 'ACTIVE'],
    ['en', 'parent.st', undefined, 'parent.st'],
    ['en', 'parent.st.ACTIVE', 'ACTIVE', 'Active'],
    ['en', 'parent.st.OVERDUE', 'OVERDUE', 'OVERDUE'],
    ['en', 'parent.st.ACTIVE.more', 'fb', 'fb'],
    ['en', 'tiles.fees', '', 'Fees'],
    ['en', 'tiles.missing', '', ''],
    ['hi', 'blank', 'fb', ''],
    ['en', 'TILES.FEES', 'fb', 'fb'],
    ['en', ' tiles.fees', 'fb', 'fb'],
    ['en', 'tiles.fees ', 'fb', 'fb'],
    ['en', 'tiles..fees', 'fb', 'fb'],
    ['en', 'constructor', 'fb', 'fb'],
    ['en', 'tiles.toString', undefined, 'tiles.toString'],
    ['en', '__proto__', 'fb', 'fb'],
    ['en', '__proto__.hasOwnProperty', 'fb', 'fb'],
  ])('in %s, %p with fallback %p gives %p', (locale, key, fallback, expected) => {
    const t = translator(trees, locale as 'en');
    expect(fallback === undefined ? t(key) : t(key, fallback)).toBe(expected);
  });
});

describe('LOCALE_LABELS', () => {
  it('names each code in its own script, in the order en, hi, mr, gu, ta', () => {
    expect(LOCALE_CODES.map((c) => [c, LOCALE_LABELS[c]])).toEqual([
      ['en', 'English'],
      ['hi', 'हिन्दी'],
      ['mr', 'मराठी'],
      ['gu', 'ગુજરાતી'],
      ['ta', 'தமிழ்'],
    ]);
  });
});

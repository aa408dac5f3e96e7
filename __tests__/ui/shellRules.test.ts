import {
  HOME_TILE,
  badgeText,
  newPasswordError,
  newerVersion,
  noMatchText,
  outlineIcon,
  passwordRules,
  searchTiles,
  tabSpokenLabel,
  tabsShown,
  type ShownTile,
} from '@/ui/shellRules';

describe('tabs', () => {
  it.each([
    ['/', true],
    ['/profile', true],
    ['/attendance', true],
    ['/lumetra', false],
    ['/lumetra/family', false],
    ['/lumetraX', false],
  ])('on %j shown %j', (path, shown) => expect(tabsShown(path)).toBe(shown));

  it.each([
    [undefined, null],
    [0, null],
    [-3, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [120, '9+'],
  ])('count %j shows %j', (count, text) => expect(badgeText(count)).toBe(text));

  it('speaks the full count', () => {
    expect(tabSpokenLabel('Inbox', 12)).toBe('Inbox, 12');
    expect(tabSpokenLabel('Inbox', 0)).toBe('Inbox');
  });
});

describe('menu search', () => {
  const tiles: ShownTile[] = [
    { ...HOME_TILE, shown: 'Home' },
    { label: 'Attendance', icon: 'checkbox', color: 'green', route: '/attendance', shown: 'उपस्थिति' },
    { label: 'Fees', icon: 'cash', color: 'green', route: '/fees', shown: 'शुल्क' },
  ];
  const labels = (search: string) => searchTiles(tiles, search).map((t) => t.label);

  it.each([
    ['', ['Home', 'Attendance', 'Fees']],
    ['   ', ['Home', 'Attendance', 'Fees']],
    ['ATTEN', ['Attendance']],
    ['  fee ', ['Fees']],
    ['उपस्', ['Attendance']],
    ['o', ['Home']],
    ['zzz', []],
  ])('%j keeps %j', (search, expected) => expect(labels(search)).toEqual(expected));

  it('no-match line keeps the text as typed', () => {
    expect(noMatchText('No module matches', ' Zz ')).toBe('No module matches “ Zz ”');
  });

  it('uses the outline glyph where the set has one', () => {
    const has = (n: string) => n === 'cash-outline';
    expect(outlineIcon('cash', has)).toBe('cash-outline');
    expect(outlineIcon('checkbox', has)).toBe('checkbox');
    expect(outlineIcon('home-outline', has)).toBe('home-outline');
  });
});

describe('update banner version check', () => {
  it.each([
    [{ versionCode: 43, version: '2.5.0' }, 42, { versionCode: 43, version: '2.5.0' }],
    [{ versionCode: '43', version: '2.5.0' }, 42, { versionCode: 43, version: '2.5.0' }],
    [{ versionCode: 42, version: '2.4.0' }, 42, null],
    [{ versionCode: 41 }, 42, null],
    [{ versionCode: 'soon' }, 0, null],
    [{ versionCode: '' }, 0, null],
    [{ version: '9.0' }, 0, null],
    [[1, 2], 0, null],
    ['<html>', 0, null],
    [null, 0, null],
  ])('%j against build %i gives %j', (doc, build, expected) => {
    expect(newerVersion(doc, build)).toEqual(expected);
  });
});

describe('password gate rules', () => {
  it.each([
    ['1234567', '1234567', 'The new password must be at least 8 characters.'],
    ['12345678', '12345679', 'The two new passwords do not match.'],
    ['12345678', '', 'The two new passwords do not match.'],
    ['12345678', '12345678', null],
  ])('%j / %j gives %j', (next, confirm, error) => expect(newPasswordError(next, confirm)).toBe(error));

  it('rules show as met only when they hold', () => {
    expect(passwordRules('', '')).toEqual({ long: false, match: false });
    expect(passwordRules('abcdefgh', 'abcdefgh')).toEqual({ long: true, match: true });
  });
});

import { ADMIN_ROLES, FAMILY_ROLES, STAFF_ROLES, TEACHING_ROLES, hasAny, roleList } from '@/core/roles';
import { PLATFORM_TILES, tilesFor, userTiles } from '@/ui/tiles';

describe('hasAny', () => {
  it.each<[string, unknown, boolean]>([
    ['one of the set', ['parent', 'teacher'], true],
    ['none of the set', ['parent'], false],
    ['wrong letter case', ['Teacher'], false],
    ['stray blanks', [' teacher'], false],
    ['a number entry', [7], false],
    ['not a list', { 0: 'teacher' }, false],
    ['nothing', null, false],
  ])('%s', (_name, roles, expected) => {
    expect(hasAny(roles as unknown[], TEACHING_ROLES)).toBe(expected);
  });

  it('takes a plain list as the set too', () => {
    expect(hasAny(['nurse'], ['nurse', 'driver'])).toBe(true);
  });

  it('family and staff never overlap; teaching and admin roles are staff', () => {
    for (const role of FAMILY_ROLES) expect(STAFF_ROLES.has(role)).toBe(false);
    for (const role of [...TEACHING_ROLES, ...ADMIN_ROLES]) expect(STAFF_ROLES.has(role)).toBe(true);
  });

  it('roleList keeps only the text entries', () => {
    expect(roleList(['a', 1, null, 'b'])).toEqual(['a', 'b']);
    expect(roleList(undefined)).toEqual([]);
  });
});

describe('userTiles, for home and menu alike', () => {
  it.each([
    ['nobody', null, []],
    ['an operator, whatever roles they hold', { isPlatformAdmin: true, roles: ['teacher'] }, PLATFORM_TILES.map((t) => t.label)],
    ['a teacher', { roles: ['teacher'] }, tilesFor(['teacher']).map((t) => t.label)],
    ['roles missing', { isPlatformAdmin: false }, tilesFor([]).map((t) => t.label)],
  ])('%s', (_name, user, labels) => {
    expect(userTiles(user).map((t) => t.label)).toEqual(labels);
  });

  it('carries the unread count on the first tile, and hands out a copy of the platform pair', () => {
    expect(userTiles({ roles: ['parent'] }, 3)[0].label).toBe('Notifications (3)');
    const list = userTiles({ isPlatformAdmin: true });
    list.pop();
    expect(PLATFORM_TILES).toHaveLength(2);
  });
});

import { actionTone, entryLine, entryTitle, relativeTime, roleLine } from '@/features/system/system';

const NOW = Date.parse('2027-01-01T12:00:00Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const S = 1000;
const M = 60 * S;

describe('relative time', () => {
  it.each([
    [30 * S, 'just now'],
    [59 * S, 'just now'],
    [60 * S, '1m ago'],
    [59 * M + 59 * S, '59m ago'],
    [60 * M, '1h ago'],
    [1439 * M, '23h ago'],
    [1440 * M, '1d ago'],
    [3 * 1440 * M + 5 * M, '3d ago'],
    [-5 * M, 'just now'],
  ])('%i ms ago reads %j', (elapsed, shown) => {
    expect(relativeTime(ago(elapsed), NOW)).toBe(shown);
  });

  it.each([[''], ['not a time'], ['2027-13-45T99:00:00Z']])('%j reads "—"', (createdAt) => {
    expect(relativeTime(createdAt, NOW)).toBe('—');
  });
});

describe('entries and roles', () => {
  it.each([
    [{ entity: 'Student', entityId: 'clx0001ab12345' }, 'Student #b12345'],
    [{ entity: 'Student', entityId: '42' }, 'Student #42'],
    [{ entity: 'Session' }, 'Session'],
  ])('%j is titled %j', (entry, title) => {
    expect(entryTitle(entry)).toBe(title);
  });

  it('names the user, or "system" when none acted', () => {
    const base = { id: '1', entity: 'X', action: 'login', createdAt: ago(5 * M) };
    expect(entryLine({ ...base, userId: 'u-admin' }, NOW)).toBe('by u-admin · 5m ago');
    expect(entryLine(base, NOW)).toBe('by system · 5m ago');
  });

  it.each([
    ['create', 'green'],
    ['update', 'amber'],
    ['delete', 'rose'],
    ['export', 'teal'],
    ['login', 'brand'],
    ['approve', 'muted'],
    ['CREATE', 'muted'],
    ['toString', 'muted'],
  ])('%s is %s', (action, tone) => {
    expect(actionTone(action)).toBe(tone);
  });

  it('reads a role with its counts', () => {
    expect(roleLine({ id: 'r', name: 'Teacher', key: 'teacher', isSystem: true, permissions: 46, users: 1 })).toBe('teacher · 46 permission(s) · 1 user(s)');
  });
});

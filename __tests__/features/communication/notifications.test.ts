import type { Notification } from '@/features/communication/types';
import { ago, isUnread, notificationIcon, stampAllRead, stampRead, unreadCount, unreadLine } from '@/features/communication/notifications';

const NOW = Date.UTC(2025, 2, 5, 12, 0, 0);
const before = (ms: number) => new Date(NOW - ms).toISOString();
const S = 1000;
const M = 60 * S;
const H = 60 * M;

describe('ago', () => {
  it.each([
    [0, 'just now'],
    [29 * S, 'just now'],
    [30 * S, '1m ago'],
    [-5 * M, 'just now'],
    [59 * M + 29 * S, '59m ago'],
    [59 * M + 30 * S, '1h ago'],
    [90 * M, '2h ago'],
    [23 * H + 29 * M, '23h ago'],
  ])('%i ms before now reads %s', (ms, expected) => {
    expect(ago(before(ms), NOW)).toBe(expected);
  });

  it.each([23 * H + 30 * M, 3 * 24 * H])('%i ms before now shows the local date', (ms) => {
    expect(ago(before(ms), NOW)).toBe(new Date(NOW - ms).toLocaleDateString());
  });

  it.each([undefined, '', 'yesterday', 'NaN'])('gives no age for %p', (value) => {
    expect(ago(value, NOW)).toBeNull();
  });
});

const row = (over: Partial<Notification>): Notification => ({ id: 'n', title: 't', ...over });

describe('the unread rule and the marks', () => {
  const list = [
    row({ id: 'a', userId: 'u1' }),
    row({ id: 'b' }),
    row({ id: 'c', userId: 'u1', readAt: '2025-03-01T00:00:00.000Z' }),
    row({ id: 'd', userId: 'u1' }),
  ];

  it('counts only rows with a user and without readAt', () => {
    expect(list.map(isUnread)).toEqual([true, false, false, true]);
    expect(unreadCount(list)).toBe(2);
    expect(unreadLine(2)).toBe('2 unread');
    expect(unreadLine(0)).toBe('All caught up');
  });

  it('"Mark all read" stamps one time on unread addressed rows, keeps an existing readAt, leaves rows without userId', () => {
    const after = stampAllRead(list, 'T');
    expect(after.map((n) => n.readAt)).toEqual(['T', undefined, '2025-03-01T00:00:00.000Z', 'T']);
    expect(unreadCount(after)).toBe(0);
  });

  it('a single mark stamps that row only', () => {
    expect(stampRead(list, 'd', 'T').map((n) => n.readAt ?? null)).toEqual([null, null, '2025-03-01T00:00:00.000Z', 'T']);
  });
});

describe('notificationIcon', () => {
  it.each([
    ['attendance', 'checkbox'],
    ['fee', 'wallet'],
    ['exam', 'document-text'],
    ['leave', 'calendar-clear'],
    ['notice', 'megaphone'],
    ['library', 'library'],
    ['transport', 'bus'],
    ['health', 'medkit'],
    ['discipline', 'warning'],
    ['homework', 'create'],
    ['FEE', 'notifications'],
    ['constructor', 'notifications'],
    [undefined, 'notifications'],
  ])('%p takes %s', (type, glyph) => {
    expect(notificationIcon(type)).toBe(glyph);
  });
});

import type { Notice } from '@/features/communication/types';
import {
  canPostNotices,
  countLine,
  filterNotices,
  longDate,
  noticeBody,
  noticeTime,
  numericDate,
  timeAgo,
} from '@/features/communication/notices';

const NOW = Date.UTC(2025, 2, 5, 12, 0, 0);
const before = (ms: number) => new Date(NOW - ms).toISOString();
const S = 1000;
const M = 60 * S;
const H = 60 * M;

describe('timeAgo', () => {
  it.each([
    [59 * S, '0m ago'],
    [59 * M, '59m ago'],
    [60 * M, '1h ago'],
    [23 * H + 59 * M, '23h ago'],
    [24 * H, '1d ago'],
    [47 * H, '1d ago'],
    [-30 * S, '-1m ago'],
  ])('%i ms before now reads %s', (ms, expected) => {
    expect(timeAgo(before(ms), NOW)).toBe(expected);
  });

  it.each([undefined, 'not a time'])('an unreadable time %p reads nothing', (value) => {
    expect(timeAgo(value, NOW)).toBe('');
  });
});

const notice = (id: string, title: string, body?: string): Notice => ({ id, title, body, audience: 'ALL', isPinned: false, createdAt: 'x' });
const LIST = [
  notice('1', 'Sports Day', 'Report at 7:30 in house colours.'),
  notice('2', 'Unit test timetable', 'Begins on Monday.'),
  notice('3', 'Library week'),
];

describe('search and count line', () => {
  it.each([
    ['', ['1', '2', '3'], '3 notices'],
    ['   ', ['1', '2', '3'], '3 notices'],
    ['HOUSE', ['1'], '1 notice'],
    ['library', ['3'], '1 notice'],
    ['week ', [], '0 notices'],
    [' day', ['1'], '1 notice'],
    ['day', ['1', '2'], '2 notices'],
    ['zzz', [], '0 notices'],
  ])('%p finds %j and reads %s', (search, ids, line) => {
    const shown = filterNotices(LIST, search);
    expect(shown.map((n) => n.id)).toEqual(ids);
    expect(countLine(shown.length)).toBe(line);
  });
});

describe('notice time and dates', () => {
  it('takes createdAt when publishedAt is absent', () => {
    expect(noticeTime({ ...LIST[0], createdAt: 'c' })).toBe('c');
    expect(noticeTime({ ...LIST[0], createdAt: 'c', publishedAt: 'p' })).toBe('p');
  });

  it.each([
    [new Date(2025, 2, 5, 9, 30), '05 March 2025', '05/03/2025'],
    [new Date(2024, 11, 31, 23, 59), '31 December 2024', '31/12/2024'],
    [new Date(2025, 0, 1, 0, 0), '01 January 2025', '01/01/2025'],
  ])('%s reads %s and %s on this device', (date, long, numeric) => {
    expect(longDate(date.toISOString())).toBe(long);
    expect(numericDate(date.toISOString())).toBe(numeric);
  });

  it('an unreadable date reads nothing', () => {
    expect(longDate('soon')).toBe('');
    expect(numericDate(undefined)).toBe('');
  });
});

describe('posting', () => {
  it.each([
    [{ title: '  Picnic  ', details: '  Bring lunch ', audience: 'PARENTS' }, { title: 'Picnic', body: 'Bring lunch', audience: 'PARENTS' }],
    [{ title: 'Picnic', details: '   ', audience: 'ALL' }, { title: 'Picnic', audience: 'ALL' }],
    [{ title: '   ', details: 'x', audience: 'ALL' }, null],
  ])('%j posts %j', (draft, body) => {
    expect(noticeBody(draft)).toEqual(body);
  });

  it.each([
    [['teacher'], true],
    [['event_coordinator'], true],
    [['vice_principal'], true],
    [['parent', 'principal'], true],
    [['accountant'], false],
    [['Teacher'], false],
    [[], false],
    [null, false],
  ])('roles %j may post: %s', (roles, expected) => {
    expect(canPostNotices(roles)).toBe(expected);
  });
});

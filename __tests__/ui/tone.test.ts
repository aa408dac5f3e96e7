import { toneOf } from '@/ui/tone';

const groups = { green: ['PAID', 'ACTIVE'], amber: ['PENDING'] } as const;

describe('toneOf', () => {
  it.each<[string, unknown, string]>([
    ['a green status', 'PAID', 'green'],
    ['an amber status', 'PENDING', 'amber'],
    ['a status in no group', 'REJECTED', 'rose'],
    ['wrong letter case', 'paid', 'rose'],
    ['stray blanks', ' PAID', 'rose'],
    ['a prototype name', 'constructor', 'rose'],
    ['a number', 7, 'rose'],
    ['nothing', undefined, 'rose'],
  ])('%s', (_name, status, tone) => {
    expect(toneOf<'green' | 'amber' | 'rose'>(status, groups, 'rose')).toBe(tone);
  });
});

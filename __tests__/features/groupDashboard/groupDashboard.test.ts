import type { SchoolRow } from '@/features/groupDashboard/client';
import { readOverview } from '@/features/groupDashboard/client';
import { groupChips, rankSchools } from '@/features/groupDashboard/groupDashboard';

const school = (id: string, conversionRate?: number, feeCollected?: number): SchoolRow => ({ id, name: id, code: id, conversionRate, feeCollected });

describe('the ranking', () => {
  it.each([
    ['40, missing, 0', [school('a', 40), school('b'), school('c', 0)], ['a', 'c', 'b'], [100, 4, 4]],
    ['all missing', [school('a'), school('b'), school('c')], ['a', 'b', 'c'], [4, 4, 4]],
    ['a quarter and 1 % of the top', [school('q', 10), school('top', 40), school('tiny', 0.4)], ['top', 'q', 'tiny'], [100, 25, 4]],
    ['ties in the service order', [school('x', 20), school('y', 30), school('z', 20)], ['y', 'x', 'z'], [100, 67, 67]],
    ['halves up', [school('top', 200), school('half', 125)], ['top', 'half'], [100, 63]],
    ['a zero top', [school('a', 0), school('b', 0)], ['a', 'b'], [4, 4]],
  ])('%s', (_, schools, order, widths) => {
    const ranked = rankSchools(schools, 'conversionRate');
    expect(ranked.map((r) => r.school.id)).toEqual(order);
    expect(ranked.map((r) => r.width)).toEqual(widths);
    expect(ranked.map((r) => r.position)).toEqual(order.map((_x, i) => i + 1));
  });

  it('sorts a copy and leaves the answer as it came', () => {
    const schools = [school('a', 1), school('b', 2)];
    rankSchools(schools, 'conversionRate');
    expect(schools.map((s) => s.id)).toEqual(['a', 'b']);
  });
});

describe('group chips', () => {
  it.each([
    [[], 0],
    [[{ id: 'g1', name: 'One' }], 0],
    [[{ id: 'g1', name: 'One' }, { id: 'g2', name: 'Two' }], 3],
  ])('groups %p give %p chips', (groups, n) => expect(groupChips(groups)).toHaveLength(n));

  it('starts with "All schools" under the empty key', () => {
    expect(groupChips([{ id: 'g1', name: 'One' }, { id: 'g2', name: 'Two' }])[0]).toEqual({ key: '', label: 'All schools' });
  });
});

it.each([null, 'x', { schools: 'no', schoolCount: '3' }])('a hostile overview %p has no schools', (raw) => {
  expect(readOverview(raw)).toMatchObject({ schoolCount: 0, schools: [] });
});

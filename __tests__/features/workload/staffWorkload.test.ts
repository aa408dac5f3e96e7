import { readPlan, readScan } from '@/features/workload/client';
import { countTags, hintParts, riskTone, shownPlan, substituteParts, visibleHints, visibleTeachers } from '@/features/workload/staffWorkload';

const teachers = Array.from({ length: 14 }, (_, i) => ({ staffId: `stf-${i}`, name: `T${i}`, weeklyPeriods: 20 + i, burnoutRisk: 'low', fairnessNote: '' }));
const hints = Array.from({ length: 9 }, (_, i) => ({ dayOfWeek: i % 7, periodNo: i + 1, fromName: 'A', toName: 'B', reason: 'r' }));

describe('the scan', () => {
  it('shows the first 12 teachers and 8 hints while the tags keep the full counts', () => {
    const scan = readScan({ assignedCount: 13, staffCount: 14, overloadedCount: 3, underutilizedCount: 4, onLeaveTodayCount: 1, teachers, rebalanceSuggestions: hints })!;
    expect(visibleTeachers(scan).map((t) => t.staffId)).toEqual(teachers.slice(0, 12).map((t) => t.staffId));
    expect(visibleHints(scan)).toHaveLength(8);
    expect(countTags(scan).map((t) => t.label)).toEqual(['13/14 assigned', '3 overloaded', '4 underutilized', '1 on leave']);
  });

  it('reads an empty answer as no scan, and absent lists and counts without "undefined"', () => {
    expect(readScan({})).toBeNull();
    expect(readScan(null)).toBeNull();
    const scan = readScan({ teachers: 'x', rebalanceSuggestions: null, narrative: 5 })!;
    expect(scan).toMatchObject({ teachers: [], rebalanceSuggestions: [], narrative: '' });
    expect(countTags(scan).map((t) => t.label).join(' ')).not.toMatch(/undefined|NaN/);
  });

  it.each([
    ['high', 'rose'],
    ['medium', 'amber'],
    ['low', 'green'],
    ['elevated', 'muted'],
    ['HIGH', 'muted'],
  ])('risk %p draws %s', (risk, tone) => expect(riskTone(risk)).toBe(tone));

  it.each([
    [{ dayOfWeek: 2, periodNo: 3, subjectName: 'Maths', fromName: 'Anita', toName: 'Gopal', reason: '' }, 'Move Tue P3 (Maths) from '],
    [{ dayOfWeek: 0, periodNo: 1, fromName: 'Anita', toName: 'Gopal', reason: '' }, 'Move Sun P1 (class) from '],
    [{ dayOfWeek: 9, fromName: 'Anita', toName: 'Gopal', reason: '' }, 'Move — P— (class) from '],
  ])('hint line %#', (hint, lead) => {
    expect(hintParts(hint)).toEqual({ lead, from: 'Anita', middle: ' to ', to: 'Gopal' });
  });
});

describe('substitutes', () => {
  it.each([
    [{ periodId: 'p1', periodNo: 3, subjectName: 'Maths', suggestedSubstituteName: 'Usha Menon', matchReason: '' }, 'P3 (Maths) → ', 'Usha Menon'],
    [{ periodId: 'p2', periodNo: 1, matchReason: '' }, 'P1 (class) → ', 'No one free'],
  ])('line %#', (s, lead, name) => expect(substituteParts(s)).toEqual({ lead, name }));

  it('drops a plan asked for another teacher than the one marked absent', () => {
    const plan = readPlan({ substitutions: [{ periodId: 'p', periodNo: 1 }], applied: false }, 'stf-a');
    expect(shownPlan(plan, 'stf-a')).toBe(plan);
    expect(shownPlan(plan, 'stf-b')).toBeNull();
    expect(shownPlan(plan, null)).toBeNull();
    expect(shownPlan(null, 'stf-a')).toBeNull();
    expect(readPlan({ substitutions: 'none', applied: 'yes' }, 'stf-a')).toEqual({ absentStaffId: 'stf-a', substitutions: [], applied: false });
  });
});

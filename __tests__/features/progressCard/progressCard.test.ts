import { readCard } from '@/features/progressCard/client';
import { openingTerm, ratingsLine, subjectPct, summaryLine } from '@/features/progressCard/progressCard';

const t = (key: string) => `[${key}]`;

describe('the progress card texts', () => {
  it.each([
    ['attendance and overall', { attendance: { total: 90, pct: 93.5 }, scholastic: { overallPct: 82.4 } }, '[parent.attendance]: 93.5%  ·  [parent.overall]: 82.4%'],
    ['nothing counted', { attendance: { total: 0, pct: 0 }, scholastic: { overallPct: null } }, '[parent.attendance]: —'],
    ['no attendance at all', {}, '[parent.attendance]: —'],
    ['decimal text', { attendance: { total: '90', pct: '93.50' }, scholastic: { overallPct: '80.0' } }, '[parent.attendance]: 93.5%  ·  [parent.overall]: 80%'],
  ])('%s', (_name, answer, expected) => {
    expect(summaryLine(t, readCard(answer))).toBe(expected);
  });

  it('names each rating, a missing one as a dash', () => {
    const card = readCard({ domains: [{ code: 'D', name: 'Cognitive', competencies: [{ code: 'c', description: 'Solves', teacher: 2.5, self: 3.4, peer: null }] }] });
    expect(ratingsLine(t, card.domains[0].competencies[0])).toBe(
      '[parent.teacher]: [parent.levels.proficient] · [parent.self]: [parent.levels.proficient] · [parent.peer]: —',
    );
  });

  it('opens on the last term and shows a missing subject figure as a dash', () => {
    expect(openingTerm(['T1', 'T2'])).toBe('T2');
    expect(openingTerm([])).toBeNull();
    expect(subjectPct(null)).toBe('—%');
    expect(subjectPct(88)).toBe('88%');
  });
});

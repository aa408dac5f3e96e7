import { fetchResults } from '@/features/results/client';
import { marksText, percentText, resultTitle, summaryLine } from '@/features/results/results';
import { fakeService, ok, type FakeService } from '@/test-support/fakeService';

let service: FakeService;
beforeEach(() => {
  service = fakeService();
});
afterEach(() => service.restore());

async function readOne(record: unknown) {
  service.on('GET', '/me/results', ok([record]));
  const [result] = await fetchResults();
  return result;
}

describe('the published results card', () => {
  it.each([
    ['full', { id: 'r', exam: { name: 'Term 1' }, rank: 3, obtainedMarks: '412.00', totalMarks: '500.00', percentage: '72.50', grade: 'A1' }, 'Term 1', 'Rank #3 · 412 / 500', '72.5%'],
    ['without exam, rank or grade', { id: 'r', obtainedMarks: 36.5, totalMarks: 50, percentage: 73 }, 'Exam', 'Rank #— · 36.5 / 50', '73%'],
    ['without marks or percentage', { id: 'r', exam: {}, rank: '2' }, 'Exam', 'Rank #2 · — / —', '—'],
    ['with text that is no number', { id: 'r', obtainedMarks: 'abc', totalMarks: {}, percentage: 'NaN' }, 'Exam', 'Rank #— · — / —', '—'],
  ])('%s', async (_name, record, title, summary, pct) => {
    const result = await readOne(record);
    expect(resultTitle(result)).toBe(title);
    expect(summaryLine(result)).toBe(summary);
    expect(percentText(result)).toBe(pct);
    expect(summaryLine(result) + percentText(result)).not.toContain('NaN');
  });

  it.each([
    ['absent', undefined, []],
    ['not a list', { subject: 'Maths' }, []],
    ['a list', [{ subject: 'Maths', obtained: 88, max: 100 }, { subject: 'Hindi', max: '100' }, 'junk'], ['88 / 100', '— / 100']],
  ])('subject lines when resultJson is %s', async (_name, resultJson, marks) => {
    const result = await readOne({ id: 'r', resultJson });
    expect(result.lines.map(marksText)).toEqual(marks);
    expect(result.grade).toBeNull();
  });

  it('an answer that is not a list is empty', async () => {
    service.on('GET', '/me/results', ok({ id: 'r' }));
    expect(await fetchResults()).toEqual([]);
  });
});

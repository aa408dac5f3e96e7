import { inr } from '@/ui/format';
import type { FeeRiskEntry } from '@/features/reports/client';
import { bandTone, countText, enrolmentBars, riskLine, riskName, riskTag, shownRisks } from '@/features/reports/reports';

const cls = (students: number) => ({ className: `C${students}`, students });

describe('enrolment bars', () => {
  it.each([
    [[60, 30, 0], [100, 50, 0]],
    [[0, 0], [0, 0]],
    [[], []],
    [[1], [100]],
  ])('classes of %p fill %p', (sizes, widths) => expect(enrolmentBars(sizes.map(cls))).toEqual(widths));
});

describe('the risk list', () => {
  const risk = (i: number, band = 'high'): FeeRiskEntry => ({ studentId: `s${i}`, band, student: { firstName: `S${i}` } });

  it('shows the first ten in the order received', () => {
    const list = Array.from({ length: 12 }, (_, i) => risk(i));
    expect(shownRisks(list).map((r) => r.studentId)).toEqual(list.slice(0, 10).map((r) => r.studentId));
  });

  it.each([
    ['high', 'rose'],
    ['medium', 'amber'],
    ['low', 'teal'],
    ['HIGH', 'muted'],
    ['', 'muted'],
  ])('band %p is %p', (band, tone) => expect(bandTone(band)).toBe(tone));

  it('writes the name, the line and the tag, with dashes for what the service left out', () => {
    const entry: FeeRiskEntry = { band: 'low', student: { firstName: 'Ravi' }, overdueInvoices: 2, overdueAmount: 2.5, riskScore: '0.3' };
    expect(riskName(entry)).toBe('Ravi');
    expect(riskLine(entry)).toBe('2 overdue invoice(s) · ₹3');
    expect(riskTag(entry)).toBe('low · 0.3');
    expect(riskLine({ band: 'x' })).toBe('— overdue invoice(s) · -');
    expect(riskName({ band: 'x' })).toBe('');
  });
});

it.each([
  [100000, '₹1,00,000'],
  [2500, '₹2,500'],
  [999, '₹999'],
  [2.5, '₹3'],
  [undefined, '-'],
])('an amount of %p shows as %p', (n, text) => expect(inr(n)).toBe(text));

it('shows a missing count as a dash', () => {
  expect(countText(undefined)).toBe('—');
  expect(countText(0)).toBe('0');
});

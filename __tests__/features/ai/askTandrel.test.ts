import {
  ASK_TEXTS,
  askBody,
  canAsk,
  chartPlan,
  provenance,
  readText,
  ruleText,
  severityTone,
  summaryLines,
  valueText,
  withAnswer,
  type Answered,
} from '@/features/ai/askTandrel';
import { readManagementAnswer, readManagementChart, type ManagementAnswer, type ManagementChart } from '@/features/ai/client';

const answer = (title: string): ManagementAnswer => ({ title, text: `${title} text`, matchedBy: 'LOCAL', suggestions: [], sourceQuery: '' });
const chart = (over: Partial<ManagementChart>): ManagementChart => ({ kind: 'bar', title: 't', rows: [], labels: [], series: [], unit: '', ...over });

describe('asking', () => {
  it.each([
    ['', false],
    ['a', false],
    ['  a  ', false],
    ['   ', false],
    ['ab', true],
    [' फी ', true],
  ])('%p may be asked: %p', (q, expected) => {
    expect(canAsk(q)).toBe(expected);
  });

  it('sends the question as typed, and the intent only for a follow-up', () => {
    expect(askBody('  Fees ', 'en')).toEqual({ question: '  Fees ', lang: 'en' });
    expect(askBody("Today's attendance", 'hi', 'attendance')).toEqual({ question: "Today's attendance", lang: 'hi', intentId: 'attendance' });
  });

  it('keeps the ten newest answers, newest first', () => {
    let list: Answered[] = [];
    for (let i = 1; i <= 11; i += 1) list = withAnswer(list, { key: i, question: `q${i}`, answer: answer(`a${i}`) });
    expect(list).toHaveLength(10);
    expect(list[0].question).toBe('q11');
    expect(list.map((e) => e.question)).not.toContain('q1');
  });

  it('reads the title and text joined', () => {
    expect(readText(answer('Fees'))).toBe('Fees. Fees text');
  });

  it('has five English suggestions and four Hindi ones', () => {
    expect(ASK_TEXTS.en.suggestions).toHaveLength(5);
    expect(ASK_TEXTS.hi.suggestions).toEqual(['कक्षावार बकाया फीस', 'आज की उपस्थिति', 'आज कितने शिक्षक अनुपस्थित हैं', 'जोखिम वाले छात्र']);
  });
});

describe('provenance', () => {
  it.each([
    ['LOCAL', 'Local', 'green'],
    ['AI', 'AI-mapped', 'green'],
    ['NONE', 'No match', 'muted'],
    ['local', 'No match', 'green'],
    ['', 'No match', 'green'],
  ])('%p shows %p in %p', (matchedBy, label, tone) => {
    expect(provenance(matchedBy)).toEqual({ label, tone });
  });
});

describe('MiniChart plan', () => {
  it('draws the last 14 of 20 bars, scaled to the largest of all 20', () => {
    const labels = Array.from({ length: 20 }, (_, i) => `C${i + 1}`);
    const data = Array.from({ length: 20 }, (_, i) => (i === 0 ? 1000 : 100));
    const plan = chartPlan(chart({ labels, series: [{ data }], unit: 'INR' }));
    if (plan.kind !== 'bars') throw new Error('bars expected');
    expect(plan.bars.map((b) => b.label)).toEqual(labels.slice(6));
    // The 1000 of the first class is not drawn but still sets the scale.
    expect(plan.bars[0]).toEqual({ label: 'C7', value: 100, widthPct: 10, text: '₹100' });
  });

  it('a series of zeros draws empty bars; a label without a value draws 0; no series draws empty bars', () => {
    const zeros = chartPlan(chart({ labels: ['a', 'b'], series: [{ data: [0, 0] }] }));
    expect(zeros.kind === 'bars' && zeros.bars.map((b) => b.widthPct)).toEqual([0, 0]);
    const short = chartPlan(chart({ labels: ['a', 'b', 'c'], series: [{ data: [2, 4] }], unit: '%' }));
    expect(short.kind === 'bars' && short.bars.map((b) => [b.widthPct, b.text])).toEqual([
      [50, '2%'],
      [100, '4%'],
      [0, '0%'],
    ]);
    const none = chartPlan(chart({ labels: ['a'] }));
    expect(none.kind === 'bars' && none.bars).toEqual([{ label: 'a', value: 0, widthPct: 0, text: '0' }]);
  });

  it.each([
    [123456.6, 'INR', '₹1,23,457'],
    [999.4, 'INR', '₹999'],
    [1234567, 'INR', '₹12,34,567'],
    [94.4, '%', '94.4%'],
    [37, '', '37'],
    [2.5, 'students', '2.5'],
  ])('%p in %p is written %p', (v, unit, text) => {
    expect(valueText(v, unit)).toBe(text);
  });

  it('a table draws one line per row; without rows nothing', () => {
    expect(chartPlan(chart({ kind: 'table', rows: [['Name', 'Subject'], ['Rohit', '7']] }))).toEqual({
      kind: 'table',
      lines: ['Name  ·  Subject', 'Rohit  ·  7'],
    });
    expect(chartPlan(chart({ kind: 'table' }))).toEqual({ kind: 'table', lines: [] });
  });
});

describe('reading answers', () => {
  it('an answer that is not an object is none', () => {
    expect(readManagementAnswer('Fees are due')).toBeUndefined();
    expect(readManagementAnswer([{ title: 'x' }])).toBeUndefined();
    expect(readManagementAnswer(null)).toBeUndefined();
  });

  it('values that are not numbers read as 0, rows of the wrong kind are dropped', () => {
    const c = readManagementChart({ kind: 'bar', labels: ['a', 3, null], series: [{ data: [5, '7', null] }, 'x'], rows: [['a', 2, {}], 'x'] });
    expect(c).toMatchObject({ labels: ['a', '3', ''], series: [{ data: [5, 0, 0] }], rows: [['a', '2', '']] });
  });

  it('reads the source only beside an intent and drops suggestions without id', () => {
    const a = readManagementAnswer({ title: 'T', text: 'x', matchedBy: 'AI', suggestions: [{ id: 'fees', title: 'Fees' }, { title: 'no id' }], intentId: 'risk', source: { query: 'q' } });
    expect(a).toMatchObject({ intentId: 'risk', sourceQuery: 'q', suggestions: [{ id: 'fees', title: 'Fees' }] });
    expect(readManagementAnswer({ title: 'T' })?.intentId).toBeUndefined();
  });
});

describe('briefings and alerts', () => {
  it('splits a summary at line breaks and writes rules in words', () => {
    expect(summaryLines('one\ntwo\r\nthree')).toEqual(['one', 'two', 'three']);
    expect(ruleText('FEE_COLLECTION_SLOW')).toBe('fee collection slow');
    expect([severityTone('HIGH'), severityTone('MEDIUM'), severityTone('LOW')]).toEqual(['rose', 'amber', 'muted']);
  });
});

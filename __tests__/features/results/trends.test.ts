import { errText } from '@/core/failure';
import { ApiError } from '@/core/api';
import { newest } from '@/core/newest';
import { readAnalytics } from '@/features/results/client';
import {
  TREND_FAILED,
  TREND_FORBIDDEN,
  barHeight,
  confColor,
  confidenceScoreText,
  examCount,
  meanOffset,
  needsRequest,
  pctText,
  rangeBand,
  rangeLabel,
  TREND_WORDS,
  trendText,
} from '@/features/results/trends';
import { lvl } from '@/features/progressCard/progressCard';

describe('the screens number formats', () => {
  it.each([
    ['percentage 85', () => pctText(85), '85%'],
    ['percentage 85.25', () => pctText(85.25), '85.3%'],
    ['percentage 33.3333', () => pctText(33.3333), '33.3%'],
    ['percentage 0.04', () => pctText(0.04), '0%'],
    ['percentage -0.04 (no minus zero)', () => pctText(-0.04), '0%'],
    ['slope 0.99', () => trendText(0.99), 'Steady across exams'],
    ['slope -0.99', () => trendText(-0.99), 'Steady across exams'],
    ['slope 1', () => trendText(1), 'Improving by 1 points per exam'],
    ['slope -1', () => trendText(-1), 'Declining by 1 points per exam'],
    ['slope 2.25', () => trendText(2.25), 'Improving by 2.3 points per exam'],
    ['slope -2.25', () => trendText(-2.25), 'Declining by 2.2 points per exam'],
    ['confidence score 0.725', () => confidenceScoreText(0.725), '73/100'],
    ['confidence score 0.724', () => confidenceScoreText(0.724), '72/100'],
    ['1 exam', () => examCount(1), '1 exam'],
    ['0 exams', () => examCount(0), '0 exams'],
    ['2 exams', () => examCount(2), '2 exams'],
    ['level 2.5', () => lvl((k) => k, 2.5), 'parent.levels.proficient'],
    ['level 3.4', () => lvl((k) => k, 3.4), 'parent.levels.proficient'],
    ['level missing', () => lvl((k) => k, null), '—'],
    ['level 0.4 (rounds below 1)', () => lvl((k) => k, 0.4), '—'],
    ['level 4.6 (rounds above 4)', () => lvl((k) => k, 4.6), '—'],
  ])('%s', (_name, make, expected) => {
    expect(make()).toBe(expected);
  });

  it.each([
    ['high', 'green'],
    ['medium', 'amber'],
    ['low', 'rose'],
    ['HIGH', 'rose'],
    ['', 'rose'],
  ])('confidence %p is %s', (confidence, tone) => {
    expect(confColor(confidence)).toBe(tone);
  });
});

describe('bar and range geometry', () => {
  it.each([
    [0, 140, 3],
    [1, 140, 3],
    [50, 140, 70],
    [100, 56, 56],
  ])('a bar of %p%% in a chart %p tall stands %p', (percent, height, expected) => {
    expect(barHeight(percent, height)).toBe(expected);
  });

  it('draws the mean line only with a mean', () => {
    expect(meanOffset(50, 140)).toBe(70);
    expect(meanOffset(0, 140)).toBe(0);
    expect(meanOffset(null, 140)).toBeNull();
    expect(meanOffset(undefined, 140)).toBeNull();
  });

  it('keeps a band at least 1 % wide and names the range', () => {
    expect(rangeBand(70, 70)).toEqual({ left: 70, width: 1 });
    expect(rangeBand(80.2, 90.8).width).toBeCloseTo(10.6);
    expect(rangeLabel({ low: 80.25, high: 90, predictedPercent: 85.6 })).toBe('Likely range 80.3% to 90%, predicted 85.6%');
  });
});

describe('the trend requests', () => {
  it.each([
    ['no child, nothing held', null, null, true],
    ['a child, nothing held', 'k1', null, true],
    ['the held answer is about the child', 'k1', 'k1', false],
    ['the held answer is about another child', 'k2', 'k1', true],
    ['no child, an answer held', null, 'k1', true],
  ])('%s', (_name, active, last, expected) => {
    expect(needsRequest(active, last)).toBe(expected);
  });

  it('applies only the newest request', () => {
    const counter = newest();
    const first = counter.begin();
    const second = counter.begin();
    expect(first()).toBe(false);
    expect(second()).toBe(true);
  });

  it.each([
    ['a 403', new ApiError('Forbidden', 403), TREND_FORBIDDEN],
    ['a message', new ApiError('No connection to the server', 0), 'No connection to the server'],
    ['no message', new Error(''), TREND_FAILED],
    ['not an error', 'boom', TREND_FAILED],
  ])('a failure with %s', (_name, error, expected) => {
    expect(errText(error, TREND_WORDS)).toBe(expected);
  });

  it('reads decimal text as numbers and hostile parts as empty', () => {
    const a = readAnalytics({
      student: { id: 7, name: 'Aarav' },
      exams: [{ examId: 'e1', name: 'T1', date: 'd', percent: '72.50' }, { name: 'no percent' }, 'x'],
      classMean: null,
      trendSlope: '1.5',
      subjects: { not: 'a list' },
      prediction: { predictedPercent: 80, confidence: 'high', reasons: 'not a list' },
    });
    expect(a.student).toEqual({ id: '7', name: 'Aarav' });
    expect(a.exams).toEqual([{ examId: 'e1', name: 'T1', date: 'd', percent: 72.5 }]);
    expect(a.trendSlope).toBe(1.5);
    expect(a.subjects).toEqual([]);
    expect(a.prediction).toMatchObject({ predictedPercent: 80, low: 80, high: 80, reasons: [], basedOn: 0 });
    expect(readAnalytics(null)).toMatchObject({ exams: [], subjects: [], prediction: null, classMean: null });
  });
});

import { readOverview } from '@/features/mastery/client';
import { doneText, tone, trendArrow, xpLine } from '@/features/mastery/mastery';
import { buildSubmission, readPracticeSet, type PracticeQuestion } from '@/features/practice/client';

const Q = (id: string): PracticeQuestion => ({ id, text: `Question ${id}`, options: [{ key: 'a', text: 'Yes' }, { key: 'b', text: 'No' }] });
const FIVE = ['q1', 'q2', 'q3', 'q4', 'q5'].map(Q);

describe('the practice submission', () => {
  it.each([
    ['two of five answered, by key', { q4: 'b', q2: 'a' }, 'sub-1', { topic: 'Fractions', subjectId: 'sub-1', answers: [{ questionId: 'q2', answer: 'a' }, { questionId: 'q4', answer: 'b' }] }],
    ['no subject', { q1: 'a' }, null, { topic: 'Fractions', answers: [{ questionId: 'q1', answer: 'a' }] }],
    ['an answer for a question not in the set', { q9: 'a', q1: 'b' }, null, { topic: 'Fractions', answers: [{ questionId: 'q1', answer: 'b' }] }],
    ['nothing answered', {}, 'sub-1', { topic: 'Fractions', subjectId: 'sub-1', answers: [] }],
  ])('%s', (_name, chosen, subjectId, expected) => {
    expect(buildSubmission('Fractions', subjectId, FIVE, chosen)).toEqual(expected);
  });

  it('reads only answerable questions', () => {
    const set = readPracticeSet({ questions: [{ id: 'q1', text: 'A?', options: [{ key: 'a', text: '1' }, { text: 'no key' }] }, { id: 'q2', options: [] }, { text: 'no id' }] });
    expect(set.questions).toEqual([{ id: 'q1', text: 'A?', options: [{ key: 'a', text: '1' }] }]);
    expect(readPracticeSet([]).questions).toEqual([]);
  });
});

describe('the mastery texts', () => {
  it.each([
    ['STRONG', 'green'],
    ['WEAK', 'rose'],
    ['DEVELOPING', 'amber'],
    ['', 'amber'],
  ])('status %p is %s', (status, expected) => {
    expect(tone(status)).toBe(expected);
  });

  it.each([
    ['UP', '↑'],
    ['DOWN', '↓'],
    ['FLAT', ''],
  ])('trend %s shows %p', (trend, arrow) => {
    expect(trendArrow(trend)).toBe(arrow);
  });

  it('words XP, streak and a result with no XP', () => {
    expect(xpLine(readOverview({ xp: { totalXp: '120', currentStreak: 3 } }))).toBe('120 XP · 3-day streak');
    expect(xpLine(readOverview('junk'))).toBe('0 XP · 0-day streak');
    expect(doneText({ correct: 3, total: 5, xpAwarded: 15 })).toBe('3/5 correct · +15 XP');
    expect(doneText({ correct: 0, total: 2, xpAwarded: 0 })).toBe('0/2 correct · +0 XP');
  });
});

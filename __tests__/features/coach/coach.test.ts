import { readDetail } from '@/features/coach/client';
import { canOpen, coachDate, metricLines, sessionLine } from '@/features/coach/coach';

const session = { id: 'tc-1', title: 'Fractions', createdAt: '2024-03-05T20:00:00.000Z', status: 'DONE', mine: true };

describe('the teaching coach', () => {
  const INDIA = 330;
  const NEW_YORK = -300;
  it.each([
    ['2024-03-05T20:00:00.000Z', INDIA, 'Wed Mar 06 2024'],
    ['2024-03-05T20:00:00.000Z', NEW_YORK, 'Tue Mar 05 2024'],
    ['2024-03-06T03:00:00.000Z', NEW_YORK, 'Tue Mar 05 2024'],
    ['2024-12-31T18:29:59.000Z', INDIA, 'Tue Dec 31 2024'],
    ['2024-12-31T18:30:00.000Z', INDIA, 'Wed Jan 01 2025'],
    ['not a date', INDIA, 'not a date'],
  ])('dates %p at %p minutes as %p', (iso, offset, shown) => expect(coachDate(iso, offset)).toBe(shown));

  it('takes the device zone when none is given', () => {
    const at = '2024-03-06T12:00:00.000Z';
    expect(coachDate(at)).toBe(new Date(at).toDateString());
  });

  it('marks a shared lesson and nothing else after the status', () => {
    const day = coachDate(session.createdAt);
    expect(sessionLine(session)).toBe(`${day} · DONE`);
    expect(sessionLine({ ...session, status: 'PROCESSING', mine: false })).toBe(`${day} · PROCESSING · shared with you`);
  });

  it.each([
    ['DONE', true],
    ['PROCESSING', false],
    ['done', false],
  ])('a lesson %p opens: %p', (status, opens) => expect(canOpen({ ...session, status })).toBe(opens));

  it.each([
    [
      { teacherTalkPct: 62, studentTalkPct: 38, teacherQuestions: 18, openQuestions: 7, avgWaitSec: 2.4, teacherWpm: 148 },
      ['Your talk 62% · students 38%', 'Questions 18 (open 7) · wait 2.4s · pace 148 wpm'],
    ],
    [
      { teacherTalkPct: 71, studentTalkPct: 29, teacherQuestions: 9, openQuestions: 0, avgWaitSec: 0 },
      ['Your talk 71% · students 29%', 'Questions 9 (open 0) · wait 0s · pace — wpm'],
    ],
    [{}, ['Your talk —% · students —%', 'Questions — (open —) · wait —s · pace — wpm']],
  ])('metric lines %#', (metrics, lines) => expect(metricLines(metrics)).toEqual(lines));

  it('reads a detail without metricsJson as nothing to show, and tips that are not a list as none', () => {
    expect(readDetail({ id: 'tc-4', tipsJson: [{ key: 'a', en: 'Tip' }] }, 'tc-4')).toEqual({ id: 'tc-4', metrics: null, tips: [{ key: 'a', en: 'Tip' }] });
    expect(readDetail({ metricsJson: { avgWaitSec: 'NaN' }, tipsJson: 'x' }, 'tc-9')).toEqual({ id: 'tc-9', metrics: expect.objectContaining({ avgWaitSec: undefined }), tips: [] });
  });
});

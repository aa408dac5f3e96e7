import { readHomeworkStatus } from '@/features/teaching/homeworkStatusClient';
import { annotationLine, homeworkLine, homeworkTone, playableVoiceNote, statusLabel } from '@/features/teaching/homeworkStatus';

describe('homework status lines', () => {
  it.each([
    ['GRADED', 'graded', 'green'],
    ['OVERDUE', 'overdue', 'rose'],
    ['NOT_STARTED', 'not started', 'muted'],
    ['RETURNED', 'returned', 'amber'],
  ])('%s', (status, label, tone) => {
    expect([statusLabel(status), homeworkTone(status)]).toEqual([label, tone]);
  });

  it.each([
    ['0 marks and no maximum', { marksObtained: 0, files: [{}, {}] }, 'Due — · 0/? · 2 file(s)'],
    ['no marks and files not a list', { files: 'x' }, 'Due — · 0 file(s)'],
    ['marks out of ten', { marksObtained: 8, maxMarks: 10 }, 'Due — · 8/10 · 0 file(s)'],
  ])('%s', (_, over, line) => {
    expect(homeworkLine(readHomeworkStatus({ assignmentId: 'a', ...over })!)).toBe(line);
  });

  it.each([
    [{ page: 2, note: 'Check Q4' }, '• Page 2: Check Q4'],
    [{ note: 'Good work' }, '• Good work'],
  ])('annotation %j', (a, line) => {
    expect(annotationLine(a)).toBe(line);
  });

  it.each([
    ['https://media.example/v.m4a', 'https://media.example/v.m4a'],
    ['http://media.example/v.m4a', null],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('voice note %p', (url, playable) => {
    expect(playableVoiceNote(url)).toBe(playable);
  });
});

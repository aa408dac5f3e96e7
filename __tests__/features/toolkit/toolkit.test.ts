import { readGrade } from '@/features/toolkit/client';
import { canDraft, countLine, flagLabel, keepsGrade, marksLine, ownerLine, priorityTone, studentLabel } from '@/features/toolkit/toolkit';

describe('labels and lines', () => {
  it.each([
    ['attendance_dip', 'Attendance dip'],
    ['homework_skip_pattern', 'Skipping homework'],
    ['sudden_drop', 'Sudden mark drop'],
    ['silent_low_activity', 'Quietly disengaged'],
    ['late_arrivals', 'late_arrivals'],
    ['constructor', 'constructor'],
    ['ATTENDANCE_DIP', 'ATTENDANCE_DIP'],
  ])('flag %p reads %p', (key, label) => expect(flagLabel(key)).toBe(label));

  it('writes the count line, with "—" for an absent figure', () => {
    const s = { studentId: 's', name: 'Aarav', admissionNo: 'A1', flags: [] };
    expect(countLine({ ...s, absentDays14: 4, pendingSubmissions: 0 })).toBe('4 absence(s) · 0 pending submission(s) — last 14 days');
    expect(countLine(s)).toBe('— absence(s) · — pending submission(s) — last 14 days');
  });

  it.each([
    [{ firstName: 'Ishita', lastName: 'Gupta' }, 'SUBMITTED', 'Ishita Gupta · SUBMITTED'],
    [{ firstName: 'Ishita', lastName: '' }, 'LATE', 'Ishita · LATE'],
    [{ firstName: ' ', lastName: '' }, 'LATE', 'Student · LATE'],
    [null, 'SUBMITTED', 'Student · SUBMITTED'],
  ])('student chip %#', (student, status, label) => expect(studentLabel({ studentId: 'x', student, status })).toBe(label));

  it('reads a draft without marks as "—" marks, and lists that are not lists as none', () => {
    const draft = readGrade({ grading: { marks: 'eight', strengths: 'good', improvements: ['Show working', 3] }, published: 'yes' });
    expect(marksLine(draft)).toBe('— marks');
    expect(draft).toMatchObject({ strengths: [], improvements: ['Show working'], published: false });
    expect(marksLine(readGrade({ grading: { marks: 0 } }))).toBe('0 marks');
  });

  it.each([
    ['high', 'rose'],
    ['medium', 'amber'],
    ['low', 'teal'],
    ['urgent', 'muted'],
    ['', 'muted'],
  ])('priority %p draws %s', (priority, tone) => expect(priorityTone(priority)).toBe(tone));

  it.each([
    [{ task: 't', priority: 'low', owner: 'Counsellor', due: 'Thursday' }, 'Owner: Counsellor · Due Thursday'],
    [{ task: 't', priority: 'low', owner: 'Counsellor' }, 'Owner: Counsellor'],
    [{ task: 't', priority: 'low', due: 'Friday' }, 'No owner assigned · Due Friday'],
    [{ task: 't', priority: 'low' }, 'No owner assigned'],
  ])('owner line %#', (item, line) => expect(ownerLine(item)).toBe(line));
});

describe('late grade answers', () => {
  const chosen = { assignmentId: 'hw-1', studentId: 'stu-a', publishedThrough: 0 };
  it.each([
    ['the draft for the chosen submission', { assignmentId: 'hw-1', studentId: 'stu-a', publish: false, seq: 1 }, chosen, true],
    ['a draft for a student no longer chosen', { assignmentId: 'hw-1', studentId: 'stu-b', publish: false, seq: 1 }, chosen, false],
    ['a draft for an assignment no longer chosen', { assignmentId: 'hw-2', studentId: 'stu-a', publish: false, seq: 1 }, chosen, false],
    ['a draft asked before a publish had answered', { assignmentId: 'hw-1', studentId: 'stu-a', publish: false, seq: 2 }, { ...chosen, publishedThrough: 3 }, false],
    ['a draft asked after the publish answered', { assignmentId: 'hw-1', studentId: 'stu-a', publish: false, seq: 4 }, { ...chosen, publishedThrough: 3 }, true],
    ['a publish for the chosen submission', { assignmentId: 'hw-1', studentId: 'stu-a', publish: true, seq: 2 }, { ...chosen, publishedThrough: 3 }, true],
    ['anything with nothing chosen', { assignmentId: 'hw-1', studentId: 'stu-a', publish: true, seq: 1 }, { assignmentId: null, studentId: null, publishedThrough: 0 }, false],
  ])('%s', (_case, ask, now, kept) => expect(keepsGrade(ask, now)).toBe(kept));

  it.each([
    ['a student chosen, nothing running', 'stu-a', false, false, true],
    ['no student', null, false, false, false],
    ['a draft running', 'stu-a', true, false, false],
    ['a publish running', 'stu-a', false, true, false],
  ])('draft enabled: %s', (_case, studentId, drafting, publishing, enabled) => expect(canDraft(studentId, drafting, publishing)).toBe(enabled));
});

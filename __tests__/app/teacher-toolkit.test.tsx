import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import TeacherToolkitScreen from '@/app/(app)/teacher-toolkit';
import { ok, refuse, type Answer } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { screenTest, testUser } from '@/test-support/screenTest';

const kit = screenTest();
const { service, alert } = kit;
const TEACHER = testUser('teacher', { id: 'u1', email: 't@school.example' });
const SECTIONS = [
  { id: 'sec-6a', name: 'A', class: { name: 'Class 6' } },
  { id: 'sec-x', name: 'Blue', class: { name: '' } },
];
const ASSIGNMENTS = [
  { id: 'hw-1', title: 'Fractions', sectionId: 'sec-6a' },
  { id: 'hw-2', title: 'Seeds', sectionId: 'sec-6a' },
];
const draftOf = (marks: number, published: boolean) => ok({ grading: { marks, feedback: 'Neat work', strengths: ['Clear steps'], improvements: ['Check units'] }, published });

function held() {
  let release: (a: Answer) => void = () => undefined;
  const answer = new Promise<Answer>((resolve) => {
    release = resolve;
  });
  return { answer, release };
}

beforeEach(() => {
  service.on('GET', '/academic/sections', ok(SECTIONS));
  service.on('GET', '/assignments', ok(ASSIGNMENTS));
});

const open = () => kit.open(TEACHER, { 'teacher-toolkit': TeacherToolkitScreen }, '/teacher-toolkit');

describe('the teacher toolkit', () => {
  it('scans the first section and labels the flags; a failed scan leaves no results', async () => {
    service.on('POST', '/ai-features/classroom-insights', ok({ insights: [{ studentId: 's1', name: 'Aarav Verma', admissionNo: 'GPS-1', flags: ['attendance_dip', 'late_arrivals'], absentDays14: 4, pendingSubmissions: 2 }] }));
    await open();
    expect(screen.getByRole('radio', { name: 'Class 6 A' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Blue' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '🔍 Scan Classroom' }));
    await settle(6);
    expect(service.calls('POST', '/ai-features/classroom-insights')[0].json).toEqual({ sectionId: 'sec-6a' });
    expect(screen.getByText('Attendance dip')).toBeTruthy();
    expect(screen.getByText('late_arrivals')).toBeTruthy();
    expect(screen.getByText('4 absence(s) · 2 pending submission(s) — last 14 days')).toBeTruthy();
    service.on('POST', '/ai-features/classroom-insights', refuse(500, 'Scanner down'));
    fireEvent.press(screen.getByRole('radio', { name: 'Blue' }));
    expect(screen.getByText('Aarav Verma')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '🔍 Scan Classroom' }));
    await settle(6);
    expect(service.calls('POST', '/ai-features/classroom-insights')[1].json).toEqual({ sectionId: 'sec-x' });
    expect(alert).toHaveBeenCalledWith('Failed', 'Scanner down');
    expect(screen.queryByText('Aarav Verma')).toBeNull();
  });

  it('drops a late submissions answer, and holds the draft button while a publish runs', async () => {
    const first = held();
    service.on('GET', '/assignments/hw-1', () => first.answer);
    service.on('GET', '/assignments/hw-2', ok({ submissions: [{ studentId: 'stu-b', student: { firstName: 'Kabir', lastName: 'Singh' }, status: 'SUBMITTED' }, { studentId: 'stu-x', status: 'LATE' }] }));
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Auto-Grade' }));
    await settle(6);
    fireEvent.press(screen.getByRole('radio', { name: 'Seeds' }));
    await settle(6);
    first.release(ok({ submissions: [{ studentId: 'stu-a', student: { firstName: 'Ishita', lastName: 'Gupta' }, status: 'SUBMITTED' }] }));
    await settle(6);
    expect(screen.queryByText('Ishita Gupta · SUBMITTED')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Kabir Singh · SUBMITTED' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Student · LATE' })).toBeTruthy();

    service.on('POST', '/ai-features/auto-grade', draftOf(8, false));
    fireEvent.press(screen.getByRole('button', { name: '✨ Draft AI Grade' }));
    await settle(6);
    expect(service.calls('POST', '/ai-features/auto-grade')[0].json).toEqual({ assignmentId: 'hw-2', studentId: 'stu-b', publish: false });
    expect(screen.getByText('8 marks')).toBeTruthy();
    expect(screen.getByText('Draft')).toBeTruthy();
    expect(screen.getByText('+ Clear steps')).toBeTruthy();
    expect(screen.getByText('△ Check units')).toBeTruthy();

    const publish = held();
    service.on('POST', '/ai-features/auto-grade', () => publish.answer);
    fireEvent.press(screen.getByRole('button', { name: 'Publish This Grade' }));
    await settle(4);
    expect(screen.getByRole('button', { name: '✨ Draft AI Grade' })).toBeDisabled();
    publish.release(draftOf(8, true));
    await settle(6);
    expect(service.calls('POST', '/ai-features/auto-grade')[1].json).toEqual({ assignmentId: 'hw-2', studentId: 'stu-b', publish: true });
    expect(alert).toHaveBeenCalledWith('Published', 'The grade has been saved to the submission.');
    expect(screen.getByText('Published')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Publish This Grade' })).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Student · LATE' }));
    expect(screen.queryByText('8 marks')).toBeNull();
  });

  it('drops a draft answer for a student no longer chosen', async () => {
    service.on('GET', '/assignments/hw-1', ok({ submissions: [{ studentId: 'stu-a', student: { firstName: 'Ishita', lastName: 'Gupta' }, status: 'SUBMITTED' }, { studentId: 'stu-b', student: { firstName: 'Kabir' }, status: 'SUBMITTED' }] }));
    const draft = held();
    service.on('POST', '/ai-features/auto-grade', () => draft.answer);
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Auto-Grade' }));
    await settle(6);
    fireEvent.press(screen.getByRole('button', { name: '✨ Draft AI Grade' }));
    await settle(3);
    fireEvent.press(screen.getByRole('radio', { name: 'Kabir · SUBMITTED' }));
    draft.release(draftOf(9, false));
    await settle(6);
    expect(screen.queryByText('9 marks')).toBeNull();
  });

  it('shows a failed assignments load, a failed submissions load with a retry, and an assignment without submissions', async () => {
    service.on('GET', '/assignments', refuse(500, 'Homework is down'));
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Auto-Grade' }));
    await settle(6);
    expect(screen.getByText('Homework is down')).toBeTruthy();
    service.on('GET', '/assignments', ok(ASSIGNMENTS));
    service.on('GET', '/assignments/hw-1', refuse(500, 'no'));
    fireEvent.press(screen.getByRole('tab', { name: 'Meeting Notes' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Auto-Grade' }));
    await settle(6);
    expect(screen.getByText('no')).toBeTruthy();
    expect(screen.queryByText('No submissions for this assignment yet.')).toBeNull();
    expect(screen.queryByRole('button', { name: '✨ Draft AI Grade' })).toBeNull();
    service.on('GET', '/assignments/hw-1', ok({ submissions: [] }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(6);
    expect(screen.getByText('No submissions for this assignment yet.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '✨ Draft AI Grade' })).toBeNull();
  });

  it('extracts action items from trimmed notes of the chosen meeting type, and keeps the text', async () => {
    service.on('POST', '/ai-features/meeting-notes', ok({ actions: [{ task: 'Send the fee circular', priority: 'high', owner: 'Accounts', due: 'Friday' }, { task: 'Book the hall', priority: 'urgent' }] }));
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Meeting Notes' }));
    await settle();
    const extract = () => screen.getByRole('button', { name: '✨ Extract Action Items' });
    fireEvent.changeText(screen.getByLabelText('Meeting notes'), '   ');
    expect(extract()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'ptm' }));
    fireEvent.changeText(screen.getByLabelText('Meeting notes'), '  Accounts to send the fee circular by Friday \n');
    fireEvent.press(extract());
    await settle(6);
    expect(service.calls('POST', '/ai-features/meeting-notes')[0].json).toEqual({ transcript: 'Accounts to send the fee circular by Friday', meetingType: 'ptm' });
    expect(screen.getByText('Owner: Accounts · Due Friday')).toBeTruthy();
    expect(screen.getByText('No owner assigned')).toBeTruthy();
    expect(screen.getByLabelText('Meeting notes').props.value).toBe('  Accounts to send the fee circular by Friday \n');
  });
});

import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import AiStudioScreen from '@/app/(app)/ai-studio';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';

let service: FakeService;
const TEACHER = testUser('teacher');

const PAPER_LIST = [{ id: 'qp-1', title: 'Unit test 1', status: 'FINAL', totalMarks: 10, language: 'en', createdAt: '2026-12-20T10:00:00Z' }];
const ITEMS = [
  { id: 'i1', sectionLabel: 'A', position: 1, type: 'MCQ', difficulty: 'EASY', marks: 1, text: 'Which gas?', optionsJson: ['Oxygen', 'Carbon dioxide'], answer: 'B' },
];

beforeEach(async () => {
  service = await resetDevice();
  service.on('GET', '/ai/question-papers', ok(PAPER_LIST));
});

afterEach(() => {
  service.restore();
});

async function open() {
  await renderSignedIn(service, TEACHER, { 'ai-studio': AiStudioScreen }, '/ai-studio');
  await settle(4);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

describe('Question papers', () => {
  it('checks the form, generates, opens the draft and comes back to the note and the reloaded list', async () => {
    service.on('POST', '/ai/question-papers', ok({ id: 'qp-2', title: 'Light test', status: 'DRAFT', totalMarks: 37, language: 'en', aiLive: false, items: ITEMS }));
    await open();
    expect(screen.getByText('final')).toBeTruthy();
    press('Generate a question paper');
    press('Generate draft');
    await settle(2);
    expect(screen.getByText('Add a title and at least one chapter.')).toBeTruthy();
    expect(service.calls('POST', '/ai/question-papers')).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('Title'), ' Light test ');
    fireEvent.changeText(screen.getByLabelText('Chapters (comma or one per line)'), 'Light, Shadows');
    fireEvent.changeText(screen.getByLabelText('Duration (minutes)'), '4a5');
    fireEvent.changeText(screen.getByLabelText('Section C questions'), '0');
    fireEvent.changeText(screen.getByLabelText('Section B marks each'), '2.5');
    press('Generate draft');
    await settle(6);
    expect(service.calls('POST', '/ai/question-papers')[0].json).toEqual({
      title: 'Light test',
      language: 'en',
      chapters: ['Light', 'Shadows'],
      sections: [
        { label: 'A', type: 'MCQ', count: 10, marksEach: 1 },
        { label: 'B', type: 'SHORT', count: 5, marksEach: 2.5 },
      ],
      difficultyMix: { easy: 30, medium: 50, hard: 20 },
      durationMins: 45,
    });
    // The draft opens at once.
    expect(screen.getByText('Review and finalise on the web portal before printing.')).toBeTruthy();
    expect(screen.getByText('A · Q1')).toBeTruthy();
    expect(screen.getByText('B. Carbon dioxide')).toBeTruthy();
    expect(screen.getByText('Answer: B')).toBeTruthy();
    press('Back to papers');
    await settle(2);
    expect(screen.getByText('Draft created: 37 marks (from the question bank; AI is off).')).toBeTruthy();
    expect(service.calls('GET', '/ai/question-papers').length).toBeGreaterThanOrEqual(2);

    // The form kept its values.
    press('Generate a question paper');
    expect(screen.getByLabelText('Title').props.value).toBe(' Light test ');
    expect(screen.queryByText(/^Draft created/)).toBeNull();
  });

  it('a refused generation shows its message in the form; a failed opening shows it above the list', async () => {
    service.on('POST', '/ai/question-papers', refuse(422, 'Question bank has no LONG questions'));
    service.on('GET', '/ai/question-papers/qp-1', refuse(500, 'Paper store is down'));
    await open();
    fireEvent.press(screen.getByLabelText('Unit test 1'));
    await settle(4);
    expect(screen.getByText('Paper store is down')).toBeTruthy();
    press('Generate a question paper');
    fireEvent.changeText(screen.getByLabelText('Title'), 'T');
    fireEvent.changeText(screen.getByLabelText('Chapters (comma or one per line)'), 'Light');
    press('Generate draft');
    await settle(4);
    expect(screen.getByText('Question bank has no LONG questions')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Generate draft' })).toBeTruthy();
  });

  it('an opened paper without questions says so; a failed list is not "No question papers yet."', async () => {
    service.on('GET', '/ai/question-papers/qp-1', ok({ ...PAPER_LIST[0], items: [] }));
    await open();
    fireEvent.press(screen.getByLabelText('Unit test 1'));
    await settle(4);
    expect(screen.getByText('This paper has no questions.')).toBeTruthy();
    expect(screen.getByText('10 marks · EN · final')).toBeTruthy();

    service.on('GET', '/ai/question-papers', refuse(403, 'no'));
    press('Back to papers');
    tab('At-risk students');
    service.on('GET', '/ai/risk', ok({ rows: [] }));
    await settle(2);
    tab('Question papers');
    await settle(4);
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.queryByText('No question papers yet.')).toBeNull();
  });
});

describe('Teacher copilot', () => {
  const DRAFTS = [
    { id: 'r1', studentName: 'Aarav Verma', status: 'DRAFT', text: 'Works steadily.' },
    { id: 'r2', studentName: 'Ishita Rao', status: 'DRAFT', text: 'Helps others.' },
  ];

  it('needs a section, drafts remarks, approves an edit and an untouched one, and drops edits on a new draft', async () => {
    service.on('GET', '/academic/sections', ok([{ id: 'sec-6a', name: 'A', class: { name: 'Class 6' } }, { id: 'sec-x', name: 'Robotics' }]));
    service.on('POST', '/ai/copilot/remarks', ok({ drafts: DRAFTS }));
    service.on('POST', '/ai/copilot/remarks/r1/approve', ok({}));
    service.on('POST', '/ai/copilot/remarks/r2/approve', ok({}));
    await open();
    tab('Teacher copilot');
    await settle(4);
    expect(screen.getByRole('radio', { name: 'Robotics' })).toBeTruthy();
    press('Draft remarks');
    await settle(2);
    expect(screen.getByText('Pick a section first.')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Class 6 A' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Hindi' }));
    press('Draft remarks');
    await settle(4);
    expect(service.calls('POST', '/ai/copilot/remarks')[0].json).toEqual({ sectionId: 'sec-6a', language: 'hi', polish: true });
    expect(screen.queryByText('Pick a section first.')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Remark for Aarav Verma'), 'Works steadily; reads widely.');
    press('Approve the remark for Aarav Verma');
    await settle(4);
    expect(service.calls('POST', '/ai/copilot/remarks/r1/approve')[0].json).toEqual({ text: 'Works steadily; reads widely.' });
    expect(screen.getByText('Remark for Aarav Verma approved.')).toBeTruthy();
    expect(screen.getByText('approved')).toBeTruthy();
    expect(screen.getByLabelText('Remark for Aarav Verma').props.editable).toBe(false);
    expect(screen.queryByRole('button', { name: 'Approve the remark for Aarav Verma' })).toBeNull();

    press('Approve the remark for Ishita Rao');
    await settle(4);
    expect(service.calls('POST', '/ai/copilot/remarks/r2/approve')[0].json).toEqual({});

    fireEvent.changeText(screen.getByLabelText('Remark for Aarav Verma'), 'ignored');
    press('Draft remarks');
    await settle(4);
    expect(screen.getByLabelText('Remark for Aarav Verma').props.value).toBe('Works steadily.');
  });

  it('an empty draft list says so; outlines need a topic and send at most 10 periods', async () => {
    service.on('GET', '/academic/sections', ok([{ id: 'sec-6b', name: 'B', class: { name: 'Class 6' } }]));
    service.on('POST', '/ai/copilot/remarks', ok({ drafts: [] }));
    service.on('POST', '/ai/copilot/lesson-outline', ok({
      topic: 'Photosynthesis',
      source: 'template',
      periods: [{ period: 1, objectives: ['Recall'], activities: ['Pair up'], assessment: 'Three questions' }],
      homework: 'Five lines',
    }));
    await open();
    tab('Teacher copilot');
    await settle(4);
    fireEvent.press(screen.getByRole('radio', { name: 'Class 6 B' }));
    press('Draft remarks');
    await settle(4);
    expect(screen.getByText('No students with marks in this section yet.')).toBeTruthy();

    press('Build outline');
    await settle(2);
    expect(screen.getByText('Enter a topic for the lesson outline.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Topic'), ' Photosynthesis ');
    fireEvent.changeText(screen.getByLabelText('Periods (1 to 10)'), '25');
    press('Build outline');
    await settle(4);
    expect(service.calls('POST', '/ai/copilot/lesson-outline')[0].json).toEqual({ topic: 'Photosynthesis', periods: 10, language: 'en' });
    expect(screen.getByText('Template draft; review before use')).toBeTruthy();
    expect(screen.getByText('Period 1')).toBeTruthy();
    expect(screen.getByText('Objective: Recall')).toBeTruthy();
    expect(screen.getByText('Check: Three questions')).toBeTruthy();
    expect(screen.getByText('Homework: Five lines')).toBeTruthy();
  });
});

describe('At-risk students', () => {
  const BOARD = {
    summary: { high: 1, medium: 1, low: 0 },
    rows: [
      { id: 'k1', studentId: 'stu-kabir', student: { firstName: 'Kabir', lastName: 'Shah', admissionNo: 'GPS-7' }, band: 'HIGH', score: 72.5, factorsJson: { attendance: 71.6, academics: 48.2, fees: 90 }, reasonsJson: ['Attendance below 75%'] },
      { id: 'k2', studentId: 'stu-unlinked', band: 'MEDIUM', score: 49.4, acknowledgedAt: '2026-12-30T10:00:00Z' },
    ],
  };

  it('shows the board, filters by band through the query, acknowledges and keeps the list on a failed run', async () => {
    service.on('GET', '/ai/risk', ok(BOARD));
    service.on('GET', '/ai/risk?band=HIGH', ok({ rows: [BOARD.rows[0]] }));
    service.on('POST', '/ai/risk/k1/acknowledge', ok({}));
    service.on('POST', '/ai/risk/run', refuse(503, 'Scoring is busy'));
    await open();
    tab('At-risk students');
    await settle(4);
    expect(screen.getByText('Last run never')).toBeTruthy();
    expect(screen.getByText('Kabir Shah')).toBeTruthy();
    expect(screen.getByText('HIGH 73')).toBeTruthy();
    expect(screen.getByText('Adm. GPS-7')).toBeTruthy();
    expect(screen.getByText('Attendance 72 · Academics 48 · Fees 90')).toBeTruthy();
    expect(screen.getByText('- Attendance below 75%')).toBeTruthy();
    expect(screen.getByText('stu-unlinked')).toBeTruthy();
    expect(screen.getByText(/^Acknowledged /)).toBeTruthy();
    expect(screen.getAllByText(/^Adm\. /)).toHaveLength(1);

    press('Run risk scoring now');
    await settle(4);
    expect(service.calls('POST', '/ai/risk/run')[0].json).toEqual({ notify: true });
    expect(screen.getByText('Scoring is busy')).toBeTruthy();
    expect(screen.getByText('Kabir Shah')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'High' }));
    await settle(4);
    expect(service.calls('GET', '/ai/risk?band=HIGH')).toHaveLength(1);
    // Without a summary, no summary card.
    expect(screen.queryByText(/^Last run/)).toBeNull();
    expect(screen.queryByText('stu-unlinked')).toBeNull();
    press('Acknowledge Kabir Shah');
    await settle(4);
    expect(service.calls('POST', '/ai/risk/k1/acknowledge')[0].body).toBeUndefined();
    expect(service.calls('GET', '/ai/risk?band=HIGH')).toHaveLength(2);
    expect(screen.queryByText('Scoring is busy')).toBeNull();
  });
});

describe('Fee reminders', () => {
  it('plans, reloads and shows the status counts and the cards', async () => {
    let list: unknown[] = [];
    service.on('GET', '/ai/fee-reminders', () => ok(list));
    service.on('POST', '/ai/fee-reminders/plan', () => {
      list = [
        { id: 'm1', probability: 0.125, band: 'LOW', channel: 'SMS', scheduledFor: '2027-01-03T09:00:00Z', status: 'SCHEDULED', reasonsJson: ['Usually on time'] },
        { id: 'm2', probability: 0.55, band: 'MEDIUM', channel: 'WHATSAPP', scheduledFor: '2027-01-04T09:00:00Z', status: 'FAILED', error: 'Number not verified' },
        { id: 'm3', probability: 0.81, band: 'HIGH', channel: 'EMAIL', scheduledFor: '2027-01-05T09:00:00Z', status: 'SCHEDULED' },
      ];
      return ok({ invoices: 9, reminders: 3 });
    });
    await open();
    tab('Fee reminders');
    await settle(4);
    expect(screen.getByText('No reminders planned yet.')).toBeTruthy();
    press('Plan reminders (next 30 days)');
    await settle(6);
    expect(service.calls('POST', '/ai/fee-reminders/plan')[0].json).toEqual({ horizonDays: 30 });
    expect(screen.getByText('Scored 9 invoices and planned 3 reminders.')).toBeTruthy();
    expect(screen.getByText('13% likely late')).toBeTruthy();
    expect(screen.getByText('- Usually on time')).toBeTruthy();
    expect(screen.getByText('Number not verified')).toBeTruthy();
    expect(screen.getByText('scheduled')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('failed')).toBeTruthy();
    expect(screen.getByText(/^SMS · .* · scheduled$/)).toBeTruthy();
  });

  it('a failed list is shown as a failure, not as no reminders', async () => {
    service.on('GET', '/ai/fee-reminders', refuse(500, 'Down'));
    await open();
    tab('Fee reminders');
    await settle(4);
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.queryByText('No reminders planned yet.')).toBeNull();
  });
});

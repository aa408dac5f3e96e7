/**
 * The homework screen: the view chosen by roles, the teacher's post with its
 * three ways (posted, refused, saved on the device under the post's own id),
 * and the student's filter, count line and submission.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setOffline } from '@/core/api';
import type { AlertButton } from '@/core/platform/alert';
import { queuedChanges, setQueueUser } from '@/core/sync';
import HomeworkScreen from '@/app/(app)/lms/homework';
import { fakeService, ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { mockAlerts } from '@/test-support/alerts';
import { testUser } from '@/test-support/testUser';

const alert = mockAlerts();

const alerts = () => alert.mock.calls;
const SECTIONS = [
  { id: 'sec-6a', name: 'A', classId: 'cls-6', class: { name: 'Class 6' } },
  { id: 'sec-7a', name: 'A', class: { name: 'Class 7' } },
];

let service: FakeService;
beforeEach(async () => {
  await AsyncStorage.clear();
  setOffline(false);
  setQueueUser(null);
  service = fakeService();
});
afterEach(() => service.restore());

const open = (roles: string[]) => renderSignedIn(service, testUser(roles), { 'lms/homework': HomeworkScreen }, '/lms/homework');

describe('the view by roles', () => {
  it.each([
    [['parent', 'teacher'], '+ New Homework'],
    [['management'], 'Homework'],
    [['hr_manager'], 'Homework'],
  ])('%j sees %s', async (roles, marker) => {
    service.on('GET', '/academic/sections', ok(SECTIONS));
    service.on('GET', '/assignments', ok([]));
    service.on('GET', '/me/assignments', ok([]));
    await open(roles);
    expect(screen.getByText(marker)).toBeTruthy();
  });
});

describe('teacher', () => {
  async function openForm() {
    service.on('GET', '/academic/sections', ok(SECTIONS));
    service.on('GET', '/assignments', ok([{ id: 'h1', title: 'Old', _count: { submissions: 1 } }, { id: 'h2', title: 'Older', dueDate: 'soon' }]));
    await open(['teacher']);
    fireEvent.press(screen.getByRole('button', { name: '+ New Homework' }));
  }
  const type = (label: string, value: string) => fireEvent.changeText(screen.getByLabelText(label), value);

  it('lists posted homework with its submissions and no due text for a date it cannot read', async () => {
    await openForm();
    expect(screen.getByText('1 submission')).toBeTruthy();
    expect(screen.getByText('0 submissions')).toBeTruthy();
  });

  it('keeps "Post" disabled for a blank title and drops letters from the marks', async () => {
    await openForm();
    type('Title', '   ');
    expect(screen.getByRole('button', { name: 'Post' })).toBeDisabled();
    type('Max marks', '1a2');
    expect(screen.getByLabelText('Max marks').props.value).toBe('12');
  });

  it('queues the very body it tried to post, under the header\'s id, when no answer comes', async () => {
    await openForm();
    type('Title', '  Fractions  ');
    fireEvent.press(screen.getByRole('radio', { name: 'Class 7 A' }));
    type('Max marks', '');
    service.goOffline();
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    await settle(10);

    const [post] = service.calls('POST', '/assignments');
    expect(post.json).toEqual({ title: 'Fractions', sectionId: 'sec-7a' });
    const queued = await queuedChanges();
    expect(queued).toHaveLength(1);
    expect(queued[0]).toMatchObject({ entity: 'HOMEWORK_CREATE', label: 'Homework: Fractions', clientMutationId: post.headers['Idempotency-Key'] });
    expect(queued[0].payload).toEqual(post.json);
    expect(alerts()).toEqual([['Saved on this device', 'Homework will be posted when you are back online.']]);
    expect(service.calls('GET', '/assignments')).toHaveLength(1);

    // The form closed; the section and marks stay for the next post, the title went.
    fireEvent.press(screen.getByRole('button', { name: '+ New Homework' }));
    expect(screen.getByLabelText('Title').props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'Class 7 A' }).props.accessibilityState.checked).toBe(true);
  });

  it('shows a refusal and keeps the form filled, queueing nothing', async () => {
    await openForm();
    type('Title', 'Fractions');
    type('Instructions (optional)', 'Page 4');
    service.on('POST', '/assignments', refuse(400, 'maxMarks must be a whole number from 0'));
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    await settle(10);
    expect(alerts()).toEqual([['Failed', 'maxMarks must be a whole number from 0']]);
    expect(screen.getByLabelText('Title').props.value).toBe('Fractions');
    expect(screen.getByLabelText('Instructions (optional)').props.value).toBe('Page 4');
    expect(await queuedChanges()).toEqual([]);
  });

  it('loads the posted list again after a post, with the first section chosen', async () => {
    await openForm();
    type('Title', 'Essay');
    service.on('POST', '/assignments', ok({ id: 'h3' }));
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    await settle(10);
    expect(service.calls('POST', '/assignments')[0].json).toEqual({ title: 'Essay', sectionId: 'sec-6a', maxMarks: 10 });
    expect(service.calls('GET', '/assignments')).toHaveLength(2);
    expect(screen.queryByLabelText('Title')).toBeNull();
  });
});

describe('student', () => {
  const LIST = [
    { id: 'a', title: 'Pending one', isOverdue: false, dueDate: new Date(Date.now() + 3 * 3_600_000).toISOString(), maxMarks: 10 },
    { id: 'b', title: 'Handed in', isOverdue: false, submission: { status: 'SUBMITTED' } },
    { id: 'c', title: 'Graded', isOverdue: false, maxMarks: 10, submission: { status: 'GRADED', marksObtained: 0, remarks: 'Again' } },
  ];

  it('filters on the device and counts what the chip shows', async () => {
    service.on('GET', '/me/assignments', ok(LIST));
    await open(['student']);
    expect(screen.getByText('3 assignments')).toBeTruthy();
    const loads = service.calls('GET', '/me/assignments').length;
    expect(screen.getByText('📅 1d left')).toBeTruthy();
    expect(screen.getByText('✅ 0/10 marks')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'PENDING' }));
    expect(screen.getByText('1 assignment')).toBeTruthy();
    expect(screen.queryByText('Handed in')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'SUBMITTED' }));
    expect(screen.getByText('Handed in')).toBeTruthy();
    expect(service.calls('GET', '/me/assignments')).toHaveLength(loads);
  });

  async function submitFirst() {
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    const [title, message, buttons] = alerts()[alerts().length - 1];
    expect([title, message]).toEqual(['Submit Homework', 'Submit "Pending one"?']);
    await act(async () => (buttons as AlertButton[]).find((b) => b.text === 'Submit')!.onPress!());
    await settle(10);
  }

  it('submits after the confirmation and loads the list again', async () => {
    service.on('GET', '/me/assignments', ok(LIST));
    service.on('POST', '/me/assignments/a/submit', ok({}));
    await open(['student']);
    service.on('GET', '/me/assignments', ok([{ ...LIST[0], submission: { status: 'SUBMITTED' } }]));
    await submitFirst();
    expect(service.calls('POST', '/me/assignments/a/submit')[0].body).toBe('{}');
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    // The chip and the card's tag.
    expect(screen.getAllByText('SUBMITTED')).toHaveLength(2);
  });

  it('keeps the button when the submission is refused', async () => {
    service.on('GET', '/me/assignments', ok(LIST));
    service.on('POST', '/me/assignments/a/submit', refuse(409, 'This homework has already been submitted.'));
    await open(['student']);
    await submitFirst();
    expect(alerts()[alerts().length - 1]).toEqual(['Error', 'This homework has already been submitted.']);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });
});

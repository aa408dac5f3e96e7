import { act, fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import ClassConnectScreen from '@/app/(app)/class-connect';
import { resetDevice } from '@/test-support/device';
import { deferred } from '@/test-support/deferred';
import { ok, refuse, type Answer, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn, type TestUser } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

let service: FakeService;
const alerts = mockAlerts();

const PARENT = testUser('parent');
const TEACHER = testUser('teacher');

const CHILDREN = [
  { id: 'stu-a', firstName: 'Aarav' },
  { id: 'stu-d', firstName: 'Diya' },
];

beforeEach(async () => {
  service = await resetDevice();
  service
    .on('GET', '/me/children', ok(CHILDREN))
    .on('GET', '/academic/classes', ok([{ id: 'c6', name: 'Class 6' }]))
    .on('GET', '/academic/sections', ok([{ id: 'sec-6a', name: 'A', classId: 'c6' }, { id: 'sec-x', name: 'B', classId: 'gone' }]));
});

afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

async function open(user: TestUser) {
  await renderSignedIn(service, user, { 'class-connect': ClassConnectScreen }, '/class-connect');
  await settle(8);
}

const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

describe('the family diary', () => {
  it('shows the first child\'s week, acknowledges an entry and drops the answer of a child no longer chosen', async () => {
    const late = deferred<Answer>();
    service
      .on('GET', '/me/comm18/diary?studentId=stu-a', () => late.promise)
      .on('GET', '/me/comm18/diary?studentId=stu-d', ok({ entries: [{ id: 'd7', day: '2027-01-01', classwork: 'States of matter' }] }))
      .on('POST', '/me/comm18/diary/d7/ack', ok({}));
    await open(PARENT);
    fireEvent.press(screen.getByRole('button', { name: 'Diya' }));
    await settle(6);
    expect(screen.getByText('Classwork: States of matter')).toBeTruthy();

    late.resolve(ok({ entries: [{ id: 'd1', day: '2027-01-01', classwork: 'Fractions' }] }));
    await settle(6);
    expect(screen.queryByText('Classwork: Fractions')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'I have read this' }));
    await settle(6);
    expect(service.calls('POST', '/me/comm18/diary/d7/ack')[0].json).toEqual({ studentId: 'stu-d' });
    expect(service.calls('GET', '/me/comm18/diary?studentId=stu-d')).toHaveLength(2);
  });

  it('hides the first child\'s entries as soon as another child is chosen', async () => {
    const pending = deferred<Answer>();
    service
      .on('GET', '/me/comm18/diary?studentId=stu-a', ok({ entries: [{ id: 'd1', day: '2027-01-01', classwork: 'Fractions' }] }))
      .on('GET', '/me/comm18/diary?studentId=stu-d', () => pending.promise);
    await open(PARENT);
    expect(screen.getByText('Classwork: Fractions')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Diya' }));
    await settle(4);
    expect(screen.queryByText('Classwork: Fractions')).toBeNull();
    expect(screen.queryByRole('button', { name: 'I have read this' })).toBeNull();
    pending.resolve(ok({ entries: [] }));
    await settle(4);
    expect(screen.getByText('No diary entries this week.')).toBeTruthy();
  });

  it('shows a failed load as its message, not as an empty week', async () => {
    service.on('GET', '/me/comm18/diary?studentId=stu-a', refuse(500, 'Diary service is down'));
    await open(PARENT);
    expect(screen.getByText('Diary service is down')).toBeTruthy();
    expect(screen.queryByText('No diary entries this week.')).toBeNull();
  });
});

describe('the staff diary', () => {
  it('publishes for the chosen section and India\'s date with the empty texts left out, and shows the receipts', async () => {
    const now = Date.parse('2027-01-01T18:30:00.000Z');
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    service.on('GET', '/comm18/diary?sectionId=sec-6a&day=2027-01-02', ok({ receipts: { acknowledged: 3, students: 30 } }));
    service.on('PUT', '/comm18/diary', ok({}));
    await open(TEACHER);
    expect(screen.getByRole('button', { name: "Publish today's diary" })).toBeDisabled();
    expect(screen.getByRole('radio', { name: '-B' })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Class 6-A' }));
    await settle(6);
    expect(screen.getByText('Read receipts: 3 / 30')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Homework'), 'Exercise 4.2');
    fireEvent.press(screen.getByRole('button', { name: "Publish today's diary" }));
    await settle(6);
    expect(service.calls('PUT', '/comm18/diary')[0].json).toEqual({ sectionId: 'sec-6a', day: '2027-01-02', homework: 'Exercise 4.2' });
    expect(alerts).toHaveBeenCalledWith('Diary', 'Published.');
    clock.mockRestore();
  });
});

describe('the family video meetings', () => {
  it('refreshes every 15 s while shown and stops when the tab is left', async () => {
    service.on('GET', '/me/comm18/ptm', ok([{ bookingId: 'b1', child: 'Aarav', slot: { date: '2027-01-03', startTime: '16:00' }, video: { status: 'WAITING', position: 1 } }]));
    service.on('GET', '/me/comm18/diary?studentId=stu-a', ok({ entries: [] }));
    service.on('GET', '/me/comm18/notices', ok([]));
    await open(PARENT);
    jest.useFakeTimers();
    tab('PTM video');
    await settle(6);
    expect(screen.getByText('Waiting room · #1')).toBeTruthy();
    expect(service.calls('GET', '/me/comm18/ptm')).toHaveLength(1);

    service.on('GET', '/me/comm18/ptm', ok([{ bookingId: 'b1', child: 'Aarav', slot: { date: '2027-01-03', startTime: '16:00' }, video: { status: 'IN_CALL', joinUrl: 'https://meet.example/r1' } }]));
    act(() => jest.advanceTimersByTime(14_999));
    await settle(4);
    expect(service.calls('GET', '/me/comm18/ptm')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    await settle(6);
    expect(service.calls('GET', '/me/comm18/ptm')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Join video call' })).toBeTruthy();

    tab('Notices');
    await settle(4);
    act(() => jest.advanceTimersByTime(60_000));
    await settle(4);
    expect(service.calls('GET', '/me/comm18/ptm')).toHaveLength(2);
    expect(screen.getByText('No notices right now.')).toBeTruthy();
  });
});

describe('the staff video desk', () => {
  it('admits nobody when the join address is not https: it says so and reloads the queue', async () => {
    service
      .on('GET', '/ptm/slots', ok([{ id: 's1', date: '2027-01-03T00:00:00.000Z', startTime: '16:00', endTime: '16:15', capacity: 1, bookedCount: 1 }]))
      .on('GET', '/comm18/ptm/slots/s1/queue', ok({ rooms: [{ id: 'r1', student: 'Aarav Verma', status: 'WAITING', position: 1, joinUrl: 'javascript:alert(1)' }] }))
      .on('POST', '/comm18/ptm/rooms/r1/admit', ok({}));
    await open(TEACHER);
    tab('PTM video');
    await settle(6);
    fireEvent.press(screen.getByRole('radio', { name: '2027-01-03 16:00' }));
    await settle(6);
    expect(screen.getByText('Aarav Verma · waiting #1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Admit and join' }));
    await settle(6);
    expect(service.calls('POST', '/comm18/ptm/rooms/r1/admit')).toHaveLength(0);
    expect(alerts).toHaveBeenCalledWith('PTM', 'The meeting link from the school is not valid.');
    // The queue is read again, so the desk sees the room as the service holds it.
    expect(service.calls('GET', '/comm18/ptm/slots/s1/queue')).toHaveLength(2);
  });
});

describe('the community', () => {
  it('posts with the first child of the chosen group and says when the post waits for approval', async () => {
    service
      .on('GET', '/me/comm18/diary?studentId=stu-a', ok({ entries: [] }))
      .on('GET', '/me/comm18/community/groups', ok([{ sectionId: 'sec-6a', label: 'Class 6-A', children: [{ id: 'stu-a' }] }]))
      .on('GET', '/comm18/community/feed?sectionId=sec-6a', ok({ posts: [], group: { quietStart: '21:00', quietEnd: '07:00', quietNow: false } }))
      .on('POST', '/comm18/community/posts', ok({ status: 'PENDING' }));
    await open(PARENT);
    tab('Community');
    await settle(8);
    expect(screen.getByText('Quiet hours 21:00-07:00 IST. Phone numbers are hidden automatically.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('New post'), ' Thank you ');
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    await settle(8);
    expect(service.calls('POST', '/comm18/community/posts')[0].json).toEqual({ sectionId: 'sec-6a', body: ' Thank you ', studentId: 'stu-a' });
    expect(alerts).toHaveBeenCalledWith('Community', 'Sent for approval.');
    expect(service.calls('GET', '/comm18/community/feed?sectionId=sec-6a')).toHaveLength(2);
  });
});

import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import LessonPlannerScreen from '@/app/(app)/lesson-planner';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

let service: FakeService;
const alerts = mockAlerts();
const TEACHER = testUser('teacher');
const PATH = '/ai-features/lesson-planner';
const PLAN = {
  id: 'p 1',
  topic: 'Fractions',
  className: 'Class 5',
  subjectName: 'Maths',
  weekOf: '2027-01-04',
  status: 'DRAFT',
  classAvgPct: 0,
  days: [{ id: 'd1', day: 'Monday', objectives: ['Add halves'], activities: [], exitTicket: 'One fact' }],
  homework: 'Worksheet',
};

beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => {
  service.restore();
});

async function open() {
  await renderSignedIn(service, TEACHER, { 'lesson-planner': LessonPlannerScreen }, '/lesson-planner');
  await settle(6);
}

const classes = [{ id: 'c1', name: 'Class 5' }, { id: 'c2', name: 'Class 6' }];
const subjects = [{ id: 's1', name: 'Maths' }, { id: 's2', name: 'Science' }];

describe('LessonPlannerScreen', () => {
  it('generates for the first class and subject, opens the plan and publishes it', async () => {
    let lists = 0;
    service
      .on('GET', '/academic/classes', ok(classes))
      .on('GET', '/academic/subjects', ok(subjects))
      .on('GET', PATH, () => ok(++lists === 1 ? [] : [PLAN]))
      .on('POST', PATH, ok(PLAN))
      .on('PATCH', `${PATH}/p%201/status`, (req) => ok({ ...PLAN, status: (req.json as { status: string }).status }));
    await open();
    expect(screen.getByText('No lesson plans yet.')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Science' }));
    fireEvent.changeText(screen.getByLabelText('Topic (optional — defaults to subject name)'), '  ');
    fireEvent.press(screen.getByRole('button', { name: "✨ Generate This Week's Plan" }));
    await settle(4);
    expect(service.calls('POST', PATH)[0].json).toEqual({ classId: 'c1', subjectId: 's2' });
    expect(screen.getByText('Class average: 0%')).toBeTruthy();
    expect(screen.getByText('• Add halves')).toBeTruthy();
    expect(screen.queryByText('ACTIVITIES')).toBeNull();
    expect(screen.getByText('Exit ticket: One fact')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Publish' }));
    await settle(4);
    expect(screen.getByText('PUBLISHED')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Publish' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Archive' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '← Back to Plans' }));
    expect(screen.getByText('Class 5 · Maths · Week of 2027-01-04')).toBeTruthy();
  });

  it('keeps generate disabled with a failed subjects load, without a message', async () => {
    service.on('GET', '/academic/classes', ok(classes)).on('GET', '/academic/subjects', refuse(500, 'down')).on('GET', PATH, ok([]));
    await open();
    expect(screen.getByRole('button', { name: "✨ Generate This Week's Plan" })).toBeDisabled();
    expect(screen.queryByText('down')).toBeNull();
  });

  it('shows a failed plans load with a retry, not as no plans', async () => {
    service.on('GET', '/academic/classes', ok(classes)).on('GET', '/academic/subjects', ok(subjects)).on('GET', PATH, refuse(500, 'Plans are down'));
    await open();
    expect(screen.getByText('Plans are down')).toBeTruthy();
    expect(screen.queryByText('No lesson plans yet.')).toBeNull();
    service.on('GET', PATH, ok([]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(4);
    expect(screen.queryByText('Plans are down')).toBeNull();
    expect(screen.getByText('No lesson plans yet.')).toBeTruthy();
  });

  it('replaces the screen with a failed classes load', async () => {
    service.on('GET', '/academic/classes', refuse(500, 'Classes are down')).on('GET', '/academic/subjects', ok(subjects)).on('GET', PATH, ok([]));
    await open();
    expect(screen.getByText('Classes are down')).toBeTruthy();
    expect(screen.queryByText('New Weekly Lesson Plan')).toBeNull();
  });

  it('alerts a refused generate and keeps the topic', async () => {
    service
      .on('GET', '/academic/classes', ok(classes))
      .on('GET', '/academic/subjects', ok(subjects))
      .on('GET', PATH, ok([]))
      .on('POST', PATH, refuse(503, 'AI is busy'));
    await open();
    fireEvent.changeText(screen.getByLabelText('Topic (optional — defaults to subject name)'), 'Decimals');
    fireEvent.press(screen.getByRole('button', { name: "✨ Generate This Week's Plan" }));
    await settle(4);
    expect(alerts).toHaveBeenCalledWith('Failed', 'AI is busy');
    expect(screen.getByLabelText('Topic (optional — defaults to subject name)').props.value).toBe('Decimals');
  });
});

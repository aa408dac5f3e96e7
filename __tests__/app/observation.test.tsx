import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import { openExternal } from '@/core/platform/openUrl';
import ObservationScreen from '@/app/(app)/observation';
import { ok, refuse } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { screenTest, testUser } from '@/test-support/screenTest';

jest.mock('@/core/platform/openUrl', () => ({ openExternal: jest.fn(async () => true), openBrowser: jest.fn() }));

const kit = screenTest();
const { service, alert } = kit;
const LIST = '/aq/observations?view=mine';
const TEACHER = testUser('teacher', { id: 'u1', email: 't@school.example', staffId: 'stf-anita' });

const scheduled = {
  id: 'obs/1',
  status: 'SCHEDULED',
  teacherName: 'Deepak Joshi',
  observerName: 'Anita Sharma',
  teacherStaffId: 'stf-deepak',
  observerStaffId: 'stf-anita',
  scheduledAt: '2024-03-06T09:00:00.000Z',
  criteria: [
    { key: 'planning', label: 'Lesson planning', maxScore: 4 },
    { key: 'engagement', label: 'Student engagement', maxScore: 4 },
    { key: 'warmup', label: 'Warm-up', maxScore: 0 },
  ],
};
const observedBy = {
  id: 'obs-2',
  status: 'SUBMITTED',
  teacherName: 'Anita Sharma',
  observerName: 'Meera Iyer',
  teacherStaffId: 'stf-anita',
  observerStaffId: 'stf-meera',
  scheduledAt: '2024-03-04T09:00:00.000Z',
  criteria: [{ key: 'planning', label: 'Lesson planning', maxScore: 4 }],
  detail: { scorePct: 78, scores: [{ key: 'planning', score: 3 }], evidenceNotes: 'Pairs', feedback: 'More wait time', photoUrl: 'https://photos.example/2.jpg' },
};

beforeEach(() => {
  jest.mocked(openExternal).mockClear();
});

const open = () => kit.open(TEACHER, { observation: ObservationScreen }, '/observation');

describe('the observation screen', () => {
  it('scores a scheduled lesson, submits what was scored, and follows the reloaded status read-only', async () => {
    let list: unknown[] = [scheduled, observedBy];
    service.on('GET', LIST, () => ok(list));
    service.on('POST', '/aq/observations/obs%2F1/submit', () => {
      list = [{ ...scheduled, status: 'SUBMITTED', detail: { scores: [{ key: 'planning', score: 3 }], evidenceNotes: ' Saw pairs ', feedback: 'Next' } }, observedBy];
      return ok({ status: 'SUBMITTED' });
    });
    await open();
    expect(screen.getByText('Observe Deepak Joshi')).toBeTruthy();
    expect(screen.getByText('Observed by Meera Iyer')).toBeTruthy();
    fireEvent.press(screen.getByText('Observe Deepak Joshi'));
    await settle();
    const submit = () => screen.getByRole('button', { name: 'Submit observation' });
    expect(submit()).toBeDisabled();
    expect(screen.getAllByRole('radio', { name: /^Warm-up / })).toHaveLength(1);
    fireEvent.press(screen.getByRole('radio', { name: 'Lesson planning 3' }));
    fireEvent.changeText(screen.getByLabelText('Evidence notes'), ' Saw pairs ');
    fireEvent.changeText(screen.getByLabelText('Feedback'), 'Next');
    fireEvent.changeText(screen.getByLabelText('Photo link (optional)'), '   ');
    fireEvent.press(submit());
    await settle(10);
    expect(service.calls('POST', '/aq/observations/obs%2F1/submit')[0].json).toEqual({
      scores: [{ key: 'planning', score: 3 }],
      evidenceNotes: ' Saw pairs ',
      feedback: 'Next',
    });
    expect(alert).toHaveBeenCalledWith('Observation', 'Submitted');
    expect(service.calls('GET', LIST)).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Submit observation' })).toBeNull();
    expect(screen.getByRole('radio', { name: 'Lesson planning 3' })).toBeDisabled();
    expect(screen.getByText('None')).toBeTruthy();
  });

  it('acknowledges as the observed teacher, keeps the typing after a refusal, and opens only an https photo', async () => {
    let list: unknown[] = [observedBy];
    service.on('GET', LIST, () => ok(list));
    let refused = true;
    service.on('POST', '/aq/observations/obs-2/reflect', () => {
      if (refused) {
        refused = false;
        return refuse(409, 'Already closed');
      }
      list = [{ ...observedBy, status: 'ACKNOWLEDGED' }];
      return ok({});
    });
    await open();
    fireEvent.press(screen.getByText('Observed by Meera Iyer'));
    await settle();
    expect(screen.getByText('My reflection · score 78%')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Open photo' }));
    expect(openExternal).toHaveBeenCalledWith('https://photos.example/2.jpg');
    fireEvent.changeText(screen.getByLabelText('My reflection'), 'More wait time next week');
    fireEvent.press(screen.getByRole('button', { name: 'Save and acknowledge' }));
    await settle(8);
    expect(alert).toHaveBeenCalledWith('Observation', 'Already closed');
    expect(screen.getByLabelText('My reflection').props.value).toBe('More wait time next week');
    fireEvent.press(screen.getByRole('button', { name: 'Save and acknowledge' }));
    await settle(10);
    expect(service.calls('POST', '/aq/observations/obs-2/reflect')[1].json).toEqual({ selfReflection: 'More wait time next week', acknowledge: true });
    expect(alert).toHaveBeenLastCalledWith('Observation', 'Acknowledged');
    expect(screen.queryByRole('button', { name: 'Save and acknowledge' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Save reflection' })).toBeTruthy();
  });

  it('shows a stored link that is not https as text that opens nothing', async () => {
    service.on('GET', LIST, ok([{ ...observedBy, detail: { ...observedBy.detail, photoUrl: 'javascript:alert(1)' } }]));
    await open();
    fireEvent.press(screen.getByText('Observed by Meera Iyer'));
    await settle();
    expect(screen.queryByRole('link', { name: 'Open photo' })).toBeNull();
    expect(screen.getByText('javascript:alert(1)')).toBeTruthy();
  });

  it('shows a failed load as a failure with a retry, and a real empty list as empty', async () => {
    service.on('GET', LIST, refuse(500, 'Observations are down'));
    await open();
    expect(screen.getByText('Observations are down')).toBeTruthy();
    expect(screen.queryByText('No observations for you yet.')).toBeNull();
    service.on('GET', LIST, ok({ not: 'a list' }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('No observations for you yet.')).toBeTruthy();
  });
});

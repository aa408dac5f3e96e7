import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import { setOffline } from '@/core/api';
import TeachingCoachScreen from '@/app/(app)/teaching-coach';
import { fakeService, ok, refuse, type FakeService } from '@/test-support/fakeService';
import { __resetSecrets } from '@/test-support/memorySecureStore';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';

const TEACHER = testUser('teacher');
const LIST = '/me/teaching-coach/sessions';
const SESSIONS = [
  { id: 'tc/1', title: 'Fractions', createdAt: '2024-03-06T06:00:00.000Z', status: 'DONE', mine: true },
  { id: 'tc-3', title: 'Ratio warm-up', createdAt: '2024-03-06T06:00:00.000Z', status: 'PROCESSING', mine: true },
  { id: 'tc-4', title: 'Seed lab', createdAt: '2024-03-06T06:00:00.000Z', status: 'DONE', mine: false },
];

let service: FakeService;
beforeEach(async () => {
  await AsyncStorage.clear();
  __resetSecrets();
  setOffline(false);
  service = fakeService();
});
afterEach(() => service.restore());

const open = () => renderSignedIn(service, TEACHER, { 'teaching-coach': TeachingCoachScreen }, '/teaching-coach');

describe('the teaching coach screen', () => {
  it('opens a finished lesson with its lines, ignores one still processing, and keeps an error line', async () => {
    service.on('GET', LIST, ok(SESSIONS));
    service.on('GET', `${LIST}/tc%2F1`, ok({ id: 'tc/1', metricsJson: { teacherTalkPct: 62, studentTalkPct: 38, teacherQuestions: 18, openQuestions: 7, avgWaitSec: 0 }, tipsJson: [{ key: 'w', en: 'Wait longer.' }] }));
    service.on('GET', `${LIST}/tc-4`, refuse(500, 'Coach is down'));
    await open();
    expect(screen.getByText('Private to you. Upload lesson audio or a transcript from the web portal.')).toBeTruthy();
    fireEvent.press(screen.getByText('Ratio warm-up'));
    await settle();
    expect(service.calls('GET', `${LIST}/tc-3`)).toHaveLength(0);
    fireEvent.press(screen.getByText('Fractions'));
    await settle();
    expect(screen.getByText('Your talk 62% · students 38%')).toBeTruthy();
    expect(screen.getByText('Questions 18 (open 7) · wait 0s · pace — wpm')).toBeTruthy();
    expect(screen.getByText('• Wait longer.')).toBeTruthy();
    fireEvent.press(screen.getByText('Seed lab'));
    await settle();
    expect(screen.getByText('Coach is down')).toBeTruthy();
    expect(screen.getByText('Your talk 62% · students 38%')).toBeTruthy();
  });

  it('shows "No lessons yet." for an empty list, and a failed load in its place', async () => {
    service.on('GET', LIST, ok('not a list'));
    await open();
    expect(screen.getByText('No lessons yet.')).toBeTruthy();
    service.restore();
    service = fakeService();
    service.on('GET', LIST, refuse(500, 'Sessions are down'));
    await open();
    expect(screen.getByText('Sessions are down')).toBeTruthy();
    expect(screen.queryByText('No lessons yet.')).toBeNull();

    service.on('GET', LIST, ok(SESSIONS));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Fractions')).toBeTruthy();
    expect(screen.queryByText('Sessions are down')).toBeNull();
  });

  it('says nothing of an empty list before the list has answered', async () => {
    service.on('GET', LIST, () => new Promise(() => undefined));
    await open();
    expect(screen.queryByText('No lessons yet.')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('a failed lesson is no failed list: its error line offers nothing to load again', async () => {
    service.on('GET', LIST, ok(SESSIONS)).on('GET', `${LIST}/tc-4`, refuse(500, 'Coach is down'));
    await open();
    fireEvent.press(screen.getByText('Seed lab'));
    await settle();
    expect(screen.getByText('Coach is down')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import ExamPaperScreen from '@/app/(app)/exam-paper';
import { PaperFrame as WebPaperFrame } from '@/features/examPaper/PaperFrame.web';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, NOT_LISTS, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

const TEACHER = testUser('teacher');
const PAPERS = [
  { id: 'p 1/a', title: 'Maths T2', window: { opensAt: '2027-01-01T09:00:00Z', closesAt: '2027-01-01T12:00:00Z' } },
  { id: 'p2', title: 'Science T2', window: { opensAt: '2027-01-01T09:00:00Z' } },
  { id: 'p3', title: 'English UT', window: null },
];
const P1 = '/c23/papers/p%201%2Fa';
const OPENING = { html: '<p>Q1 Solve</p><script>mark()</script>', watermark: 'Asha · 09:30 · CONFIDENTIAL' };

let service: FakeService;
beforeEach(async () => {
  service = await resetDevice();
  service.on('GET', '/c23/papers', ok(PAPERS));
});
afterEach(() => service.restore());

const open = () => renderSignedIn(service, TEACHER, { 'exam-paper': ExamPaperScreen }, '/exam-paper');
const lastAlert = () => alert.mock.calls.at(-1)?.slice(0, 2);

describe('the exam paper vault', () => {
  it('lists papers with their window lines', async () => {
    await open();
    expect(screen.getByText('Maths T2')).toBeTruthy();
    expect(screen.getByText('No exam time set')).toBeTruthy();
    expect(screen.getByText(/closes —$/)).toBeTruthy();
    expect(screen.queryByPlaceholderText('6-digit OTP')).toBeNull();
  });

  it.each(NOT_LISTS)('shows "No papers stored." for %s', async (_name, answer) => {
    service.on('GET', '/c23/papers', ok(answer));
    await open();
    expect(screen.getByText('No papers stored.')).toBeTruthy();
  });

  it('alerts "Papers" when the list fails, shows the failure rather than an empty vault, and retries', async () => {
    service.on('GET', '/c23/papers', refuse(500, 'Vault down'));
    await open();
    expect(lastAlert()).toEqual(['Papers', 'Vault down']);
    expect(screen.queryByText('No papers stored.')).toBeNull();
    expect(screen.getByText('Could not load')).toBeTruthy();
    service.on('GET', '/c23/papers', ok(PAPERS));
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('Maths T2')).toBeTruthy();
  });

  it('asks for a code, moves the input with its digits, and unlocks', async () => {
    service.on('POST', `${P1}/otp`, ok({}));
    service.on('POST', '/c23/papers/p2/otp', ok({}));
    service.on('POST', '/c23/papers/p2/unlock', ok({}));
    await open();
    fireEvent.press(screen.getByLabelText('Send me an OTP for Maths T2'));
    await settle();
    expect(service.calls('POST', `${P1}/otp`)[0].json).toEqual({});
    expect(lastAlert()).toEqual(['OTP sent', 'Check notifications and email.']);
    fireEvent.changeText(screen.getByPlaceholderText('6-digit OTP'), '12a 345');
    expect(screen.getByPlaceholderText('6-digit OTP').props.value).toBe('12345');
    expect(screen.getByRole('button', { name: 'Unlock' })).toBeDisabled();

    fireEvent.press(screen.getByLabelText('Send me an OTP for Science T2'));
    await settle();
    expect(screen.getAllByPlaceholderText('6-digit OTP')).toHaveLength(1);
    fireEvent.changeText(screen.getByPlaceholderText('6-digit OTP'), '123456');
    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    await settle();
    expect(service.calls('POST', '/c23/papers/p2/unlock')[0].json).toEqual({ otp: '123456' });
    expect(lastAlert()).toEqual(['Unlocked', 'Tap Open paper.']);
    expect(screen.queryByPlaceholderText('6-digit OTP')).toBeNull();
  });

  it('keeps the code and input when the unlock is refused', async () => {
    service.on('POST', `${P1}/otp`, ok({}));
    service.on('POST', `${P1}/unlock`, refuse(400, 'Wrong code.'));
    await open();
    fireEvent.press(screen.getByLabelText('Send me an OTP for Maths T2'));
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('6-digit OTP'), '000000');
    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    await settle();
    expect(lastAlert()).toEqual(['Unlock', 'Wrong code.']);
    expect(screen.getByPlaceholderText('6-digit OTP').props.value).toBe('000000');
  });

  it('alerts "OTP" when the code request fails and no input appears', async () => {
    service.on('POST', `${P1}/otp`, refuse(403, 'Not your paper'));
    await open();
    fireEvent.press(screen.getByLabelText('Send me an OTP for Maths T2'));
    await settle();
    expect(lastAlert()).toEqual(['OTP', 'Not your paper']);
    expect(screen.queryByPlaceholderText('6-digit OTP')).toBeNull();
  });

  it('opens the paper in a locked viewer, never keeps it, and fails offline even after an opening', async () => {
    service.on('GET', `${P1}/open?mode=VIEW`, ok(OPENING));
    await open();
    fireEvent.press(screen.getByLabelText('Open paper Maths T2'));
    await settle();
    expect(screen.getByText(OPENING.watermark)).toBeTruthy();
    const view = screen.getByTestId('web-view');
    expect(view.props).toMatchObject({
      javaScriptEnabled: false,
      originWhitelist: ['about:blank'],
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      cacheEnabled: false,
      incognito: true,
    });
    expect(view.props.source.html).toMatch(/Content-Security-Policy.*<p>Q1 Solve/);
    const decide = view.props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(decide({ url: 'about:blank' })).toBe(true);
    expect(decide({ url: 'https://example.com/answers' })).toBe(false);
    const kept = await AsyncStorage.getAllKeys();
    expect(kept.filter((k) => k.includes('/open'))).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByText(OPENING.watermark)).toBeNull();

    service.goOffline();
    fireEvent.press(screen.getByLabelText('Open paper Maths T2'));
    await settle();
    expect(lastAlert()).toEqual(['Open', 'No connection to the server']);
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('shows a refused opening in "Open" and opens no viewer', async () => {
    service.on('GET', `${P1}/open?mode=VIEW`, refuse(403, 'Outside the exam window'));
    await open();
    fireEvent.press(screen.getByLabelText('Open paper Maths T2'));
    await settle();
    expect(lastAlert()).toEqual(['Open', 'Outside the exam window']);
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('sends nothing for an emergency unlock and points to the web vault', async () => {
    await open();
    const before = service.requests.length;
    fireEvent.press(screen.getByLabelText('Emergency unlock request for Maths T2'));
    expect(lastAlert()).toEqual(['Emergency unlock', 'Request it from the web vault (needs a written reason).']);
    expect(service.requests.length).toBe(before);
  });
});

describe('the web paper frame', () => {
  it('is an iframe with an empty sandbox and the policy first', () => {
    const tree = render(<WebPaperFrame html="<script>mark()</script>" label="Exam paper" />);
    const frame = tree.UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.sandbox).toBe('');
    expect(frame.props.srcDoc).toMatch(/^<!doctype html><meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src data:; style-src 'unsafe-inline'">/);
  });
});

import { act, fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import { type AlertButton } from 'react-native';
import SafetyScreen from '@/app/(app)/safety';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn, type TestUser } from '@/test-support/signedIn';
import { mockAlerts } from '@/test-support/alerts';
import { testUser } from '@/test-support/testUser';

const SOS = '/smart-campus/safety/sos';
const REPORT = '/smart-campus/public/anonymous-reports';

let service: FakeService;
const alerts = mockAlerts();

beforeEach(async () => {
  service = await resetDevice();
});

afterEach(() => {
  service.restore();
});

const open = (u: TestUser) => renderSignedIn(service, u, { safety: SafetyScreen }, '/safety');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const disabled = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;
const lastButtons = (): AlertButton[] => alerts.mock.calls[alerts.mock.calls.length - 1][2] ?? [];

describe('the SOS card', () => {
  it.each([
    [['parent'], false],
    [['student'], false],
    [['librarian'], false],
    [['parent', 'nurse'], true],
    [['security_guard'], true],
  ])('roles %j see it: %s', async (roles, shown) => {
    await open(testUser(roles));
    expect(!!screen.queryByText('Emergency SOS')).toBe(shown);
    expect(screen.getByText('Report bullying anonymously')).toBeTruthy();
  });

  it('asks first with the chosen kind; Cancel sends nothing, Send posts and tells how many were notified', async () => {
    service.on('POST', SOS, ok({ recipients: 412 }));
    await open(testUser(['teacher']));
    fireEvent.changeText(screen.getByLabelText('SOS message'), ' Smo ');
    expect(disabled('Send SOS')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('SOS message'), 'Smoke in lab 2');
    press('FIRE');
    press('Send SOS');
    expect(alerts).toHaveBeenLastCalledWith('Send SOS?', 'FIRE: this alerts every staff member and parent.', expect.any(Array));
    const [cancel, send] = lastButtons();
    expect(cancel).toMatchObject({ text: 'Cancel', style: 'cancel' });
    expect(send).toMatchObject({ text: 'Send', style: 'destructive' });
    cancel.onPress?.();
    await settle();
    expect(service.calls('POST', SOS)).toHaveLength(0);
    act(() => send.onPress?.());
    await settle();
    expect(service.calls('POST', SOS).map((r) => r.json)).toEqual([{ kind: 'FIRE', message: 'Smoke in lab 2', audience: 'ALL' }]);
    expect(alerts).toHaveBeenLastCalledWith('SOS sent', '412 people notified.');
    expect(screen.getByLabelText('SOS message').props.value).toBe('Smoke in lab 2');
  });

  it('a refused SOS alerts "SOS failed" and keeps the message', async () => {
    service.on('POST', SOS, refuse(503, 'Alerts are paused.'));
    await open(testUser(['teacher']));
    fireEvent.changeText(screen.getByLabelText('SOS message'), 'Gas smell near canteen');
    press('Send SOS');
    act(() => lastButtons()[1].onPress?.());
    await settle();
    expect(alerts).toHaveBeenLastCalledWith('SOS failed', 'Alerts are paused.');
    expect(screen.getByLabelText('SOS message').props.value).toBe('Gas smell near canteen');
  });
});

describe('the anonymous report', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Describe what happened'), text);

  it.each([
    ['both ids', { tenantId: 't-1', schoolId: 's-1' }, { 'x-tenant-id': 't-1', 'x-school-id': 's-1' }],
    ['no school id', { tenantId: 't-1' }, { 'x-tenant-id': 't-1' }],
    ['neither', {}, {}],
  ])('goes without a token, with %s', async (_what, ids, expected) => {
    service.on('POST', REPORT, ok({ trackingCode: 'BR-1234' }));
    await open(testUser(['student'], ids));
    type('123456789');
    expect(disabled('Send anonymously')).toBe(true);
    type('They took my bag again.');
    press('Send anonymously');
    await settle();
    const [sent] = service.calls('POST', REPORT);
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json', ...expected });
    expect(sent.json).toEqual({ category: 'BULLYING', description: 'They took my bag again.' });
    expect(screen.getByText('BR-1234')).toBeTruthy();
    expect(screen.getByLabelText('Describe what happened').props.value).toBe('');
  });

  it('a bare trackingCode is read as well', async () => {
    service.on('POST', REPORT, { status: 201, body: { trackingCode: 'BR-BARE' } });
    await open(testUser(['parent'], { tenantId: 't-1' }));
    type('They took my bag again.');
    press('Send anonymously');
    await settle();
    expect(screen.getByText('BR-BARE')).toBeTruthy();
  });

  it.each([
    ['error.message first', { status: 400, body: { success: false, error: { message: 'Too short' }, message: 'other' } }, 'Too short'],
    ['then message', { status: 429, body: { message: 'Slow down' } }, 'Slow down'],
    ['else "Could not send"', { status: 500, body: {} }, 'Could not send'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'The server sent an unreadable answer'],
    ['a success without a code', { status: 200, body: { success: true, data: {} } }, 'The server sent no tracking code'],
  ])('a failure shows %s under "Not sent" and keeps the text', async (_what, answer, message) => {
    service.on('POST', REPORT, answer);
    await open(testUser(['student'], { tenantId: 't-1' }));
    type('They took my bag again.');
    press('Send anonymously');
    await settle();
    expect(alerts).toHaveBeenLastCalledWith('Not sent', message);
    expect(screen.getByLabelText('Describe what happened').props.value).toBe('They took my bag again.');
  });
});

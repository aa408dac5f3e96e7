import { fireEvent, screen } from 'expo-router/testing-library';
import ConnectedAppsScreen from '@/app/(app)/connected-apps';
import { openExternal } from '@/core/platform/openUrl';
import { UNSAFE_SSO } from '@/features/account/client';
import { ok, refuse, type Answer, type FakeService } from '@/test-support/fakeService';
import { resetDevice } from '@/test-support/device';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

jest.mock('@/core/platform/openUrl', () => ({ openExternal: jest.fn(async () => true), openBrowser: jest.fn(async () => true) }));

let service: FakeService;
beforeEach(async () => {
  service = await resetDevice();
  jest.mocked(openExternal).mockClear();
});
afterEach(() => service.restore());

const admin = testUser('school_admin');

const SWITCHER = [
  { app: 'tandrel', name: 'TANDREL', connected: true, ssoReady: true },
  { app: 'parlevo', name: 'Parlevo', connected: true, ssoReady: true, notice: 'Messages for parents' },
  { app: 'dial/mere', name: 'Dialmere', connected: true, ssoReady: true },
  { app: 'later', name: 'Later App', connected: false, ssoReady: false },
];

const start = () => renderSignedIn(service, admin, { 'connected-apps': ConnectedAppsScreen }, '/connected-apps');

describe('connected products screen', () => {
  it('lists the products without this app, with their states', async () => {
    service.on('GET', '/connected-apps/switcher', ok(SWITCHER));
    await start();
    expect(screen.queryByText('TANDREL')).toBeNull();
    expect(screen.getByText('Parlevo')).toBeTruthy();
    expect(screen.getByText('Messages for parents')).toBeTruthy();
    expect(screen.getAllByText('Connected')).toHaveLength(2);
    expect(screen.getByText('Not connected')).toBeTruthy();
    expect(screen.getByText('Connect in settings (web: School › Connected apps)')).toBeTruthy();
    expect(screen.queryByLabelText('Open Later App')).toBeNull();
  });

  it('opens a product through its sign-on link, with every Open button disabled meanwhile', async () => {
    let release: (answer: Answer) => void = () => {};
    service.on('GET', '/connected-apps/switcher', ok(SWITCHER));
    service.on('POST', '/connected-apps/dial%2Fmere/sso', () => new Promise<Answer>((resolve) => (release = resolve)));
    await start();

    fireEvent.press(screen.getByLabelText('Open Dialmere'));
    await settle();
    expect(screen.getByLabelText('Opening… Dialmere').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByLabelText('Open Parlevo').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByLabelText('Open Parlevo'));

    release(ok({ url: 'https://dialmere.example/sso?t=1' }));
    await settle();
    expect(service.calls('POST', '/connected-apps/dial%2Fmere/sso').map((r) => r.body)).toEqual(['{}']);
    expect(service.calls('POST', '/connected-apps/parlevo/sso')).toHaveLength(0);
    expect(openExternal).toHaveBeenCalledWith('https://dialmere.example/sso?t=1');
    expect(screen.getByLabelText('Open Parlevo').props.accessibilityState.disabled).toBe(false);
  });

  it.each([
    ['an address that is not https', ok({ url: 'http://parlevo.example/sso' }), UNSAFE_SSO],
    ['a script address', ok({ url: 'javascript:alert(1)' }), UNSAFE_SSO],
    ['an answer without an address', ok({}), UNSAFE_SSO],
    ['a refusal', refuse(409, 'Parlevo is not linked'), 'Parlevo is not linked'],
  ])('%s opens nothing and says why', async (_case, answer, message) => {
    service.on('GET', '/connected-apps/switcher', ok(SWITCHER)).on('POST', '/connected-apps/parlevo/sso', answer);
    await start();
    fireEvent.press(screen.getByLabelText('Open Parlevo'));
    await settle();
    expect(openExternal).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Could not open', message);
    expect(screen.getByText('Parlevo')).toBeTruthy();
    expect(screen.getByLabelText('Open Parlevo').props.accessibilityState.disabled).toBe(false);
  });

  it('a link the system cannot open says so', async () => {
    jest.mocked(openExternal).mockRejectedValueOnce(new Error('No app can open this link'));
    service
      .on('GET', '/connected-apps/switcher', ok(SWITCHER))
      .on('POST', '/connected-apps/parlevo/sso', ok({ url: 'https://parlevo.example/sso' }));
    await start();
    fireEvent.press(screen.getByLabelText('Open Parlevo'));
    await settle();
    expect(alert).toHaveBeenCalledWith('Could not open', 'No app can open this link');
  });

  it.each([
    ['a refusal', (s: FakeService) => s.on('GET', '/connected-apps/switcher', refuse(403, 'Not for your role')), 'Connected apps unavailable: Not for your role'],
    ['no connection', (s: FakeService) => s.goOffline(), 'Connected apps unavailable: No connection to the server'],
  ])('%s replaces the screen with the reason', async (_case, arrange, text) => {
    arrange(service);
    await start();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Parlevo')).toBeNull();
    service.goOnline();
    service.on('GET', '/connected-apps/switcher', ok(SWITCHER));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Parlevo')).toBeTruthy();
    expect(screen.queryByText(/Connected apps unavailable/)).toBeNull();
  });

  it('an answer that is not a list, or holds only this app, shows an empty page', async () => {
    service.on('GET', '/connected-apps/switcher', ok({ tandrel: true }));
    await start();
    expect(screen.queryByText(/Connected apps unavailable/)).toBeNull();
    expect(screen.queryByRole('button', { name: /^Open/ })).toBeNull();
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setOffline } from '@/core/api';
import { colors } from '@/core/theme';
import MobileReadinessScreen from '@/app/(app)/mobile-readiness';
import { __resetDevice, deviceState } from '@/test-support/fakeDevice';
import { __resetPush, pushState } from '@/test-support/fakePush';
import { fakeService, ok, refuse, type Answer, type FakeService } from '@/test-support/fakeService';
import { renderWithProviders, settle } from '@/test-support/render';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { name: 'TANDREL ERP', version: '2.4.0', android: { versionCode: 42 } } },
}));

let service: FakeService;

beforeEach(async () => {
  await AsyncStorage.clear();
  __resetDevice();
  __resetPush();
  setOffline(false);
  service = fakeService();
  service.on('GET', '/me/device-tokens', ok([{ id: 'r1' }, { id: 'r2' }]));
  service.on('POST', '/me/device-token', ok(null));
});

afterEach(() => service.restore());

async function open() {
  await renderWithProviders(<MobileReadinessScreen />);
  await settle(10);
}

const tagColor = (label: string) => {
  const text = screen.getAllByText(label)[0];
  return (text.props.style as { color?: string }[]).flat().find((s) => s && s.color)?.color;
};

describe('device readiness', () => {
  it('shows only the loading view before the first report', async () => {
    let answer: (a: Answer) => void = () => undefined;
    service.on('GET', '/me/device-tokens', () => new Promise<Answer>((resolve) => (answer = resolve)));
    await renderWithProviders(<MobileReadinessScreen />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Device readiness')).toBeNull();
    await act(async () => answer(ok([])));
    await settle(10);
    expect(screen.getByText('Device readiness')).toBeTruthy();
  });

  it('lists every check in order with its detail and a coloured tag', async () => {
    deviceState.facts = { ...deviceState.facts, isDevice: false };
    await open();
    expect(screen.getByText(/^Staff phone · checked /)).toBeTruthy();
    const labels = [
      'Network',
      'API configuration',
      'Authenticated API',
      'Push registration',
      'Notification permission',
      'Push delivery',
      'Physical device',
      'App identity',
    ];
    const shown = screen.getAllByText(new RegExp(`^(${labels.join('|')})$`)).map((node) => node.props.children);
    expect(shown).toEqual(labels);
    expect(screen.getByText('Connected (wifi)')).toBeTruthy();
    expect(screen.getByText('2 device registration(s) stored for this account')).toBeTruthy();
    expect(screen.getByText('Simulator/emulator detected').props.selectable).toBe(true);
    expect(screen.getAllByText('PASS').length).toBeGreaterThan(0);
    expect(tagColor('PASS')).toBe(colors.green);
    expect(tagColor('WARNING')).toBe(colors.amber);
  });

  it('shows a failed check in rose', async () => {
    deviceState.network = { isConnected: false, type: 'none' };
    await open();
    expect(screen.getByText('No active network')).toBeTruthy();
    expect(tagColor('FAIL')).toBe(colors.rose);
  });

  it('reads "Checking…" and disables the first two buttons while the checks run again', async () => {
    await open();
    let answer: (a: Answer) => void = () => undefined;
    service.on('GET', '/me/device-tokens', () => new Promise<Answer>((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByRole('button', { name: 'Run checks again' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Checking…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Enable & register push' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Open device settings' })).not.toBeDisabled();
    await act(async () => answer(ok([])));
    await settle(10);
    expect(screen.getByText('No device registration stored for this account')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Run checks again' })).not.toBeDisabled();
  });

  it('registers push on request, says so and checks again', async () => {
    pushState.permission = { status: 'granted', canAskAgain: true };
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Enable & register push' }));
    await settle(20);
    expect(service.calls('POST', '/me/device-token')[0].json).toMatchObject({ token: 'native-token-1', platform: 'android' });
    expect(alert.mock.calls).toEqual([
      [
        'Registration saved',
        'This device token was accepted by TANDREL ERP. Send a provider test before treating delivery as verified.',
      ],
    ]);
    expect(service.calls('GET', '/me/device-tokens')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Enable & register push' })).not.toBeDisabled();
  });

  it.each([
    [
      'a refused permission',
      () => {
        pushState.answer = { status: 'denied', canAskAgain: false };
      },
      'Notification permission is disabled. Open device settings to enable it.',
    ],
    [
      'a refusal by the service',
      () => {
        pushState.permission = { status: 'granted', canAskAgain: true };
        service.on('POST', '/me/device-token', refuse(422, 'Token rejected'));
      },
      'Token rejected',
    ],
  ])('tells of %s', async (_name, arrange, message) => {
    arrange();
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Enable & register push' }));
    await settle(20);
    expect(alert.mock.calls).toEqual([['Push setup incomplete', message]]);
    expect(service.calls('GET', '/me/device-tokens')).toHaveLength(1);
  });

  it('opens the system settings page', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Open device settings' }));
    await settle();
    expect(deviceState.settingsOpened).toBe(1);
    expect(within(screen.root).getByText(/Push registration sends the native device token/)).toBeTruthy();
  });
});

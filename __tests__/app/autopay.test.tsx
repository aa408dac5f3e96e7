import { act, fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import * as Linking from 'expo-linking';
import { type AlertButton } from 'react-native';
import AutopayScreen from '@/app/(app)/autopay';
import { deferred } from '@/test-support/deferred';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type Answer, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

let service: FakeService;
const alerts = mockAlerts();
let opened: jest.SpyInstance;
const PARENT = testUser('parent');
const PATH = '/me/autopay';
const MANDATES = '/me/autopay/mandates';
const PLAN_PATH = '/me/autopay/emi-plans/p1/auto-debit';

const upi = { id: 'm1', method: 'UPI', status: 'ACTIVE', maxAmount: 2500 };
const bank = { id: 'm2', method: 'EMANDATE', status: 'ACTIVE', maxAmount: '100000' };
const waiting = { id: 'm3', method: 'EMANDATE', status: 'PENDING_AUTH', maxAmount: 900, authUrl: 'https://bank.example/approve/m3' };
const plan = (autoDebit: boolean, status = 'ACTIVE') => ({
  id: 'p1',
  totalAmount: 900,
  instalmentCount: 3,
  autoDebit,
  status,
  instalments: [
    { id: 'i1', seq: 1, dueDate: '2025-07-05', amount: 300, status: 'PAID' },
    { id: 'i2', seq: 2, dueDate: '2025-08-05', amount: '300', status: 'SKIPPED' },
  ],
});
const overview = (extra: object = {}) => ok({ configured: true, plans: [plan(false)], mandates: [upi, bank, waiting], ...extra });

beforeEach(async () => {
  service = await resetDevice();
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  service.restore();
  opened.mockRestore();
});

async function open() {
  await renderSignedIn(service, PARENT, { autopay: AutopayScreen }, '/autopay');
  await settle(6);
}
const btn = (name: string) => screen.getByRole('button', { name });
const limit = () => screen.getByLabelText('Maximum per debit (₹)');
const lastAlert = () => alerts.mock.calls[alerts.mock.calls.length - 1] as [string, string, AlertButton[] | undefined];

describe('autopay', () => {
  it('lists plans and mandates with their buttons, and turning on sends the pressed mandate', async () => {
    service.on('GET', PATH, overview()).on('PUT', PLAN_PATH, ok(null));
    await open();
    expect(screen.getByText('₹900.00 · 3×')).toBeTruthy();
    expect(screen.getByText('Autopay off')).toBeTruthy();
    expect(screen.getByText('1. 05 Jul 2025')).toBeTruthy();
    expect(screen.getByText('SKIPPED')).toBeTruthy();
    expect(screen.getByText('≤ ₹2,500.00')).toBeTruthy();
    expect(screen.getByText('≤ ₹1,00,000.00')).toBeTruthy();
    expect(screen.getByText('Waiting for approval')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Stop autopay' })).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: 'Approve in UPI app / bank' })).toHaveLength(1);
    expect(screen.getByText('Set up autopay')).toBeTruthy();

    fireEvent.press(btn('Turn on autopay · Bank account (e-NACH)'));
    await settle(6);
    expect(service.calls('PUT', PLAN_PATH).map((r) => r.json)).toEqual([{ autoDebit: true, mandateId: 'm2' }]);
    expect(service.calls('GET', PATH)).toHaveLength(2);
  });

  it('without a gateway shows the notice first, keeps the lists and leaves out the set-up card', async () => {
    service.on('GET', PATH, ok({ configured: false, plans: [plan(true)], mandates: [] }));
    await open();
    expect(screen.getByText('Autopay is not available yet. Your school has not connected a payment gateway, so nothing will be debited.')).toBeTruthy();
    expect(btn('Turn off autopay')).toBeTruthy();
    expect(screen.getByText('No autopay set up yet.')).toBeTruthy();
    expect(screen.queryByText('Set up autopay')).toBeNull();
  });

  it('holds every action button while one runs, but not the approve button', async () => {
    const held = deferred<Answer>();
    service.on('GET', PATH, overview({ plans: [plan(true)] })).on('PUT', PLAN_PATH, () => held.promise);
    await open();
    fireEvent.changeText(limit(), '1500');
    fireEvent.press(btn('Turn off autopay'));
    await settle(2);
    for (const name of ['Turn off autopay', 'Continue to approve']) expect(btn(name)).toBeDisabled();
    for (const b of screen.getAllByRole('button', { name: 'Stop autopay' })) expect(b).toBeDisabled();
    expect(btn('Approve in UPI app / bank')).toBeEnabled();
    fireEvent.press(btn('Turn off autopay'));
    await act(async () => held.resolve(refuse(409, 'Only an active plan can change autopay.')));
    await settle(4);
    expect(service.calls('PUT', PLAN_PATH).map((r) => r.json)).toEqual([{ autoDebit: false }]);
    expect(lastAlert().slice(0, 2)).toEqual(['', 'Only an active plan can change autopay.']);
    expect(service.calls('GET', PATH)).toHaveLength(1);
    expect(btn('Turn off autopay')).toBeEnabled();
    expect(limit().props.value).toBe('1500');
  });

  it('sets up a mandate: hands the approval address to the system, then the hint, then a reload', async () => {
    service.on('GET', PATH, overview()).on('POST', MANDATES, ok({ id: 'm9', authUrl: 'upi://mandate?pa=school@bank&am=1500' }));
    await open();
    expect(btn('Continue to approve')).toBeDisabled();
    fireEvent.changeText(limit(), '0');
    expect(btn('Continue to approve')).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Bank account (e-NACH)' }));
    fireEvent.changeText(limit(), '1500');
    fireEvent.press(btn('Continue to approve'));
    await settle(6);
    expect(service.calls('POST', MANDATES)[0].json).toEqual({ method: 'EMANDATE', maxAmount: 1500 });
    expect(opened).toHaveBeenCalledWith('upi://mandate?pa=school@bank&am=1500');
    expect(lastAlert().slice(0, 2)).toEqual(['', 'Autopay starts only after your bank confirms.']);
    expect(service.calls('GET', PATH)).toHaveLength(2);
    expect(limit().props.value).toBe('1500');
    expect(screen.getByRole('radio', { name: 'Bank account (e-NACH)' }).props.accessibilityState).toMatchObject({ checked: true });
  });

  it('a set-up answer without an address opens nothing, still hints and reloads', async () => {
    service.on('GET', PATH, overview()).on('POST', MANDATES, ok({ id: 'm9' }));
    await open();
    fireEvent.changeText(limit(), '1500');
    fireEvent.press(btn('Continue to approve'));
    await settle(6);
    expect(service.calls('POST', MANDATES)[0].json).toEqual({ method: 'UPI', maxAmount: 1500 });
    expect(opened).not.toHaveBeenCalled();
    expect(lastAlert().slice(0, 2)).toEqual(['', 'Autopay starts only after your bank confirms.']);
    expect(service.calls('GET', PATH)).toHaveLength(2);
  });

  it.each([
    ['an address we do not open', () => undefined, 'javascript:alert(1)', 'The approval address from the server is not valid.'],
    ['a refused opener', () => opened.mockRejectedValue(new Error('No app can open this')), 'https://bank.example/a', 'No app can open this'],
  ])('at set-up, %s shows its alert and skips the hint and the reload', async (_name, arrange, authUrl, message) => {
    arrange();
    service.on('GET', PATH, overview()).on('POST', MANDATES, ok({ authUrl }));
    await open();
    fireEvent.changeText(limit(), '1500');
    fireEvent.press(btn('Continue to approve'));
    await settle(6);
    expect(alerts.mock.calls.map((c) => c.slice(0, 2))).toEqual([['', message]]);
    expect(service.calls('GET', PATH)).toHaveLength(1);
  });

  it('approve opens a valid address, refuses an invalid one, and a refused opener shows nothing', async () => {
    const bad = { ...waiting, id: 'm4', authUrl: 'http://bank.example/plain' };
    service.on('GET', PATH, overview({ mandates: [waiting, bad] }));
    await open();
    const [good, wrong] = screen.getAllByRole('button', { name: 'Approve in UPI app / bank' });
    fireEvent.press(good);
    await settle(2);
    expect(opened).toHaveBeenCalledWith('https://bank.example/approve/m3');
    opened.mockRejectedValue(new Error('refused'));
    fireEvent.press(good);
    await settle(2);
    expect(alerts).not.toHaveBeenCalled();
    fireEvent.press(wrong);
    expect(lastAlert().slice(0, 2)).toEqual(['', 'The approval address from the server is not valid.']);
    expect(opened).toHaveBeenCalledTimes(2);
  });

  it('stop asks first: Cancel sends nothing, OK stops and reloads', async () => {
    service.on('GET', PATH, overview({ mandates: [upi] })).on('POST', `${MANDATES}/m1/cancel`, ok(null));
    await open();
    fireEvent.press(btn('Stop autopay'));
    const [title, message, buttons] = lastAlert();
    expect([title, message]).toEqual(['', 'Stop this autopay? No further instalments will be debited.']);
    expect(buttons!.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', 'destructive'],
    ]);
    buttons![0].onPress?.();
    await settle(2);
    expect(service.calls('POST', `${MANDATES}/m1/cancel`)).toHaveLength(0);
    await act(async () => buttons![1].onPress?.());
    await settle(6);
    expect(service.calls('POST', `${MANDATES}/m1/cancel`)).toHaveLength(1);
    expect(service.calls('GET', PATH)).toHaveLength(2);
  });

  it.each([
    ['first load', false],
    ['reload after an action', true],
  ])('a failed %s replaces the screen with the failure', async (_name, afterAction) => {
    service.on('GET', PATH, afterAction ? overview({ plans: [plan(true)] }) : refuse(500, 'Autopay is down')).on('PUT', PLAN_PATH, ok(null));
    await open();
    if (afterAction) {
      service.on('GET', PATH, refuse(500, 'Autopay is down'));
      fireEvent.press(btn('Turn off autopay'));
      await settle(6);
    }
    expect(screen.getByText('Autopay is down')).toBeTruthy();
    expect(screen.queryByText('No instalment plan yet. Ask the school office to split an invoice into EMIs.')).toBeNull();
    expect(screen.queryByText('Set up autopay')).toBeNull();

    const loads = service.calls('GET', PATH).length;
    service.on('GET', PATH, overview({ plans: [plan(false)] }));
    fireEvent.press(btn('Try again'));
    await settle(6);
    expect(service.calls('GET', PATH)).toHaveLength(loads + 1);
    expect(screen.queryByText('Autopay is down')).toBeNull();
    expect(screen.getByText('Autopay off')).toBeTruthy();
  });

  it('an empty account shows both empty texts; a completed plan has no button', async () => {
    service.on('GET', PATH, ok({ configured: true, plans: [], mandates: [] }));
    await open();
    expect(screen.getByText('No instalment plan yet. Ask the school office to split an invoice into EMIs.')).toBeTruthy();
    expect(screen.getByText('No autopay set up yet.')).toBeTruthy();
    screen.unmount();
    service.on('GET', PATH, ok({ configured: true, plans: [plan(false, 'COMPLETED')], mandates: [upi] }));
    await open();
    expect(screen.queryByRole('button', { name: /Turn (on|off) autopay/ })).toBeNull();
  });
});

import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import WalletScreen from '@/app/(app)/wallet';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

let service: FakeService;
const alerts = mockAlerts();
const PARENT = testUser('parent');
const W = '/smart-campus/wallet/me?studentId=k1';
const ORDERS = '/smart-campus/wallet/me/store-orders?studentId=k1';
const SETTINGS = '/smart-campus/wallet/me/settings';

const wallet = (status: string, dailyLimitPaise: number | null) =>
  ok({ wallet: { balancePaise: 35050, status, dailyLimitPaise, alertThresholdPaise: 15000 }, spentTodayPaise: 0, entries: [] });

beforeEach(async () => {
  service = await resetDevice();
  service.on('GET', '/me/children', ok([{ id: 'k1', firstName: 'Aarav' }]));
});
afterEach(() => {
  service.restore();
});

async function open() {
  await renderSignedIn(service, PARENT, { wallet: WalletScreen }, '/wallet');
  await settle(8);
}
const daily = () => screen.getByLabelText('Daily spend limit in rupees');

describe('campus wallet', () => {
  it('saves typed limits in paise and refills the fields from the reload', async () => {
    service.on('GET', W, wallet('ACTIVE', 500)).on('GET', ORDERS, ok([])).on('POST', SETTINGS, ok(null));
    await open();
    expect(daily().props.value).toBe('5');
    expect(screen.getByText('No transactions yet.')).toBeTruthy();
    fireEvent.changeText(daily(), ' 2.5 ');
    service.on('GET', W, wallet('ACTIVE', 250));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle(6);
    expect(JSON.parse(String(service.calls('POST', SETTINGS)[0].body))).toEqual({ studentId: 'k1', dailyLimitPaise: 250, alertThresholdPaise: 15000 });
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual(['Saved', 'Limits updated.']);
    expect(daily().props.value).toBe('2.5');
  });

  it('sends nothing for a limit that is not a number and keeps the typing', async () => {
    service.on('GET', W, wallet('ACTIVE', 500)).on('GET', ORDERS, ok([]));
    await open();
    fireEvent.changeText(daily(), '5,00');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle(2);
    expect(service.calls('POST', SETTINGS)).toHaveLength(0);
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual(['Could not save', 'Enter each limit in rupees, for example 250 or 99.50.']);
    expect(daily().props.value).toBe('5,00');
  });

  it.each([
    ['-5', 'A limit cannot be below zero. Enter 0 or more, or leave the box empty for no limit.'],
    ['abc', 'Enter each limit in rupees, for example 250 or 99.50.'],
  ])('sends nothing for a daily limit of %p and says why', async (typed, why) => {
    service.on('GET', W, wallet('ACTIVE', 500)).on('GET', ORDERS, ok([]));
    await open();
    fireEvent.changeText(daily(), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle(2);
    expect(service.calls('POST', SETTINGS)).toHaveLength(0);
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual(['Could not save', why]);
  });

  it('sends 1.005 rupees as 101 paise and 0 as a limit of 0', async () => {
    service.on('GET', W, wallet('ACTIVE', 500)).on('GET', ORDERS, ok([])).on('POST', SETTINGS, ok(null));
    await open();
    fireEvent.changeText(daily(), '1.005');
    fireEvent.changeText(screen.getByLabelText('Alert for spends at or above, in rupees'), '0');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle(6);
    expect(service.calls('POST', SETTINGS)[0].json).toEqual({ studentId: 'k1', dailyLimitPaise: 101, alertThresholdPaise: 0 });
  });

  it('a frozen wallet shows the tag and no freeze button; a failed order list shows no order', async () => {
    service.on('GET', W, wallet('FROZEN', null)).on('GET', ORDERS, refuse(500, 'down'));
    await open();
    expect(screen.getByText('Frozen: ask the school office to unfreeze')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Freeze card (lost)' })).toBeNull();
    expect(screen.queryByText('down')).toBeNull();
    expect(daily().props.value).toBe('');
  });

  it('shows a failed child list as a failure with a retry, not as no child linked', async () => {
    service.on('GET', '/me/children', refuse(503, 'Accounts are down'));
    await open();
    expect(screen.getByText('Accounts are down')).toBeTruthy();
    expect(screen.queryByText('No child is linked to this account.')).toBeNull();
    service.on('GET', '/me/children', ok([{ id: 'k1', firstName: 'Aarav' }])).on('GET', W, wallet('ACTIVE', 500)).on('GET', ORDERS, ok([]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(8);
    expect(daily().props.value).toBe('5');
  });

  it('shows a failed wallet load with its message', async () => {
    service.on('GET', W, refuse(500, 'Wallet service is down')).on('GET', ORDERS, ok([]));
    await open();
    expect(screen.getByText('Wallet service is down')).toBeTruthy();
  });
});

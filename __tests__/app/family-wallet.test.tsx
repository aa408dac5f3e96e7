import { act, fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import * as Linking from 'expo-linking';
import FamilyWalletScreen from '@/app/(app)/family-wallet';
import { deferred } from '@/test-support/deferred';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type Answer, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';

let service: FakeService;
let opened: jest.SpyInstance;
const PARENT = testUser('parent');
const PATH = '/super-app/family-wallet';
const TWO = ok([{ id: 'k1', firstName: 'Aarav' }, { id: 'k2', firstName: 'Diya' }]);

const answer = (feesPaise: number) => ({
  totalDuePaise: feesPaise,
  fees: { duePaise: feesPaise, invoices: [{ id: 'i1', invoiceNo: 'INV-1', items: ['Tuition', 'Lab fee'], balancePaise: feesPaise }] },
  transport: { duePaise: 0, passes: [], invoices: [] },
  canteen: { balancePaise: 35050, status: 'ACTIVE' },
});

beforeEach(async () => {
  service = await resetDevice();
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  service.restore();
  opened.mockRestore();
});

async function open() {
  await renderSignedIn(service, PARENT, { 'family-wallet': FamilyWalletScreen }, '/family-wallet');
  await settle(8);
}

describe('family wallet', () => {
  it('shows the dues and opens the portal checkout without child or amount', async () => {
    service.on('GET', '/me/children', TWO).on('GET', `${PATH}?studentId=k1`, ok(answer(1850000)));
    await open();
    expect(screen.getByText('INV-1 · Tuition, Lab fee')).toBeTruthy();
    expect(screen.getByText('Nothing due.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pay ₹18500.00 securely' }));
    await settle(2);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0][0]).toMatch(/^https:\/\/[^/]+\/en\/portal\/family-wallet$/);
  });

  it("shows a failed load for the new child without the previous child's dues", async () => {
    const held = deferred<Answer>();
    service.on('GET', '/me/children', TWO).on('GET', `${PATH}?studentId=k1`, ok(answer(1850000))).on('GET', `${PATH}?studentId=k2`, () => held.promise);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Diya' }));
    await settle(2);
    expect(screen.queryByText('INV-1 · Tuition, Lab fee')).toBeNull();
    await act(async () => held.resolve(refuse(403, 'This child is not linked to your account.')));
    await settle(4);
    expect(screen.getByText('This child is not linked to your account.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Pay / })).toBeNull();
    expect(screen.getByRole('button', { name: 'Aarav' })).toBeTruthy();
  });

  it('shows a failed child list as a failure with a retry, not as no child linked', async () => {
    service.on('GET', '/me/children', refuse(503, 'Accounts are down'));
    await open();
    expect(screen.getByText('Accounts are down')).toBeTruthy();
    expect(screen.queryByText('No child is linked to this account.')).toBeNull();
    service.on('GET', '/me/children', TWO).on('GET', `${PATH}?studentId=k1`, ok(answer(1850000)));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(6);
    expect(screen.getByText('INV-1 · Tuition, Lab fee')).toBeTruthy();
  });

  it('with no child asks nothing and says so', async () => {
    service.on('GET', '/me/children', ok([]));
    await open();
    expect(screen.getByText('No child is linked to this account.')).toBeTruthy();
    expect(service.requests.filter((r) => r.path.startsWith(PATH))).toHaveLength(0);
  });
});

import { act, fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import CanteenIntakeScreen from '@/app/(app)/canteen-intake';
import { deferred } from '@/test-support/deferred';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type Answer, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';

let service: FakeService;
const PARENT = testUser('parent');
const PATH = '/me/smart-ops/canteen/intake';
const TWO = ok([{ id: 'k1', firstName: 'Aarav' }, { id: 'k2', firstName: 'Diya' }]);

const intake = (kcal: number, sugarG: number) => ({
  totals: { kcal, proteinG: 18.44, sugarG, spentPaise: 8550 },
  targets: { kcalMin: 500, kcalMax: 800, proteinMinG: 15, sugarMaxG: 25 },
  notes: ['Add a fruit tomorrow.'],
  blockedAttempts: [{ warnings: ['Contains peanuts', 'Daily limit reached'] }],
  purchases: [],
  week: [{ date: '2026-12-30', kcal: 900 }],
  flags: { allergies: [] },
});

beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => service.restore());

async function open() {
  await renderSignedIn(service, PARENT, { 'canteen-intake': CanteenIntakeScreen }, '/canteen-intake');
  await settle(8);
}

describe('canteen intake', () => {
  it("shows the first child's day and loads the other child on a pick", async () => {
    service.on('GET', '/me/children', TWO).on('GET', `${PATH}?studentId=k1`, ok(intake(640, 27))).on('GET', `${PATH}?studentId=k2`, ok(intake(420, 10)));
    await open();
    expect(screen.getByText('Energy: 640 kcal (guide 500-800)')).toBeTruthy();
    expect(screen.getByText('Protein: 18.4 g (guide ≥ 15 g)')).toBeTruthy();
    expect(screen.getByText('Spent ₹85.50')).toBeTruthy();
    expect(screen.getByText('Blocked at counter')).toBeTruthy();
    expect(screen.getByText('Contains peanuts; Daily limit reached')).toBeTruthy();
    expect(screen.getByText('None today.')).toBeTruthy();
    expect(screen.getByText('Allergies on file: none')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Diya' }));
    await settle(6);
    expect(screen.getByText('Energy: 420 kcal (guide 500-800)')).toBeTruthy();
  });

  it("never shows an older child's late answer under the newer child", async () => {
    const held = deferred<Answer>();
    service.on('GET', '/me/children', TWO).on('GET', `${PATH}?studentId=k1`, () => held.promise).on('GET', `${PATH}?studentId=k2`, ok(intake(420, 10)));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Diya' }));
    await settle(6);
    await act(async () => held.resolve(ok(intake(640, 27))));
    await settle(4);
    expect(screen.getByText('Energy: 420 kcal (guide 500-800)')).toBeTruthy();
    expect(screen.queryByText('Energy: 640 kcal (guide 500-800)')).toBeNull();
  });

  it('shows a failed load as a failure with a retry, not as a child without data', async () => {
    service.on('GET', '/me/children', ok([{ id: 'k1', firstName: 'Aarav' }])).on('GET', `${PATH}?studentId=k1`, refuse(500, 'Canteen is down'));
    await open();
    expect(screen.getByText('Canteen is down')).toBeTruthy();
    expect(screen.queryByText('No canteen data yet.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Aarav' })).toBeNull();
    service.on('GET', `${PATH}?studentId=k1`, ok(intake(300, 5)));
    fireEvent.press(screen.getByText('Try again'));
    await settle(6);
    expect(screen.getByText('Energy: 300 kcal (guide 500-800)')).toBeTruthy();
  });

  it('shows a failed child list as a failure with a retry, not as a child without data', async () => {
    service.on('GET', '/me/children', refuse(503, 'Accounts are down'));
    await open();
    expect(screen.getByText('Accounts are down')).toBeTruthy();
    expect(screen.queryByText('No canteen data yet.')).toBeNull();
    service.on('GET', '/me/children', ok([{ id: 'k1', firstName: 'Aarav' }])).on('GET', `${PATH}?studentId=k1`, ok(intake(300, 5)));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(6);
    expect(screen.getByText('Energy: 300 kcal (guide 500-800)')).toBeTruthy();
  });

  it('with no child asks nothing and shows the empty text', async () => {
    service.on('GET', '/me/children', ok([]));
    await open();
    expect(screen.getByText('No canteen data yet.')).toBeTruthy();
    expect(service.requests.filter((r) => r.path.startsWith(PATH))).toHaveLength(0);
  });
});

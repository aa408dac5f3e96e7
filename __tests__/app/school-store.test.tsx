import { act, fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import SchoolStoreScreen from '@/app/(app)/school-store';
import { deferred } from '@/test-support/deferred';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type Answer, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

let service: FakeService;
const alerts = mockAlerts();
const PARENT = testUser('parent');
const CAT = '/me/smart-ops/shop/catalog';
const ORD = '/me/smart-ops/shop/orders';
const catalogue = ok({
  products: [{ id: 'p', title: 'Shirt', category: 'UNIFORM', variants: [{ id: 'a', size: '28', pricePaise: 45000, stockOnHand: 2 }, { id: 'b', size: '32', pricePaise: 50000, stockOnHand: 0 }] }],
  bundles: [{ id: 'u', name: 'Uniform set', itemsJson: [{ variantId: 'a', qty: 1 }] }],
});

beforeEach(async () => {
  service = await resetDevice();
  service
    .on('GET', '/me/children', ok([{ id: 'k1', firstName: 'Aarav' }, { id: 'k2', firstName: 'Diya' }]))
    .on('GET', `${CAT}?studentId=k1`, catalogue).on('GET', `${CAT}?studentId=k2`, catalogue)
    .on('GET', `${ORD}?studentId=k1`, ok([])).on('GET', `${ORD}?studentId=k2`, ok([]));
});
afterEach(() => {
  service.restore();
});

async function open() {
  await renderSignedIn(service, PARENT, { 'school-store': SchoolStoreScreen }, '/school-store');
  await settle(8);
}
const wallet = () => screen.getByRole('button', { name: 'Pay from wallet' });

describe('school store', () => {
  it('places one order for a double tap and empties the cart', async () => {
    const held = deferred<Answer>();
    service.on('POST', ORD, () => held.promise);
    await open();
    expect(wallet()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Add one 32' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Add one 28' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Uniform set' }));
    expect(screen.getByText('Total ₹900.00')).toBeTruthy();
    fireEvent.press(wallet());
    fireEvent.press(wallet());
    await settle(2);
    expect(screen.getByText('Placing order…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pay online' })).toBeDisabled();
    await act(async () => held.resolve(ok({ id: 'o1' })));
    await settle(6);
    expect(service.calls('POST', ORD)).toHaveLength(1);
    expect(JSON.parse(String(service.calls('POST', ORD)[0].body))).toEqual({ studentId: 'k1', lines: [{ variantId: 'a', qty: 1 }], bundleId: 'u', fulfilment: 'PICKUP', paymentMethod: 'WALLET' });
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual(['School store', 'Order placed and paid from the wallet.']);
    expect(screen.getByText('Total ₹0.00')).toBeTruthy();
  });

  it('keeps the cart after a refusal and empties it for another child', async () => {
    service.on('POST', ORD, refuse(409, 'Only 1 left of size 28.'));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Add one 28' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pay online' }));
    await settle(4);
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual(['School store', 'Only 1 left of size 28.']);
    expect(screen.getByText('Total ₹450.00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Diya' }));
    await settle(6);
    expect(screen.getByText('Total ₹0.00')).toBeTruthy();
  });

  it.each([
    ['the catalogue', CAT],
    ['the orders', ORD],
  ])('shows a failed load of %s with a retry and no total or pay button beside it', async (_what, path) => {
    service.on('GET', `${path}?studentId=k1`, refuse(500, 'Store is closed'));
    await open();
    expect(screen.getByText('Store is closed')).toBeTruthy();
    expect(screen.queryByText(/^Total /)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pay from wallet' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pay online' })).toBeNull();
    expect(screen.queryByText('The store has no items for this class yet.')).toBeNull();

    service.on('GET', `${path}?studentId=k1`, path === CAT ? catalogue : ok([]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(8);
    expect(service.calls('GET', `${path}?studentId=k1`)).toHaveLength(2);
    expect(screen.queryByText('Store is closed')).toBeNull();
    expect(screen.getByText('Total ₹0.00')).toBeTruthy();
    expect(wallet()).toBeDisabled();
  });

  it('shows a failed child list as a failure with a retry, not as a store without items', async () => {
    service.on('GET', '/me/children', refuse(503, 'Accounts are down'));
    await open();
    expect(screen.getByText('Accounts are down')).toBeTruthy();
    expect(screen.queryByText('The store has no items for this class yet.')).toBeNull();
    service.on('GET', '/me/children', ok([{ id: 'k1', firstName: 'Aarav' }]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(8);
    expect(screen.queryByText('Accounts are down')).toBeNull();
    expect(service.calls('GET', `${CAT}?studentId=k1`)).toHaveLength(1);
  });
});

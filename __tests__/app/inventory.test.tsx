import { act, fireEvent, screen } from '@testing-library/react-native';
import InventoryScreen from '@/app/(app)/inventory';
import { deferred } from '@/test-support/deferred';
import { resetDevice } from '@/test-support/device';
import { NOT_LISTS, ok, refuse, type Answer, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

const ADMIN = testUser('school_admin');
const PRINCIPAL = testUser('principal');
const ITEMS = [
  { id: 'itm-1', name: 'A4 paper', category: 'Stationery', quantity: '12', unit: 'reams', reorderLevel: 20 },
  { id: 'itm-2', name: 'Whiteboard markers', quantity: 40, unit: 'pcs', reorderLevel: '10' },
];
const ADVICE = [
  { itemId: 'itm-1', name: 'A4 paper', currentQuantity: '12', daysToStockout: 4, suggestedReorderQty: 60 },
  { itemId: 'itm-3', name: 'Chalk', currentQuantity: 3, daysToStockout: null, suggestedReorderQty: 100 },
];

let service: FakeService;
const alerts = () => alert.mock.calls;

beforeEach(async () => {
  service = await resetDevice();
  service.on('GET', '/inventory/items', ok(ITEMS));
  service.on('GET', '/ai-features/inventory-reorder', ok(ADVICE));
});
afterEach(() => service.restore());

const open = (user = ADMIN) => renderSignedIn(service, user, { inventory: InventoryScreen }, '/inventory');
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

it('lists items with low stock in rose, and unfolds the reorder insight', async () => {
  await open();
  expect(screen.getByText('12 reams')).toBeTruthy();
  expect(screen.getByText('Stationery')).toBeTruthy();
  expect(screen.getByText('Uncategorized')).toBeTruthy();
  expect(screen.getAllByText('Low stock')).toHaveLength(1);
  await press('📦 AI Insight: 2 item(s) need reordering ▼');
  expect(screen.getByText('12 left · ~4d to stockout')).toBeTruthy();
  expect(screen.getByText('3 left')).toBeTruthy();
  expect(screen.getByText('reorder 100')).toBeTruthy();
  await press('📦 AI Insight: 2 item(s) need reordering ▲');
  expect(screen.queryByText('3 left')).toBeNull();
});

it('records a movement with the chosen type, then reloads both lists', async () => {
  service.on('POST', '/inventory/stock-txns', ok({}));
  await open();
  await press('Record Movement: A4 paper');
  await press('out');
  fireEvent.changeText(screen.getByLabelText('Quantity: A4 paper'), '5 reams');
  expect(screen.getByLabelText('Quantity: A4 paper').props.value).toBe('5');
  service.on('GET', '/inventory/items', ok([{ ...ITEMS[0], quantity: 7 }, ITEMS[1]]));
  await press('Record');
  expect(service.calls('POST', '/inventory/stock-txns').map((r) => r.json)).toEqual([{ itemId: 'itm-1', type: 'out', quantity: 5 }]);
  expect(screen.getByText('7 reams')).toBeTruthy();
  expect(screen.queryByLabelText('Quantity: A4 paper')).toBeNull();
  expect(service.calls('GET', '/ai-features/inventory-reorder')).toHaveLength(2);
  // The type chosen last stays for the next form.
  await press('Record Movement: Whiteboard markers');
  fireEvent.changeText(screen.getByLabelText('Quantity: Whiteboard markers'), '1.2.3');
  await press('Record');
  expect(service.calls('POST', '/inventory/stock-txns')[1].json).toEqual({ itemId: 'itm-2', type: 'out', quantity: null });
});

it('keeps the form and its quantity when a movement is refused, and shows Saving… meanwhile', async () => {
  const held = deferred<Answer>();
  service.on('POST', '/inventory/stock-txns', () => held.promise);
  await open();
  await press('Record Movement: A4 paper');
  expect(!!screen.getByRole('button', { name: 'Record' }).props.accessibilityState?.disabled).toBe(true);
  fireEvent.changeText(screen.getByLabelText('Quantity: A4 paper'), '3');
  await press('Record');
  expect(screen.getByRole('button', { name: 'Saving…' })).toBeTruthy();
  await act(async () => held.resolve(refuse(422, 'Not enough stock')));
  await settle();
  expect(alerts()).toEqual([['Failed', 'Not enough stock']]);
  expect(screen.getByLabelText('Quantity: A4 paper').props.value).toBe('3');
  expect(service.calls('GET', '/inventory/items')).toHaveLength(1);
});

it('shows no movement controls to anyone but a school admin', async () => {
  await open(PRINCIPAL);
  expect(screen.getByText('A4 paper')).toBeTruthy();
  expect(screen.queryByRole('button', { name: /Record Movement/ })).toBeNull();
});

it('shows the failure in place of the screen when the items cannot be loaded, never an empty list', async () => {
  service.on('GET', '/inventory/items', refuse(500, 'Inventory service down'));
  await open();
  expect(screen.getByText('Inventory service down')).toBeTruthy();
  expect(screen.queryByText('No inventory items found.')).toBeNull();
  service.on('GET', '/inventory/items', ok([]));
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle();
  expect(service.calls('GET', '/inventory/items')).toHaveLength(2);
  expect(screen.getByText('No inventory items found.')).toBeTruthy();
  expect(screen.queryByText('Inventory service down')).toBeNull();
});

it.each(NOT_LISTS)('reads %s as no items and no insight', async (_, answer) => {
  service.on('GET', '/inventory/items', ok(answer));
  service.on('GET', '/ai-features/inventory-reorder', ok(answer));
  await open();
  expect(screen.getByText('No inventory items found.')).toBeTruthy();
  expect(screen.queryByText(/AI Insight/)).toBeNull();
});

it('shows no insight card when the advice fails', async () => {
  service.on('GET', '/ai-features/inventory-reorder', refuse(503, 'AI off'));
  await open();
  expect(screen.getByText('A4 paper')).toBeTruthy();
  expect(screen.queryByText(/AI Insight/)).toBeNull();
});

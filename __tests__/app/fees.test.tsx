import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import EmiOffersScreen from '@/app/(app)/emi-offers';
import FeesScreen from '@/app/(app)/fees';
import { colors } from '@/core/theme';
import { deferred } from '@/test-support/deferred';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type Answer, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';

let service: FakeService;
const PARENT = testUser('parent');

beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => service.restore());

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

async function openFees() {
  await renderSignedIn(service, PARENT, { fees: FeesScreen }, '/fees');
  await settle(6);
}

const invoice = (id: string, status: string, balanceAmount: number | string) => ({
  id,
  invoiceNo: `INV-${id}`,
  status,
  netAmount: '1000.4',
  paidAmount: 250,
  balanceAmount,
});

describe('fee dues', () => {
  it('shows the totals and each invoice, amounts in whole rupees, the balance always rose', async () => {
    service.on(
      'GET',
      '/me/fees',
      ok({
        totals: { balance: '100000', invoiced: 123456.5, paid: 23456 },
        invoices: [invoice('1', 'OVERDUE', 750.6), invoice('2', 'PAID', 0), invoice('3', 'WAIVED', 0), invoice('4', 'PENDING_AUTH', 0)],
      }),
    );
    await openFees();
    expect(colourOf('₹1,00,000')).toBe(colors.rose);
    expect(screen.getByText('₹1,23,457')).toBeTruthy();
    expect(screen.getByText('₹23,456')).toBeTruthy();
    expect(screen.getByText('Overdue')).toBeTruthy();
    expect(colourOf('Overdue')).toBe(colors.rose);
    expect(screen.getAllByText('Paid').map((n) => StyleSheet.flatten(n.props.style).color)).toContain(colors.green);
    // A code no dictionary knows, and one only the autopay screen colours, both on a muted tag.
    expect(colourOf('WAIVED')).toBe(colors.muted);
    expect(colourOf('Waiting for approval')).toBe(colors.muted);
    expect(screen.getAllByText('₹0').every((n) => StyleSheet.flatten(n.props.style).color === colors.rose)).toBe(true);
    expect(screen.getByText('₹751')).toBeTruthy();
    expect(screen.getAllByText('₹1,000')).toHaveLength(4);
  });

  it.each([
    [0, colors.green],
    [-1200, colors.green],
  ])('a balance of %p is green and the empty list says so', async (balance, colour) => {
    service.on('GET', '/me/fees', ok({ totals: { balance, invoiced: 0, paid: 0 }, invoices: [] }));
    await openFees();
    expect(screen.getByText('No invoices.')).toBeTruthy();
    const shown = balance === 0 ? '₹0' : '-₹1,200';
    expect(screen.getAllByText(shown).map((n) => StyleSheet.flatten(n.props.style).color)).toContain(colour);
  });

  it('speaks the chosen language', async () => {
    await AsyncStorage.setItem('quorvex_locale', 'hi');
    service.on('GET', '/me/fees', ok({ totals: { balance: 10, invoiced: 10, paid: 0 }, invoices: [invoice('1', 'PARTIAL', 10)] }));
    await openFees();
    expect(screen.queryByText('Outstanding balance')).toBeNull();
    expect(screen.queryByText('Part paid')).toBeNull();
    expect(screen.getByText('INV-1')).toBeTruthy();
  });

  it.each([
    ['a refusal', refuse(500, 'Fee service is down'), 'Fee service is down'],
    ['an answer without words', refuse(500, ''), 'Request failed (500)'],
  ])('a failed load shows %s in place of the screen, never as no invoices', async (_name, answer, text) => {
    service.on('GET', '/me/fees', answer);
    await openFees();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('No invoices.')).toBeNull();
    expect(screen.queryByText('₹0')).toBeNull();
  });

  it('"Try again" under a failed load loads the dues again', async () => {
    service.on('GET', '/me/fees', refuse(503, 'Fee service is down'));
    await openFees();
    service.on('GET', '/me/fees', ok({ totals: { balance: 500, invoiced: 500, paid: 0 }, invoices: [invoice('1', 'ISSUED', 500)] }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(6);
    expect(service.calls('GET', '/me/fees')).toHaveLength(2);
    expect(screen.getByText('INV-1')).toBeTruthy();
    expect(screen.queryByText('Fee service is down')).toBeNull();
  });
});

const OFFERED = {
  id: 'o1',
  invoiceNo: 'INV-9',
  status: 'OFFERED',
  scheduleJson: [
    { seq: 0, dueDate: '2025-07-01', amount: 1000 },
    { seq: 2, dueDate: '2025-08-10', amount: '1234.5678' },
  ],
};
const ANSWERED = { ...OFFERED, status: 'ACCEPTED' };

async function openOffers() {
  await renderSignedIn(service, PARENT, { 'emi-offers': EmiOffersScreen }, '/emi-offers');
  await settle(6);
}

describe('instalment offers', () => {
  it('accepts an offer once, says so and shows the status the service now gives', async () => {
    const held = deferred<Answer>();
    service.on('GET', '/me/emi-offers', ok([OFFERED])).on('POST', '/me/emi-offers/o1/accept', () => held.promise);
    await openOffers();
    expect(screen.getByText('Invoice INV-9 · OFFERED')).toBeTruthy();
    expect(screen.getByText('Paid so far')).toBeTruthy();
    expect(screen.getByText('#2 · 2025-08-10')).toBeTruthy();
    expect(screen.getByText('₹1,234.57')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Accept plan' }));
    await settle(2);
    expect(screen.getByRole('button', { name: 'Accept plan' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'No thanks' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Accept plan' }));
    service.on('GET', '/me/emi-offers', ok([ANSWERED]));
    await act(async () => held.resolve(ok(null)));
    await settle(6);
    expect(service.calls('POST', '/me/emi-offers/o1/accept')).toHaveLength(1);
    expect(screen.getByText('Accepted. Pay each instalment by its date from Fees.')).toBeTruthy();
    expect(screen.getByText('Invoice INV-9 · ACCEPTED')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Accept plan' })).toBeNull();
  });

  it('holds the answer buttons until the list has come back after an answer, so a plan is not taken up twice', async () => {
    const reloaded = deferred<Answer>();
    service.on('GET', '/me/emi-offers', ok([OFFERED])).on('POST', '/me/emi-offers/o1/accept', ok(null));
    await openOffers();
    service.on('GET', '/me/emi-offers', () => reloaded.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Accept plan' }));
    await settle(4);
    expect(screen.getByText('Accepted. Pay each instalment by its date from Fees.')).toBeTruthy();
    // The list on show is the one from before the answer, and it cannot be answered again yet.
    expect(screen.getByText('Invoice INV-9 · OFFERED')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Accept plan' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Accept plan' }));
    await act(async () => reloaded.resolve(ok([ANSWERED])));
    await settle(4);
    expect(service.calls('POST', '/me/emi-offers/o1/accept')).toHaveLength(1);
    expect(screen.getByText('Invoice INV-9 · ACCEPTED')).toBeTruthy();
  });

  it.each([
    ['a refusal', refuse(409, 'This offer has already been answered.'), 'This offer has already been answered.'],
    ['a refusal without words', { status: 400, body: { success: false } }, 'Request failed (400)'],
  ])('a declined answer that fails shows %s and loads nothing again', async (_name, answer, text) => {
    service.on('GET', '/me/emi-offers', ok([OFFERED])).on('POST', '/me/emi-offers/o1/decline', answer);
    await openOffers();
    fireEvent.press(screen.getByRole('button', { name: 'No thanks' }));
    await settle(4);
    expect(screen.getByText(text)).toBeTruthy();
    expect(service.calls('GET', '/me/emi-offers')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'No thanks' })).toBeEnabled();
  });

  it('a decline whose reload fails shows the load failure and keeps the list', async () => {
    service.on('GET', '/me/emi-offers', ok([OFFERED])).on('POST', '/me/emi-offers/o1/decline', ok(null));
    await openOffers();
    service.on('GET', '/me/emi-offers', refuse(503, 'Offers are resting'));
    fireEvent.press(screen.getByRole('button', { name: 'No thanks' }));
    await settle(6);
    expect(screen.getByText('Offers are resting')).toBeTruthy();
    expect(screen.queryByText('Declined.')).toBeNull();
    expect(screen.getByText('Invoice INV-9 · OFFERED')).toBeTruthy();
  });

  it('an empty answer shows the intro and the empty line; a failed first load shows only the failure', async () => {
    service.on('GET', '/me/emi-offers', ok([]));
    await openOffers();
    expect(screen.getByText('Your school offers to split these fees into instalments at no extra cost.')).toBeTruthy();
    expect(screen.getByText('No instalment offers right now.')).toBeTruthy();
    screen.unmount();

    service.on('GET', '/me/emi-offers', refuse(500, 'Offers are down'));
    await openOffers();
    expect(screen.getByText('Offers are down')).toBeTruthy();
    expect(screen.queryByText('No instalment offers right now.')).toBeNull();
  });

  it('a failed load offers "Try again", which loads the offers; an answer\'s own message offers none', async () => {
    service.on('GET', '/me/emi-offers', refuse(503, 'Offers are resting')).on('POST', '/me/emi-offers/o1/decline', refuse(409, 'Already answered.'));
    await openOffers();
    service.on('GET', '/me/emi-offers', ok([OFFERED]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(6);
    expect(service.calls('GET', '/me/emi-offers')).toHaveLength(2);
    expect(screen.getByText('Invoice INV-9 · OFFERED')).toBeTruthy();
    // The load failure's words stay until another message replaces them, but nothing is left to try again.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'No thanks' }));
    await settle(4);
    expect(screen.getByText('Already answered.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

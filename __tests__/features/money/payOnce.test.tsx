/**
 * The money buttons under a real thumb and a real network: a second press
 * while the first waits sends nothing, every retry of one payment carries its
 * key, and a lost answer is checked before paying again is offered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { CHECKING_PAYMENT, PAYMENT_UNCHECKED } from '@/core/payments';
import FeeCounterScreen from '@/app/(app)/fee-counter';
import PosTapScreen from '@/app/(app)/pos-tap';
import SchoolEventsScreen from '@/app/(app)/school-events';
import SchoolStoreScreen from '@/app/(app)/school-store';
import WalletScreen from '@/app/(app)/wallet';
import { deferred, type Deferred } from '@/test-support/deferred';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type Answer, type FakeService, type RecordedRequest } from '@/test-support/fakeService';
import { renderWithProviders, settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

const PARENT = testUser('parent');
const WALLET = '/smart-campus/wallet/me?studentId=k1';
const AWAITING = '/smart-campus/wallet/me/store-orders?studentId=k1';
const PAY_ORDER = '/smart-campus/wallet/me/store-orders/o1/pay-wallet';
const CATALOG = '/me/smart-ops/shop/catalog?studentId=k1';
const SHOP = '/me/smart-ops/shop/orders';
const SHOP_K1 = `${SHOP}?studentId=k1`;
const EVENTS = '/me/smart-ops/events';
const PAY_TICKET = '/me/smart-ops/events/registrations/r1/pay';
const FC = '/c23/fee-counter';
const CHARGE = '/smart-campus/wallet/pos/charge';

const lost = (): never => {
  throw new TypeError('Network request failed');
};
const alerts = () => alert.mock.calls.map((c) => c.slice(0, 2));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const keyOf = (r: RecordedRequest) => r.headers['Idempotency-Key'];

const walletAnswer = (balancePaise: number) =>
  ok({ wallet: { balancePaise, status: 'ACTIVE', dailyLimitPaise: null, alertThresholdPaise: null }, spentTodayPaise: 0, entries: [] });
const awaiting = ok([{ id: 'o1', status: 'APPROVED_AWAITING_PAYMENT', catalogItem: { title: 'Geometry box' }, quantity: 1, unitPricePaise: 18000 }]);
const catalogue = ok({ products: [{ id: 'p', title: 'Diary', category: 'STATIONERY', variants: [{ id: 'v', size: 'One size', pricePaise: 12000, stockOnHand: 9 }] }], bundles: [] });
const ticketEvents = (status: string, ticket: string | null = null) =>
  ok([{ id: 'e1', title: 'Trip', ticketPricePaise: 15000, startAt: '2027-01-20T03:30:00.000Z', status: 'OPEN', requiresConsent: false, registrations: [{ id: 'r1', studentId: 'k1', status, amountPaise: 15000, ...(ticket ? { ticket } : {}) }] }]);
const QR = { id: 'q1', upiString: 'upi://pay?pa=school@upi&tr=q1', amount: 12500, ref: 'REF-1', expiresAt: '2027-01-01T10:15:00.000Z' };
const CLAIM = { id: 'c1', utr: '402918270011', amount: 12500, createdAt: '2027-01-01T10:00:00.000Z' };

let service: FakeService;
beforeEach(async () => {
  service = await resetDevice();
  service
    .on('GET', '/me/children', ok([{ id: 'k1', firstName: 'Aarav' }]))
    .on('GET', WALLET, walletAnswer(35050))
    .on('GET', AWAITING, awaiting)
    .on('GET', CATALOG, catalogue)
    .on('GET', SHOP_K1, ok([]))
    .on('GET', EVENTS, ticketEvents('PENDING_PAYMENT'))
    .on('GET', `${FC}/utr-claims`, ok([CLAIM]))
    .on('GET', `${FC}/students?q=GPS-2019-014`, ok([{ id: 's1' }]))
    .on('GET', `${FC}/students/s1/dues`, ok({ student: { name: 'Aarav Verma', admissionNo: 'GPS-2019-014' }, total: 12500, invoices: [{ id: 'i1', invoiceNo: 'INV-141', balanceAmount: 12500 }] }))
    .on('POST', `${FC}/invoices/i1/qr`, ok(QR));
});
afterEach(() => service.restore());

const openWallet = async () => {
  await renderSignedIn(service, PARENT, { wallet: WalletScreen }, '/wallet');
  await settle(8);
};
const openStore = async () => {
  await renderSignedIn(service, PARENT, { 'school-store': SchoolStoreScreen }, '/school-store');
  await settle(8);
  press('Add one One size');
};
const openEvents = async () => {
  await renderSignedIn(service, PARENT, { 'school-events': SchoolEventsScreen }, '/school-events');
  await settle(8);
};
const openCounterWithQr = async () => {
  await renderWithProviders(<FeeCounterScreen />);
  await settle(8);
  fireEvent.changeText(screen.getByLabelText('Find student'), 'GPS-2019-014');
  press('Find');
  await settle(8);
  press('INV-141, ₹12,500 · QR');
  await settle(8);
  fireEvent.changeText(screen.getByLabelText('UTR'), '402918270099');
};
const openDesk = async () => {
  await renderWithProviders(<PosTapScreen />);
  await settle(4);
  fireEvent.changeText(screen.getByLabelText('Amount'), '45');
  fireEvent.changeText(screen.getByLabelText('Item'), 'Veg thali');
  fireEvent.changeText(screen.getByLabelText('Card number'), 'CARD-GPS-2019-014');
};

describe('a second press while the first waits sends nothing', () => {
  it.each([
    ['campus wallet "Pay from wallet"', openWallet, 'Pay from wallet: Geometry box', PAY_ORDER],
    ['school store "Pay from wallet"', openStore, 'Pay from wallet', SHOP],
    ['school store "Pay online"', openStore, 'Pay online', SHOP],
    ['ticket "Pay … from wallet"', openEvents, 'Pay ₹150.00 from wallet', PAY_TICKET],
    ['ticket "Pay online"', openEvents, 'Pay online', PAY_TICKET],
    ['fee counter "Submit UTR"', openCounterWithQr, 'Submit UTR', `${FC}/qr/q1/utr`],
    ['fee counter "Verify"', openCounterWithQr, 'Verify 402918270011', `${FC}/utr-claims/c1/decide`],
    ['fee counter "Reject"', openCounterWithQr, 'Reject 402918270011', `${FC}/utr-claims/c1/decide`],
    ['card desk "Charge / record" for one card', openDesk, 'Charge / record', CHARGE],
  ])('%s', async (_what, open, button, path) => {
    const held: Deferred<Answer> = deferred<Answer>();
    service.on('POST', path, () => held.promise);
    await open();
    press(button);
    press(button);
    await settle(4);
    expect(service.calls('POST', path)).toHaveLength(1);
    held.resolve(ok({ receiptNo: 'RCP-1', student: { firstName: 'Aarav' }, balancePaise: 30550 }));
    await settle(8);
    expect(service.calls('POST', path)).toHaveLength(1);
    expect(alerts().map(([title]) => title)).not.toContain('Payment failed');
  });

  it('the card desk charges the next card while an earlier one waits', async () => {
    const held = deferred<Answer>();
    service.on('POST', CHARGE, () => held.promise);
    await openDesk();
    press('Charge / record');
    fireEvent.changeText(screen.getByLabelText('Card number'), 'CARD-GPS-2019-021');
    press('Charge / record');
    await settle(4);
    const sent = service.calls('POST', CHARGE).map((r) => r.json as { token: string; idempotencyKey: string });
    expect(sent.map((b) => b.token)).toEqual(['CARD-GPS-2019-014', 'CARD-GPS-2019-021']);
    expect(sent[0].idempotencyKey).not.toBe(sent[1].idempotencyKey);
    held.resolve(ok({ student: { firstName: 'Aarav' }, balancePaise: 30550 }));
    await settle(8);
  });
});

describe('a lost answer is checked before paying again is offered', () => {
  it('campus wallet: the order the service paid shows as paid, with no failure', async () => {
    service.on('POST', PAY_ORDER, () => {
      service.on('GET', AWAITING, ok([])).on('GET', WALLET, walletAnswer(17050));
      return lost();
    });
    await openWallet();
    press('Pay from wallet: Geometry box');
    await settle(12);
    expect(service.calls('POST', PAY_ORDER)).toHaveLength(1);
    expect(screen.queryByText('Geometry box × 1 · ₹180.00')).toBeNull();
    expect(screen.getByText('₹170.50')).toBeTruthy();
    expect(alerts()).toEqual([]);
  });

  it('campus wallet: a payment that did not go through is offered again under the same key', async () => {
    service.on('POST', PAY_ORDER, lost);
    await openWallet();
    press('Pay from wallet: Geometry box');
    await settle(12);
    expect(alerts()).toEqual([['Payment failed', 'No connection to the server']]);
    press('Pay from wallet: Geometry box');
    await settle(12);
    const [first, second] = service.calls('POST', PAY_ORDER);
    expect(keyOf(first)).toMatch(/^cm_/);
    expect(keyOf(second)).toBe(keyOf(first));
    // The checks read the list fresh, not from a stored copy.
    expect(service.calls('GET', AWAITING).length).toBeGreaterThanOrEqual(3);
  });

  it('campus wallet: while the check gets no answer either, the order cannot be paid again; "Check again" settles it', async () => {
    service.on('POST', PAY_ORDER, () => {
      service.on('GET', AWAITING, lost);
      return lost();
    });
    await openWallet();
    press('Pay from wallet: Geometry box');
    await settle(12);
    expect(screen.getByText(PAYMENT_UNCHECKED)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pay from wallet: Geometry box' })).toBeNull();
    service.on('GET', AWAITING, ok([])).on('GET', WALLET, walletAnswer(17050));
    press('Check again');
    await settle(12);
    expect(screen.queryByText(PAYMENT_UNCHECKED)).toBeNull();
    expect(screen.queryByText('Geometry box × 1 · ₹180.00')).toBeNull();
    expect(service.calls('POST', PAY_ORDER)).toHaveLength(1);
  });

  it('school store: an order the service made is shown as placed once; the cart empties', async () => {
    const made = ok([{ id: 'so-1', orderNo: 'SO-2027-0001', status: 'PAID', totalPaise: 12000 }]);
    const checking = deferred<Answer>();
    service.on('POST', SHOP, () => {
      service.on('GET', SHOP_K1, () => checking.promise);
      return lost();
    });
    await openStore();
    press('Pay from wallet');
    await settle(6);
    expect(screen.getByText(CHECKING_PAYMENT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pay from wallet' })).toBeDisabled();
    service.on('GET', SHOP_K1, made);
    checking.resolve(made);
    await settle(12);
    expect(alerts()).toEqual([['School store', 'Order placed and paid from the wallet.']]);
    expect(screen.getByText('SO-2027-0001 · paid · ₹120.00')).toBeTruthy();
    expect(screen.getByText('Total ₹0.00')).toBeTruthy();
    expect(service.calls('POST', SHOP)).toHaveLength(1);
  });

  it('school store: a retry of the same cart keeps its key; another cart is a new payment', async () => {
    service.on('POST', SHOP, lost);
    await openStore();
    press('Pay from wallet');
    await settle(12);
    expect(alerts()).toEqual([['School store', 'No connection to the server']]);
    press('Pay from wallet');
    await settle(12);
    press('Add one One size');
    press('Pay from wallet');
    await settle(12);
    const keys = service.calls('POST', SHOP).map(keyOf);
    expect(keys).toHaveLength(3);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('school store: the service\'s "Insufficient wallet balance" shows and keeps the cart', async () => {
    service.on('POST', SHOP, refuse(409, 'Insufficient wallet balance'));
    await openStore();
    press('Pay from wallet');
    await settle(8);
    expect(alerts()).toEqual([['School store', 'Insufficient wallet balance']]);
    expect(screen.getByText('Total ₹120.00')).toBeTruthy();
  });

  it('ticket: a wallet payment the service made shows the ticket and says it is paid', async () => {
    service.on('POST', PAY_TICKET, () => {
      service.on('GET', EVENTS, ticketEvents('CONFIRMED', 'EVT1.TRIP.ABC'));
      return lost();
    });
    await openEvents();
    press('Pay ₹150.00 from wallet');
    await settle(12);
    expect(alerts()).toEqual([['Events', 'Paid. Your ticket is ready.']]);
    expect(screen.getByText('Show this at the gate')).toBeTruthy();
    expect(service.calls('POST', PAY_TICKET)).toHaveLength(1);
  });

  it('fee counter: a UTR the service recorded is reported as recorded; a decision it made leaves the list', async () => {
    service.on('POST', `${FC}/qr/q1/utr`, () => {
      service.on('GET', `${FC}/utr-claims`, ok([CLAIM, { ...CLAIM, id: 'c2', utr: '402918270099' }]));
      return lost();
    });
    await openCounterWithQr();
    press('Submit UTR');
    await settle(12);
    expect(alerts()).toEqual([['Recorded', 'Waiting for verification.']]);
    service.on('POST', `${FC}/utr-claims/c1/decide`, () => {
      service.on('GET', `${FC}/utr-claims`, ok([{ ...CLAIM, id: 'c2', utr: '402918270099' }]));
      return lost();
    });
    press('Reject 402918270011');
    await settle(12);
    expect(alerts()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Reject 402918270011' })).toBeNull();
    expect(service.calls('POST', `${FC}/utr-claims/c1/decide`)).toHaveLength(1);
  });

  it('card desk: after NO ANSWER, "Try again" resends that charge under its own key; a new press is a new charge', async () => {
    service.on('POST', CHARGE, lost);
    await openDesk();
    press('Charge / record');
    await settle(8);
    expect(screen.getByText('NO ANSWER')).toBeTruthy();
    const held = deferred<Answer>();
    service.on('POST', CHARGE, () => held.promise);
    press('Try again');
    await settle(4);
    expect(screen.getByText(CHECKING_PAYMENT)).toBeTruthy();
    held.resolve(ok({ student: { firstName: 'Aarav' }, balancePaise: 30550 }));
    await settle(8);
    expect(screen.getByText('Aarav charged ₹45.00. Balance ₹305.50')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    service.on('POST', CHARGE, ok({ student: { firstName: 'Aarav' }, balancePaise: 26050 }));
    fireEvent.changeText(screen.getByLabelText('Card number'), 'CARD-GPS-2019-014');
    press('Charge / record');
    await settle(8);
    const keys = service.calls('POST', CHARGE).map((r) => (r.json as { idempotencyKey: string }).idempotencyKey);
    expect(keys).toHaveLength(3);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });
});

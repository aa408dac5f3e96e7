import { act, fireEvent, screen } from '@testing-library/react-native';
import FeeCounterScreen from '@/app/(app)/fee-counter';
import { canFind, canSubmitUtr, feeRupees, qrTag } from '@/features/feeCounter/feeCounter';
import { resetDevice } from '@/test-support/device';
import { NOT_LISTS, ok, refuse, type FakeService } from '@/test-support/fakeService';
import { renderWithProviders, settle } from '@/test-support/render';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

// The camera at its edge: a scanner whose reads the test makes.
const mockScanner = { onRead: null as null | ((r: { type: string; data: string }) => void), granted: true, canScan: true };
jest.mock('@/core/platform/camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    canScanBarcodes: () => mockScanner.canScan,
    getScannerPermission: jest.fn(async () => ({ status: mockScanner.granted ? 'granted' : 'denied', granted: mockScanner.granted, canAskAgain: true })),
    requestScannerPermission: jest.fn(async () => {
      mockScanner.granted = true;
      return { status: 'granted', granted: true, canAskAgain: true };
    }),
    BarcodeScanner: ({ onRead, accessibilityLabel }: { onRead: (r: { type: string; data: string }) => void; accessibilityLabel: string }) => {
      mockScanner.onRead = onRead;
      return <View accessible accessibilityLabel={accessibilityLabel} />;
    },
  };
});

const FC = '/c23/fee-counter';
const DUES = {
  student: { id: 's1', name: 'Aarav Verma', admissionNo: 'GPS-2019-014', className: '6 A' },
  total: 15700.5,
  invoices: [
    { id: 'inv/1', invoiceNo: 'INV-141', balanceAmount: 12500 },
    { id: 'inv-2', invoiceNo: 'INV-142', balanceAmount: 3200.5 },
  ],
};
const QR = (id: string) => ({ id, upiString: `upi://pay?pa=school@upi&tr=${id}`, amount: 12500, ref: `REF-${id}`, expiresAt: '2027-01-01T10:15:00.000Z' });

let service: FakeService;
const alerts = () => alert.mock.calls.map((c) => c.slice(0, 2));
beforeEach(async () => {
  service = await resetDevice();
  Object.assign(mockScanner, { onRead: null, granted: true, canScan: true });
  service.on('GET', `${FC}/utr-claims`, ok([]));
  service.on('GET', `${FC}/students?q=GPS-2019-014`, ok([{ id: 's1' }, { id: 's2' }]));
  service.on('GET', `${FC}/students/s1/dues`, ok(DUES));
});
afterEach(() => {
  jest.useRealTimers();
  service.restore();
});

const open = () => renderWithProviders(<FeeCounterScreen />);
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle(8);
};
const find = async (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Find student'), text);
  await press('Find');
};
const tick = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('the desk’s rules', () => {
  it.each([
    [12500, '₹12,500'],
    [3200.5, '₹3,200.5'],
    ['18000.00', '₹18,000'],
    [1234567.891, '₹12,34,567.89'],
    [0.005, '₹0.01'],
    [null, '-'],
    ['not money', '-'],
  ])('%p reads %p', (amount, shown) => {
    expect(feeRupees(amount)).toBe(shown);
  });

  it.each([
    ['a', false],
    [' a ', false],
    ['ab', true],
    ['  ab  ', true],
    ['   ', false],
  ])('find with %p: %p', (q, enabled) => {
    expect(canFind(q)).toBe(enabled);
  });

  it.each([
    ['123456789', false],
    ['1234567890', true],
    ['12345678 ', false],
    ['123456789 ', true],
  ])('UTR %p enables Submit: %p', (utr, enabled) => {
    expect(canSubmitUtr(utr)).toBe(enabled);
  });

  it.each([
    ['PAID', 'PAID', 'green'],
    ['OPEN', 'Waiting for payment', 'amber'],
    ['EXPIRED', 'EXPIRED', 'amber'],
    ['', '', 'amber'],
  ])('status %p tags %p in %p', (status, label, tone) => {
    expect(qrTag(status)).toEqual({ label, tone });
  });
});

describe('FeeCounterScreen', () => {
  it('finds by the first match only, and a one-character search does nothing', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Find student'), ' a ');
    expect(screen.getByRole('button', { name: 'Find' })).toBeDisabled();
    fireEvent(screen.getByLabelText('Find student'), 'submitEditing');
    await settle();
    expect(service.requests.filter((r) => r.path.startsWith(`${FC}/students?`))).toHaveLength(0);
    await find('GPS-2019-014');
    expect(screen.getByText('Aarav Verma · GPS-2019-014')).toBeTruthy();
    expect(screen.getByText('Total due ₹15,700.5')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'INV-141, ₹12,500 · QR' })).toBeTruthy();
    expect(service.calls('GET', `${FC}/students/s2/dues`)).toHaveLength(0);
  });

  it('sends the search text as typed, encoded, and keeps the dues and QR when nothing matches or the dues fail', async () => {
    service.on('POST', `${FC}/invoices/inv%2F1/qr`, ok(QR('q1')));
    service.on('GET', `${FC}/students?q=%20zz%20%26x`, ok([]));
    service.on('GET', `${FC}/students?q=Diya`, ok([{ id: 's9' }]));
    service.on('GET', `${FC}/students/s9/dues`, refuse(500, 'Dues are down'));
    await open();
    await find('GPS-2019-014');
    await press('INV-141, ₹12,500 · QR');
    expect(screen.getByText('Waiting for payment')).toBeTruthy();
    await find(' zz &x');
    expect(alerts()).toEqual([['Not found', 'No student matches.']]);
    expect(screen.getByText('Waiting for payment')).toBeTruthy();
    await find('Diya');
    expect(alerts()[1]).toEqual(['Find', 'Dues are down']);
    // The match cleared the QR; the last student's dues stay, their name saying whose they are.
    expect(screen.queryByText('Waiting for payment')).toBeNull();
    expect(screen.getByText('Aarav Verma · GPS-2019-014')).toBeTruthy();
  });

  it('polls the shown QR first at 4 s, stops on any word but OPEN, and keeps the UTR block for it', async () => {
    jest.useFakeTimers();
    const statuses = ['OPEN', 'EXPIRED'];
    service.on('POST', `${FC}/invoices/inv%2F1/qr`, ok(QR('q/1')));
    service.on('GET', `${FC}/qr/q%2F1`, () => ok({ status: statuses.shift() ?? 'OPEN', paymentId: null }));
    await open();
    await find('GPS-2019-014');
    await press('INV-141, ₹12,500 · QR');
    expect(screen.getByText('Ref REF-q/1 · expires', { exact: false })).toBeTruthy();
    const polls = () => service.calls('GET', `${FC}/qr/q%2F1`).length;
    await tick(3_999);
    expect(polls()).toBe(0);
    await tick(1);
    expect(polls()).toBe(1);
    expect(screen.getByText('Waiting for payment')).toBeTruthy();
    await tick(4_000);
    expect(polls()).toBe(2);
    expect(screen.getByText('EXPIRED')).toBeTruthy();
    await tick(20_000);
    expect(polls()).toBe(2);
    expect(screen.getByRole('button', { name: 'Submit UTR' })).toBeTruthy();
  });

  it('never lets a late answer for a replaced QR mark the new one paid, and a search stops the polling', async () => {
    jest.useFakeTimers();
    let releaseOld: (() => void) | null = null;
    service.on('POST', `${FC}/invoices/inv%2F1/qr`, ok(QR('old')));
    service.on('POST', `${FC}/invoices/inv-2/qr`, ok(QR('new')));
    service.on('GET', `${FC}/qr/old`, () => new Promise((resolve) => (releaseOld = () => resolve(ok({ status: 'PAID' })))));
    service.on('GET', `${FC}/qr/new`, ok({ status: 'OPEN' }));
    await open();
    await find('GPS-2019-014');
    await press('INV-141, ₹12,500 · QR');
    await tick(4_000);
    expect(releaseOld).not.toBeNull();
    await press('INV-142, ₹3,200.5 · QR');
    await act(async () => releaseOld?.());
    await settle();
    expect(screen.queryByText('PAID')).toBeNull();
    expect(screen.getByText('Waiting for payment')).toBeTruthy();
    await tick(4_000);
    expect(service.calls('GET', `${FC}/qr/new`)).toHaveLength(1);
    expect(service.calls('GET', `${FC}/qr/old`)).toHaveLength(1);
    await find('GPS-2019-014');
    await tick(12_000);
    expect(service.calls('GET', `${FC}/qr/new`)).toHaveLength(1);
    expect(screen.queryByText('Waiting for payment')).toBeNull();
  });

  it('records a UTR and reloads the claims; a refusal keeps the text', async () => {
    service.on('POST', `${FC}/invoices/inv%2F1/qr`, ok(QR('q1')));
    let answer = refuse(409, 'This UTR is already recorded.');
    service.on('POST', `${FC}/qr/q1/utr`, () => answer);
    await open();
    await find('GPS-2019-014');
    await press('INV-141, ₹12,500 · QR');
    fireEvent.changeText(screen.getByLabelText('UTR'), '123456789');
    expect(screen.getByRole('button', { name: 'Submit UTR' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('UTR'), '4029182700');
    await press('Submit UTR');
    expect(alerts()).toEqual([['UTR', 'This UTR is already recorded.']]);
    expect(screen.getByLabelText('UTR').props.value).toBe('4029182700');
    answer = ok({ id: 'c1' });
    const loads = service.calls('GET', `${FC}/utr-claims`).length;
    await press('Submit UTR');
    expect(service.calls('POST', `${FC}/qr/q1/utr`)[1].json).toEqual({ utr: '4029182700', amount: 12500 });
    expect(alerts()[1]).toEqual(['Recorded', 'Waiting for verification.']);
    expect(screen.getByLabelText('UTR').props.value).toBe('');
    expect(service.calls('GET', `${FC}/utr-claims`).length).toBe(loads + 1);
  });

  it('verifies and rejects claims with their alerts; a receipt without a number reads "Receipt "', async () => {
    service.on('GET', `${FC}/utr-claims`, ok([
      { id: 'c/1', utr: '402918273645', amount: '18000.00', createdAt: '2027-01-01T09:00:00.000Z' },
      { id: 'c2', utr: '402918279999', amount: 500, createdAt: '2027-01-01T09:05:00.000Z' },
    ]));
    service.on('POST', `${FC}/utr-claims/c%2F1/decide`, (req) =>
      (req.json as { decision: string }).decision === 'APPROVE' ? ok({}) : refuse(403, 'You recorded this UTR, so another person must verify it.'),
    );
    service.on('POST', `${FC}/utr-claims/c2/decide`, (req) =>
      (req.json as { decision: string }).decision === 'APPROVE' ? refuse(403, 'You recorded this UTR, so another person must verify it.') : ok({}),
    );
    await open();
    expect(screen.getByText('402918273645 · ₹18,000 ·', { exact: false })).toBeTruthy();
    const loads = service.calls('GET', `${FC}/utr-claims`).length;
    await press('Verify 402918273645');
    await press('Reject 402918273645');
    await press('Verify 402918279999');
    await press('Reject 402918279999');
    expect(alerts()).toEqual([
      ['Verified', 'Receipt '],
      ['Reject', 'You recorded this UTR, so another person must verify it.'],
      ['Verify', 'You recorded this UTR, so another person must verify it.'],
    ]);
    // Each success reloads the claims (the approval and the silent rejection); failures do not.
    expect(service.calls('GET', `${FC}/utr-claims`).length).toBe(loads + 2);
    expect(service.calls('POST', `${FC}/utr-claims/c2/decide`).map((r) => r.json)).toEqual([{ decision: 'APPROVE' }, { decision: 'REJECT' }]);
  });

  it('shows a failed claims load as a failure with a retry, never as "Nothing waiting."', async () => {
    service.on('GET', `${FC}/utr-claims`, refuse(500, 'Claims are down'));
    await open();
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.queryByText('Nothing waiting.')).toBeNull();
    service.on('GET', `${FC}/utr-claims`, ok({ not: 'a list' }));
    await press('Try again');
    expect(screen.getByText('Nothing waiting.')).toBeTruthy();
  });

  it('keeps the shown QR when a new one is refused or comes without an id to poll', async () => {
    service.on('POST', `${FC}/invoices/inv%2F1/qr`, ok(QR('q1')));
    service.on('POST', `${FC}/invoices/inv-2/qr`, ok({ upiString: 'upi://pay?pa=x' }));
    await open();
    await find('GPS-2019-014');
    await press('INV-141, ₹12,500 · QR');
    await press('INV-142, ₹3,200.5 · QR');
    expect(alerts()).toEqual([['QR', 'The service sent no QR.']]);
    expect(screen.getByText('Ref REF-q1 · expires', { exact: false })).toBeTruthy();
  });

  it.each(NOT_LISTS)('reads a match list of %p as no match', async (hostile) => {
    service.on('GET', `${FC}/students?q=GPS-2019-014`, ok(hostile));
    await open();
    await find('GPS-2019-014');
    expect(alerts()).toEqual([['Not found', 'No student matches.']]);
  });

  it('searches once for two reads of a card within 2.5 s, and the read turns the camera off', async () => {
    service.on('GET', `${FC}/students?q=ADM%201`, ok([{ id: 's1' }]));
    await open();
    await press('Scan ID card');
    expect(screen.getByLabelText('ID card scanner')).toBeTruthy();
    const read = mockScanner.onRead!;
    await act(async () => {
      read({ type: 'code128', data: 'ADM 1' });
      read({ type: 'code128', data: 'ADM 1' });
    });
    await settle(8);
    expect(service.requests.filter((r) => r.path.startsWith(`${FC}/students?`))).toHaveLength(1);
    expect(screen.getByLabelText('Find student').props.value).toBe('ADM 1');
    expect(screen.queryByLabelText('ID card scanner')).toBeNull();
    expect(screen.getByText('Aarav Verma · GPS-2019-014')).toBeTruthy();
  });

  it('asks for the camera first, and says what to do where the browser cannot scan', async () => {
    mockScanner.granted = false;
    await open();
    await press('Scan ID card');
    expect(screen.queryByLabelText('ID card scanner')).toBeNull();
    await press('Scan ID card');
    expect(screen.getByLabelText('ID card scanner')).toBeTruthy();
    await press('Stop scan');
    mockScanner.canScan = false;
    await press('Scan ID card');
    expect(screen.getByText('Scanning needs the phone app here; type the admission number.')).toBeTruthy();
    expect(screen.queryByLabelText('ID card scanner')).toBeNull();
  });
});

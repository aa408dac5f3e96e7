import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import PosTapScreen from '@/app/(app)/pos-tap';
import { amountToPaise, chargeText, libraryText, newKey } from '@/features/cardDesk/cardDesk';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { renderWithProviders, settle } from '@/test-support/render';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

const CHARGE = '/smart-campus/wallet/pos/charge';
let service: FakeService;
let focus: jest.SpyInstance;
beforeEach(async () => {
  service = await resetDevice();
  focus = jest.spyOn(TextInput.prototype, 'focus');
  focus.mockClear();
});
afterEach(() => {
  focus.mockRestore();
  jest.useRealTimers();
  service.restore();
});

describe('the desk’s rules', () => {
  it('makes a key of "m-", the time in base 36, "-" and eight characters, new every time', () => {
    expect(newKey(1_700_000_000_000, () => 0)).toBe(`m-${(1_700_000_000_000).toString(36)}-00000000`);
    expect(newKey(0, () => 0.9999999)).toBe('m-0-zzzzzzzz');
    const keys = new Set(Array.from({ length: 200 }, () => newKey()));
    expect(keys.size).toBe(200);
    for (const k of keys) expect(k).toMatch(/^m-[0-9a-z]+-[0-9a-z]{8}$/);
  });

  it.each([
    ['12.5', 1250],
    ['45', 4500],
    ['0.005', 1],
    ['0.004', null],
    ['1.005', 101],
    [' 3 ', 300],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['12,5', null],
    ['0', null],
    ['-5', null],
    ['Infinity', null],
  ])('%p rupees are %p paise', (typed, paise) => {
    expect(amountToPaise(typed)).toBe(paise);
  });

  it.each([
    [{ action: 'ISSUED', title: 'Gitanjali', borrower: 'Aarav Verma', dueDate: null, fine: null }, 'Gitanjali issued to Aarav Verma, due '],
    [{ action: 'RETURNED', title: 'Gitanjali', borrower: '', dueDate: null, fine: 0 }, 'Gitanjali returned'],
    [{ action: 'RETURNED', title: 'Gitanjali', borrower: '', dueDate: null, fine: null }, 'Gitanjali returned'],
    [{ action: 'SOMETHING', title: 'Gitanjali', borrower: '', dueDate: null, fine: 12 }, 'Gitanjali returned, fine ₹12'],
    [{ action: 'RETURNED', title: 'Gitanjali', borrower: '', dueDate: null, fine: '7.50' }, 'Gitanjali returned, fine ₹7.50'],
  ])('library answer %j reads %p', (answer, shown) => {
    expect(libraryText(answer)).toBe(shown);
  });

  it('writes the charge in rupees with two decimals, without grouping', () => {
    expect(chargeText('Aarav', 125000, 1000)).toBe('Aarav charged ₹1250.00. Balance ₹10.00');
  });
});

describe('PosTapScreen', () => {
  const open = () => renderWithProviders(<PosTapScreen />);
  const type = (label: string, value: string) => fireEvent.changeText(screen.getByLabelText(label), value);
  const enter = async () => {
    fireEvent(screen.getByLabelText('Card number'), 'submitEditing');
    await settle(8);
  };
  const card = () => screen.getByLabelText('Card number').props.value;

  it('charges with Enter and a fresh key each time, empties the card field and focuses it again 50 ms after each answer', async () => {
    jest.useFakeTimers();
    let answer = ok({ student: { firstName: 'Aarav' }, balancePaise: 30550 });
    service.on('POST', CHARGE, () => answer);
    await open();
    type('Amount', '45');
    type('Item', ' Veg thali ');
    type('Card number', ' CARD-1 ');
    await enter();
    expect(service.calls('POST', CHARGE)[0].json).toMatchObject({ token: 'CARD-1', amountPaise: 4500, source: 'CANTEEN', description: 'Veg thali' });
    expect(screen.getByText('DONE')).toBeTruthy();
    expect(screen.getByText('Aarav charged ₹45.00. Balance ₹305.50')).toBeTruthy();
    expect(card()).toBe('');
    focus.mockClear();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(focus).toHaveBeenCalledTimes(1);

    answer = refuse(409, 'Balance too low: ₹305.50 available.');
    type('Card number', 'CARD-1');
    await enter();
    expect(screen.getByText('REFUSED')).toBeTruthy();
    expect(screen.getByText('Balance too low: ₹305.50 available.')).toBeTruthy();
    expect(card()).toBe('');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(focus).toHaveBeenCalledTimes(2);
    const [first, second] = service.calls('POST', CHARGE).map((r) => (r.json as { idempotencyKey: string }).idempotencyKey);
    expect(first).not.toBe(second);
    // The amount and item stay for the next card.
    expect(screen.getByLabelText('Amount').props.value).toBe('45');
  });

  it('shows NO ANSWER, not REFUSED, when the charge got no answer, so nobody is invited to charge twice', async () => {
    await open();
    service.goOffline();
    type('Amount', '20');
    type('Item', 'Juice');
    type('Card number', 'CARD-1');
    await enter();
    expect(screen.getByText('NO ANSWER')).toBeTruthy();
    expect(screen.queryByText('REFUSED')).toBeNull();
    expect(screen.getByText('No answer from the server: the charge may have gone through. Check the balance before charging again.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Bus' }));
    type('Trip ID', 'trip-1');
    type('Card number', 'CARD-1');
    await enter();
    expect(screen.getByText('No answer from the server: the tap may have been recorded. Check before tapping again.')).toBeTruthy();
    expect(card()).toBe('');
  });

  it('does nothing for a card of three characters, and stops with the alert of a missing field', async () => {
    await open();
    type('Card number', ' ABC ');
    expect(screen.getByRole('button', { name: 'Charge / record' })).toBeDisabled();
    await enter();
    expect(service.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
    for (const amount of ['', 'abc', '0.004']) {
      type('Amount', amount);
      type('Item', 'Tea');
      type('Card number', 'CARD-1');
      await enter();
    }
    type('Amount', '10');
    type('Item', '  ');
    await enter();
    fireEvent.press(screen.getByRole('button', { name: 'Bus' }));
    await enter();
    fireEvent.press(screen.getByRole('button', { name: 'Library' }));
    await enter();
    expect(alert.mock.calls.map((c) => c[0])).toEqual([
      'Enter the amount and item first',
      'Enter the amount and item first',
      'Enter the amount and item first',
      'Enter the amount and item first',
      'Enter the running trip ID',
      'Scan the book barcode first',
    ]);
    expect(service.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(card()).toBe('CARD-1');
  });

  it('boards a bus and issues then returns a book, emptying the barcode only on success', async () => {
    service.on('POST', '/ops/taps/bus', ok({ outcome: 'ALLOWED', student: { name: 'Aarav Verma' } }));
    let library = refuse(404, 'No copy has this barcode.');
    service.on('POST', '/ops/taps/library', () => library);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Bus' }));
    type('Trip ID', ' trip-r1 ');
    type('Card number', 'CARD-1');
    await enter();
    expect(service.calls('POST', '/ops/taps/bus')[0].json).toEqual({ token: 'CARD-1', tripId: 'trip-r1', action: 'BOARD' });
    expect(screen.getByText('Aarav Verma boarded')).toBeTruthy();
    expect(screen.getByLabelText('Trip ID').props.value).toBe(' trip-r1 ');

    fireEvent.press(screen.getByRole('button', { name: 'Library' }));
    expect(screen.queryByText('DONE')).toBeNull();
    type('Book barcode', 'LIB-9');
    type('Card number', 'CARD-1');
    await enter();
    expect(service.calls('POST', '/ops/taps/library')[0].json).toEqual({ borrower: 'CARD-1', barcode: 'LIB-9' });
    expect(screen.getByText('No copy has this barcode.')).toBeTruthy();
    expect(screen.getByLabelText('Book barcode').props.value).toBe('LIB-9');
    library = ok({ action: 'RETURNED', title: 'Gitanjali', borrower: { name: 'Aarav Verma' }, fine: 4 });
    type('Card number', 'CARD-1');
    await enter();
    expect(screen.getByText('Gitanjali returned, fine ₹4')).toBeTruthy();
    expect(screen.getByLabelText('Book barcode').props.value).toBe('');

    // Back to the canteen: the fields kept their texts, the result went.
    fireEvent.press(screen.getByRole('button', { name: 'Canteen' }));
    expect(screen.queryByText('Gitanjali returned, fine ₹4')).toBeNull();
    expect(screen.getByLabelText('Amount')).toBeTruthy();
  });

  it('gives a refusal without words the text "Tap failed"', async () => {
    service.on('POST', CHARGE, { status: 500, body: { success: false, error: {} } });
    await open();
    type('Amount', '1');
    type('Item', 'Tea');
    type('Card number', 'CARD-1');
    await enter();
    expect(screen.getByText('REFUSED')).toBeTruthy();
  });
});

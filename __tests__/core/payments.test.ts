import { ApiError } from '@/core/api';
import { IDEMPOTENCY_HEADER, createPaymentKeys, payOnce, postPayment, type PaymentCheck } from '@/core/payments';
import { fakeService, ok, type FakeService } from '@/test-support/fakeService';

const LOST = new ApiError('No connection to the server', 0);
const TIMED_OUT = new ApiError('The server took too long to respond', 0);
const REFUSED = new ApiError('Insufficient wallet balance', 409);

function counter() {
  let n = 0;
  return () => `key-${++n}`;
}

describe('payment keys', () => {
  it('keeps one key per payment until it settles, and gives another payment its own', () => {
    const keys = createPaymentKeys(counter());
    expect(keys.keyFor('order:1')).toBe('key-1');
    expect(keys.keyFor('order:1')).toBe('key-1');
    expect(keys.keyFor('order:2')).toBe('key-2');
    keys.settle('order:1');
    expect(keys.keyFor('order:1')).toBe('key-3');
  });

  it('makes keys in the form the homework posts use', () => {
    expect(createPaymentKeys().keyFor('x')).toMatch(/^cm_[0-9a-z]+_[0-9a-z]{12}$/);
  });
});

describe('one attempt of a payment', () => {
  const never = (): PaymentCheck => ({ made: jest.fn(async () => true), onChecking: jest.fn() });

  it.each([
    ['answered', async () => 'receipt', { kind: 'paid', value: 'receipt' }],
    ['refused by the service', async () => Promise.reject(REFUSED), { kind: 'refused', error: REFUSED }],
  ])('%s: no check is run, and the next attempt is a new payment', async (_what, send, outcome) => {
    const keys = createPaymentKeys(counter());
    const check = never();
    expect(await payOnce(keys, 'p', send, check)).toEqual(outcome);
    expect(check.made).not.toHaveBeenCalled();
    expect(check.onChecking).not.toHaveBeenCalled();
    expect(keys.keyFor('p')).toBe('key-2');
  });

  it.each([
    ['no connection, and the check finds the payment', LOST, async () => true, { kind: 'paidAfterCheck' }, 'key-2'],
    ['a time-out, and the check finds the payment', TIMED_OUT, async () => true, { kind: 'paidAfterCheck' }, 'key-2'],
    ['no connection, and the check finds none', LOST, async () => false, { kind: 'notPaid', error: LOST }, 'key-1'],
    ['a transport failure, and the check finds none', new TypeError('Failed to fetch'), async () => false, { kind: 'notPaid', error: expect.any(TypeError) }, 'key-1'],
    ['no connection, and the check gets no answer either', LOST, async () => Promise.reject(LOST), { kind: 'unchecked', error: LOST }, 'key-1'],
  ])('%s', async (_what, failure, made, outcome, nextKey) => {
    const keys = createPaymentKeys(counter());
    const onChecking = jest.fn();
    const result = await payOnce(keys, 'p', async () => Promise.reject(failure), { made: jest.fn(made), onChecking });
    expect(result).toEqual(outcome);
    expect(onChecking).toHaveBeenCalledTimes(1);
    // Paying again after a check that found nothing (or could not tell) sends the same key.
    expect(keys.keyFor('p')).toBe(nextKey);
  });

  it('sends every retry of one payment under the key of its first attempt', async () => {
    const keys = createPaymentKeys(counter());
    const sent: string[] = [];
    const send = async (key: string) => {
      sent.push(key);
      if (sent.length < 3) throw LOST;
      return 'ok';
    };
    const check = { made: async () => false };
    await payOnce(keys, 'p', send, check);
    await payOnce(keys, 'p', send, check);
    await payOnce(keys, 'p', send, check);
    await payOnce(keys, 'p', send, check);
    expect(sent).toEqual(['key-1', 'key-1', 'key-1', 'key-2']);
  });
});

describe('postPayment', () => {
  let service: FakeService;
  beforeEach(() => {
    service = fakeService();
  });
  afterEach(() => service.restore());

  it('POSTs the body with the key in the Idempotency-Key header', async () => {
    service.on('POST', '/me/smart-ops/shop/orders', ok({ id: 'so-1' }));
    expect(await postPayment('/me/smart-ops/shop/orders', { a: 1 }, 'cm_k')).toEqual({ id: 'so-1' });
    const [req] = service.calls('POST', '/me/smart-ops/shop/orders');
    expect(req.headers[IDEMPOTENCY_HEADER]).toBe('cm_k');
    expect(IDEMPOTENCY_HEADER).toBe('Idempotency-Key');
    expect(req.json).toEqual({ a: 1 });
  });
});

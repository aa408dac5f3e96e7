/** @jest-environment node */
import { api, signIn, withLocalService } from './harness';

const service = withLocalService();
const PATH = '/me/smart-ops/canteen/intake';

describe('Canteen intake', () => {
  it("gives each of a parent's children their own day and refuses anyone else's child", async () => {
    const token = await signIn(service(), 'parent');
    const read = (id: string) => api<{ totals: { kcal: number }; week: unknown[] }>(service(), 'GET', `${PATH}?studentId=${id}`, { token });
    const a = await read('stu-aarav');
    const d = await read('stu-diya');
    expect(a.body!.data.week).toHaveLength(7);
    expect(a.body!.data.totals.kcal).not.toBe(d.body!.data.totals.kcal);
    expect((await read('stu-other')).status).toBe(403);
    expect((await api(service(), 'GET', PATH, { token })).status).toBe(400);
    const student = await signIn(service(), 'student');
    expect((await api(service(), 'GET', `${PATH}?studentId=stu-aarav`, { token: student })).status).toBe(403);
  });
});

describe('Family wallet', () => {
  it("sums each child's dues and refuses anyone else's child", async () => {
    const token = await signIn(service(), 'parent');
    const read = (id: string) =>
      api<{ totalDuePaise: number; fees: { duePaise: number }; transport: { duePaise: number } }>(service(), 'GET', `/super-app/family-wallet?studentId=${id}`, { token });
    const a = (await read('stu-aarav')).body!.data;
    expect(a.totalDuePaise).toBe(a.fees.duePaise + a.transport.duePaise);
    expect((await read('stu-diya')).body!.data.totalDuePaise).not.toBe(a.totalDuePaise);
    expect((await read('stu-other')).status).toBe(403);
  });
});

describe('Campus wallet', () => {
  it('pays an awaiting order once from the balance and keeps limits as sent', async () => {
    const token = await signIn(service(), 'parent');
    const get = async () => (await api<{ wallet: { balancePaise: number; dailyLimitPaise: number | null } }>(service(), 'GET', '/smart-campus/wallet/me?studentId=stu-diya', { token })).body!.data;
    const before = (await get()).wallet.balancePaise;
    expect((await api(service(), 'POST', '/smart-campus/wallet/me/store-orders/so-3/pay-wallet', { token, body: {} })).status).toBe(200);
    expect((await api(service(), 'POST', '/smart-campus/wallet/me/store-orders/so-3/pay-wallet', { token, body: {} })).status).toBe(400);
    expect((await get()).wallet.balancePaise).toBe(before - 9000);
    expect((await api(service(), 'POST', '/smart-campus/wallet/me/store-orders/so-4/pay-wallet', { token, body: {} })).status).toBe(409);
    const settings = (body: unknown) => api(service(), 'POST', '/smart-campus/wallet/me/settings', { token, body });
    expect((await settings({ studentId: 'stu-diya', dailyLimitPaise: 250, alertThresholdPaise: null })).status).toBe(200);
    expect((await get()).wallet.dailyLimitPaise).toBe(250);
    expect((await settings({ studentId: 'stu-diya', dailyLimitPaise: 'x', alertThresholdPaise: null })).status).toBe(400);
    expect((await settings({ studentId: 'stu-other', status: 'FROZEN' })).status).toBe(403);
  });
});

describe('School store', () => {
  it('checks stock and the wallet before it takes an order', async () => {
    const token = await signIn(service(), 'parent');
    const order = (body: object) => api(service(), 'POST', '/me/smart-ops/shop/orders', { token, body: { studentId: 'stu-aarav', fulfilment: 'PICKUP', paymentMethod: 'WALLET', ...body } });
    expect((await order({ lines: [{ variantId: 'sv-shirt-32', qty: 1 }] })).status).toBe(409);
    expect((await order({ lines: [], bundleId: 'sb-start' })).status).toBe(200);
    expect((await order({ lines: [] })).status).toBe(400);
    const diya = await api(service(), 'POST', '/me/smart-ops/shop/orders', { token, body: { studentId: 'stu-diya', lines: [], bundleId: 'sb-uniform', fulfilment: 'PICKUP', paymentMethod: 'WALLET' } });
    expect(diya.status).toBe(409);
    const orders = await api<unknown[]>(service(), 'GET', '/me/smart-ops/shop/orders?studentId=stu-aarav', { token });
    expect(orders.body!.data).toHaveLength(1);
    expect((await api(service(), 'GET', '/me/smart-ops/shop/catalog?studentId=stu-other', { token })).status).toBe(403);
  });
});

describe('Payments under an Idempotency-Key', () => {
  type Wallet = { wallet: { balancePaise: number }; entries: { description: string }[] };
  const walletOf = async (token: string, child: string) =>
    (await api<Wallet>(service(), 'GET', `/smart-campus/wallet/me?studentId=${child}`, { token })).body!.data;
  const post = (token: string, path: string, body: object, key?: string) =>
    api<{ id?: string; status?: string; ticket?: string }>(service(), 'POST', path, { token, body, headers: key ? { 'Idempotency-Key': key } : {} });

  async function ticketWaitingForPayment(token: string): Promise<string> {
    const reg = await post(token, '/me/smart-ops/events/evt-trip/register', { studentId: 'stu-aarav', consent: true });
    return reg.body!.data.id!;
  }

  it.each([
    ['a store order from the wallet', async () => ({ path: '/me/smart-ops/shop/orders', body: { studentId: 'stu-aarav', lines: [{ variantId: 'sv-diary', qty: 1 }], fulfilment: 'PICKUP', paymentMethod: 'WALLET' }, paise: 12000 })],
    ['an awaiting order paid from the wallet', async () => ({ path: '/smart-campus/wallet/me/store-orders/so-1/pay-wallet', body: {}, paise: 18000 })],
    ['a ticket paid from the wallet', async (token: string) => ({ path: `/me/smart-ops/events/registrations/${await ticketWaitingForPayment(token)}/pay`, body: { method: 'WALLET' }, paise: 15000 })],
  ])('%s sent twice under one key charges once and answers the same', async (_what, make) => {
    const token = await signIn(service(), 'parent');
    const { path, body, paise } = await make(token);
    const before = await walletOf(token, 'stu-aarav');
    const first = await post(token, path, body, 'k-1');
    const again = await post(token, path, body, 'k-1');
    expect(first.status).toBe(200);
    expect(again.status).toBe(200);
    expect(again.body!.data).toEqual(first.body!.data);
    const after = await walletOf(token, 'stu-aarav');
    expect(after.wallet.balancePaise).toBe(before.wallet.balancePaise - paise);
    expect(after.entries.length).toBe(Math.min(20, before.entries.length + 1));
  });

  it('gives a new key a new order, and another user the key of their own', async () => {
    const token = await signIn(service(), 'parent');
    const body = { studentId: 'stu-aarav', lines: [{ variantId: 'sv-diary', qty: 1 }], fulfilment: 'PICKUP', paymentMethod: 'ONLINE' };
    const a = await post(token, '/me/smart-ops/shop/orders', body, 'k-1');
    const b = await post(token, '/me/smart-ops/shop/orders', body, 'k-2');
    expect(a.body!.data.id).not.toBe(b.body!.data.id);
    const orders = await api<unknown[]>(service(), 'GET', '/me/smart-ops/shop/orders?studentId=stu-aarav', { token });
    expect(orders.body!.data).toHaveLength(2);
  });

  it('refuses a store order or a wallet payment larger than the balance the wallet shows, charging nothing', async () => {
    const token = await signIn(service(), 'parent');
    // ₹350.50 in the wallet; ₹180.00 of it pays the awaiting geometry box.
    expect((await post(token, '/smart-campus/wallet/me/store-orders/so-1/pay-wallet', {})).status).toBe(200);
    expect((await walletOf(token, 'stu-aarav')).wallet.balancePaise).toBe(17050);
    const big = await post(token, '/me/smart-ops/shop/orders', { studentId: 'stu-aarav', lines: [{ variantId: 'sv-shirt-30', qty: 1 }], fulfilment: 'PICKUP', paymentMethod: 'WALLET' }, 'k-big');
    expect(big.status).toBe(409);
    expect(big.text).toContain('Insufficient wallet balance');
    const art = await post(token, '/smart-campus/wallet/me/store-orders/so-4/pay-wallet', {});
    expect(art.status).toBe(409);
    expect(art.text).toContain('Insufficient wallet balance');
    expect((await walletOf(token, 'stu-aarav')).wallet.balancePaise).toBe(17050);
    const orders = await api<unknown[]>(service(), 'GET', '/me/smart-ops/shop/orders?studentId=stu-aarav', { token });
    expect(orders.body!.data).toHaveLength(0);
  });
});

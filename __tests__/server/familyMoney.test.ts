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

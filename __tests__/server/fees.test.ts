/** @jest-environment node */
import { call } from '@/server/client';
import { api, signIn, withLocalService } from './harness';

const service = withLocalService();

type Mandate = { id: string; method: string; status: string; maxAmount: number; authUrl?: string };
type Overview = { configured: boolean; plans: { id: string; autoDebit: boolean; status: string }[]; mandates: Mandate[] };

describe('Fee dues and offers', () => {
  it("gives each account its own dues and answers an open offer once", async () => {
    const parent = await signIn(service(), 'parent');
    const student = await signIn(service(), 'student');
    const fees = (token: string) => api<{ totals: { balance: number }; invoices: { status: string }[] }>(service(), 'GET', '/me/fees', { token });
    const mine = (await fees(parent)).body!.data;
    expect(mine.invoices.map((i) => i.status)).toEqual(['PARTIAL', 'OVERDUE', 'ISSUED', 'PAID', 'WAIVED']);
    expect(mine.totals.balance).toBe(35000);
    expect((await fees(student)).body!.data.totals.balance).toBe(19000);

    const accept = () => api(service(), 'POST', '/me/emi-offers/emi-1/accept', { token: parent, body: {} });
    expect((await accept()).status).toBe(200);
    expect((await accept()).status).toBe(409);
    expect((await api(service(), 'POST', '/me/emi-offers/emi-1/accept', { token: student, body: {} })).status).toBe(404);
    const offers = await api<{ id: string; status: string }[]>(service(), 'GET', '/me/emi-offers', { token: parent });
    expect(offers.body!.data.find((o) => o.id === 'emi-1')!.status).toBe('ACCEPTED');
  });
});

describe('Autopay', () => {
  it('needs an active mandate for auto-debit, and a new mandate waits until its approval page approves it', async () => {
    const token = await signIn(service(), 'parent');
    const overview = async () => (await api<Overview>(service(), 'GET', '/me/autopay', { token })).body!.data;
    const autoDebit = (plan: string, body: object) => api(service(), 'PUT', `/me/autopay/emi-plans/${plan}/auto-debit`, { token, body });
    expect((await autoDebit('plan-1', { autoDebit: true, mandateId: 'man-2' })).status).toBe(409);
    expect((await autoDebit('plan-1', { autoDebit: true, mandateId: 'man-1' })).status).toBe(200);
    expect((await autoDebit('plan-3', { autoDebit: true, mandateId: 'man-1' })).status).toBe(409);

    expect((await api(service(), 'POST', '/me/autopay/mandates', { token, body: { method: 'UPI', maxAmount: 0 } })).status).toBe(400);
    const made = await api<{ id: string; authUrl: string }>(service(), 'POST', '/me/autopay/mandates', { token, body: { method: 'UPI', maxAmount: 1500 } });
    const { id, authUrl } = made.body!.data;
    expect((await overview()).mandates.find((m) => m.id === id)!.status).toBe('PENDING_AUTH');
    const page = new URL(authUrl).pathname;
    expect((await call(service(), 'GET', page)).text).toContain('Approve');
    expect((await call(service(), 'POST', page)).status).toBe(200);
    expect((await call(service(), 'POST', page)).status).toBe(404);
    const approved = (await overview()).mandates.find((m) => m.id === id)!;
    expect(approved.status).toBe('ACTIVE');
    expect(approved.authUrl).toBeUndefined();

    const cancel = (m: string) => api(service(), 'POST', `/me/autopay/mandates/${m}/cancel`, { token });
    expect((await cancel('man-1')).status).toBe(200);
    expect((await cancel('man-1')).status).toBe(409);
    expect((await overview()).plans.filter((p) => p.autoDebit)).toEqual([]);
  });
});

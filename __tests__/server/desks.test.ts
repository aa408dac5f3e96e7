/** @jest-environment node */
import { api, control, signIn, withLocalService } from './harness';

const service = withLocalService();
type Data<T> = { data: T };
const data = <T>(r: { body: unknown }) => (r.body as Data<T>).data;

describe('Fee counter', () => {
  it('makes a QR that stays OPEN until paid, and lets only another person verify a UTR', async () => {
    const admin = await signIn(service(), 'admin');
    const found = await api(service(), 'GET', '/c23/fee-counter/students?q=GPS-2019-014', { token: admin });
    const [student] = data<{ id: string }[]>(found);
    const dues = data<{ total: number; invoices: { id: string; balanceAmount: number }[] }>(await api(service(), 'GET', `/c23/fee-counter/students/${student.id}/dues`, { token: admin }));
    expect(dues.total).toBe(dues.invoices.reduce((s, i) => s + i.balanceAmount, 0));
    const qr = data<{ id: string; upiString: string }>(await api(service(), 'POST', `/c23/fee-counter/invoices/${dues.invoices[1].id}/qr`, { token: admin, body: {} }));
    expect(Buffer.byteLength(qr.upiString)).toBeLessThanOrEqual(213);
    expect(qr.upiString.startsWith('upi://pay?')).toBe(true);
    const status = async () => data<{ status: string }>(await api(service(), 'GET', `/c23/fee-counter/qr/${qr.id}`, { token: admin })).status;
    expect(await status()).toBe('OPEN');
    expect((await api(service(), 'POST', `/c23/fee-counter/qr/${qr.id}/utr`, { token: admin, body: { utr: '123456789', amount: 1 } })).status).toBe(400);
    expect((await api(service(), 'POST', `/c23/fee-counter/qr/${qr.id}/utr`, { token: admin, body: { utr: '402918270011', amount: 1 } })).status).toBe(200);
    const claims = data<{ id: string; utr: string }[]>(await api(service(), 'GET', '/c23/fee-counter/utr-claims', { token: admin }));
    const mine = claims.find((c) => c.utr === '402918270011')!;
    const own = await api(service(), 'POST', `/c23/fee-counter/utr-claims/${mine.id}/decide`, { token: admin, body: { decision: 'APPROVE' } });
    expect(own.status).toBe(403);
    expect(own.text).toContain('You recorded this UTR, so another person must verify it.');
    const accountant = await signIn(service(), 'accountant');
    const approved = await api(service(), 'POST', `/c23/fee-counter/utr-claims/${mine.id}/decide`, { token: accountant, body: { decision: 'APPROVE' } });
    expect(data<{ receiptNo: string }>(approved).receiptNo).toMatch(/^RCP-/);
    expect(await status()).toBe('PAID');
    expect((await api(service(), 'POST', `/c23/fee-counter/utr-claims/${mine.id}/decide`, { token: accountant, body: { decision: 'REJECT' } })).status).toBe(409);
  });

  it('marks the newest open QR paid through the control path, and refuses families', async () => {
    const admin = await signIn(service(), 'admin');
    const qr = data<{ id: string }>(await api(service(), 'POST', '/c23/fee-counter/invoices/inv-1/qr', { token: admin, body: {} }));
    expect((await control(service(), 'POST', '/fee-counter', { action: 'markPaid' })).status).toBe(200);
    expect(data<{ status: string }>(await api(service(), 'GET', `/c23/fee-counter/qr/${qr.id}`, { token: admin })).status).toBe('PAID');
    expect((await api(service(), 'POST', '/c23/fee-counter/invoices/inv-1/qr', { token: admin, body: {} })).status).toBe(409);
    const parent = await signIn(service(), 'parent');
    expect((await api(service(), 'GET', '/c23/fee-counter/utr-claims', { token: parent })).status).toBe(403);
  });
});

describe('Card desk', () => {
  const charge = (token: string, key: string, amountPaise: number) =>
    api(service(), 'POST', '/smart-campus/wallet/pos/charge', { token, body: { token: 'card-gps-2019-014', amountPaise, source: 'CANTEEN', description: 'Tea', idempotencyKey: key } });

  it('answers a key seen before with its first outcome, refusal included, and refuses a short balance', async () => {
    const admin = await signIn(service(), 'admin');
    const first = await charge(admin, 'k1', 1000);
    const again = await charge(admin, 'k1', 1000);
    expect(data<{ balancePaise: number }>(again)).toEqual(data(first));
    expect(data<{ balancePaise: number }>(first).balancePaise).toBe(35050 - 1000);
    const short = await charge(admin, 'k2', 10_000_000);
    expect(short.status).toBe(409);
    expect((await charge(admin, 'k2', 1)).status).toBe(409);
    expect(data<{ balancePaise: number }>(await charge(admin, 'k3', 1)).balancePaise).toBe(35050 - 1001);
  });

  it('issues a book on a library tap and takes it back on the next, and boards only a running trip', async () => {
    const admin = await signIn(service(), 'admin');
    const tap = () => api(service(), 'POST', '/ops/taps/library', { token: admin, body: { borrower: 'CARD-GPS-2019-014', barcode: 'LIB-0001' } });
    expect(data<{ action: string; dueDate: string }>(await tap())).toMatchObject({ action: 'ISSUED', borrower: { name: 'Aarav Verma' } });
    expect(data<{ action: string; fine: number }>(await tap())).toMatchObject({ action: 'RETURNED', fine: 0 });
    const bus = await api(service(), 'POST', '/ops/taps/bus', { token: admin, body: { token: 'CARD-GPS-2019-014', tripId: 'trip-nowhere', action: 'BOARD' } });
    expect(bus.status).toBe(404);
  });
});

describe('Events', () => {
  it('registers with consent, pays from the wallet for a ticket, and admits it once', async () => {
    const parent = await signIn(service(), 'parent');
    expect((await api(service(), 'POST', '/me/smart-ops/events/evt-trip/register', { token: parent, body: { studentId: 'stu-other', consent: true } })).status).toBe(403);
    const reg = data<{ id: string; status: string }>(await api(service(), 'POST', '/me/smart-ops/events/evt-trip/register', { token: parent, body: { studentId: 'stu-aarav', consent: false } }));
    expect(reg.status).toBe('PENDING_CONSENT');
    await api(service(), 'POST', `/me/smart-ops/events/registrations/${reg.id}/consent`, { token: parent, body: { give: true } });
    const paid = data<{ status: string; ticket: string; seatLabel: string }>(await api(service(), 'POST', `/me/smart-ops/events/registrations/${reg.id}/pay`, { token: parent, body: { method: 'WALLET' } }));
    expect(paid.ticket.startsWith('EVT1.')).toBe(true);
    expect(Buffer.byteLength(paid.ticket)).toBeLessThanOrEqual(213);
    const admin = await signIn(service(), 'admin');
    const check = async (ticket: string) => data<{ outcome: string; seat?: string }>(await api(service(), 'POST', '/smart-ops/events/checkin', { token: admin, body: { ticket, gateName: 'Mobile gate' } }));
    expect(await check(paid.ticket)).toMatchObject({ outcome: 'ALLOWED', seat: paid.seatLabel });
    expect(await check(paid.ticket)).toMatchObject({ outcome: 'ALREADY_IN', seat: paid.seatLabel });
    expect((await check('EVT1.NOSUCH')).outcome).toBe('DENIED');
  });
});

describe('Library', () => {
  it('issues only an available copy to a student who exists, and offers 500 books for the bench', async () => {
    const admin = await signIn(service(), 'admin');
    const issue = (copyId: string, studentId: string) => api(service(), 'POST', '/library/issues', { token: admin, body: { copyId, studentId } });
    expect((await issue('copy-0001', 'stu-nobody')).status).toBe(404);
    expect((await issue('copy-0001', ' stu-kabir ')).status).toBe(200);
    expect((await issue('copy-0001', 'stu-kabir')).status).toBe(409);
    const issues = data<{ id: string; status: string; copy: { barcode: string } }[]>(await api(service(), 'GET', '/library/issues', { token: admin }));
    const statuses = new Set(issues.map((i) => i.status));
    for (const s of ['ISSUED', 'RETURNED', 'OVERDUE', 'LOST']) expect(statuses.has(s)).toBe(true);
    const mine = issues.find((i) => i.copy && i.copy.barcode === 'LIB-0001')!;
    expect((await api(service(), 'POST', `/library/issues/${mine.id}/return`, { token: admin, body: {} })).status).toBe(200);
    expect((await api(service(), 'POST', `/library/issues/${mine.id}/return`, { token: admin, body: {} })).status).toBe(409);
    const books = () => api(service(), 'GET', '/library/books', { token: admin });
    expect(data<unknown[]>(await books()).length).toBeGreaterThanOrEqual(40);
    await control(service(), 'POST', '/library', { largeCatalogue: true });
    expect(data<unknown[]>(await books())).toHaveLength(500);
  });
});

describe('Fee counter under an Idempotency-Key', () => {
  it('records a UTR once and decides a claim once when each is sent again under its key', async () => {
    const admin = await signIn(service(), 'admin');
    const qr = data<{ id: string }>(await api(service(), 'POST', '/c23/fee-counter/invoices/inv-1/qr', { token: admin, body: {} }));
    const utr = () => api(service(), 'POST', `/c23/fee-counter/qr/${qr.id}/utr`, { token: admin, body: { utr: '402918270099', amount: 1 }, headers: { 'Idempotency-Key': 'u-1' } });
    expect((await utr()).status).toBe(200);
    expect((await utr()).status).toBe(200);
    const claims = data<{ id: string; utr: string }[]>(await api(service(), 'GET', '/c23/fee-counter/utr-claims', { token: admin })).filter((c) => c.utr === '402918270099');
    expect(claims).toHaveLength(1);
    const accountant = await signIn(service(), 'accountant');
    const decide = () => api(service(), 'POST', `/c23/fee-counter/utr-claims/${claims[0].id}/decide`, { token: accountant, body: { decision: 'APPROVE' }, headers: { 'Idempotency-Key': 'd-1' } });
    const first = data<{ receiptNo: string }>(await decide());
    const again = await decide();
    expect(again.status).toBe(200);
    expect(data<{ receiptNo: string }>(again).receiptNo).toBe(first.receiptNo);
  });
});

// The partner's money as the dashboard and the payouts screen read it: one ledger behind every figure.
import { Buffer } from 'node:buffer';
import { api, withLocalService } from './harness';

const service = withLocalService();

type Entry = { id: string; status: string; amount: number; payoutId?: string };
type Payout = { id: string; number: string; status: string; total: number };
type Record = { totals: { accrued: number; inPayout: number; paid: number }; payouts: Payout[]; ledger: Entry[] };

async function portal() {
  const login = await api<{ token: string }>(service(), 'POST', '/public/partners/login', {
    body: { email: 'partner@brightreach.example', password: 'Partner@123' },
  });
  const partnerToken = login.body!.data.token;
  const me = await api<Record>(service(), 'GET', '/public/partners/me', { partnerToken });
  return { partnerToken, record: me.body!.data };
}

const sum = (entries: Entry[]) => entries.reduce((total, e) => total + e.amount, 0);

describe('partner figures', () => {
  it('totals are the ledger summed by status, so the dashboard accrued is the payouts accrued plus in payout', async () => {
    const { record } = await portal();
    const { totals, ledger } = record;
    expect(totals).toEqual({
      accrued: sum(ledger.filter((e) => e.status === 'ACCRUED')),
      inPayout: sum(ledger.filter((e) => e.status === 'IN_PAYOUT')),
      paid: sum(ledger.filter((e) => e.status === 'PAID')),
    });
    // Dashboard "Accrued" against the payouts screen's "Accrued" and "In payout".
    expect([totals.accrued + totals.inPayout, totals.accrued, totals.inPayout, totals.paid]).toEqual([27000, 18000, 9000, 64800]);
  });

  it('each payout totals its own entries; paid payouts hold the paid commission, open ones the commission in payout', async () => {
    const { record } = await portal();
    for (const payout of record.payouts) {
      const entries = record.ledger.filter((e) => e.payoutId === payout.id);
      expect([payout.number, sum(entries)]).toEqual([payout.number, payout.total]);
      expect(new Set(entries.map((e) => e.status))).toEqual(new Set([payout.status === 'PAID' ? 'PAID' : 'IN_PAYOUT']));
    }
    expect(record.ledger.filter((e) => e.status === 'ACCRUED').every((e) => e.payoutId === undefined)).toBe(true);
  });

  it.each([
    ['po-1', ['Greenfield Public School,2026-10-24,PAID,63000', 'Lotus Valley School,2026-10-15,PAID,1800'], 'Total (INR),64800'],
    ['po-2', ['Lotus Valley School,2026-11-16,IN_PAYOUT,1800', 'Greenfield Public School,2026-11-03,IN_PAYOUT,7200'], 'Total (INR),9000'],
  ])('the statement of %s lists only the commission that payout settles', async (id, rows, total) => {
    const { partnerToken } = await portal();
    const answer = await api<{ base64: string }>(service(), 'GET', `/public/partners/me/payouts/${id}/statement?format=csv`, { partnerToken });
    const lines = Buffer.from(answer.body!.data.base64, 'base64').toString('utf8').split('\r\n');
    const header = lines.indexOf('School,Invoice paid,Status,Amount (INR)');
    expect(lines.slice(header + 1, header + 1 + rows.length + 2)).toEqual([...rows, '', total]);
  });
});

/** @jest-environment node */
import { call } from '@/server/client';
import { paiseFromText } from '@/server/portalPages';
import { ACCOUNTS, api, control, signIn, withLocalService } from './harness';

const service = withLocalService();
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

const post = (path: string, fields: Record<string, string>) => call(service(), 'POST', path, { body: new URLSearchParams(fields).toString(), headers: FORM });
const keyOf = (page: string) => /name="key" value="([a-f0-9]+)"/.exec(page)?.[1] ?? '';
const signInTo = (path: string, who: keyof typeof ACCOUNTS) =>
  post(path, { step: 'signin', identifier: ACCOUNTS[who].identifier, password: ACCOUNTS[who].password });

type FamilyWallet = { totalDuePaise: number; canteen: { balancePaise: number } };
type Fees = { totals: { balance: number }; invoices: { invoiceNo: string; balanceAmount: number | string }[] };

describe('Portal stand-in pages', () => {
  it.each(['/en/portal', '/en/portal/family-wallet', '/en/portal/wallet', '/en/signup', '/en/signup?plan=lumetra'])('%s is served and says it is a stand-in', async (path) => {
    const page = await call(service(), 'GET', path);
    expect(page.status).toBe(200);
    expect(page.text).toMatch(/stand-in/);
  });

  it('asks a family account to sign in and refuses anyone else', async () => {
    expect((await post('/en/portal/family-wallet', { step: 'signin', identifier: ACCOUNTS.parent.identifier, password: 'wrong' })).status).toBe(401);
    const teacher = await signInTo('/en/portal/family-wallet', 'teacher');
    expect(teacher.status).toBe(401);
    expect(teacher.text).toContain('The family portal is for parents and students.');
  });

  it("pays the family's dues once, and the fees and the family wallet show them paid", async () => {
    const token = await signIn(service(), 'parent');
    const wallet = async (id: string) => (await api<FamilyWallet>(service(), 'GET', `/super-app/family-wallet?studentId=${id}`, { token })).body!.data;
    expect((await wallet('stu-aarav')).totalDuePaise).toBe(2140000);

    const key = keyOf((await signInTo('/en/portal/family-wallet', 'parent')).text);
    const paid = await post('/en/portal/family-wallet', { step: 'pay', key });
    expect(paid.text).toContain('Paid ₹37400.00');
    expect((await post('/en/portal/family-wallet', { step: 'pay', key })).status).toBe(409);

    expect((await wallet('stu-aarav')).totalDuePaise).toBe(0);
    expect((await wallet('stu-diya')).totalDuePaise).toBe(0);
    const fees = (await api<Fees>(service(), 'GET', '/me/fees', { token })).body!.data;
    expect(fees.totals.balance).toBe(0);
  });

  it("tops up the chosen child's wallet, which the wallet and the family wallet both show", async () => {
    const token = await signIn(service(), 'parent');
    const balance = async () => (await api<{ wallet: { balancePaise: number } }>(service(), 'GET', '/smart-campus/wallet/me?studentId=stu-diya', { token })).body!.data.wallet.balancePaise;
    const before = await balance();
    const form = (await signInTo('/en/portal/wallet', 'parent')).text;
    expect((await post('/en/portal/wallet', { step: 'topup', key: keyOf(form), studentId: 'stu-other', amount: '100' })).status).toBe(400);
    const again = keyOf((await signInTo('/en/portal/wallet', 'parent')).text);
    expect((await post('/en/portal/wallet', { step: 'topup', key: again, studentId: 'stu-diya', amount: '250.50' })).status).toBe(200);
    expect(await balance()).toBe(before + 25050);
    expect((await api<FamilyWallet>(service(), 'GET', '/super-app/family-wallet?studentId=stu-diya', { token })).body!.data.canteen.balancePaise).toBe(before + 25050);
  });

  it.each([
    ['250', 25000],
    ['0.5', 50],
    ['1.05', 105],
    ['', null],
    ['-5', null],
    ['1.005', null],
    ['1e3', null],
    ['abc', null],
  ])('reads the typed amount %j as %p paise', (text, paise) => {
    expect(paiseFromText(text)).toBe(paise);
  });
});

describe('One set of dues', () => {
  it("gives the family's fees, the student's own fees and the family wallet the same invoices", async () => {
    const parent = await signIn(service(), 'parent');
    const student = await signIn(service(), 'student');
    const fees = async (token: string) => (await api<Fees>(service(), 'GET', '/me/fees', { token })).body!.data;
    const family = await fees(parent);
    const own = await fees(student);
    const aarav = (await api<{ fees: { invoices: { invoiceNo: string; balancePaise: number }[] } }>(service(), 'GET', '/super-app/family-wallet?studentId=stu-aarav', { token: parent })).body!.data;
    const open = (list: Fees['invoices']) => list.filter((i) => Number(i.balanceAmount) > 0).map((i) => [i.invoiceNo, Math.round(Number(i.balanceAmount) * 100)]);
    expect(aarav.fees.invoices.map((i) => [i.invoiceNo, i.balancePaise])).toEqual(open(own.invoices));
    expect(open(family.invoices)).toEqual(expect.arrayContaining(open(own.invoices)));
  });

  it('shows the fee desk the same open invoices, and a payment at the desk on the family screens', async () => {
    const admin = await signIn(service(), 'admin');
    const parent = await signIn(service(), 'parent');
    const desk = async () =>
      (await api<{ total: number; invoices: { id: string; invoiceNo: string; balanceAmount: number }[] }>(service(), 'GET', '/c23/fee-counter/students/stu-aarav/dues', { token: admin })).body!.data;
    const family = async () => (await api<{ totalDuePaise: number }>(service(), 'GET', '/super-app/family-wallet?studentId=stu-aarav', { token: parent })).body!.data;
    const before = await desk();
    expect(before.invoices.map((i) => [i.invoiceNo, i.balanceAmount])).toEqual([['INV-2026-0142', 18500], ['INV-2026-0177', 500], ['TRN-2026-0031', 2400]]);
    expect(Math.round(before.total * 100)).toBe((await family()).totalDuePaise);

    await api(service(), 'POST', '/c23/fee-counter/invoices/inv-1/qr', { token: admin, body: {} });
    expect((await control(service(), 'POST', '/fee-counter', { action: 'markPaid' })).status).toBe(200);
    expect((await desk()).invoices.map((i) => i.invoiceNo)).toEqual(['INV-2026-0177', 'TRN-2026-0031']);
    expect((await family()).totalDuePaise).toBe(290000);
    const fees = (await api<Fees>(service(), 'GET', '/me/fees', { token: parent })).body!.data;
    expect(fees.invoices.find((i) => i.invoiceNo === 'INV-2026-0142')!.balanceAmount).toBe(0);
  });
});

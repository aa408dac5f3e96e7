/** @jest-environment node */
import { api, control, signIn, withLocalService } from './harness';

const service = withLocalService();

type Req = { id: string; status: string; currentLevel: number; requestedById: string };
type Run = { id: string; month: number; year: number; status: string; _count: { slips: number } };

describe('finance', () => {
  it('moves a two-level request on, approves a one-level one, and refuses the requester and a role not at the level', async () => {
    const token = await signIn(service(), 'accountant');
    const decide = (id: string, body: unknown, t = token) => api<{ status: string }>(service(), 'POST', `/fin/budgets/requests/${id}/decide`, { token: t, body });
    expect((await decide('br-lab', { action: 'APPROVE', note: 'ok' })).body!.data).toEqual({ status: 'PENDING' });
    expect((await decide('br-lab', { action: 'APPROVE' })).status).toBe(403);
    expect((await decide('br-sports', { action: 'APPROVE' })).body!.data).toEqual({ status: 'APPROVED' });
    expect((await decide('br-printer', { action: 'APPROVE' })).status).toBe(403);
    expect((await decide('br-bus', { action: 'APPROVE' })).status).toBe(409);
    expect((await decide('br-party', { action: 'MAYBE' })).status).toBe(400);
    const pending = (await api<Req[]>(service(), 'GET', '/fin/budgets/requests?status=PENDING', { token })).body!.data;
    expect(pending.map((r) => r.id)).toEqual(['br-lab', 'br-printer', 'br-smartboard']);
    expect(pending[0].currentLevel).toBe(1);
    const management = await signIn(service(), 'management');
    expect((await decide('br-smartboard', { action: 'APPROVE' }, management)).status).toBe(403);
  });

  it('answers the chosen year, the latest without one, and refuses a parent', async () => {
    const token = await signIn(service(), 'accountant');
    const year = async (q: string) => (await api<{ financialYear?: { label: string }; rows: unknown[] }>(service(), 'GET', `/fin/budgets/vs-actual${q}`, { token })).body!.data;
    expect((await year('')).financialYear!.label).toBe('2026-27');
    expect((await year('?financialYearId=fy-2025')).rows).toHaveLength(2);
    expect((await year('?financialYearId=fy-1999')).rows).toEqual([]);
    const parent = await signIn(service(), 'parent');
    expect((await api(service(), 'GET', '/fin/dashboard/branch', { token: parent })).status).toBe(403);
  });
});

describe('payroll', () => {
  it('holds the three months before this one as sample runs, oldest first', async () => {
    const token = await signIn(service(), 'hr');
    const runs = (await api<Run[]>(service(), 'GET', '/hr/payrolls', { token })).body!.data;
    const now = new Date();
    const back = (n: number) => new Date(now.getFullYear(), now.getMonth() - n, 1);
    expect(runs.map((r) => [r.month, r.year, r.status])).toEqual(
      [3, 2, 1].map((n, i) => [back(n).getMonth() + 1, back(n).getFullYear(), ['PAID', 'PROCESSED', 'DRAFT'][i]]),
    );
  });

  it('runs a month once, refuses months outside 1 to 12, and takes the run from draft to paid', async () => {
    const token = await signIn(service(), 'hr');
    const process = (body: unknown) => api(service(), 'POST', '/hr/payrolls/process', { token, body });
    // This month by the run's clock: the sample runs are the months before it.
    const now = new Date();
    const [month, year] = [now.getMonth() + 1, now.getFullYear()];
    const id = `pr-${year}-${month}`;
    expect((await process({ month: 13, year })).status).toBe(400);
    expect((await process({ month: 0, year: 0 })).status).toBe(400);
    expect((await process({ month, year })).status).toBe(200);
    expect((await process({ month, year })).status).toBe(409);
    const runs = (await api<Run[]>(service(), 'GET', '/hr/payrolls', { token })).body!.data;
    expect(runs[0]).toMatchObject({ id, status: 'DRAFT', _count: { slips: 6 } });
    expect((await api(service(), 'POST', `/hr/payrolls/${id}/mark-paid`, { token })).status).toBe(409);
    expect((await api(service(), 'POST', `/hr/payrolls/${id}/approve`, { token })).status).toBe(200);
    expect((await api(service(), 'POST', `/hr/payrolls/${id}/mark-paid`, { token })).status).toBe(200);
    const slips = (await api<{ staff?: { lastName?: string }; status: string }[]>(service(), 'GET', `/hr/salary-slips?payrollId=${id}`, { token })).body!.data;
    expect(slips.every((s) => s.status === 'PAID')).toBe(true);
    expect(slips.filter((s) => !s.staff)).toHaveLength(1);
    expect(slips.filter((s) => s.staff && !s.staff.lastName)).toHaveLength(1);
    const accountant = await signIn(service(), 'accountant');
    expect((await api(service(), 'GET', '/hr/payrolls', { token: accountant })).status).toBe(403);
  });
});

describe('group dashboard and reports', () => {
  it('gives the group overview, a school with months and sources, the reports, and the bench directory', async () => {
    const token = await signIn(service(), 'management');
    const overview = (await api<{ schoolCount: number; schools: { resultAvgPct: number | null }[] }>(service(), 'GET', '/group-dashboard/overview', { token })).body!.data;
    expect(overview.schoolCount).toBe(4);
    expect(overview.schools.filter((s) => s.resultAvgPct === null)).toHaveLength(1);
    const detail = (await api<{ series: unknown[]; enquiriesBySource: unknown[] }>(service(), 'GET', '/group-dashboard/schools/sch-gpn', { token })).body!.data;
    expect(detail.series).toHaveLength(3);
    expect(detail.enquiriesBySource).toHaveLength(2);
    expect((await api(service(), 'GET', '/group-dashboard/schools/nope', { token })).status).toBe(404);
    const classes = (await api<{ className: string; students: number }[]>(service(), 'GET', '/reports/students-by-class', { token })).body!.data;
    expect(classes.some((c) => c.students >= 60)).toBe(true);
    expect((await api<unknown[]>(service(), 'GET', '/ai-features/fee-risk', { token })).body!.data).toHaveLength(12);
    await control(service(), 'POST', '/directory', { students: 2000 });
    expect((await api<unknown[]>(service(), 'GET', '/students', { token })).body!.data.length).toBeGreaterThan(2000);
  });
});

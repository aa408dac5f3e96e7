/** @jest-environment node */
import { api, signIn, withLocalService } from './harness';

const service = withLocalService();

type Column = { stage: { key: string; isLost: boolean; isWon: boolean }; count: number; cards: { id: string; phone?: string; stageChangedAt: string }[] };
type Slot = { id: string; bookedCount: number; bookings: { id: string; status: string }[] };
type Enquiry = { id: string; studentName: string; status: string; parentName?: string };

describe('admissions pipeline', () => {
  it('sends each stage with its count and a few cards, moves a lead and refuses to convert a lost one', async () => {
    const token = await signIn(service(), 'counsellor');
    const board = async () => (await api<{ columns: Column[] }>(service(), 'GET', '/admissions-growth/kanban', { token })).body!.data.columns;
    const first = await board();
    const fresh = first.find((c) => c.stage.key === 'new')!;
    expect([fresh.count, fresh.cards.length]).toEqual([12, 5]);
    expect(first.filter((c) => c.stage.isWon).length).toBe(1);
    expect(first.filter((c) => c.stage.isLost).length).toBe(1);
    expect(fresh.cards.map((c) => c.phone)).toEqual(expect.arrayContaining(['+91 98100 00011', '98100-00012', '*21*98100 00013#']));

    const lost = first.find((c) => c.stage.isLost)!.cards[0].id;
    const convert = (id: string) => api<{ message?: string }>(service(), 'POST', `/admissions-growth/leads/${id}/convert`, { token, body: {} });
    expect((await convert(lost)).status).toBe(409);
    expect((await convert('lead-1')).status).toBe(200);

    const move = (id: string, stageKey: unknown) => api(service(), 'PATCH', `/admissions-growth/leads/${id}/stage`, { token, body: { stageKey } });
    expect((await move('lead-1', 'nowhere')).status).toBe(400);
    expect((await move('lead-1', 'visit')).status).toBe(200);
    expect((await move('lead-1', 'visit')).status).toBe(409);
    const after = await board();
    expect(after.find((c) => c.stage.key === 'new')!.count).toBe(11);
    expect(after.find((c) => c.stage.key === 'visit')!.cards[0].id).toBe('lead-1');
  });

  it('records a visit outcome only once, and keeps others out', async () => {
    const token = await signIn(service(), 'counsellor');
    const slots = (await api<Slot[]>(service(), 'GET', '/admissions-growth/visit-slots', { token })).body!.data;
    const next = slots.find((s) => s.id === 'slot-next')!;
    expect(next.bookedCount).toBe(2);
    const outcome = (status: string) => api(service(), 'PATCH', '/admissions-growth/visits/vb-3', { token, body: { status } });
    expect((await outcome('BOOKED')).status).toBe(400);
    expect((await outcome('ATTENDED')).status).toBe(200);
    expect((await outcome('NO_SHOW')).status).toBe(409);
    const parent = await signIn(service(), 'parent');
    expect((await api(service(), 'GET', '/admissions-growth/kanban', { token: parent })).status).toBe(403);
  });
});

describe('enquiries', () => {
  it('creates a walk-in, refuses a blank name and a move out of a final status', async () => {
    const token = await signIn(service(), 'counsellor');
    const list = async () => (await api<Enquiry[]>(service(), 'GET', '/admissions/enquiries', { token })).body!.data;
    const before = await list();
    expect(before).toHaveLength(12);
    expect(before.some((e) => e.status === 'ON_HOLD')).toBe(true);
    expect((await api(service(), 'POST', '/admissions/enquiries', { token, body: { studentName: '  ', source: 'walk-in' } })).status).toBe(400);
    const made = await api<Enquiry>(service(), 'POST', '/admissions/enquiries', { token, body: { studentName: ' Ira Sen ', source: 'walk-in' } });
    expect(made.body!.data).toMatchObject({ studentName: 'Ira Sen', status: 'NEW' });
    expect(made.body!.data.parentName).toBeUndefined();
    expect((await list())[0].id).toBe(made.body!.data.id);
    const lost = before.find((e) => e.status === 'LOST')!;
    expect((await api(service(), 'PATCH', `/admissions/enquiries/${lost.id}`, { token, body: { status: 'CONTACTED' } })).status).toBe(409);
    expect((await api(service(), 'PATCH', `/admissions/enquiries/${made.body!.data.id}`, { token, body: { status: 'CONVERTED' } })).status).toBe(400);
  });

  it('converts under a free admission number only, and the student exists afterwards', async () => {
    const token = await signIn(service(), 'counsellor');
    const contacted = (await api<Enquiry[]>(service(), 'GET', '/admissions/enquiries', { token })).body!.data.find((e) => e.status === 'CONTACTED')!;
    const convert = (admissionNo: string) => api<{ studentId: string }>(service(), 'POST', `/admissions/enquiries/${contacted.id}/convert`, { token, body: { admissionNo } });
    const taken = await convert('gps-2019-014');
    expect(taken.status).toBe(409);
    expect(taken.body!.error!.message).toBe('Admission number gps-2019-014 is already in use.');
    const done = await convert(' ADM-0100 ');
    expect(done.status).toBe(200);
    const students = service().state.students as { id: string; admissionNo: string }[];
    expect(students.find((s) => s.id === done.body!.data.studentId)).toMatchObject({ admissionNo: 'ADM-0100' });
    expect((await convert('ADM-0101')).status).toBe(409);
  });
});

describe('compliance, system and platform', () => {
  it('answers the expiring windows, the digest count, the checklist and the reports', async () => {
    const token = await signIn(service(), 'admin');
    const within = async (days: number) => (await api<{ status: string }[]>(service(), 'GET', `/gov/expiring?days=${days}`, { token })).body!.data.length;
    expect([await within(30), await within(60), await within(90)]).toEqual([3, 5, 7]);
    expect((await api(service(), 'GET', '/gov/expiring?days=45', { token })).status).toBe(400);
    expect((await api<{ items: number }>(service(), 'POST', '/gov/expiring/remind', { token })).body!.data).toEqual({ items: 7 });
    const cbse = (await api<{ summary: object }>(service(), 'GET', '/gov/cbse/documents', { token })).body!.data;
    expect(cbse.summary).toEqual({ missing: 1, expired: 1, dueSoon: 1 });
    expect((await api<unknown[]>(service(), 'GET', '/gov/audits', { token })).body!.data).toHaveLength(3);
  });

  it('shows roles and 20 audit entries to the IT admin only', async () => {
    const it = await signIn(service(), 'itAdmin');
    expect((await api<unknown[]>(service(), 'GET', '/access-control/roles', { token: it })).body!.data).toHaveLength(8);
    expect((await api<unknown[]>(service(), 'GET', '/audit-logs?limit=20', { token: it })).body!.data).toHaveLength(20);
    const admin = await signIn(service(), 'admin');
    expect((await api(service(), 'GET', '/access-control/roles', { token: admin })).status).toBe(403);
  });

  it('lists the first 50 tenants, changes a status and answers questions from the figures', async () => {
    const token = await signIn(service(), 'platform');
    const tenants = (await api<{ id: string; status: string }[]>(service(), 'GET', '/saas/tenants?limit=50', { token })).body!.data;
    expect(tenants).toHaveLength(50);
    expect((await api(service(), 'PATCH', `/saas/tenants/${tenants[0].id}/status`, { token, body: { status: 'ASLEEP' } })).status).toBe(400);
    expect((await api<{ status: string }>(service(), 'PATCH', `/saas/tenants/${tenants[0].id}/status`, { token, body: { status: 'SUSPENDED' } })).body!.data.status).toBe('SUSPENDED');
    const ask = async (question: string) => (await api<{ answer?: string }>(service(), 'POST', '/saas/ai-center/ask', { token, body: { question } })).body!.data;
    expect((await ask('What is our current MRR?')).answer).toBe('Current MRR is ₹12,84,000, across 9 paying tenants.');
    expect((await ask('silence test')).answer).toBeUndefined();
    expect((await api(service(), 'POST', '/saas/ai-center/ask', { token, body: { question: ' ' } })).status).toBe(400);
    const teacher = await signIn(service(), 'teacher');
    expect((await api(service(), 'GET', '/saas/tenants?limit=50', { token: teacher })).status).toBe(403);
  });
});

/** @jest-environment node */
import { api, control, signIn, withLocalService } from './harness';

const service = withLocalService();
type Outcome = { outcome: string; reason?: string; person?: { name: string }; subjectType?: string; releasedToday?: boolean };

const scan = (token: string, card: string, direction: 'IN' | 'OUT') =>
  api<Outcome>(service(), 'POST', '/smart-campus/gate/scan', { token, body: { token: card, direction, method: 'RFID', gateName: 'Main gate' } });

describe('Gate', () => {
  it('lets a card in once, says ALREADY_IN on a second IN, refuses a blocked card, and tells a release today', async () => {
    const guard = await signIn(service(), 'guard');
    const first = (await scan(guard, 'RF1001', 'IN')).body!.data;
    expect(first).toMatchObject({ outcome: 'ALLOWED', person: { name: 'Aarav Verma' }, subjectType: 'STUDENT', releasedToday: false });
    expect((await scan(guard, ' rf1001 ', 'IN')).body!.data.outcome).toBe('ALREADY_IN');
    expect((await scan(guard, 'RF9999', 'IN')).body!.data).toEqual({ outcome: 'DENIED', reason: 'Card blocked: reported lost on 28 Dec' });
    expect((await scan(guard, 'ST2001', 'OUT')).body!.data).toMatchObject({ outcome: 'ALLOWED', subjectType: 'STAFF', person: { name: 'Anita Sharma' } });
    expect((await scan(guard, 'RF1', 'IN')).status).toBe(400);

    const parent = await signIn(service(), 'parent');
    const issued = await api<{ id: string; otp: string }>(service(), 'POST', '/smart-campus/gate/pickup/requests', { token: parent, body: { studentId: 'stu-aarav', authorizationId: 'pa-1' } });
    const { id, otp } = issued.body!.data;
    const pending = await api<{ requests: unknown[] }>(service(), 'GET', '/smart-campus/gate/pickup/pending/stu-aarav', { token: guard });
    expect(pending.body!.data.requests).toEqual([{ id, person: { personName: 'Kamla Verma', relation: 'Grandmother' } }]);
    const release = (code: string) => api(service(), 'POST', `/smart-campus/gate/pickup/requests/${id}/release`, { token: guard, body: { otp: code, gateName: 'Main gate' } });
    const wrong = otp === '000000' ? '111111' : '000000';
    expect((await release(wrong)).status).toBe(400);
    expect((await release(otp)).status).toBe(200);
    expect((await api<{ requests: unknown[] }>(service(), 'GET', '/smart-campus/gate/pickup/pending/stu-aarav', { token: guard })).body!.data.requests).toEqual([]);
    expect((await scan(guard, 'RF1001', 'OUT')).body!.data.releasedToday).toBe(true);
  });

  it('locks a pickup after three wrong codes and checks a visitor pass once', async () => {
    const guard = await signIn(service(), 'guard');
    const parent = await signIn(service(), 'parent');
    const issued = await api<{ id: string; otp: string }>(service(), 'POST', '/smart-campus/gate/pickup/requests', { token: parent, body: { studentId: 'stu-aarav' } });
    const { id, otp } = issued.body!.data;
    const wrong = otp === '000000' ? '111111' : '000000';
    const release = (code: string) => api(service(), 'POST', `/smart-campus/gate/pickup/requests/${id}/release`, { token: guard, body: { otp: code } });
    expect((await release(wrong)).text).toContain('2 tries left');
    await release(wrong);
    expect((await release(wrong)).text).toContain('LOCKED');
    expect((await release(otp)).status).toBe(409);

    const verify = (code: string) => api<{ visitorName: string }>(service(), 'POST', '/smart-campus/gate/visitor-passes/verify', { token: guard, body: { otp: code, gateName: 'Main gate' } });
    expect((await verify('482913')).body!.data.visitorName).toBe('Rajesh Gupta');
    expect((await verify('482913')).status).toBe(409);
    expect((await verify('771204')).text).toContain('already used');
    expect((await verify('123456')).status).toBe(404);
    const teacher = await signIn(service(), 'teacher');
    expect((await scan(teacher, 'RF1001', 'IN')).status).toBe(403);
  });
});

describe('Visitors', () => {
  it('reads the sample IDs, keeps only the masked number, refuses a blacklisted check-in and checks out once by the badge', async () => {
    const guard = await signIn(service(), 'guard');
    const parse = (raw: string) => api<{ name: string; blacklisted: boolean }>(service(), 'POST', '/c23/visitors/parse-id', { token: guard, body: { raw } });
    const ravi = 'TANDREL-ID-QR|AADHAAR|987654324821|Ravi Kumar|1986';
    expect((await parse(ravi)).body!.data).toMatchObject({ idType: 'AADHAAR_QR', masked: 'XXXX XXXX 4821', name: 'Ravi Kumar', blacklisted: false });
    expect((await parse('DL-RJ14-20110042817')).body!.data).toMatchObject({ name: 'Mohan Lal', blacklisted: true });
    expect((await parse('hello')).status).toBe(422);

    const checkIn = (body: object) => api<{ badgeToken: string }>(service(), 'POST', '/c23/visitors', { token: guard, body });
    expect((await checkIn({ visitorName: 'Mohan Lal', purpose: 'Meeting', idRaw: 'DL-RJ14-20110042817' })).status).toBe(403);
    const badge = (await checkIn({ visitorName: 'Ravi Kumar', purpose: 'Parent meeting', idRaw: ravi, phoneLast4: '4821', gateName: 'Main gate' })).body!.data.badgeToken;
    expect(badge.length).toBeLessThanOrEqual(213);
    const state = await control(service(), 'GET', '/__control/state');
    expect(JSON.stringify(state.body)).not.toContain('987654324821');

    const out = (code: string) => api<{ visitorName: string; minutes: number }>(service(), 'POST', '/c23/visitors/checkout', { token: guard, body: { code } });
    expect((await out(badge)).body!.data).toEqual({ visitorName: 'Ravi Kumar', minutes: 0 });
    expect((await out(badge)).status).toBe(409);
    expect((await out('VB1.nope')).status).toBe(404);
  });
});

describe('Assets and stock', () => {
  it('lends, takes back, moves and reports damage, and counts audit scans against the audit place', async () => {
    const admin = await signIn(service(), 'admin');
    const look = async (code: string) => (await api<{ asset: { id: string; assignedToId?: string; location?: string; condition: string }; bookValue?: number | null; openWorkOrders: unknown[] }>(service(), 'GET', `/ops/assets/scan/${encodeURIComponent(code)}`, { token: admin })).body!.data;
    const post = (path: string, body: object) => api(service(), 'POST', path, { token: admin, body });
    expect((await look('AST-0010')).asset.assignedToId).toBe('stf-anita');
    expect((await look('AST-0006')).openWorkOrders).toHaveLength(1);
    expect((await look('AST-0019')).bookValue).toBeNull();
    expect((await api(service(), 'GET', '/ops/assets/scan/NOPE', { token: admin })).status).toBe(404);

    expect((await post('/ops/assets/ast-01/check-out', { holderId: 'stf-nobody' })).status).toBe(404);
    expect((await post('/ops/assets/ast-01/check-out', { holderId: 'stf-anita', note: 'assembly' })).status).toBe(200);
    expect((await look('AST-0001')).asset.assignedToId).toBe('stf-anita');
    expect((await post('/ops/assets/ast-01/check-out', { holderId: 'stf-meera' })).status).toBe(409);
    expect((await post('/ops/assets/ast-01/check-in', {})).status).toBe(200);
    expect((await post('/ops/assets/ast-01/move', { toLocation: 'Lab 2' })).status).toBe(200);
    expect((await look('AST-0001')).asset.location).toBe('Lab 2');
    expect((await post('/ops/assets/ast-01/damage', { note: 'ok' })).status).toBe(400);
    expect((await post('/ops/assets/ast-01/damage', { note: 'lamp broken' })).status).toBe(201);
    expect(await look('AST-0001')).toMatchObject({ asset: { condition: 'DAMAGED' }, openWorkOrders: [{ title: 'Repair: lamp broken', status: 'OPEN' }] });

    const audits = (await api<{ id: string; status: string }[]>(service(), 'GET', '/ops/assets/audits', { token: admin })).body!.data;
    expect(audits.map((a) => a.status)).toEqual(['OPEN', 'CLOSED']);
    const auditScan = (id: string, tagCode: string) => api<{ expectedHere: boolean }>(service(), 'POST', `/ops/assets/audits/${id}/scan`, { token: admin, body: { tagCode } });
    expect((await auditScan('aud-1', 'AST-0005')).body!.data.expectedHere).toBe(true);
    expect((await auditScan('aud-1', 'AST-0012')).body!.data.expectedHere).toBe(false);
    expect((await auditScan('aud-2', 'AST-0005')).status).toBe(409);
  });

  it('lists stock with quantities as sent, advises reorders, and moves the quantity', async () => {
    const admin = await signIn(service(), 'admin');
    const items = async () => (await api<{ id: string; quantity: number | string; reorderLevel?: number | string | null }[]>(service(), 'GET', '/inventory/items', { token: admin })).body!.data;
    const list = await items();
    expect(list.find((i) => i.id === 'itm-01')!.quantity).toBe('12');
    expect(list.find((i) => i.id === 'itm-05')!.reorderLevel).toBeNull();
    expect('reorderLevel' in list.find((i) => i.id === 'itm-06')!).toBe(false);
    const advice = (await api<{ itemId: string }[]>(service(), 'GET', '/ai-features/inventory-reorder', { token: admin })).body!.data;
    expect(advice.map((a) => a.itemId)).toEqual(expect.arrayContaining(['itm-01', 'itm-03']));
    const txn = (body: object) => api(service(), 'POST', '/inventory/stock-txns', { token: admin, body });
    expect((await txn({ itemId: 'itm-01', type: 'in', quantity: 30 })).status).toBe(201);
    expect((await items()).find((i) => i.id === 'itm-01')!.quantity).toBe(42);
    expect((await txn({ itemId: 'itm-01', type: 'out', quantity: 100 })).status).toBe(422);
    expect((await txn({ itemId: 'itm-01', type: 'in', quantity: null })).status).toBe(400);
    const management = await signIn(service(), 'management');
    expect((await txn({ itemId: 'itm-01', type: 'in', quantity: 1 })).status).toBe(201);
    expect((await api(service(), 'POST', '/inventory/stock-txns', { token: management, body: { itemId: 'itm-01', type: 'in', quantity: 1 } })).status).toBe(403);
  });
});

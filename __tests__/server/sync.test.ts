/** @jest-environment node */
import { api, control, signIn, withLocalService } from './harness';

const service = withLocalService();

type Result = { clientMutationId: string; status: string; conflictId?: string; error?: string };
type Conflict = { id: string; entity: string; entityKey: string; clientCreatedAt: string; serverUpdatedAt?: string };
type Register = { version: number; students: { id: string; status?: string }[] };

const DAY = '2026-03-02';
const mark = (status: string, extra: object = {}) => ({
  sectionId: 'sec-6a',
  date: DAY,
  records: [
    { studentId: 'stu-aarav', status },
    { studentId: 'stu-ishita', status: 'PRESENT' },
  ],
  ...extra,
});
const change = (id: string, entity: string, payload: unknown, clientCreatedAt = new Date().toISOString()) => ({
  clientMutationId: id,
  entity,
  clientCreatedAt,
  payload,
});

async function batch(token: string, mutations: unknown[]): Promise<Result[]> {
  const answer = await api<{ results: Result[] }>(service(), 'POST', '/sync/batch', { token, body: { deviceId: 'dev-1', mutations } });
  expect(answer.status).toBe(200);
  return answer.body!.data.results;
}

async function register(token: string): Promise<Register> {
  return (await api<Register>(service(), 'GET', `/attendance/roster?sectionId=sec-6a&date=${DAY}`, { token })).body!.data;
}
const aaravIn = (r: Register) => r.students.find((x) => x.id === 'stu-aarav')!.status;

describe('sync batch', () => {
  it('applies a queued register, and a resend of it is discarded', async () => {
    const token = await signIn(service(), 'teacher');
    expect(await batch(token, [change('cm_1', 'ATTENDANCE_MARK', mark('ABSENT'))])).toEqual([{ clientMutationId: 'cm_1', status: 'APPLIED' }]);
    const saved = await register(token);
    expect([saved.version, aaravIn(saved)]).toEqual([1, 'ABSENT']);
    expect(await batch(token, [change('cm_1', 'ATTENDANCE_MARK', mark('ABSENT'))])).toEqual([
      { clientMutationId: 'cm_1', status: 'DISCARDED', error: 'Already applied' },
    ]);
    expect((await register(token)).version).toBe(1);
  });

  it.each([
    ['an unknown entity', change('cm_x', 'FEE_PAYMENT', {}), 'Unknown change type'],
    ['no payload', change('cm_x', 'ATTENDANCE_MARK', null), 'The change carries no payload'],
    ['a student of another section', change('cm_x', 'ATTENDANCE_MARK', { ...mark('PRESENT'), records: [{ studentId: 'stu-diya', status: 'PRESENT' }] }), 'A record names a student who is not in this section'],
    ['an unknown status', change('cm_x', 'ATTENDANCE_MARK', mark('present')), 'status must be one of PRESENT, ABSENT, LATE, LEAVE, HALF_DAY, EXCUSED'],
    ['a date that does not exist', change('cm_x', 'ATTENDANCE_MARK', mark('PRESENT', { date: '2026-02-30' })), 'date must be a day written as YYYY-MM-DD'],
    ['a section the teacher does not teach', change('cm_x', 'ATTENDANCE_MARK', { sectionId: 'sec-6b', date: DAY, records: [{ studentId: 'stu-dev', status: 'PRESENT' }] }), 'You do not teach this section.'],
    ['marks above the maximum', change('cm_x', 'MARKS_ENTRY', { scheduleId: 'sch-ut1-math-6a', records: [{ studentId: 'stu-aarav', marksObtained: 51, isAbsent: false }] }), 'Aarav Verma: marks must be from 0 to 50'],
    ['homework without a title', change('cm_x', 'HOMEWORK_CREATE', { title: '  ' }), 'title is required'],
  ])('refuses %s with the reason', async (_label, mutation, error) => {
    const token = await signIn(service(), 'teacher');
    expect(await batch(token, [mutation])).toEqual([{ clientMutationId: 'cm_x', status: 'REJECTED', error }]);
  });

  it('refuses a register sent with a parent token', async () => {
    const token = await signIn(service(), 'parent');
    expect(await batch(token, [change('cm_p', 'ATTENDANCE_MARK', mark('PRESENT'))])).toEqual([
      { clientMutationId: 'cm_p', status: 'REJECTED', error: 'Your role cannot mark attendance.' },
    ]);
  });

  it('answers every change of a mixed batch in order, skipping one without an id', async () => {
    const token = await signIn(service(), 'teacher');
    const results = await batch(token, [
      change('cm_a', 'ATTENDANCE_MARK', mark('LATE')),
      { entity: 'ATTENDANCE_MARK', payload: mark('PRESENT') },
      'not a change',
      change('cm_b', 'MARKS_ENTRY', { scheduleId: 'sch-ut1-math-6a', records: [{ studentId: 'stu-aarav', marksObtained: 42, isAbsent: false }, { studentId: 'stu-kabir', isAbsent: true }] }),
      change('cm_c', 'HOMEWORK_CREATE', { title: 'Worksheet 4', sectionId: 'sec-6a' }),
    ]);
    expect(results.map((r) => [r.clientMutationId, r.status])).toEqual([
      ['cm_a', 'APPLIED'],
      ['cm_b', 'APPLIED'],
      ['cm_c', 'APPLIED'],
    ]);
    const marks = await api<{ students: { id: string; marksObtained: number | null }[] }>(service(), 'GET', '/exam-schedules/sch-ut1-math-6a/marks', { token });
    expect(marks.body!.data.students.filter((e) => e.marksObtained !== null).map((e) => [e.id, e.marksObtained])).toEqual([['stu-aarav', 42]]);
    const held = service().state.marks as Map<string, { entries: Record<string, unknown> }>;
    expect(held.get('marks:sch-ut1-math-6a')!.entries['stu-kabir']).toEqual({ marksObtained: null, isAbsent: true });
    const homework = await api<{ title: string }[]>(service(), 'GET', '/assignments', { token });
    expect(homework.body!.data.map((h) => h.title)).toContain('Worksheet 4');
  });

  it.each([
    ['mutations is not a list', { mutations: {} }, 'mutations must be a list'],
    ['more than 25 changes', { mutations: Array.from({ length: 26 }, (_, i) => change(`cm_${i}`, 'HOMEWORK_CREATE', { title: 't' })) }, 'A batch holds at most 25 changes'],
  ])('refuses the whole batch when %s', async (_label, body, message) => {
    const token = await signIn(service(), 'teacher');
    const answer = await api(service(), 'POST', '/sync/batch', { token, body });
    expect([answer.status, answer.body!.error!.message]).toEqual([400, message]);
  });
});

describe('conflicts', () => {
  async function conflicted(token: string, payload = mark('ABSENT')) {
    const before = new Date(Date.now() - 60_000).toISOString();
    await control(service(), 'POST', '/touch', { entityKey: `attendance:sec-6a:${DAY}` });
    const [result] = await batch(token, [change('cm_c', 'ATTENDANCE_MARK', payload, before)]);
    return result;
  }

  it('marks a change made before someone else saved the register as CONFLICT and lists it', async () => {
    const token = await signIn(service(), 'teacher');
    const result = await conflicted(token);
    expect(result).toEqual({ clientMutationId: 'cm_c', status: 'CONFLICT', conflictId: expect.any(String), error: 'Someone saved a newer copy on the service.' });
    const list = await api<Conflict[]>(service(), 'GET', '/sync/conflicts', { token });
    expect(list.body!.data).toEqual([
      { id: result.conflictId, entity: 'ATTENDANCE_MARK', entityKey: `attendance:sec-6a:${DAY}`, clientCreatedAt: expect.any(String), serverUpdatedAt: expect.any(String) },
    ]);
    // Sent again, it is the same open conflict, not a second one.
    expect(await batch(token, [change('cm_c', 'ATTENDANCE_MARK', mark('ABSENT'))])).toEqual([result]);
    const other = await signIn(service(), 'admin');
    expect((await api<Conflict[]>(service(), 'GET', '/sync/conflicts', { token: other })).body!.data).toEqual([]);
  });

  it('applies a change made after that save', async () => {
    const token = await signIn(service(), 'teacher');
    await control(service(), 'POST', '/touch', { entityKey: `attendance:sec-6a:${DAY}` });
    const later = new Date(Date.now() + 1000).toISOString();
    expect((await batch(token, [change('cm_l', 'ATTENDANCE_MARK', mark('ABSENT'), later)]))[0].status).toBe('APPLIED');
  });

  it('takes a version older than someone else\'s save as a conflict whatever the time', async () => {
    const token = await signIn(service(), 'teacher');
    await control(service(), 'POST', '/touch', { entityKey: `attendance:sec-6a:${DAY}` });
    const later = new Date(Date.now() + 60_000).toISOString();
    const [stale] = await batch(token, [change('cm_2', 'ATTENDANCE_MARK', mark('ABSENT', { version: 0 }), later)]);
    const [fresh] = await batch(token, [change('cm_3', 'ATTENDANCE_MARK', mark('ABSENT', { version: 1 }))]);
    expect([stale.status, fresh.status]).toEqual(['CONFLICT', 'APPLIED']);
  });

  it.each([
    ['KEEP_MINE', 'ABSENT'],
    ['KEEP_SERVER', undefined],
  ])('settles a conflict with %s', async (resolution, aarav) => {
    const token = await signIn(service(), 'teacher');
    const { conflictId } = await conflicted(token);
    const settle = () => api(service(), 'POST', `/sync/conflicts/${encodeURIComponent(conflictId!)}/resolve`, { token, body: { resolution } });
    expect((await settle()).body).toEqual({ success: true, data: { resolved: true, resolution }, error: null });
    expect(aaravIn(await register(token))).toBe(aarav);
    expect((await api<Conflict[]>(service(), 'GET', '/sync/conflicts', { token })).body!.data).toEqual([]);
    const twice = await settle();
    expect([twice.status, twice.body!.error!.message]).toEqual([409, 'This conflict is already settled.']);
    expect((await batch(token, [change('cm_c', 'ATTENDANCE_MARK', mark('ABSENT'))]))[0].status).toBe('DISCARDED');
  });

  it.each([
    ['an unknown resolution', 'KEEP_BOTH', 400],
    ['a conflict of another user', 'KEEP_MINE', 404],
  ])('refuses %s', async (label, resolution, status) => {
    const teacher = await signIn(service(), 'teacher');
    const { conflictId } = await conflicted(teacher);
    const token = label.includes('another') ? await signIn(service(), 'admin') : teacher;
    expect((await api(service(), 'POST', `/sync/conflicts/${conflictId}/resolve`, { token, body: { resolution } })).status).toBe(status);
  });
});

describe('direct saves and reports', () => {
  it('takes the same version again after the user\'s own saves, and refuses it as 409 once someone else saved', async () => {
    const token = await signIn(service(), 'teacher');
    const save = (status: string, version: unknown) => api(service(), 'POST', '/attendance/mark', { token, body: mark(status, { version }) });
    expect((await save('PRESENT', 0)).body!.data).toEqual({ saved: true, version: 1 });
    expect((await save('ABSENT', 0)).body!.data).toEqual({ saved: true, version: 2 });
    await control(service(), 'POST', '/touch', { entityKey: `attendance:sec-6a:${DAY}` });
    for (const version of [0, 2, 7, 'v1']) {
      const stale = await save('LATE', version);
      expect([version, stale.status, stale.body!.error!.message]).toEqual([version, 409, 'Someone else saved this meanwhile. Reload it and try again.']);
    }
    expect((await save('LATE', 3)).body!.data).toEqual({ saved: true, version: 4 });
    expect(aaravIn(await register(token))).toBe('LATE');
  });

  it('a queued change made after the user\'s own save is applied; one made before someone else\'s is not', async () => {
    const token = await signIn(service(), 'teacher');
    const before = new Date(Date.now() - 60_000).toISOString();
    await api(service(), 'POST', '/attendance/mark', { token, body: mark('PRESENT') });
    expect((await batch(token, [change('cm_own', 'ATTENDANCE_MARK', mark('ABSENT'), before)]))[0].status).toBe('APPLIED');
    await control(service(), 'POST', '/touch', { entityKey: `attendance:sec-6a:${DAY}` });
    expect((await batch(token, [change('cm_late', 'ATTENDANCE_MARK', mark('LATE'), before)]))[0].status).toBe('CONFLICT');
  });

  it('records a replay report once per operation', async () => {
    const token = await signIn(service(), 'teacher');
    const body = { installationId: 'i-1', clientOpId: 'op-1', operationType: 'X', payloadHash: 'ab'.repeat(32), queuedAt: '2026-03-02T08:00:00.000Z', status: 'COMPLETED' };
    await api(service(), 'POST', '/me/mobile/offline-operations', { token, body });
    await api(service(), 'POST', '/me/mobile/offline-operations', { token, body });
    const state = await control<{ offlineOperations: { clientOpId: string }[] }>(service(), 'GET', '/state');
    expect(state.body!.data.offlineOperations.map((o) => o.clientOpId)).toEqual(['op-1']);
  });
});

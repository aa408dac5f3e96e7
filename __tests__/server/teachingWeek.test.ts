/** @jest-environment node */
import { api, control, signIn, withLocalService } from './harness';

const service = withLocalService();

type Day = { periods: { isBreak: boolean; periodNo?: number; subjectName?: string }[] };
type Leave = { id: string; status: string; days: number; staff?: { firstName: string } };

describe('the teaching week on the local service', () => {
  it('gives the teacher, the student and the parent a six-day week with breaks, and refuses the accountant', async () => {
    for (const who of ['teacher', 'student', 'parent'] as const) {
      const token = await signIn(service(), who);
      const week = (await api<Day[]>(service(), 'GET', '/timetable/my', { token })).body!.data;
      expect(week).toHaveLength(6);
      expect(week[0].periods.some((p) => p.isBreak)).toBe(true);
      expect(week[0].periods.filter((p) => !p.isBreak).length).toBeGreaterThan(0);
    }
    expect((await api(service(), 'GET', '/timetable/my', { token: await signIn(service(), 'accountant') })).status).toBe(403);
  });

  it('saves a period by section, day and number, refuses a clash, and lets a fault through "after" two posts', async () => {
    const token = await signIn(service(), 'admin');
    const body = { sectionId: 'sec-6b', dayOfWeek: 1, periodNo: 1, subjectId: 'sub-math', startTime: '09:00', endTime: '09:45', periodType: 'class' };
    expect((await api<{ timetableId: null }>(service(), 'GET', '/timetable?sectionId=sec-6b', { token })).body!.data.timetableId).toBeNull();
    const clash = await api(service(), 'POST', '/timetable/periods', { token, body: { ...body, periodNo: 4, teacherStaffId: 'stf-anita' } });
    expect(clash.status).toBe(409);
    expect((await api(service(), 'POST', '/timetable/periods', { token, body })).status).toBe(200);
    expect((await api(service(), 'POST', '/timetable/periods', { token, body })).status).toBe(200);
    const tt = (await api<{ timetableId: string; periods: unknown[] }>(service(), 'GET', '/timetable?sectionId=sec-6b', { token })).body!.data;
    expect([tt.timetableId, tt.periods.length]).toEqual(['tt-sec-6b', 1]);

    await control(service(), 'POST', '/faults', { mode: 'error500', paths: ['/timetable/periods'], methods: ['POST'], after: 2, times: 1 });
    const statuses = [];
    for (let p = 5; p <= 8; p++) statuses.push((await api(service(), 'POST', '/timetable/periods', { token, body: { ...body, periodNo: p } })).status);
    expect(statuses).toEqual([200, 200, 500, 200]);
  });

  it('applies, refuses bad dates with a message, and lets an approver decide', async () => {
    const teacher = await signIn(service(), 'teacher');
    const apply = (body: object) => api(service(), 'POST', '/leave/apply', { token: teacher, body });
    const bad = await apply({ leaveType: 'sick', fromDate: '2027-01-05', toDate: '' });
    expect([bad.status, bad.body!.error!.message]).toEqual([400, '"To" must be a date written YYYY-MM-DD.']);
    expect((await apply({ leaveType: 'sick', fromDate: '2027-01-05', toDate: '2027-01-04' })).body!.error!.message).toBe('"To" cannot be before "From".');
    expect((await apply({ leaveType: 'sick', fromDate: '2027-01-05', toDate: '2027-01-06' })).status).toBe(200);
    expect((await api(service(), 'GET', '/leave/pending', { token: teacher })).status).toBe(403);

    const admin = await signIn(service(), 'admin');
    const pending = (await api<Leave[]>(service(), 'GET', '/leave/pending', { token: admin })).body!.data;
    const mine = pending.find((l) => l.staff?.firstName === 'Anita')!;
    // Everyone on the list has a name, not a staff id, whether on the teaching roster or not.
    expect(pending.map((l) => l.staff?.firstName)).toEqual(expect.arrayContaining(['Anita', 'Vikram']));
    expect(pending.filter((l) => !l.staff?.firstName || l.staff.firstName.startsWith('stf-'))).toEqual([]);
    expect(mine.days).toBe(2);
    expect((await api(service(), 'PATCH', `/leave/${mine.id}/decision`, { token: admin, body: { status: 'APPROVED' } })).status).toBe(200);
    const history = (await api<Leave[]>(service(), 'GET', '/leave/mine', { token: teacher })).body!.data;
    expect(history[0]).toMatchObject({ id: mine.id, status: 'APPROVED' });
  });

  it('logs and undoes a taught topic, and moves the next topic on', async () => {
    const token = await signIn(service(), 'teacher');
    // A Monday: the teacher has periods in every section.
    const date = '2026-12-28';
    type P = { timetablePeriodId: string; periodNo: number; sectionId: string; hasSyllabus: boolean; nextTopic?: { id: string; title: string }; logged: { id: string }[] };
    const day = (await api<{ periods: P[] }>(service(), 'GET', `/aq/syllabus/today?date=${date}`, { token })).body!.data.periods;
    expect(day.some((p) => !p.hasSyllabus)).toBe(true);
    const p = day.find((x) => x.nextTopic)!;
    const log = await api<{ id: string }>(service(), 'POST', '/aq/syllabus/log', {
      token,
      body: { topicId: p.nextTopic!.id, sectionId: p.sectionId, taughtOn: date, periodNo: p.periodNo, timetablePeriodId: p.timetablePeriodId, status: 'DONE', source: 'TIMETABLE' },
    });
    expect(log.status).toBe(200);
    const again = (await api<{ periods: P[] }>(service(), 'GET', `/aq/syllabus/today?date=${date}`, { token })).body!.data.periods.find((x) => x.timetablePeriodId === p.timetablePeriodId)!;
    expect(again.logged).toHaveLength(1);
    expect(again.nextTopic!.id).not.toBe(p.nextTopic!.id);
    expect((await api(service(), 'DELETE', `/aq/syllabus/log/${log.body!.data.id}`, { token })).status).toBe(200);
    const cov = (await api<{ rows: { coveragePct: number; behind: boolean }[] }>(service(), 'GET', '/aq/syllabus/coverage', { token })).body!.data.rows;
    expect(cov.some((r) => r.behind) && cov.some((r) => r.coveragePct > 100)).toBe(true);
  });

  it('scans a section, acknowledges an alert and links a generated path to it', async () => {
    const token = await signIn(service(), 'teacher');
    type O = { alerts: { id: string; status: string; learningPathId?: string; student?: unknown }[] };
    expect((await api(service(), 'POST', '/ai-features/learning-gaps/scan', { token, body: { sectionId: 'sec-6a' } })).status).toBe(200);
    const o = (await api<O>(service(), 'GET', '/ai-features/learning-gaps?sectionId=sec-6a', { token })).body!.data;
    const open = o.alerts.find((a) => a.status === 'OPEN' && !a.learningPathId)!;
    expect((await api(service(), 'PATCH', `/ai-features/learning-gaps/alerts/${open.id}`, { token, body: { status: 'ACKNOWLEDGED' } })).status).toBe(200);
    expect((await api(service(), 'POST', `/ai-features/learning-gaps/alerts/${open.id}/learning-path`, { token })).status).toBe(200);
    const after = (await api<O>(service(), 'GET', '/ai-features/learning-gaps', { token })).body!.data.alerts.find((a) => a.id === open.id)!;
    expect(after.status).toBe('ACKNOWLEDGED');
    expect(after.learningPathId).toBeTruthy();
    expect((await api(service(), 'GET', '/ai-features/learning-gaps', { token: await signIn(service(), 'student') })).status).toBe(403);
  });
});

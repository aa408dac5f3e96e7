/** @jest-environment node */
import { api, signIn, withLocalService } from './harness';

const service = withLocalService();

type Obs = { id: string; status: string; observerStaffId: string; teacherStaffId: string; criteria: { key: string; maxScore: number }[]; detail?: { scorePct?: number; photoUrl?: string } };

describe('lesson observations', () => {
  it('gives each side its observations, and only the observer submits a scheduled one with valid scores', async () => {
    const teacher = await signIn(service(), 'teacher');
    const admin = await signIn(service(), 'admin');
    const mine = (await api<Obs[]>(service(), 'GET', '/aq/observations?view=mine', { token: teacher })).body!.data;
    expect(mine.map((o) => o.id)).toEqual(['obs-1', 'obs-2', 'obs-3', 'obs-4', 'obs-5']);
    expect(mine.find((o) => o.id === 'obs-1')!.criteria.some((c) => c.maxScore === 0)).toBe(true);
    expect(mine.find((o) => o.id === 'obs-5')!.detail).toBeUndefined();
    const theirs = (await api<Obs[]>(service(), 'GET', '/aq/observations?view=mine', { token: admin })).body!.data;
    expect(theirs.map((o) => o.id)).toEqual(['obs-2', 'obs-4', 'obs-6']);
    expect((await api(service(), 'GET', '/aq/observations', { token: teacher })).status).toBe(400);

    const submit = (token: string, id: string, body: object) => api<{ status: string }>(service(), 'POST', `/aq/observations/${id}/submit`, { token, body });
    const good = { scores: [{ key: 'planning', score: 3 }], evidenceNotes: 'Pairs', feedback: 'Wait longer' };
    expect((await submit(admin, 'obs-1', good)).status).toBe(404);
    expect((await submit(teacher, 'obs-5', good)).status).toBe(403);
    expect((await submit(teacher, 'obs-3', good)).status).toBe(409);
    for (const bad of [
      { ...good, scores: [{ key: 'planning', score: 5 }] },
      { ...good, scores: [{ key: 'planning', score: 1.5 }] },
      { ...good, scores: [{ key: 'unknown', score: 1 }] },
      { ...good, evidenceNotes: '  ' },
      { ...good, feedback: undefined },
      { ...good, photoUrl: 'http://photos.example/1.jpg' },
    ]) {
      expect((await submit(teacher, 'obs-1', bad)).status).toBe(400);
    }
    expect((await submit(teacher, 'obs-1', { ...good, photoUrl: 'https://photos.example/1.jpg' })).body!.data.status).toBe('SUBMITTED');
    expect((await submit(teacher, 'obs-1', good)).status).toBe(409);
  });

  it('lets only the observed teacher reflect, once submitted, and acknowledging closes it', async () => {
    const teacher = await signIn(service(), 'teacher');
    const admin = await signIn(service(), 'admin');
    const reflect = (token: string, id: string, body: object) => api<{ status: string }>(service(), 'POST', `/aq/observations/${id}/reflect`, { token, body });
    expect((await reflect(admin, 'obs-2', { selfReflection: 'x' })).status).toBe(403);
    expect((await reflect(teacher, 'obs-5', { selfReflection: 'x' })).status).toBe(409);
    expect((await reflect(teacher, 'obs-2', { selfReflection: ' ' })).status).toBe(400);
    expect((await reflect(teacher, 'obs-2', { selfReflection: 'Draft' })).body!.data.status).toBe('SUBMITTED');
    expect((await reflect(teacher, 'obs-2', { selfReflection: 'Final', acknowledge: true })).body!.data.status).toBe('ACKNOWLEDGED');
    expect((await reflect(teacher, 'obs-2', { selfReflection: 'Later', acknowledge: true })).body!.data.status).toBe('ACKNOWLEDGED');
  });
});

describe('teacher toolkit', () => {
  it('flags three in Class 6 A and none in 6 B, and drafts then publishes a grade', async () => {
    const teacher = await signIn(service(), 'teacher');
    const scan = (sectionId: string) => api<{ insights: { flags: string[] }[] }>(service(), 'POST', '/ai-features/classroom-insights', { token: teacher, body: { sectionId } });
    expect((await scan('sec-6a')).body!.data.insights).toHaveLength(3);
    expect((await scan('sec-6b')).body!.data.insights).toEqual([]);
    expect((await scan('nope')).status).toBe(400);

    const hw = (await api<{ submissions: { studentId: string; student?: object; status: string }[] }>(service(), 'GET', '/assignments/hw-fr-1', { token: teacher })).body!.data;
    expect(hw.submissions.some((s) => !s.student)).toBe(true);
    const grade = (studentId: string, publish: boolean) =>
      api<{ grading: { marks?: number }; published: boolean }>(service(), 'POST', '/ai-features/auto-grade', { token: teacher, body: { assignmentId: 'hw-fr-1', studentId, publish } });
    expect((await grade('stu-transferred', false)).body!.data.grading.marks).toBeUndefined();
    expect((await grade('stu-ishita', false)).body!.data).toMatchObject({ grading: { marks: 8 }, published: false });
    expect((await grade('stu-ishita', true)).body!.data.published).toBe(true);
    const after = (await api<{ submissions: { studentId: string; status: string }[] }>(service(), 'GET', '/assignments/hw-fr-1', { token: teacher })).body!.data;
    expect(after.submissions.find((s) => s.studentId === 'stu-ishita')!.status).toBe('GRADED');
    expect((await grade('stu-kabir', false)).status).toBe(404);
  });

  it('turns notes into items and refuses blank notes', async () => {
    const teacher = await signIn(service(), 'teacher');
    const notes = (transcript: string) => api<{ actions: { owner?: string; due?: string }[] }>(service(), 'POST', '/ai-features/meeting-notes', { token: teacher, body: { transcript, meetingType: 'staff' } });
    const items = (await notes('Counsellor to call the family by Thursday\nBook the hall')).body!.data.actions;
    expect(items).toEqual([
      { task: 'Call the family', priority: 'medium', owner: 'Counsellor', due: 'Thursday' },
      { task: 'Book the hall', priority: 'low' },
    ]);
    expect((await notes('  ')).status).toBe(400);
  });
});

describe('teaching coach', () => {
  it('lists own and shared lessons and opens only finished ones', async () => {
    const teacher = await signIn(service(), 'teacher');
    const list = (await api<{ id: string; mine: boolean; status: string }[]>(service(), 'GET', '/me/teaching-coach/sessions', { token: teacher })).body!.data;
    expect(list.map((s) => [s.id, s.mine])).toEqual([['tc-1', true], ['tc-2', true], ['tc-3', true], ['tc-4', false]]);
    const open = (id: string) => api<{ metricsJson?: { avgWaitSec?: number; teacherWpm?: number } }>(service(), 'GET', `/me/teaching-coach/sessions/${id}`, { token: teacher });
    expect((await open('tc-2')).body!.data.metricsJson).toMatchObject({ avgWaitSec: 0 });
    expect((await open('tc-2')).body!.data.metricsJson!.teacherWpm).toBeUndefined();
    expect((await open('tc-4')).body!.data.metricsJson).toBeUndefined();
    expect((await open('tc-3')).status).toBe(409);
    expect((await open('tc-5')).status).toBe(404);
  });
});

describe('staff workload', () => {
  it('is for school leaders only', async () => {
    const teacher = await signIn(service(), 'teacher');
    for (const [method, path] of [['GET', '/ai-features/staff-workload/latest'], ['POST', '/ai-features/staff-workload'], ['GET', '/c23/workload'], ['GET', '/c23/workload/duties']]) {
      expect((await api(service(), method, path, { token: teacher })).status).toBe(403);
    }
  });

  it('finds and applies today\'s substitutes', async () => {
    const admin = await signIn(service(), 'admin');
    const scan = (await api<{ teachers: { burnoutRisk: string }[]; rebalanceSuggestions: { subjectName?: string }[] }>(service(), 'GET', '/ai-features/staff-workload/latest', { token: admin })).body!.data;
    expect(scan.teachers).toHaveLength(14);
    expect(scan.rebalanceSuggestions).toHaveLength(9);
    expect(scan.rebalanceSuggestions.some((s) => !s.subjectName)).toBe(true);
    expect(scan.teachers.some((t) => !['high', 'medium', 'low'].includes(t.burnoutRisk))).toBe(true);
    const subs = (absentStaffId: string, apply: boolean) =>
      api<{ substitutions: { suggestedSubstituteName?: string }[]; applied: boolean }>(service(), 'POST', '/ai-features/staff-workload/substitutions', { token: admin, body: { absentStaffId, apply } });
    const plan = (await subs('stf-anita', false)).body!.data;
    expect(plan.substitutions).toHaveLength(3);
    expect(plan.substitutions.filter((s) => !s.suggestedSubstituteName)).toHaveLength(1);
    expect(plan.applied).toBe(false);
    expect((await subs('stf-anita', true)).body!.data.applied).toBe(true);
    expect((await subs('stf-pooja', false)).body!.data.substitutions).toEqual([]);
    expect((await subs('stf-nobody', false)).status).toBe(404);
  });

  it('gives the week and assigns an open duty to the least loaded teacher once', async () => {
    const admin = await signIn(service(), 'admin');
    const week = (await api<{ fairness: { rating: string; gini: number }; overloaded: string[]; underloaded: string[]; rows: { staffId: string; score: number }[] }>(service(), 'GET', '/c23/workload', { token: admin })).body!.data;
    expect(week.fairness).toEqual({ rating: 'UNEVEN', gini: 0.23456789 });
    expect(week.overloaded.some((id) => week.underloaded.includes(id))).toBe(true);
    expect(week.rows.every((r) => r.score < 1)).toBe(true);
    const duties = (await api<{ id: string; date: string; staffId?: string }[]>(service(), 'GET', '/c23/workload/duties', { token: admin })).body!.data;
    expect(duties.filter((d) => !d.staffId)).toHaveLength(2);
    expect(duties.some((d) => d.date.length > 10) && duties.some((d) => d.date.length === 10)).toBe(true);
    expect(duties.some((d) => d.staffId && !week.rows.some((r) => r.staffId === d.staffId))).toBe(true);
    const auto = (id: string) => api<{ staffId: string }>(service(), 'POST', `/c23/workload/duties/${id}/auto`, { token: admin, body: {} });
    expect((await auto('dut-2')).body!.data.staffId).toBe('stf-usha');
    expect((await auto('dut-2')).status).toBe(409);
    expect((await auto('dut-1')).status).toBe(409);
  });
});

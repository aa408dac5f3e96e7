/** @jest-environment node */
import { api, control, signIn, withLocalService } from './harness';

const service = withLocalService();

type Verdict = { status: string; statusReason?: string; signature: { recordIntact: boolean; qrTagValid: boolean | null } };
type State = { safety: { reports: { hadAuthorization: boolean; tenantId: string | null }[] } };

describe('document verification', () => {
  it.each([
    ['/public/verify/K7PQ2MXR9TBA?s=Gf4kT9wQx2LmZp7c', 'VALID', true],
    ['/public/verify/K7PQ2MXR9TBA?s=Gf4kT9wQx2LmZp7X', 'VALID', false],
    ['/public/verify/k7pq2mxr9tba', 'VALID', null],
    ['/public/verify/TC9REV0KD4XZ', 'REVOKED', null],
  ])('%s answers %s with the tag check %s, without a sign-in', async (path, status, tag) => {
    const answer = await api<Verdict>(service(), 'GET', path);
    expect(answer.body!.data).toMatchObject({ status, signature: { recordIntact: true, qrTagValid: tag } });
  });

  it('a superseded marksheet carries its reason; an unknown id is 404', async () => {
    expect((await api<Verdict>(service(), 'GET', '/public/verify/M4RKSH33T2SP')).body!.data.statusReason).toMatch(/Re-evaluation/);
    expect((await api(service(), 'GET', '/public/verify/AAAAAAAAAAAA')).status).toBe(404);
  });
});

describe('SOS and the anonymous report', () => {
  it('staff send an SOS and learn how many were told; a student may not', async () => {
    const teacher = await signIn(service(), 'teacher');
    const sent = await api<{ recipients: number }>(service(), 'POST', '/smart-campus/safety/sos', { token: teacher, body: { kind: 'FIRE', message: 'Smoke in lab 2', audience: 'ALL' } });
    expect(sent.body!.data.recipients).toBeGreaterThan(5);
    const student = await signIn(service(), 'student');
    expect((await api(service(), 'POST', '/smart-campus/safety/sos', { token: student, body: { kind: 'FIRE', message: 'Smoke in lab 2' } })).status).toBe(403);
  });

  it('takes a report without a sign-in when it names the school, and records that no token came', async () => {
    const body = { category: 'BULLYING', description: 'Someone keeps taking my lunch.' };
    expect((await api(service(), 'POST', '/smart-campus/public/anonymous-reports', { body })).status).toBe(400);
    const sent = await api<{ trackingCode: string }>(service(), 'POST', '/smart-campus/public/anonymous-reports', { body, headers: { 'x-tenant-id': 'tenant-greenfield' } });
    expect(sent.body!.data.trackingCode).toMatch(/^BR-/);
    const state = (await control<State>(service(), 'GET', '/state')).body!.data;
    expect(state.safety.reports).toEqual([expect.objectContaining({ hadAuthorization: false, tenantId: 'tenant-greenfield' })]);
  });
});

describe('care', () => {
  it('a help message opens a conversation the counsellor answers and closes', async () => {
    const student = await signIn(service(), 'student');
    const sent = await api<{ token: string }>(service(), 'POST', '/me/care23b/help', { token: student, body: { category: 'BULLYING', message: 'Help', urgent: false, allowReply: true } });
    const token = sent.body!.data.token;
    await control(service(), 'POST', '/care', { text: 'I am here. Can we talk at lunch?' });
    const thread = await api<{ status: string; messages: { fromRole: string }[] }>(service(), 'POST', '/me/care23b/help/thread', { token: student, body: { token } });
    expect(thread.body!.data.messages.map((m) => m.fromRole)).toEqual(['STUDENT', 'COUNSELLOR']);
    await control(service(), 'POST', '/care', { action: 'close' });
    expect((await api(service(), 'POST', '/me/care23b/help/follow-up', { token: student, body: { token, message: 'ok' } })).status).toBe(400);
    const noReply = await api<{ token?: string }>(service(), 'POST', '/me/care23b/help', { token: student, body: { category: 'OTHER', message: 'Hi', allowReply: false } });
    expect(noReply.body!.data.token).toBeUndefined();
  });

  it('the health PUT keeps fields the app does not know; the nurse lists records', async () => {
    const nurse = await signIn(service(), 'nurse');
    await api(service(), 'PUT', '/health-records/students/stu-aarav', { token: nurse, body: { allergies: 'Peanuts, dust' } });
    const rec = await api<Record<string, string>>(service(), 'GET', '/health-records/students/stu-aarav', { token: nurse });
    expect(rec.body!.data).toMatchObject({ allergies: 'Peanuts, dust', lastCheckup: '2026-11-04' });
    expect((await api(service(), 'GET', '/health-records/students/stu-ishita', { token: nurse })).body!.data).toBeNull();
    const list = await api<{ studentId: string }[]>(service(), 'GET', '/health-records', { token: nurse });
    expect(list.body!.data.map((e) => e.studentId)).toEqual(['stu-aarav', 'stu-kabir']);
  });

  it('a logged incident comes first in the log', async () => {
    const teacher = await signIn(service(), 'teacher');
    await api(service(), 'POST', '/discipline', { token: teacher, body: { studentId: 'stu-dev', description: 'Shouting', severity: 'minor', incidentDate: '2027-01-01' } });
    const log = await api<{ description: string; student: { firstName: string } | null }[]>(service(), 'GET', '/discipline', { token: teacher });
    expect(log.body!.data[0]).toMatchObject({ description: 'Shouting', student: { firstName: 'Dev' } });
    expect(log.body!.data.some((i) => i.student === null)).toBe(true);
  });
});

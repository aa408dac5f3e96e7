/** @jest-environment node */
import { Buffer } from 'node:buffer';
import { createState } from '@/server/state';
import { api, control, signIn, withLocalService } from './harness';

const service = withLocalService();
const TODAY = new Date().toISOString().slice(0, 10);

type Roster = { sectionId: string; date: string; version: number; students: { id: string; rollNo?: number; status?: string }[] };
type Session = {
  id: string;
  note: string;
  faces: { index: number; studentId?: string; box?: { x: number; y: number; w: number; h: number } }[];
  roster: { id: string; name: string; rollNo?: number; consent: boolean }[];
};

/** The header of a JPEG of the given size: enough for the service, which reads only the frame header. */
function jpegBase64(w: number, h: number, padding = 0): string {
  const app0 = [0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00];
  const sof = [0xff, 0xc0, 0x00, 0x11, 0x08, h >> 8, h & 0xff, w >> 8, w & 0xff, 0x03, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1];
  return Buffer.concat([Buffer.from([0xff, 0xd8, ...app0, ...sof]), Buffer.alloc(padding), Buffer.from([0xff, 0xd9])]).toString('base64');
}

describe('fixtures', () => {
  it('builds the same 60-student Class 8 A on every start, with roll numbers and face consent for every student', () => {
    const a = createState();
    const b = createState();
    const eightA = (s: ReturnType<typeof createState>) => (s.students as { sectionId: string }[]).filter((x) => x.sectionId === 'sec-8a');
    expect(eightA(a)).toHaveLength(60);
    expect(eightA(a)).toEqual(eightA(b));
    for (const s of a.students as { rollNo?: unknown; faceConsent?: unknown }[]) {
      expect(typeof s.rollNo).toBe('number');
      expect(typeof s.faceConsent).toBe('boolean');
    }
  });
});

describe('register', () => {
  it('answers the roster with roll numbers, no status for unmarked students, and version 0 before any save', async () => {
    const token = await signIn(service(), 'teacher');
    const roster = (await api<Roster>(service(), 'GET', `/attendance/roster?sectionId=sec-6a&date=${TODAY}`, { token })).body!.data;
    expect(roster).toMatchObject({ sectionId: 'sec-6a', date: TODAY, version: 0 });
    expect(roster.students[0]).toEqual({ id: 'stu-aarav', rollNo: 1, firstName: 'Aarav', lastName: 'Verma', admissionNo: 'GPS-2019-014' });
    const big = (await api<Roster>(service(), 'GET', `/attendance/roster?sectionId=sec-8a&date=${TODAY}`, { token })).body!.data;
    expect(big.students).toHaveLength(60);
  });

  it.each([
    ['a parent', 'parent', 'sec-6a', 403, 'Your role does not have access to this.'],
    ['a section the teacher does not teach', 'teacher', 'sec-6b', 403, 'You do not teach this section.'],
    ['an unknown section', 'teacher', 'nope', 404, 'Section not found'],
  ] as const)('refuses the roster to %s', async (_what, who, sectionId, status, message) => {
    const token = await signIn(service(), who);
    const answer = await api(service(), 'GET', `/attendance/roster?sectionId=${sectionId}&date=${TODAY}`, { token });
    expect([answer.status, answer.body!.error!.message]).toEqual([status, message]);
  });

  it('gives the student and the parent\'s first child a 30-day own record whose summary adds up', async () => {
    for (const who of ['student', 'parent'] as const) {
      const token = await signIn(service(), who);
      const own = (await api<{ summary: Record<string, number>; records: { id: string; date: string; status: string }[] }>(service(), 'GET', '/me/attendance', { token })).body!.data;
      expect(own.records.length).toBeGreaterThan(20);
      expect(own.records.length).toBeLessThanOrEqual(30);
      expect(own.records.every((r) => r.id.startsWith('att-stu-aarav-'))).toBe(true);
      const present = own.records.filter((r) => r.status === 'PRESENT').length;
      expect(own.summary.present).toBe(present);
      expect(own.summary.presentPercent).toBe(Math.round((present * 1000) / own.records.length) / 10);
    }
  });

  it('lists absence insights for the teacher\'s own sections only, with the student and a message', async () => {
    const token = await signIn(service(), 'teacher');
    const list = (await api<{ studentId: string; student: { firstName: string }; message: string }[]>(service(), 'GET', '/ai-features/attendance-anomalies', { token })).body!.data;
    expect(list.map((a) => a.studentId)).toEqual(['stu-kabir', 'stu-zoya', 'stu-8a-07']);
    expect(list[0]).toMatchObject({ dayOfWeek: 'MONDAY', student: { firstName: 'Kabir', lastName: 'Singh', admissionNo: 'GPS-2019-033' } });
    const parent = await signIn(service(), 'parent');
    expect((await api(service(), 'GET', '/ai-features/attendance-anomalies', { token: parent })).status).toBe(403);
  });

  it('applies the fault switches to the new paths', async () => {
    const token = await signIn(service(), 'teacher');
    await control(service(), 'POST', '/faults', { mode: 'forbidden', paths: ['/exams'] });
    expect((await api(service(), 'GET', '/exams', { token })).status).toBe(403);
    await control(service(), 'DELETE', '/faults');
    expect((await api(service(), 'GET', '/exams', { token })).status).toBe(200);
  });
});

describe('marks', () => {
  it('lists exams, the schedules of the sections taught, and the marks roster', async () => {
    const token = await signIn(service(), 'teacher');
    expect((await api(service(), 'GET', '/exams', { token })).body!.data).toEqual([
      { id: 'exm-ut1', name: 'Unit Test 1' },
      { id: 'exm-hy', name: 'Half-Yearly Examination' },
    ]);
    const schedules = (await api<{ id: string; maxMarks: unknown; examDate: string }[]>(service(), 'GET', '/exams/exm-hy/schedules', { token })).body!.data;
    expect(schedules.map((s) => s.id)).toEqual(['sch-hy-sci-6a', 'sch-hy-sci-7a', 'sch-hy-sci-8a']);
    expect(schedules[0]).toMatchObject({ maxMarks: '80.00', examDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
    const roster = (await api<{ schedule: { id: string; maxMarks: unknown }; students: unknown[]; version: number }>(service(), 'GET', '/exam-schedules/sch-ut1-math-6a/marks', { token })).body!.data;
    expect(roster.schedule).toMatchObject({ id: 'sch-ut1-math-6a', maxMarks: 50 });
    expect(roster.students[0]).toEqual({ id: 'stu-aarav', rollNo: 1, firstName: 'Aarav', lastName: 'Verma', admissionNo: 'GPS-2019-014', marksObtained: null });
    expect(roster.version).toBe(0);
  });

  it.each([
    ['above the maximum', { marksObtained: 51, isAbsent: false }, 'Aarav Verma: marks must be from 0 to 50'],
    ['text that did not read as a number', { marksObtained: null, isAbsent: false }, 'Aarav Verma: the mark is not a number'],
    ['absent with a mark', { marksObtained: 3, isAbsent: true }, 'Aarav Verma: a student marked absent has no marks'],
  ])('refuses a mark %s with the student\'s name', async (_what, record, message) => {
    const token = await signIn(service(), 'teacher');
    const answer = await api(service(), 'POST', '/exam-schedules/sch-ut1-math-6a/marks', { token, body: { records: [{ studentId: 'stu-aarav', ...record }] } });
    expect([answer.status, answer.body!.error!.message]).toEqual([400, message]);
  });

  it('keeps an absent student and a mark, and a second save with the same version is the user\'s own', async () => {
    const token = await signIn(service(), 'teacher');
    const body = { records: [{ studentId: 'stu-aarav', isAbsent: true }, { studentId: 'stu-ishita', marksObtained: 7, isAbsent: false }] };
    expect((await api(service(), 'POST', '/exam-schedules/sch-ut1-math-6a/marks', { token, body })).body!.data).toEqual({ saved: true, version: 1 });
    expect((await api(service(), 'POST', '/exam-schedules/sch-ut1-math-6a/marks', { token, body: { version: 1, ...body } })).status).toBe(200);
    const again = (await api(service(), 'POST', '/exam-schedules/sch-ut1-math-6a/marks', { token, body: { version: 1, ...body } })).body!.data;
    expect(again).toEqual({ saved: true, version: 3 });
    const roster = (await api<{ students: { id: string; marksObtained: unknown }[] }>(service(), 'GET', '/exam-schedules/sch-ut1-math-6a/marks', { token })).body!.data;
    expect(roster.students.slice(0, 2).map((s) => s.marksObtained)).toEqual([null, 7]);
  });
});

describe('class photo', () => {
  async function session(token: string, sectionId = 'sec-6a'): Promise<Session> {
    const answer = await api<Session>(service(), 'POST', '/c23/class-photo/sessions', { token, body: { sectionId, imageBase64: jpegBase64(1600, 1200) } });
    expect(answer.status).toBe(200);
    return answer.body!.data;
  }

  it('finds boxed faces of consented students, one face without a student and one match without a box, inside the photo', async () => {
    const s = await session(await signIn(service(), 'teacher'));
    expect(s.faces.map((f) => [f.index, f.studentId ?? null, !!f.box])).toEqual([
      [0, 'stu-aarav', true],
      [1, 'stu-ishita', true],
      [2, 'stu-kabir', true],
      [3, null, true],
      [4, 'stu-meher', false],
    ]);
    for (const f of s.faces.filter((x) => x.box)) {
      expect(f.box!.x).toBeGreaterThanOrEqual(0);
      expect(f.box!.x + f.box!.w).toBeLessThanOrEqual(1600);
      expect(f.box!.y + f.box!.h).toBeLessThanOrEqual(1200);
    }
    expect(s.roster.find((r) => r.id === 'stu-rohan')).toEqual({ id: 'stu-rohan', name: 'Rohan Pillai', rollNo: 5, consent: false });
    expect(s.note).toBe('Found 5 faces and matched 4 of the 5 students with face consent.');
  });

  it('confirms: tagged students present, the other consented ones absent when asked, existing marks left alone', async () => {
    const token = await signIn(service(), 'teacher');
    await api(service(), 'POST', '/attendance/mark', { token, body: { sectionId: 'sec-6a', date: TODAY, records: [{ studentId: 'stu-ishita', status: 'LATE' }] } });
    const s = await session(token);
    const tags = [
      { face: 0, studentId: 'stu-aarav', box: s.faces[0].box },
      { face: 1, studentId: 'stu-ishita', box: s.faces[1].box },
      { face: -1, studentId: 'stu-sara', box: { x: -20, y: 10, w: 60, h: 60 } },
    ];
    const confirmed = await api(service(), 'POST', `/c23/class-photo/sessions/${s.id}/confirm`, { token, body: { tags, markOthersAbsent: true } });
    expect(confirmed.body!.data).toEqual({ marked: 4, skippedExisting: 1 });
    const roster = (await api<Roster>(service(), 'GET', `/attendance/roster?sectionId=sec-6a&date=${TODAY}`, { token })).body!.data;
    expect(roster.students.map((x) => [x.id, x.status ?? null])).toEqual([
      ['stu-aarav', 'PRESENT'],
      ['stu-ishita', 'LATE'],
      ['stu-kabir', 'ABSENT'],
      ['stu-meher', 'ABSENT'],
      ['stu-rohan', null],
      ['stu-sara', 'PRESENT'],
    ]);
    const twice = await api(service(), 'POST', `/c23/class-photo/sessions/${s.id}/confirm`, { token, body: { tags, markOthersAbsent: false } });
    expect([twice.status, twice.body!.error!.message]).toEqual([409, 'This class photo session is already closed.']);
  });

  it.each([
    ['a student without face consent', { face: -1, studentId: 'stu-rohan' }, 'Rohan Pillai has no face consent on record'],
    ['a student of another section', { face: 0, studentId: 'stu-diya' }, 'A tag names a student who is not in this section'],
    ['a tag without a face index', { studentId: 'stu-aarav' }, 'Each tag needs a face index'],
  ])('refuses a confirm naming %s', async (_what, tag, message) => {
    const token = await signIn(service(), 'teacher');
    const s = await session(token);
    const answer = await api(service(), 'POST', `/c23/class-photo/sessions/${s.id}/confirm`, { token, body: { tags: [tag], markOthersAbsent: false } });
    expect([answer.status, answer.body!.error!.message]).toEqual([400, message]);
  });

  it('discards a session, which then takes no confirm; another user cannot reach it', async () => {
    const token = await signIn(service(), 'teacher');
    const s = await session(token);
    const admin = await signIn(service(), 'admin');
    expect((await api(service(), 'POST', `/c23/class-photo/sessions/${s.id}/discard`, { token: admin, body: {} })).status).toBe(404);
    expect((await api(service(), 'POST', `/c23/class-photo/sessions/${s.id}/discard`, { token, body: {} })).body!.data).toEqual({ discarded: true });
    expect((await api(service(), 'POST', `/c23/class-photo/sessions/${s.id}/confirm`, { token, body: { tags: [] } })).status).toBe(409);
  });

  it.each([
    ['text that is not base64', 'not base64!', 'imageBase64 must be the photo as base64 text'],
    ['a PNG', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0, 0, 0, 0, 0]).toString('base64'), 'The photo must be a JPEG image'],
  ])('refuses %s as the photo', async (_what, imageBase64, message) => {
    const token = await signIn(service(), 'teacher');
    const answer = await api(service(), 'POST', '/c23/class-photo/sessions', { token, body: { sectionId: 'sec-6a', imageBase64 } });
    expect([answer.status, answer.body!.error!.message]).toEqual([400, message]);
  });

  it('takes a photo of a few MB on its own path, while every other path keeps the 1 MB cap', async () => {
    const token = await signIn(service(), 'teacher');
    const big = jpegBase64(1600, 1200, 3 * 1024 * 1024);
    const photo = await api(service(), 'POST', '/c23/class-photo/sessions', { token, body: { sectionId: 'sec-6a', imageBase64: big } });
    expect(photo.status).toBe(200);
    const mark = await api(service(), 'POST', '/attendance/mark', { token, body: { sectionId: 'sec-6a', date: TODAY, records: [], pad: big } });
    expect(mark.status).toBe(413);
  });

  it('refuses the class photo to a parent', async () => {
    const token = await signIn(service(), 'parent');
    const answer = await api(service(), 'POST', '/c23/class-photo/sessions', { token, body: { sectionId: 'sec-6a', imageBase64: jpegBase64(10, 10) } });
    expect([answer.status, answer.body!.error!.message]).toEqual([403, 'Your role does not have access to this.']);
  });
});

/** @jest-environment node */
import { call } from '@/server/client';
import { api, signIn, withLocalService } from './harness';

const service = withLocalService();

type Cert = { id: string; pdfUrl?: string; template?: { name: string } };

describe('growth', () => {
  it('gives each user their own certificates, with PDFs served over https', async () => {
    const parent = await signIn(service(), 'parent');
    const list = (await api<Cert[]>(service(), 'GET', '/me/certificates', { token: parent })).body!.data;
    expect(list.map((c) => c.id)).toEqual(['cert-1', 'cert-2', 'cert-3']);
    expect(list[2]).not.toHaveProperty('template');
    expect(list[2]).not.toHaveProperty('pdfUrl');
    expect(list[0].pdfUrl).toBe(`${service().origin}/media/merit-aarav.pdf`);
    const pdf = await call(service(), 'GET', '/media/merit-aarav.pdf');
    expect(pdf.status).toBe(200);
    expect(pdf.text.startsWith('%PDF-')).toBe(true);
  });
});

type Timeline = { studentId: string; student: { name: string; className?: string }; items: { kind: string; url?: string; original?: string }[] };

describe('the timeline', () => {
  it('shows the own child, with a photo over https and a note with its original', async () => {
    const parent = await signIn(service(), 'parent');
    const t = (await api<Timeline>(service(), 'GET', '/me/timeline', { token: parent })).body!.data;
    expect(t).toMatchObject({ studentId: 'stu-aarav', student: { name: 'Aarav Verma', className: 'Class 6 A' } });
    expect(t.items.find((i) => i.kind === 'photos')?.url).toBe(`${service().origin}/media/annual-day.png`);
    expect(t.items.find((i) => i.kind === 'notes')?.original).toMatch(/आरव/);
    expect((await call(service(), 'GET', '/media/annual-day.png')).status).toBe(200);
  });

  it.each([
    ['student', { studentId: 'stu-aarav', parentConsent: true }, 403, 'Only a parent can share'],
    ['parent', { studentId: 'stu-kabir', parentConsent: true }, 403, 'own child'],
    ['parent', { studentId: 'stu-aarav' }, 403, 'consent'],
    ['parent', { studentId: 'stu-diya', parentConsent: true }, 200, '"path":"/t/'],
  ] as const)('answers a share by the %s of %o with %d', async (who, body, status, says) => {
    const token = await signIn(service(), who);
    const answer = await api(service(), 'POST', '/me/timeline/shares', { token, body: { kinds: ['marks'], expiresInDays: 30, ...body } });
    expect(answer.status).toBe(status);
    expect(answer.text).toContain(says);
  });
});

describe('house points', () => {
  it('awards a skill to a class, moves the board and reaches the family feed', async () => {
    const teacher = await signIn(service(), 'teacher');
    const roster = (await api<{ students: { id: string; weekPoints: number }[] }>(service(), 'GET', '/growth/roster?classId=cls-6', { token: teacher })).body!.data.students;
    expect(roster.map((s) => s.id)).toContain('stu-aarav');
    const before = (await api<{ houses: { id: string; points: number }[] }>(service(), 'GET', '/growth/houses', { token: teacher })).body!.data;
    const award = await api(service(), 'POST', '/growth/points', { token: teacher, body: { studentIds: ['stu-aarav'], skillId: 'sk-kind' } });
    expect(award.body!.data).toEqual({ points: 5, awarded: 1 });
    const after = (await api<{ houses: { id: string; points: number }[] }>(service(), 'GET', '/growth/houses', { token: teacher })).body!.data;
    const tagore = (b: typeof after) => b.houses.find((h) => h.id === 'h-tagore')!.points;
    expect(tagore(after) - tagore(before)).toBe(5);

    const parent = await signIn(service(), 'parent');
    const feed = (await api<{ events: { skill?: { name: string } }[] }>(service(), 'GET', '/me/growth/points?studentId=stu-aarav', { token: parent })).body!.data;
    expect(feed.events[0].skill?.name).toBe('Kindness');
    expect((await api(service(), 'GET', '/me/growth/points?studentId=stu-kabir', { token: parent })).status).toBe(403);
    expect((await api(service(), 'POST', '/growth/points', { token: teacher, body: { studentIds: [], skillId: 'sk-kind' } })).status).toBe(400);
    expect((await api(service(), 'POST', '/growth/points', { token: teacher, body: { studentIds: ['stu-aarav'], skillId: 'sk-old' } })).status).toBe(404);
  });
});

describe('sports', () => {
  it('saves practice, turns a gold into 5 house points for the family feed, and a participation into none', async () => {
    const teacher = await signIn(service(), 'teacher');
    const teams = (await api<{ id: string; members: number }[]>(service(), 'GET', '/growth/teams', { token: teacher })).body!.data;
    expect(teams.map((t) => t.id)).toEqual(['tm-cricket', 'tm-chess']);
    const detail = (await api<{ members: { id: string; attendancePct?: number }[] }>(service(), 'GET', '/growth/teams/tm-cricket', { token: teacher })).body!.data;
    expect(detail.members.find((m) => m.id === 'stu-diya')).not.toHaveProperty('attendancePct');
    const marks = detail.members.map((m) => ({ studentId: m.id, status: 'PRESENT' }));
    expect((await api(service(), 'POST', '/growth/teams/tm-cricket/practice', { token: teacher, body: { heldOn: '2025-01-06', marks } })).status).toBe(200);
    expect((await api(service(), 'POST', '/growth/teams/tm-cricket/practice', { token: teacher, body: { heldOn: '2025-01-06', marks: [{ studentId: 'stu-meher', status: 'PRESENT' }] } })).status).toBe(400);

    const result = (medal: string) =>
      api<{ housePointsAwarded: number }>(service(), 'POST', '/growth/results', {
        token: teacher,
        body: { studentId: 'stu-aarav', programId: 'tm-cricket', event: 'Long jump', medal, achievedOn: '2025-01-06' },
      });
    expect((await result('GOLD')).body!.data).toEqual({ housePointsAwarded: 5 });
    expect((await result('PARTICIPATION')).body!.data).toEqual({ housePointsAwarded: 0 });
    expect((await result('PLATINUM')).status).toBe(400);

    const parent = await signIn(service(), 'parent');
    const feed = (await api<{ events: { source?: string; points: number }[] }>(service(), 'GET', '/me/growth/points?studentId=stu-aarav', { token: parent })).body!.data;
    expect(feed.events.filter((e) => e.source === 'SPORT')).toEqual([expect.objectContaining({ points: 5 })]);
    const athlete = (await api<{ results: { medal: string }[]; fitness: { latest?: unknown }[] }>(service(), 'GET', '/me/growth/athlete?studentId=stu-aarav', { token: parent })).body!.data;
    expect(athlete.results.slice(0, 2).map((r) => r.medal)).toEqual(['PARTICIPATION', 'GOLD']);
    expect(athlete.fitness.some((f) => f.latest === undefined)).toBe(true);
    expect((await api(service(), 'GET', '/me/growth/athlete?studentId=stu-kabir', { token: parent })).status).toBe(403);
    expect((await api(service(), 'GET', '/growth/teams', { token: parent })).status).toBe(403);
  });
});

describe('the portfolio', () => {
  it('takes work for review, makes a public link for a parent only, and switches it off', async () => {
    const student = await signIn(service(), 'student');
    const sent = await api(service(), 'POST', '/me/growth/portfolio/uploads', { token: student, body: { title: ' Kite ', category: 'ART', artifactUrl: 'https://x.example/k.png' } });
    expect(sent.status).toBe(201);
    expect((await api(service(), 'POST', '/me/growth/portfolio/uploads', { token: student, body: { title: 'K', category: 'ART', artifactUrl: 'javascript:alert(1)' } })).status).toBe(400);
    const uploads = (await api<{ title: string; status: string }[]>(service(), 'GET', '/me/growth/portfolio/uploads', { token: student })).body!.data;
    expect(uploads[0]).toMatchObject({ title: 'Kite', status: 'PENDING_REVIEW' });
    const refused = await api(service(), 'POST', '/me/growth/portfolio/shares', { token: student, body: { sections: ['academics'], parentConsent: true, expiresInDays: 90 } });
    expect(refused.status).toBe(403);

    const parent = await signIn(service(), 'parent');
    const portfolio = (await api<{ sections: Record<string, { url?: string }[]> }>(service(), 'GET', '/me/growth/portfolio?studentId=stu-diya', { token: parent })).body!.data;
    expect(portfolio.sections.academics.length).toBeGreaterThan(0);
    const share = await api<{ path: string }>(service(), 'POST', '/me/growth/portfolio/shares', {
      token: parent,
      body: { studentId: 'stu-diya', sections: ['sports', 'academics'], parentConsent: true, expiresInDays: 90 },
    });
    expect(share.body!.data.path).toMatch(/^\/p\/[\w-]+$/);
    const [link] = (await api<{ id: string; active: boolean }[]>(service(), 'GET', '/me/growth/portfolio/shares?studentId=stu-diya', { token: parent })).body!.data;
    expect(link.active).toBe(true);
    expect((await api(service(), 'POST', `/me/growth/portfolio/shares/${link.id}/revoke?studentId=stu-diya`, { token: parent, body: {} })).status).toBe(200);
    const after = (await api<{ active: boolean }[]>(service(), 'GET', '/me/growth/portfolio/shares?studentId=stu-diya', { token: parent })).body!.data;
    expect(after[0].active).toBe(false);
    expect((await api(service(), 'GET', '/me/growth/portfolio?studentId=stu-kabir', { token: parent })).status).toBe(403);
  });
});

describe('career guidance', () => {
  it('starts a test, scores the answers and stars the matching catalogue entries', async () => {
    const student = await signIn(service(), 'student');
    const overview = (await api<{ eligible: boolean; attempts: unknown[] }>(service(), 'GET', '/me/growth/career', { token: student })).body!.data;
    expect(overview).toMatchObject({ eligible: true, attempts: [expect.objectContaining({ status: 'SUBMITTED' })] });
    const test = (await api<{ attemptId: string; aptitude: { id: string; answer?: number }[]; interest: { id: string }[]; scale: string[] }>(service(), 'POST', '/me/growth/career/start', { token: student, body: {} })).body!.data;
    expect([test.aptitude.length, test.interest.length, test.scale.length]).toEqual([6, 6, 5]);
    expect(test.aptitude[0]).not.toHaveProperty('answer');
    const done = await api<{ attemptId: string }>(service(), 'POST', `/me/growth/career/${test.attemptId}/submit`, {
      token: student,
      body: { aptitude: { 'q-l1': 1, 'q-n1': 0 }, interest: { 'i-a': 5, 'i-s': 4, 'i-c': 1 } },
    });
    expect(done.body!.data.attemptId).toBe(test.attemptId);
    const report = (await api<{ recommendation: { hollandCode: string }; scores: { aptitude: Record<string, { pct: number }> } }>(service(), 'GET', `/me/growth/career/${test.attemptId}/report`, { token: student })).body!.data;
    expect(report.recommendation.hollandCode.slice(0, 2)).toBe('AS');
    expect(report.scores.aptitude.LOGICAL.pct).toBe(50);
    const catalogue = (await api<{ recommendedStream?: string; items: { match: boolean }[] }>(service(), 'GET', '/me/career-catalogue', { token: student })).body!.data;
    expect(catalogue.recommendedStream).toBeTruthy();
    expect(catalogue.items.some((i) => i.match)).toBe(true);

    const parent = await signIn(service(), 'parent');
    expect((await api(service(), 'POST', '/me/growth/career/start', { token: parent, body: {} })).status).toBe(403);
    expect((await api(service(), 'GET', '/me/growth/career/ca-1/report?studentId=stu-aarav', { token: parent })).status).toBe(200);
  });
});

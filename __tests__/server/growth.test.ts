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

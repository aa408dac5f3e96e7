/** @jest-environment node */
import { api, control, signIn, withLocalService } from './harness';

const service = withLocalService();

type Row = { id: string; userId?: string; readAt?: string; actionUrl?: string; type?: string };

describe('notifications', () => {
  it('lists the user’s rows and the shared one, and counts unread as the list does', async () => {
    const token = await signIn(service(), 'teacher');
    const rows = (await api<Row[]>(service(), 'GET', '/me/inbox', { token })).body!.data;
    expect(rows.map((r) => r.id)).toEqual(['nt-1', 'nt-2', 'nt-3', 'nt-4', 'nt-5']);
    expect(rows.find((r) => r.id === 'nt-5')).not.toHaveProperty('userId');
    const unread = rows.filter((r) => r.userId && !r.readAt).length;
    expect((await api(service(), 'GET', '/me/inbox/unread-count', { token })).body!.data).toEqual({ count: unread });

    expect((await api(service(), 'POST', '/me/inbox/nt-1/read', { token })).status).toBe(200);
    expect((await api(service(), 'GET', '/me/inbox/unread-count', { token })).body!.data).toEqual({ count: unread - 1 });
    // another user's row is not found for this one
    expect((await api(service(), 'POST', '/me/inbox/nt-6/read', { token })).status).toBe(404);
    await api(service(), 'POST', '/me/inbox/read-all', { token });
    expect((await api(service(), 'GET', '/me/inbox/unread-count', { token })).body!.data).toEqual({ count: 0 });
    const parent = await signIn(service(), 'parent');
    expect((await api(service(), 'GET', '/me/inbox/unread-count', { token: parent })).body!.data).toEqual({ count: 2 });
  });
});

describe('family inbox', () => {
  it('keeps fields of the channel record that the phone does not know, and refuses a record without its switches', async () => {
    const token = await signIn(service(), 'parent');
    const prefs = (await api<{ defaults: Record<string, unknown> }>(service(), 'GET', '/super-app/inbox/preferences', { token })).body!.data;
    expect(prefs.defaults).toEqual({ inApp: true, push: false, whatsapp: true, quietHours: '21:00-07:00' });
    const body = { category: 'all', ...prefs.defaults, whatsapp: false };
    expect((await api(service(), 'PUT', '/super-app/inbox/preferences', { token, body })).status).toBe(200);
    const after = (await api<{ defaults: object }>(service(), 'GET', '/super-app/inbox/preferences', { token })).body!.data;
    expect(after.defaults).toEqual({ inApp: true, push: false, whatsapp: false, quietHours: '21:00-07:00' });
    expect((await api(service(), 'PUT', '/super-app/inbox/preferences', { token, body: { category: 'all', inApp: true } })).status).toBe(400);
  });

  it('counts unread items and marks them read', async () => {
    const token = await signIn(service(), 'parent');
    const inbox = async () => (await api<{ items: Row[]; unread: number }>(service(), 'GET', '/super-app/inbox', { token })).body!.data;
    expect((await inbox()).unread).toBe(3);
    await api(service(), 'POST', '/super-app/inbox/ib-1/read', { token, body: {} });
    expect((await inbox()).unread).toBe(2);
    await api(service(), 'POST', '/super-app/inbox/read-all', { token, body: {} });
    expect((await inbox()).unread).toBe(0);
  });
});

describe('WhatsApp and wishes', () => {
  it('saves a choice with or without a number', async () => {
    const token = await signIn(service(), 'parent');
    const first = (await api(service(), 'GET', '/me/whatsapp/preference', { token })).body!.data;
    expect(first).toEqual({ phone: '919810000002', configured: true });
    const on = await api(service(), 'PUT', '/me/whatsapp/preference', { token, body: { status: 'OPTED_IN', phone: '+919810000002', source: 'MOBILE_APP' } });
    expect(on.body!.data).toEqual({ status: 'OPTED_IN', phone: '+919810000002', configured: true });
    const off = await api(service(), 'PUT', '/me/whatsapp/preference', { token, body: { status: 'OPTED_OUT', source: 'MOBILE_APP' } });
    expect(off.body!.data).toEqual({ status: 'OPTED_OUT', phone: '+919810000002', configured: true });
    expect((await api(service(), 'PUT', '/me/whatsapp/preference', { token, body: { status: 'MAYBE' } })).status).toBe(400);
  });

  it('gives a parent a row per child, stops wishes per child, and keeps other families’ posters away', async () => {
    const token = await signIn(service(), 'parent');
    type Overview = { children: { id: string }[]; staffId?: string; optedOut: { subjectId: string }[]; wishes: { id: string }[] };
    const overview = async () => (await api<Overview>(service(), 'GET', '/me/wishes', { token })).body!.data;
    expect((await overview()).children.map((c) => c.id)).toEqual(['stu-aarav', 'stu-diya']);
    await api(service(), 'POST', '/me/wishes/opt-out', { token, body: { studentId: 'stu-diya', optOut: true } });
    expect((await overview()).optedOut).toEqual([{ subjectId: 'stu-diya' }]);
    expect((await api(service(), 'POST', '/me/wishes/opt-out', { token, body: { studentId: 'stu-kabir', optOut: true } })).status).toBe(403);
    expect((await api(service(), 'POST', '/me/wishes/opt-out', { token, body: { optOut: true } })).status).toBe(400);
    const poster = (await api<{ contentType: string; base64: string }>(service(), 'GET', '/me/wishes/wish-1/poster', { token })).body!.data;
    expect(poster.contentType).toBe('image/png');
    expect(Buffer.from(poster.base64, 'base64').subarray(1, 4).toString()).toBe('PNG');
    expect((await api(service(), 'GET', '/me/wishes/wish-3/poster', { token })).status).toBe(404);

    const teacher = await signIn(service(), 'teacher');
    const own = (await api<Overview>(service(), 'GET', '/me/wishes', { token: teacher })).body!.data;
    expect(own).toMatchObject({ children: [], staffId: 'stf-anita' });
  });
});

describe('notices, events and complaints', () => {
  const titles = async (who: 'teacher' | 'parent' | 'student' | 'alumni') =>
    (await api<{ title: string }[]>(service(), 'GET', '/communication/notices', { token: await signIn(service(), who) })).body!.data.map((n) => n.title);

  it('shows each family the notices addressed to it', async () => {
    expect(await titles('teacher')).toEqual(expect.arrayContaining(['Staff meeting', 'PTM registration open', 'Lesson plans due']));
    expect(await titles('parent')).toEqual(['Annual Sports Day', 'PTM registration open', 'Library week']);
    expect(await titles('student')).toEqual(['Annual Sports Day', 'Unit Test 1 timetable', 'Library week']);
    expect(await titles('alumni')).toEqual(['Annual Sports Day', 'Library week']);
  });

  it('lets the posting set post and refuses families and blank titles', async () => {
    const teacher = await signIn(service(), 'teacher');
    const posted = await api(service(), 'POST', '/communication/notices', { token: teacher, body: { title: ' Picnic ', audience: 'PARENTS' } });
    expect(posted.status).toBe(201);
    expect(posted.body!.data).toMatchObject({ title: 'Picnic', audience: 'PARENTS' });
    expect(posted.body!.data).not.toHaveProperty('body');
    expect((await titles('parent'))[0]).toBe('Picnic');
    expect((await api(service(), 'POST', '/communication/notices', { token: teacher, body: { title: ' ', audience: 'ALL' } })).status).toBe(400);
    const parent = await signIn(service(), 'parent');
    expect((await api(service(), 'POST', '/communication/notices', { token: parent, body: { title: 'x', audience: 'ALL' } })).status).toBe(403);
    expect((await api(service(), 'POST', '/communication/events', { token: parent, body: { title: 'x', startAt: '2030-01-01T00:00:00.000Z' } })).status).toBe(403);
    expect((await api(service(), 'POST', '/communication/events', { token: teacher, body: { title: 'x', startAt: 'soon' } })).status).toBe(400);
  });

  it('shows handlers every complaint and others their own; only handlers resolve', async () => {
    const parent = await signIn(service(), 'parent');
    const teacher = await signIn(service(), 'teacher');
    const list = async (token: string) =>
      (await api<{ id: string; raisedById: string; status: string }[]>(service(), 'GET', '/communication/complaints', { token })).body!.data;
    expect((await list(teacher)).length).toBe(4);
    expect((await list(parent)).map((c) => c.raisedById)).toEqual(['GPS-P-118']);
    const filed = await api<{ id: string }>(service(), 'POST', '/communication/complaints', { token: parent, body: { subject: 'Leaking tap', priority: 'HIGH' } });
    expect(filed.status).toBe(201);
    const id = filed.body!.data.id;
    expect((await api(service(), 'PATCH', `/communication/complaints/${id}`, { token: parent, body: { status: 'RESOLVED' } })).status).toBe(403);
    expect((await api(service(), 'PATCH', `/communication/complaints/${id}`, { token: teacher, body: { status: 'RESOLVED' } })).status).toBe(200);
    expect((await list(parent)).find((c) => c.id === id)!.status).toBe('RESOLVED');
  });

  it('answers the fault switches on these paths too', async () => {
    const token = await signIn(service(), 'parent');
    await control(service(), 'POST', '/faults', { mode: 'error500', paths: ['/super-app/inbox'] });
    expect((await api(service(), 'GET', '/super-app/inbox', { token })).status).toBe(500);
    expect((await api(service(), 'GET', '/super-app/inbox/preferences', { token })).status).toBe(200);
  });
});

describe('alumni directory', () => {
  it('lists forty alumni, some without company or occupation', async () => {
    const token = await signIn(service(), 'alumni');
    const list = (await api<{ company?: string; currentOccupation?: string }[]>(service(), 'GET', '/me/alumni-directory', { token })).body!.data;
    expect(list).toHaveLength(40);
    expect(list.some((a) => !a.company && !a.currentOccupation)).toBe(true);
  });
});

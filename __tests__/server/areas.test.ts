/** @jest-environment node */
import { call } from '@/server/client';
import { ACCOUNTS, api, control, signIn, withLocalService } from './harness';

const service = withLocalService();

describe('account records', () => {
  it('keeps the language per user and refuses codes it does not know', async () => {
    const token = await signIn(service(), 'parent');
    expect((await api(service(), 'GET', '/me/engagement/locale', { token })).body!.data).toEqual({ locale: null });
    expect((await api(service(), 'PUT', '/me/engagement/locale', { token, body: { locale: 'hi' } })).status).toBe(200);
    expect((await api(service(), 'GET', '/me/engagement/locale', { token })).body!.data).toEqual({ locale: 'hi' });
    for (const locale of ['HI', 'fr', '', 7]) {
      expect((await api(service(), 'PUT', '/me/engagement/locale', { token, body: { locale } })).status).toBe(400);
    }
    const signedOut = await api(service(), 'PUT', '/me/engagement/locale', { body: { locale: 'ta' } });
    expect(signedOut.status).toBe(401);
  });

  it('registers, lists without the token itself, and removes a push token given percent-encoded', async () => {
    const token = await signIn(service(), 'teacher');
    const pushToken = 'fcm:ab/cd+ef==';
    const body = { token: pushToken, platform: 'android', installationId: 'i-1', permissionStatus: 'granted', buildNumber: '1', deviceName: 'Pixel 8' };
    await api(service(), 'POST', '/me/device-token', { token, body });
    await api(service(), 'POST', '/me/device-token', { token, body });
    const list = await api<{ tokenHint: string; deviceName: string }[]>(service(), 'GET', '/me/device-tokens', { token });
    expect(list.body!.data).toEqual([expect.objectContaining({ tokenHint: '…d+ef==', deviceName: 'Pixel 8', platform: 'android' })]);
    expect(list.text).not.toContain(pushToken);
    const other = await signIn(service(), 'parent');
    expect((await api(service(), 'DELETE', `/me/device-token/${encodeURIComponent(pushToken)}`, { token: other })).body!.data).toEqual({ removed: 0 });
    expect((await api(service(), 'DELETE', `/me/device-token/${encodeURIComponent(pushToken)}`, { token })).body!.data).toEqual({ removed: 1 });
    expect((await api(service(), 'GET', '/me/device-tokens', { token })).body!.data).toEqual([]);
  });

  it('takes a seeded registration from the control path, which its session removes and a call without one cannot', async () => {
    const token = await signIn(service(), 'teacher');
    const seeded = await control(service(), 'POST', '/device-token', { email: ACCOUNTS.teacher.identifier, token: 'seed-1' });
    expect(seeded.status).toBe(200);
    expect((await api(service(), 'DELETE', '/me/device-token/seed-1')).status).toBe(401);
    expect((await control(service(), 'GET', '/state')).body!.data).toMatchObject({ deviceTokens: [expect.objectContaining({ token: 'seed-1' })] });
    expect((await api(service(), 'DELETE', '/me/device-token/seed-1', { token })).body!.data).toEqual({ removed: 1 });
    expect((await control(service(), 'POST', '/device-token', { email: 'nobody@x.example', token: 't' })).status).toBe(404);
  });

  it('keeps the push relay registration', async () => {
    const token = await signIn(service(), 'parent');
    expect((await api(service(), 'POST', '/super-app/inbox/expo-token', { token, body: { token: 'relay[1]', platform: 'android' } })).status).toBe(200);
    expect((await api(service(), 'POST', '/super-app/inbox/expo-token', { token, body: { platform: 'android' } })).status).toBe(400);
    const state = await control<{ relayTokens: { token: string; userId: string }[] }>(service(), 'GET', '/state');
    expect(state.body!.data.relayTokens).toEqual([expect.objectContaining({ token: 'relay[1]', userId: 'GPS-P-118' })]);
  });

  it('gives a parent two children and a teacher none', async () => {
    const parent = await signIn(service(), 'parent');
    const children = await api<{ id: string; firstName: string }[]>(service(), 'GET', '/me/children', { token: parent });
    expect(children.body!.data.map((c) => [c.id, c.firstName])).toEqual([['stu-aarav', 'Aarav'], ['stu-diya', 'Diya']]);
    const teacher = await signIn(service(), 'teacher');
    expect((await api(service(), 'GET', '/me/children', { token: teacher })).body!.data).toEqual([]);
  });
});

describe('school records', () => {
  it.each([
    ['teacher', '/school/overview', 200],
    ['accountant', '/school/overview', 200],
    ['parent', '/school/overview', 403],
    ['student', '/school/overview', 403],
    ['platform', '/saas/overview', 200],
    ['teacher', '/saas/overview', 403],
    ['parent', '/students', 403],
    ['driver', '/students', 200],
  ] as const)('%s asking %s gets %i', async (who, p, status) => {
    const token = await signIn(service(), who);
    expect((await api(service(), 'GET', p, { token })).status).toBe(status);
  });

  it('shapes the home screen figures and the school structure', async () => {
    const token = await signIn(service(), 'teacher');
    const overview = await api(service(), 'GET', '/school/overview', { token });
    expect(overview.body!.data).toEqual({
      students: { total: 412, presentToday: 389, absentToday: 23 },
      staff: { presentToday: 37 },
      fees: { dues: 245000, collectedToday: 38500 },
    });
    const sections = await api<unknown[]>(service(), 'GET', '/academic/sections', { token });
    expect(sections.body!.data[0]).toEqual({ id: 'sec-6a', name: 'A', classId: 'cls-6', class: { name: 'Class 6' } });
    const classes = await api(service(), 'GET', '/academic/classes', { token });
    expect(classes.body!.data).toEqual([{ id: 'cls-6', name: 'Class 6' }, { id: 'cls-7', name: 'Class 7' }, { id: 'cls-8', name: 'Class 8' }]);
    const students = await api<{ id: string }[]>(service(), 'GET', '/students?sectionId=sec-7a&q=verma', { token });
    expect(students.body!.data).toEqual([
      { id: 'stu-diya', firstName: 'Diya', lastName: 'Verma', admissionNo: 'GPS-2018-009', section: { id: 'sec-7a', name: 'A', classId: 'cls-7', class: { name: 'Class 7' } } },
    ]);
    const unread = await api(service(), 'GET', '/me/inbox/unread-count', { token });
    expect(unread.body!.data).toEqual({ count: 2 });
  });

  it.each([
    ['/public/brand', { 'x-tenant-id': 'tenant-greenfield' }, 200],
    ['/public/brand', {}, 404],
    ['/public/brand', { 'x-tenant-id': 'tenant-other' }, 404],
    ['/public/brand/by-package/in.greenfield.erp', {}, 200],
    ['/public/brand/by-package/com.other.app', {}, 404],
  ])('brand %s with %j answers %i, without a token', async (p, headers, status) => {
    expect((await api(service(), 'GET', p, { headers })).status).toBe(status);
  });
});

describe('privacy and consent', () => {
  type Consents = { subjects: { subjectType: string; subjectId: string; name: string }[]; consents: { subjectId: string; purpose: string; granted: boolean }[] };

  it('lists the parent’s profiles and records a change first', async () => {
    const token = await signIn(service(), 'parent');
    const before = (await api<Consents>(service(), 'GET', '/privacy/my/consents', { token })).body!.data;
    expect(before.subjects.map((s) => `${s.subjectType}:${s.name}`)).toEqual(['GUARDIAN:Rahul Verma', 'STUDENT:Aarav Verma', 'STUDENT:Diya Verma']);
    const body = { subjectType: 'STUDENT', subjectId: 'stu-aarav', purpose: 'PHOTOS', granted: true, channel: 'mobile' };
    expect((await api(service(), 'POST', '/privacy/my/consents', { token, body })).status).toBe(200);
    const after = (await api<Consents>(service(), 'GET', '/privacy/my/consents', { token })).body!.data;
    expect(after.consents.find((c) => c.subjectId === 'stu-aarav' && c.purpose === 'PHOTOS')!.granted).toBe(true);
  });

  it.each([
    ['a child of another family', { subjectType: 'STUDENT', subjectId: 'stu-kabir', purpose: 'PHOTOS', granted: true }, 403],
    ['the right id with the wrong kind', { subjectType: 'GUARDIAN', subjectId: 'stu-aarav', purpose: 'PHOTOS', granted: true }, 403],
    ['an unknown purpose', { subjectType: 'STUDENT', subjectId: 'stu-aarav', purpose: 'DNA', granted: true }, 400],
    ['granted as text', { subjectType: 'STUDENT', subjectId: 'stu-aarav', purpose: 'PHOTOS', granted: 'true' }, 400],
  ])('refuses a consent for %s', async (_label, body, status) => {
    const token = await signIn(service(), 'parent');
    expect((await api(service(), 'POST', '/privacy/my/consents', { token, body })).status).toBe(status);
  });

  it('files requests with a reference and a due date, and lists them newest first', async () => {
    const token = await signIn(service(), 'parent');
    const subject = { subjectType: 'STUDENT', subjectId: 'stu-diya' };
    const noCorrection = await api(service(), 'POST', '/privacy/my/requests', { token, body: { type: 'CORRECTION', ...subject } });
    expect(noCorrection.status).toBe(400);
    const sent = await api<{ reference: string; status: string; correction: object }>(service(), 'POST', '/privacy/my/requests', {
      token,
      body: { type: 'CORRECTION', ...subject, details: 'Surname', correction: { lastName: 'Varma', __proto__: 'x' } },
    });
    expect(sent.status).toBe(201);
    expect(sent.body!.data).toMatchObject({ reference: expect.stringMatching(/^PRV-\d{4}-0002$/), status: 'PENDING_VERIFICATION' });
    const list = await api<{ type: string; status: string }[]>(service(), 'GET', '/privacy/my/requests', { token });
    expect(list.body!.data.map((r) => [r.type, r.status])).toEqual([['CORRECTION', 'PENDING_VERIFICATION'], ['EXPORT', 'EXECUTED']]);
    const teacher = await signIn(service(), 'teacher');
    expect((await api(service(), 'GET', '/privacy/my/requests', { token: teacher })).body!.data).toEqual([]);
  });
});

describe('connected products', () => {
  it('issues a one-time sign-on link back to this service', async () => {
    const token = await signIn(service(), 'admin');
    const list = await api<{ app: string }[]>(service(), 'GET', '/connected-apps/switcher', { token });
    expect(list.body!.data.map((a) => a.app)).toEqual(['tandrel', 'parlevo', 'dialmere']);
    const sso = await api<{ url: string }>(service(), 'POST', '/connected-apps/parlevo/sso', { token, body: {} });
    const url = new URL(sso.body!.data.url);
    expect(url.origin).toBe(service().origin);
    const page = `${url.pathname}${url.search}`;
    expect((await call(service(), 'GET', page)).text).toContain('Signed in as Meera Iyer');
    expect((await call(service(), 'GET', page)).status).toBe(403);
    expect((await api(service(), 'POST', '/connected-apps/dialmere/sso', { token, body: {} })).status).toBe(409);
    expect((await api(service(), 'POST', '/connected-apps/tandrel/sso', { token, body: {} })).status).toBe(404);
  });
});

describe('TV pairing', () => {
  type Tv = { id: string; label?: string; mode: string; state: string };
  const newCode = async () => (await control<{ code: string }>(service(), 'POST', '/tv-code')).body!.data.code;

  it('lets a teacher approve a code for a class once, list it and revoke it', async () => {
    const token = await signIn(service(), 'teacher');
    const code = await newCode();
    const approve = (body: object) => api<Tv>(service(), 'POST', '/engagement/tv/approve', { token, body });
    expect((await approve({ code, classId: 'cls-404' })).status).toBe(404);
    const ok = await approve({ code, classId: 'cls-7', label: 'Lab TV' });
    expect(ok.body!.data).toMatchObject({ label: 'Lab TV', mode: 'CLASSROOM', state: 'ACTIVE' });
    expect((await approve({ code, classId: 'cls-7' })).body!.error!.message).toBe('No TV is showing this code. Check the code on the TV.');
    const list = await api<Tv[]>(service(), 'GET', '/engagement/tv/devices', { token });
    expect(list.body!.data.map((d) => [d.label ?? null, d.state])).toEqual([['Class 6 A board', 'ACTIVE'], [null, 'UNPAIRED'], ['Lab TV', 'ACTIVE']]);
    const revoked = await api<Tv>(service(), 'POST', `/engagement/tv/devices/${ok.body!.data.id}/revoke`, { token, body: {} });
    expect(revoked.body!.data.state).toBe('REVOKED');
    // The TV's own page learns that it was paired.
    expect((await call(service(), 'GET', `/tv/code/${code}`)).body).toMatchObject({ paired: true, label: 'Lab TV' });
  });

  it.each([
    ['a parent for a child of another family', 'parent', '/me/engagement/tv/approve', { studentId: 'stu-kabir' }, 403],
    ['a parent on the staff path', 'parent', '/engagement/tv/approve', { classId: 'cls-6' }, 403],
    ['a teacher on the parent path', 'teacher', '/me/engagement/tv/approve', { studentId: 'stu-aarav' }, 403],
    ['a name of 81 characters', 'teacher', '/engagement/tv/approve', { classId: 'cls-6', label: 'x'.repeat(81) }, 400],
    ['a code of five digits', 'teacher', '/engagement/tv/approve', { classId: 'cls-6', code: '12345' }, 400],
  ] as const)('refuses %s', async (_label, who, p, extra, status) => {
    const token = await signIn(service(), who);
    const code = await newCode();
    expect((await api(service(), 'POST', p, { token, body: { code, ...extra } })).status).toBe(status);
  });

  it('pairs a home TV for the parent’s own child', async () => {
    const token = await signIn(service(), 'parent');
    const ok = await api<Tv>(service(), 'POST', '/me/engagement/tv/approve', { token, body: { code: await newCode(), studentId: 'stu-aarav' } });
    expect(ok.body!.data).toMatchObject({ mode: 'HOME', state: 'ACTIVE' });
    expect(ok.body!.data.label).toBeUndefined();
  });
});

describe('partner portal', () => {
  const login = (body: object) => api<{ token: string }>(service(), 'POST', '/public/partners/login', { body });

  it('signs a partner in with its own token, which a school token cannot stand in for', async () => {
    expect((await login({ email: 'partner@brightreach.example', password: 'partner@123' })).body).toEqual({
      success: false,
      data: null,
      error: { message: 'Invalid partner email or password.' },
    });
    const partnerToken = (await login({ email: ' Partner@BrightReach.example ', password: 'Partner@123' })).body!.data.token;
    const me = await api<{ partner: { code: string }; totals: object }>(service(), 'GET', '/public/partners/me', { partnerToken });
    expect(me.body!.data.partner.code).toBe('BRIGHT24');
    const school = await signIn(service(), 'teacher');
    const withBearer = await api(service(), 'GET', '/public/partners/me', { token: school });
    expect([withBearer.status, withBearer.body!.error!.message]).toEqual([401, 'Partner session expired']);

    const statement = await api<{ fileName: string; base64: string }>(service(), 'GET', '/public/partners/me/payouts/po-1/statement?format=csv', { partnerToken });
    expect(statement.body!.data.fileName).toBe('PO-2026-001-statement.csv');
    const csv = Buffer.from(statement.body!.data.base64, 'base64').toString('utf8');
    expect(csv.split('\r\n').slice(0, 3)).toEqual(['Partner,BrightReach Solutions', 'Partner code,BRIGHT24', 'Payout,PO-2026-001']);
    expect((await api(service(), 'GET', '/public/partners/me/payouts/po-9/statement?format=csv', { partnerToken })).status).toBe(404);
    expect((await api(service(), 'GET', '/public/partners/me/payouts/po-1/statement?format=pdf', { partnerToken })).status).toBe(400);

    await api(service(), 'POST', '/public/partners/logout', { partnerToken });
    expect((await api(service(), 'GET', '/public/partners/me', { partnerToken })).status).toBe(401);
  });
});

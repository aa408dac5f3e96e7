/** @jest-environment node */
import { totp } from '@/server/totp';
import { ACCOUNTS, DEMO_SECRET, api, control, signIn, withLocalService, type Challenge, type Grant } from './harness';

const service = withLocalService();
const BAD_CREDENTIALS = 'Invalid credentials. Check your email or phone, password and school code.';

async function challengeFor(body: object): Promise<Challenge> {
  const answer = await api<Challenge>(service(), 'POST', '/auth/login', { body });
  expect(answer.status).toBe(200);
  expect(answer.body!.data.mfaRequired).toBe(true);
  return answer.body!.data;
}

const verify = (body: object) => api<Grant>(service(), 'POST', '/auth/2fa/verify', { body: { trustDevice: false, ...body } });

describe('sign-in', () => {
  it('gives a parent a session at once, and the token opens /auth/me', async () => {
    const login = await api<Grant>(service(), 'POST', '/auth/login', { body: { ...ACCOUNTS.parent, schoolCode: 'gps01' } });
    expect(login.status).toBe(200);
    expect(login.body).toMatchObject({ success: true, error: null, data: { mustChangePassword: false, user: { id: 'GPS-P-118', roles: ['parent'] } } });
    const me = await api(service(), 'GET', '/auth/me', { token: login.body!.data.accessToken });
    expect(me.body!.data).toMatchObject({ email: ACCOUNTS.parent.identifier, displayName: 'Rahul Verma', schoolId: 'school-gps' });
    // The user record and nothing of the account's secrets.
    expect(Object.keys(me.body!.data as object).sort()).toEqual(
      ['displayName', 'email', 'id', 'isPlatformAdmin', 'mustChangePassword', 'roles', 'schoolId', 'tenantId'],
    );
  });

  it.each([
    ['phone number', { identifier: '+91 98100 00002', password: 'Parent@123' }],
    ['admission code in small letters', { identifier: 'gps-2019-014', password: 'Student@123' }],
    ['e-mail in capitals with blanks', { identifier: '  RAHUL.VERMA@GREENFIELD.EXAMPLE ', password: 'Parent@123' }],
  ])('finds the account by %s', async (_label, body) => {
    expect((await api(service(), 'POST', '/auth/login', { body })).status).toBe(200);
  });

  it.each([
    ['a wrong password', { ...ACCOUNTS.parent, password: 'parent@123' }, 401, BAD_CREDENTIALS],
    ['an unknown account', { identifier: 'nobody@greenfield.example', password: 'x' }, 401, BAD_CREDENTIALS],
    ['another school code', { ...ACCOUNTS.parent, schoolCode: 'SCH99' }, 401, BAD_CREDENTIALS],
    ['a school code for a platform operator', { ...ACCOUNTS.platform, schoolCode: 'GPS01' }, 401, BAD_CREDENTIALS],
    ['a blocked account', ACCOUNTS.blocked, 403, 'This account is blocked. Contact your school office.'],
    ['no password', { identifier: ACCOUNTS.parent.identifier }, 400, 'Enter your email, phone or code and your password.'],
    ['a password that is a number', { identifier: ACCOUNTS.parent.identifier, password: 123 }, 400, 'Enter your email, phone or code and your password.'],
  ])('refuses %s with the service message', async (_label, body, status, message) => {
    const answer = await api(service(), 'POST', '/auth/login', { body });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ success: false, data: null, error: { message } });
  });

  it.each([
    ['no token', undefined, 'Sign in to continue.'],
    ['an unknown token', 'not-a-token', 'Your session has ended. Sign in again.'],
  ])('refuses /auth/me with %s', async (_label, token, message) => {
    const answer = await api(service(), 'GET', '/auth/me', { token });
    expect(answer.status).toBe(401);
    expect(answer.body!.error!.message).toBe(message);
  });

  it('ends sessions from the control path, so the next /auth/me is a 401', async () => {
    const token = await signIn(service(), 'parent');
    await control(service(), 'POST', '/end-sessions', { email: ACCOUNTS.parent.identifier });
    expect((await api(service(), 'GET', '/auth/me', { token })).status).toBe(401);
  });
});

describe('second factor', () => {
  it('asks a teacher for a code and signs in with the authenticator', async () => {
    const challenge = await challengeFor(ACCOUNTS.teacher);
    expect(challenge).toMatchObject({ setupRequired: false, methods: ['totp', 'backup', 'email'], emailHint: 'a*****a@greenfield.example' });
    const answer = await verify({ challengeToken: challenge.challengeToken, method: 'totp', code: ` ${totp(DEMO_SECRET)} ` });
    expect(answer.status).toBe(200);
    expect(answer.body!.data.user.id).toBe('GPS-T-014');
    expect(answer.body!.data.backupCodes).toBeUndefined();
    // The challenge is spent.
    const again = await verify({ challengeToken: challenge.challengeToken, method: 'totp', code: totp(DEMO_SECRET) });
    expect(again.body!.error!.message).toBe('This sign-in attempt has expired. Sign in again.');
  });

  it('lets five wrong codes end the attempt', async () => {
    const { challengeToken } = await challengeFor(ACCOUNTS.teacher);
    const wrong = String((Number(totp(DEMO_SECRET)) + 500_000) % 1_000_000).padStart(6, '0');
    const messages: string[] = [];
    for (let i = 0; i < 5; i += 1) messages.push((await verify({ challengeToken, method: 'totp', code: wrong })).body!.error!.message!);
    expect(messages).toEqual([...Array(4).fill('That code is not correct. Try again.'), 'Too many wrong codes. Sign in again.']);
    const late = await verify({ challengeToken, method: 'totp', code: totp(DEMO_SECRET) });
    expect(late.status).toBe(401);
  });

  it('takes each backup code once, whatever its case and dashes', async () => {
    const first = await challengeFor(ACCOUNTS.teacher);
    expect((await verify({ challengeToken: first.challengeToken, method: 'backup', code: 'tchr1111' })).status).toBe(200);
    const second = await challengeFor(ACCOUNTS.teacher);
    const reuse = await verify({ challengeToken: second.challengeToken, method: 'backup', code: 'TCHR-1111' });
    expect(reuse.status).toBe(401);
  });

  it('mails a code that then verifies', async () => {
    const { challengeToken } = await challengeFor(ACCOUNTS.accountant);
    const sent = await api(service(), 'POST', '/auth/2fa/challenge/email', { body: { challengeToken } });
    expect(sent.body!.data).toEqual({ emailHint: 'v*****o@greenfield.example' });
    const outbox = await control<{ to: string; code: string }[]>(service(), 'GET', '/outbox');
    const mail = outbox.body!.data.at(-1)!;
    expect(mail.to).toBe('vikram.rao@greenfield.example');
    expect((await verify({ challengeToken, method: 'email', code: mail.code })).status).toBe(200);
  });

  it('refuses a method the challenge does not offer', async () => {
    const { challengeToken } = await challengeFor(ACCOUNTS.admin);
    const answer = await verify({ challengeToken, method: 'backup', code: 'AAAA-BBBB' });
    expect(answer.status).toBe(400);
  });

  it('enrols a school admin: key, first code, backup codes, then an ordinary challenge', async () => {
    const challenge = await challengeFor(ACCOUNTS.admin);
    expect(challenge).toMatchObject({ setupRequired: true, methods: ['totp'] });
    expect(challenge.emailHint).toBeUndefined();
    const setup = await api<{ otpauthUri: string; secret: string }>(service(), 'POST', '/auth/2fa/challenge/setup', {
      body: { challengeToken: challenge.challengeToken },
    });
    expect(setup.body!.data.secret).toBe(DEMO_SECRET);
    expect(setup.body!.data.otpauthUri).toBe(
      `otpauth://totp/TANDREL%20ERP%3Ameera.iyer%40greenfield.example?secret=${DEMO_SECRET}&issuer=TANDREL%20ERP&algorithm=SHA1&digits=6&period=30`,
    );
    const done = await verify({ challengeToken: challenge.challengeToken, method: 'totp', code: totp(setup.body!.data.secret) });
    const codes = done.body!.data.backupCodes!;
    expect(codes).toHaveLength(8);
    expect(new Set(codes).size).toBe(8);
    codes.forEach((c) => expect(c).toMatch(/^[A-Z2-9]{4}-[A-Z2-9]{4}$/));

    const next = await challengeFor(ACCOUNTS.admin);
    expect(next).toMatchObject({ setupRequired: false, methods: ['totp', 'backup', 'email'] });
    const repeatSetup = await api(service(), 'POST', '/auth/2fa/challenge/setup', { body: { challengeToken: next.challengeToken } });
    expect(repeatSetup.status).toBe(409);
    expect((await verify({ challengeToken: next.challengeToken, method: 'backup', code: codes[3] })).status).toBe(200);
  });

  it('skips the second factor on a trusted device, for that user only', async () => {
    const { challengeToken } = await challengeFor(ACCOUNTS.teacher);
    const trusted = await verify({ challengeToken, method: 'totp', code: totp(DEMO_SECRET), trustDevice: true, deviceLabel: 'TANDREL mobile app' });
    const deviceToken = trusted.body!.data.deviceToken!;
    expect(deviceToken).toEqual(expect.any(String));

    const again = await api<Grant>(service(), 'POST', '/auth/login', { body: { ...ACCOUNTS.teacher, deviceToken } });
    expect(again.body!.data.accessToken).toEqual(expect.any(String));
    await challengeFor({ ...ACCOUNTS.accountant, deviceToken });
    await challengeFor({ ...ACCOUNTS.teacher, deviceToken: 'made-up' });
  });
});

describe('password change', () => {
  it('clears the one-time password flag and takes the new password at the next sign-in', async () => {
    const login = await api<Grant>(service(), 'POST', '/auth/login', { body: { identifier: 'kavya.menon@greenfield.example', password: 'Welcome@123' } });
    expect(login.body!.data.mustChangePassword).toBe(true);
    const token = login.body!.data.accessToken;

    const cases: [object, number, string | null][] = [
      [{ currentPassword: 'wrong', newPassword: 'Library@2026' }, 400, 'Your current password is not correct.'],
      [{ currentPassword: 'Welcome@123', newPassword: 'short' }, 400, 'Choose a new password of at least 8 characters.'],
      [{ currentPassword: 'Welcome@123', newPassword: 'Welcome@123' }, 400, 'The new password must differ from the current one.'],
      [{ currentPassword: 'Welcome@123', newPassword: 'Library@2026' }, 200, null],
    ];
    for (const [body, status, message] of cases) {
      const answer = await api(service(), 'POST', '/user-accounts/me/password', { token, body });
      expect([answer.status, answer.body!.error ? answer.body!.error.message : null]).toEqual([status, message]);
    }
    const me = await api<{ mustChangePassword: boolean }>(service(), 'GET', '/auth/me', { token });
    expect(me.body!.data.mustChangePassword).toBe(false);
    const old = await api(service(), 'POST', '/auth/login', { body: { identifier: 'kavya.menon@greenfield.example', password: 'Welcome@123' } });
    expect(old.status).toBe(401);
    const fresh = await api(service(), 'POST', '/auth/login', { body: { identifier: 'kavya.menon@greenfield.example', password: 'Library@2026' } });
    expect(fresh.status).toBe(200);
  });
});

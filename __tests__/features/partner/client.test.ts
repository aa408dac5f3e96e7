/**
 * The partner client against the fake service: its own token header, the
 * sign-in body, what a 401 removes, the device copy of the portal record, and
 * that the school session is never touched either way.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ACCESS_TOKEN_KEY, API_BASE, CACHE_PREFIX, REFRESH_TOKEN_KEY, getOffline, setOffline } from '@/core/api';
import {
  PARTNER_PORTAL_KEY,
  PARTNER_TOKEN_KEY,
  PartnerAuthError,
  call,
  funnel,
  partnerLogin,
  partnerLogout,
  partnerPortal,
  partnerStatementCsv,
  readPortalRecord,
} from '@/features/partner/client';
import { __resetSecrets, __secrets } from '@/test-support/memorySecureStore';
import { fakeService, ok, refuse, type FakeService } from '@/test-support/fakeService';

const P = '/public/partners';
const RECORD = {
  partner: { name: 'BrightReach', code: 'BRIGHT24' },
  rule: { ratePct: 15 },
  totals: { accrued: 100, inPayout: 50, paid: 20 },
  referrals: [
    { id: 'r1', school: 'Greenfield', status: 'ATTRIBUTED', createdAt: '2026-01-12T05:30:00.000Z' },
    { id: 'r2', status: 'PENDING', createdAt: '2026-03-01T09:00:00.000Z' },
  ],
  payouts: [],
  ledger: [],
  referralLink: 'https://tandrel.example/en/signup?ref=BRIGHT24',
};

let service: FakeService;
beforeEach(async () => {
  await AsyncStorage.clear();
  __resetSecrets();
  setOffline(false);
  service = fakeService();
});
afterEach(() => service.restore());

const signedIn = (token = 'ptok-1') => __secrets().set(PARTNER_TOKEN_KEY, token);
const storeCopy = (value: string) => AsyncStorage.setItem(PARTNER_PORTAL_KEY, value);
const schoolSession = async () => {
  __secrets().set(ACCESS_TOKEN_KEY, 'school-at');
  __secrets().set(REFRESH_TOKEN_KEY, 'school-rt');
  await AsyncStorage.setItem(`${CACHE_PREFIX}/auth/me`, '{"data":{}}');
};

describe('requests', () => {
  it('sends the partner token as "Partner <token>" to the partner path, never the school bearer token', async () => {
    await schoolSession();
    signedIn('ptok-1');
    service.on('GET', `${P}/me`, ok(RECORD));
    await partnerPortal();
    const [req] = service.requests;
    expect(req.url).toBe(`${API_BASE}${P}/me`);
    expect(req.method).toBe('GET');
    expect(req.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Partner ptok-1' });
  });

  it('lets headers given with the request win', async () => {
    signedIn('ptok-1');
    service.on('GET', `${P}/x`, ok({}));
    await call('/x', { headers: { Authorization: 'Partner other', Accept: 'text/csv' } });
    expect(service.requests[0].headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Partner other', Accept: 'text/csv' });
  });

  it('fails an authorised call without a stored token before sending anything', async () => {
    await schoolSession();
    await expect(partnerPortal()).rejects.toEqual(new PartnerAuthError('Partner sign-in required'));
    await expect(partnerStatementCsv('po-1')).rejects.toBeInstanceOf(PartnerAuthError);
    expect(service.requests).toHaveLength(0);
  });

  it.each([
    ['the data of an envelope', { status: 200, body: { success: true, data: { a: 1 } } }, { a: 1 }],
    ['a bare body when there is no data', { status: 200, body: { a: 1 } }, { a: 1 }],
    ['an empty object for an unreadable body', { status: 200, body: '<html>oops' }, {}],
    ['an empty object for a list body', { status: 200, body: '[1,2]' }, {}],
  ])('gives %s', async (_name, answer, expected) => {
    signedIn();
    service.on('GET', `${P}/x`, answer);
    await expect(call('/x')).resolves.toEqual(expected);
  });

  it.each([
    ['the service message', { status: 500, body: { success: false, error: { message: 'Ledger offline' } } }, 'Ledger offline', 500],
    ['a top-level message', { status: 403, body: { message: 'Not yours' } }, 'Not yours', 403],
    ['the status without words', { status: 502, body: 'Bad gateway' }, 'Request failed (502)', 502],
    ['success false with status 200', { status: 200, body: { success: false, error: { message: 'Nope' } } }, 'Nope', 200],
    ['an empty message as no message', { status: 404, body: { error: { message: '' } } }, 'Request failed (404)', 404],
  ])('refuses with %s', async (_name, answer, message, status) => {
    signedIn();
    service.on('GET', `${P}/x`, answer);
    const failure = await call('/x').catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(PartnerAuthError);
    expect(failure).toMatchObject({ message, status });
    expect(__secrets().get(PARTNER_TOKEN_KEY)).toBe('ptok-1');
  });

  it('passes the platform failure through unchanged when no answer comes, and leaves the school offline flag alone', async () => {
    signedIn();
    service.goOffline();
    const failure = await call('/x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TypeError);
    expect(failure).toMatchObject({ message: 'Network request failed' });
    expect(getOffline()).toBe(false);
  });

  it.each([
    ['a portal load', () => partnerPortal()],
    ['a statement', () => partnerStatementCsv('po-1')],
    ['a sign-in', () => partnerLogin('a@b.example', 'pw')],
  ])('%s the service holds gives up after 20 s with the time-out message', async (_what, run) => {
    jest.useFakeTimers();
    try {
      signedIn();
      service.on('GET', `${P}/me`, 'hang').on('GET', `${P}/me/payouts/po-1/statement?format=csv`, 'hang').on('POST', `${P}/login`, 'hang');
      let settled: unknown = 'pending';
      run().then(
        () => (settled = 'resolved'),
        (e: unknown) => (settled = e),
      );
      await jest.advanceTimersByTimeAsync(19_999);
      expect(settled).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toMatchObject({ name: 'ApiError', message: 'The server took too long to respond', status: 0 });
      expect(getOffline()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reads an answer whose body cannot be read as an empty body', async () => {
    signedIn();
    global.fetch = jest.fn(async () => ({ status: 503, text: async () => Promise.reject(new Error('stream reset')) })) as unknown as typeof fetch;
    await expect(call('/x')).rejects.toMatchObject({ message: 'Request failed (503)', status: 503 });
  });
});

describe('sign-in', () => {
  it('sends the e-mail trimmed and lower-cased and the password exactly as typed, without a token', async () => {
    signedIn('old-token');
    service.on('POST', `${P}/login`, ok({ token: 'fresh-token' }));
    await partnerLogin('  Partner@BrightReach.Example ', ' pass word ');
    const [req] = service.requests;
    expect(req.json).toEqual({ email: 'partner@brightreach.example', password: ' pass word ' });
    expect(req.headers.Authorization).toBeUndefined();
    expect(__secrets().get(PARTNER_TOKEN_KEY)).toBe('fresh-token');
  });

  it('keeps the token in the secure store only, and writes no portal copy', async () => {
    service.on('POST', `${P}/login`, ok({ token: 'fresh-token' }));
    await partnerLogin('a@b.example', 'pw');
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(stored)).not.toContain('fresh-token');
    expect(await AsyncStorage.getItem(PARTNER_PORTAL_KEY)).toBeNull();
  });

  it('fails an answer without a token and stores nothing', async () => {
    service.on('POST', `${P}/login`, ok({ token: '' }));
    await expect(partnerLogin('a@b.example', 'pw')).rejects.toThrow('Sign-in failed');
    expect(__secrets().has(PARTNER_TOKEN_KEY)).toBe(false);
  });
});

describe('status 401', () => {
  it.each([
    ['the portal load', () => partnerPortal(), 'GET', '/me'],
    ['a statement', () => partnerStatementCsv('po-1'), 'GET', '/me/payouts/po-1/statement?format=csv'],
    ['the sign-in', () => partnerLogin('a@b.example', 'pw'), 'POST', '/login'],
  ])('from %s removes both partner keys and leaves the school session', async (_name, run, method, path) => {
    await schoolSession();
    signedIn();
    await storeCopy(JSON.stringify(RECORD));
    service.on(method, P + path, refuse(401, 'Token revoked'));
    await expect(run()).rejects.toEqual(new PartnerAuthError('Token revoked'));
    expect(__secrets().has(PARTNER_TOKEN_KEY)).toBe(false);
    expect(await AsyncStorage.getItem(PARTNER_PORTAL_KEY)).toBeNull();
    expect(__secrets().get(ACCESS_TOKEN_KEY)).toBe('school-at');
    expect(await AsyncStorage.getItem(`${CACHE_PREFIX}/auth/me`)).not.toBeNull();
  });

  it('without a message says the session expired', async () => {
    signedIn();
    service.on('GET', `${P}/me`, { status: 401, body: '' });
    await expect(partnerPortal()).rejects.toEqual(new PartnerAuthError('Partner session expired'));
  });
});

describe('portal record and its device copy', () => {
  it('stores each fresh record and gives it as not cached', async () => {
    signedIn();
    service.on('GET', `${P}/me`, ok(RECORD));
    const result = await partnerPortal();
    expect(result.cached).toBe(false);
    expect(result.data.partner).toEqual({ name: 'BrightReach', code: 'BRIGHT24' });
    expect(JSON.parse((await AsyncStorage.getItem(PARTNER_PORTAL_KEY))!)).toEqual(RECORD);
    // the school client's cache is not used
    expect((await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(CACHE_PREFIX))).toEqual([]);
  });

  it.each([
    ['a refusal with status 500', (s: FakeService) => s.on('GET', `${P}/me`, refuse(500, 'Down'))],
    ['a refusal with status 404', (s: FakeService) => s.on('GET', `${P}/me`, refuse(404, 'Gone'))],
    ['no connection', (s: FakeService) => s.goOffline()],
  ])('falls back to the stored copy on %s', async (_name, setUp) => {
    signedIn();
    await storeCopy(JSON.stringify({ ...RECORD, partner: { name: 'Saved', code: 'OLD1' } }));
    setUp(service);
    const result = await partnerPortal();
    expect(result.cached).toBe(true);
    expect(result.data.partner.name).toBe('Saved');
    expect(__secrets().get(PARTNER_TOKEN_KEY)).toBe('ptok-1');
  });

  it.each([
    ['no copy', null],
    ['an unreadable copy', '{"partner":'],
    ['a copy that is not a record', '[1,2,3]'],
  ])('with %s fails with the request failure', async (_name, copy) => {
    signedIn();
    if (copy !== null) await storeCopy(copy);
    service.on('GET', `${P}/me`, refuse(500, 'Down'));
    await expect(partnerPortal()).rejects.toMatchObject({ message: 'Down', status: 500 });
  });

  it('still gives the record when the copy cannot be stored', async () => {
    signedIn();
    service.on('GET', `${P}/me`, ok(RECORD));
    // The store mock is a jest.fn already: fail one write without replacing it.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(partnerPortal()).resolves.toMatchObject({ cached: false });
    expect(await AsyncStorage.getItem(PARTNER_PORTAL_KEY)).toBeNull();
  });

  it('reads a record of the wrong shapes as empty parts, never crashing', () => {
    const r = readPortalRecord({ partner: 'x', totals: { accrued: '100', paid: Number.NaN }, referrals: { a: 1 }, payouts: [null, 3, { id: 'p' }], rule: {} });
    expect(r.partner).toEqual({ name: '', code: '' });
    expect(r.totals).toEqual({ accrued: undefined, inPayout: undefined, paid: undefined });
    expect(r.referrals).toEqual([]);
    expect(r.payouts.map((p) => p.id)).toEqual(['p']);
    expect(r.rule).toBeUndefined();
    expect(readPortalRecord(null).referralLink).toBe('');
  });

  it('counts referrals and the attributed ones as signups', () => {
    const r = readPortalRecord({ referrals: [{ status: 'ATTRIBUTED' }, { status: 'attributed' }, { status: 'PENDING' }, { status: 'ATTRIBUTED' }] });
    expect(funnel(r)).toEqual({ referrals: 4, signups: 2 });
  });
});

describe('sign-out', () => {
  it('tells the service with the token, then removes both keys and nothing of the school', async () => {
    await schoolSession();
    signedIn('ptok-9');
    await storeCopy(JSON.stringify(RECORD));
    service.on('POST', `${P}/logout`, ok({ signedOut: true }));
    await partnerLogout();
    expect(service.calls('POST', `${P}/logout`)[0].headers.Authorization).toBe('Partner ptok-9');
    expect(__secrets().has(PARTNER_TOKEN_KEY)).toBe(false);
    expect(await AsyncStorage.getItem(PARTNER_PORTAL_KEY)).toBeNull();
    expect(__secrets().get(ACCESS_TOKEN_KEY)).toBe('school-at');
    expect(__secrets().get(REFRESH_TOKEN_KEY)).toBe('school-rt');
    expect(await AsyncStorage.getItem(`${CACHE_PREFIX}/auth/me`)).not.toBeNull();
  });

  it('removes the keys when the service cannot be reached', async () => {
    signedIn();
    await storeCopy('{}');
    service.goOffline();
    await expect(partnerLogout()).resolves.toBeUndefined();
    expect(__secrets().has(PARTNER_TOKEN_KEY)).toBe(false);
    expect(await AsyncStorage.getItem(PARTNER_PORTAL_KEY)).toBeNull();
  });

  it('removes the token and the copy at once while the service holds its answer, and tells it afterwards', async () => {
    // The held sign-out gives up after its 20 s wait; the fake clock lets it, so no timer outlives the file.
    jest.useFakeTimers();
    try {
      signedIn('ptok-5');
      await storeCopy(JSON.stringify(RECORD));
      service.on('POST', `${P}/logout`, 'hang');
      await partnerLogout();
      expect(__secrets().has(PARTNER_TOKEN_KEY)).toBe(false);
      expect(await AsyncStorage.getItem(PARTNER_PORTAL_KEY)).toBeNull();
      expect(service.calls('POST', `${P}/logout`)[0].headers.Authorization).toBe('Partner ptok-5');
      await jest.advanceTimersByTimeAsync(20_000);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a late 401 to the sign-out does not end a session signed in meanwhile', async () => {
    signedIn('ptok-old');
    let answer: (a: ReturnType<typeof refuse>) => void = () => {};
    service.on('POST', `${P}/logout`, () => new Promise((resolve) => (answer = resolve)));
    await partnerLogout();
    signedIn('ptok-new');
    answer(refuse(401, 'Partner session expired'));
    await new Promise((r) => setTimeout(r, 0));
    expect(__secrets().get(PARTNER_TOKEN_KEY)).toBe('ptok-new');
  });

  it('sends nothing without a token', async () => {
    await partnerLogout();
    expect(service.requests).toHaveLength(0);
  });
});

describe('statements', () => {
  it('percent-encodes the payout id and decodes the CSV text', async () => {
    signedIn();
    const csv = 'School,Amount (INR)\r\nशारदा विद्यालय,9200\r\n';
    service.on('GET', `${P}/me/payouts/po%2F1%3Fx%3D..%23/statement?format=csv`, ok({ fileName: 'PO-1-statement.csv', base64: Buffer.from(csv).toString('base64') }));
    await expect(partnerStatementCsv('po/1?x=..#')).resolves.toEqual({ fileName: 'PO-1-statement.csv', text: csv });
  });

  it('fails a statement answer without base64 text', async () => {
    signedIn();
    service.on('GET', `${P}/me/payouts/po-1/statement?format=csv`, ok({ fileName: 'x.csv' }));
    await expect(partnerStatementCsv('po-1')).rejects.toThrow('Statement unavailable');
  });
});

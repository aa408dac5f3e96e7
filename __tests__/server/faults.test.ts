/** @jest-environment node */
import { call } from '@/server/client';
import { api, control, signIn, withLocalService } from './harness';

const service = withLocalService();
const setFault = (rule: object) => control(service(), 'POST', '/faults', rule);

describe('fault switches', () => {
  it.each([
    ['error500', 500, { success: false, data: null, error: { message: 'Something went wrong on the service.' } }],
    ['successFalse', 200, { success: false, data: null, error: { message: 'The service could not do this right now.' } }],
    ['unauthorized', 401, { success: false, data: null, error: { message: 'Your session has ended. Sign in again.' } }],
    ['forbidden', 403, { success: false, data: null, error: { message: 'Your role does not have access to this.' } }],
    ['nonJson', 200, null],
  ])('%s answers %i', async (mode, status, body) => {
    const token = await signIn(service(), 'parent');
    await setFault({ mode, paths: ['/auth/me'] });
    const answer = await api(service(), 'GET', '/auth/me', { token });
    expect([answer.status, answer.body]).toEqual([status, body]);
    if (mode === 'nonJson') expect(answer.headers['content-type']).toMatch(/^text\/html/);
  });

  it('takes the message and status given with the rule', async () => {
    await setFault({ mode: 'successFalse', message: 'Exam mode is on' });
    expect((await api(service(), 'GET', '/public/brand')).body!.error).toEqual({ message: 'Exam mode is on' });
    await setFault({ mode: 'nonJson', status: 502 });
    expect((await api(service(), 'GET', '/public/brand')).status).toBe(502);
  });

  it('drops the connection without an answer', async () => {
    await setFault({ mode: 'drop' });
    await expect(api(service(), 'POST', '/auth/login', { body: {} })).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  it('holds an answer past the caller’s patience, and answers normally after the hold', async () => {
    await setFault({ mode: 'hold', paths: ['/public/brand'], holdMs: 60_000, times: 1 });
    await expect(api(service(), 'GET', '/public/brand', { timeoutMs: 300 })).rejects.toThrow('timed out');
    await setFault({ mode: 'hold', paths: ['/public/brand'], holdMs: 50 });
    const late = await api(service(), 'GET', '/public/brand', { headers: { 'x-tenant-id': 'tenant-greenfield' } });
    expect(late.body!.data).toEqual({ appName: 'Greenfield Public School', colors: { primary: '#1d4ed8', secondary: '#0f172a', accent: '#f59e0b' } });
  });

  it('touches only the paths, methods and number of calls it names', async () => {
    const token = await signIn(service(), 'teacher');
    await setFault({ rules: [{ mode: 'error500', paths: ['/sync/*'], methods: ['post'], times: 2 }] });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await api(service(), 'POST', '/sync/batch', { token, body: { mutations: [] } })).status);
    expect(statuses).toEqual([500, 500, 200]);

    await setFault({ mode: 'error500', paths: ['/sync/*'], methods: ['POST'] });
    expect((await api(service(), 'GET', '/sync/conflicts', { token })).status).toBe(200);
    expect((await api(service(), 'GET', '/auth/me', { token })).status).toBe(200);
    // Pages and the control path never fail.
    expect((await call(service(), 'GET', '/tv')).status).toBe(200);
    expect((await control(service(), 'GET', '/faults')).status).toBe(200);
  });

  it('is cleared by DELETE and by a reset, which also drops the run’s sessions', async () => {
    const token = await signIn(service(), 'parent');
    await setFault({ mode: 'forbidden' });
    await control(service(), 'DELETE', '/faults');
    expect((await api(service(), 'GET', '/me/children', { token })).status).toBe(200);
    await setFault({ mode: 'forbidden' });
    await control(service(), 'POST', '/reset');
    const after = await api(service(), 'GET', '/me/children', { token });
    expect([after.status, after.body!.error!.message]).toEqual([401, 'Your session has ended. Sign in again.']);
  });

  it.each([
    [{ mode: 'explode' }, /^mode must be one of drop, hold/],
    [{ mode: 'drop', paths: '/auth/me' }, /^paths must be a list of texts$/],
    [{ mode: 'hold', holdMs: -5 }, /^holdMs must be a whole number above 0$/],
  ])('refuses the rule %j and keeps the earlier one', async (rule, message) => {
    await setFault({ mode: 'forbidden', paths: ['/public/brand'] });
    const answer = await setFault(rule);
    expect(answer.status).toBe(400);
    expect(answer.body!.error!.message).toMatch(message);
    expect((await api(service(), 'GET', '/public/brand')).status).toBe(403);
  });

  it('refuses control calls without the control header', async () => {
    const answer = await call(service(), 'POST', '/__control/reset', { body: {} });
    expect(answer.status).toBe(403);
  });
});

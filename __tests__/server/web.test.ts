/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { call } from '@/server/client';
import { api, withLocalService } from './harness';

const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'tandrel-dist-'));
fs.mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
// A file beside the build that no path may reach.
fs.writeFileSync(path.join(path.dirname(dist), 'tandrel-secret.txt'), 'secret');

const service = withLocalService({ distDir: dist });
afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

describe('web build on the same origin', () => {
  it.each(['/', '/login', '/partner/login', '/tv-pair?code=123456', '/%E0%A4%B9'])('answers the client route %s with index.html', async (p) => {
    const answer = await call(service(), 'GET', p);
    expect([answer.status, answer.text]).toEqual([200, '<!doctype html><div id="root"></div>']);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
  });

  it.each(['/', '/login', '/_expo/static/js/entry.js', '/_expo/static/js/gone.js'])('refuses to be framed: %s', async (p) => {
    const answer = await call(service(), 'GET', p);
    expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'none'; object-src 'none'; base-uri 'self'");
    expect(answer.headers['x-frame-options']).toBe('DENY');
  });

  it('serves an asset with its type', async () => {
    const answer = await call(service(), 'GET', '/_expo/static/js/entry.js');
    expect([answer.status, answer.headers['content-type'], answer.text]).toEqual([200, 'text/javascript; charset=utf-8', 'console.log(1)']);
  });

  it.each([
    ['a missing asset', '/_expo/static/js/gone.js', 404],
    ['an encoded climb out of the folder', `/..%2F${'tandrel-secret.txt'}`, 404],
    ['a double-encoded climb', '/%252e%252e/tandrel-secret.txt', 404],
    ['a broken escape', '/%E0%A4', 400],
    ['a NUL byte', '/index.html%00.js', 400],
  ])('refuses %s', async (_label, p, status) => {
    const answer = await call(service(), 'GET', p);
    expect(answer.status).toBe(status);
    expect(answer.text).not.toContain('secret');
  });

  it('answers unknown API paths and methods with the envelope, never the page', async () => {
    const missing = await api(service(), 'GET', '/no/such/thing');
    expect([missing.status, missing.body]).toEqual([404, { success: false, data: null, error: { message: 'Not found' } }]);
    const wrongMethod = await api(service(), 'DELETE', '/auth/login');
    expect([wrongMethod.status, wrongMethod.body!.error!.message]).toEqual([405, 'Method not allowed']);
  });

  it.each([
    ['text that is not JSON', '{"identifier":', 400, 'The request body is not valid JSON'],
    ['a JSON list', '[1,2]', 400, 'The request body must be a JSON object'],
    ['more than a megabyte', JSON.stringify({ identifier: 'x'.repeat(1_100_000) }), 413, 'The request body is too large'],
  ])('refuses a body of %s', async (_label, body, status, message) => {
    const answer = await api(service(), 'POST', '/auth/login', { body });
    expect([answer.status, answer.body!.error!.message]).toEqual([status, message]);
  });

  it('refuses a path segment that does not decode', async () => {
    const answer = await api(service(), 'POST', '/sync/conflicts/%E0%A4/resolve', { body: {} });
    expect([answer.status, answer.body!.error!.message]).toEqual([400, 'The request path is not correctly encoded']);
  });
});

describe('without a web build', () => {
  const empty = withLocalService({ distDir: path.join(os.tmpdir(), 'tandrel-no-such-dist') });
  it('says how to build it', async () => {
    const answer = await call(empty(), 'GET', '/login');
    expect(answer.status).toBe(503);
    expect(answer.text).toContain('npm run demo');
  });
});
describe('download location', () => {
  it('names the served build, so the update check offers nothing', async () => {
    const answer = await call(service(), 'GET', '/download/latest.json');
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text)).toEqual({ versionCode: 1, version: '1.0.0' });
  });
});

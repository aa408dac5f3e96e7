import AsyncStorage from '@react-native-async-storage/async-storage';
import { __resetSecrets, __secrets } from '@/test-support/memorySecureStore';
import { fakeService, type FakeService } from '@/test-support/fakeService';
import {
  API_BASE,
  ApiError,
  CACHE_PREFIX,
  apiFetch,
  clearTokens,
  getOffline,
  normaliseApiBase,
  setOffline,
  setTokens,
  subscribeOffline,
} from '@/core/api';

let service: FakeService;

beforeEach(async () => {
  await AsyncStorage.clear();
  __resetSecrets();
  setOffline(false);
  service = fakeService();
});

afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('normaliseApiBase', () => {
  it.each([
    ['https://school.example/api/v1', 'https://school.example/api/v1'],
    ['  https://School.Example/api/v1///  ', 'https://school.example/api/v1'],
    ['https://10.0.0.2:8443/api/v1/', 'https://10.0.0.2:8443/api/v1'],
    ['', 'https://tandrel.example/api/v1'],
  ])('accepts %j as %j', (input, expected) => {
    expect(normaliseApiBase(input)).toBe(expected);
  });

  it.each([
    ['http://localhost:3000/api/v1', 'TANDREL ERP requires HTTPS for non-local API connections.'],
    ['http://school.example/api/v1', 'TANDREL ERP requires HTTPS for non-local API connections.'],
    ['javascript:alert(1)//api/v1', 'TANDREL ERP requires HTTPS for non-local API connections.'],
    ['https://school.example/api', 'TANDREL ERP API URL must end with /api/v1.'],
    ['https://school.example/api/v1/extra', 'TANDREL ERP API URL must end with /api/v1.'],
    ['school.example/api/v1', 'EXPO_PUBLIC_API_BASE_URL must be an absolute URL.'],
    ['/api/v1', 'EXPO_PUBLIC_API_BASE_URL must be an absolute URL.'],
  ])('refuses %j', (input, message) => {
    expect(() => normaliseApiBase(input)).toThrow(message);
  });
});

describe('apiFetch', () => {
  it('sends JSON with the bearer token and unwraps the envelope', async () => {
    await setTokens('tok-1', 'ref-1');
    service.on('POST', '/attendance/mark', () => ({ status: 200, body: { success: true, data: { saved: 3 } } }));
    const data = await apiFetch('/attendance/mark', { method: 'POST', body: JSON.stringify({ a: 1 }) });
    expect(data).toEqual({ saved: 3 });
    const [req] = service.requests;
    expect(req.url).toBe(`${API_BASE}/attendance/mark`);
    expect(req.method).toBe('POST');
    expect(req.headers['Content-Type']).toBe('application/json');
    expect(req.headers.Authorization).toBe('Bearer tok-1');
    expect(req.body).toBe('{"a":1}');
  });

  it('sends no Authorization header without a token', async () => {
    service.on('GET', '/public/x', () => ({ status: 200, body: { data: 1 } }));
    await apiFetch('/public/x');
    expect(service.requests[0].headers.Authorization).toBeUndefined();
  });

  it.each([
    [401, { success: false, error: { message: 'Session expired' } }, 'Session expired', 401],
    [200, { success: false, error: { message: 'Not allowed today' } }, 'Not allowed today', 200],
    [500, 'Internal <b>error</b>', 'Request failed (500)', 500],
    [403, { error: {} }, 'Request failed (403)', 403],
  ])('status %i with %j fails with %j', async (status, body, message, errStatus) => {
    service.on('GET', '/x', () => ({ status, body }));
    const error = await apiFetch('/x').catch((e) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message, status: errStatus });
  });

  it('treats an empty or non-JSON 200 as success without data', async () => {
    service.on('GET', '/empty', () => ({ status: 200, body: '' }));
    await expect(apiFetch('/empty')).resolves.toBeUndefined();
  });

  it('serves the stored copy of a GET when no answer comes, and raises the offline flag', async () => {
    service.on('GET', '/notices?page=1', () => ({ status: 200, body: { success: true, data: ['n1'] } }));
    await apiFetch('/notices?page=1');
    await flush();
    const stored = JSON.parse((await AsyncStorage.getItem(`${CACHE_PREFIX}/notices?page=1`)) as string);
    expect(stored.data).toEqual(['n1']);
    expect(stored.cachedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    service.goOffline();
    await expect(apiFetch('/notices?page=1')).resolves.toEqual(['n1']);
    expect(getOffline()).toBe(true);
    // another query is another copy
    await expect(apiFetch('/notices?page=2')).rejects.toMatchObject({ status: 0, message: 'No connection to the server' });
  });

  it('never serves a copy for a POST', async () => {
    service.on('GET', '/a', () => ({ status: 200, body: { data: 1 } }));
    await apiFetch('/a');
    await flush();
    service.goOffline();
    await expect(apiFetch('/a', { method: 'POST' })).rejects.toMatchObject({
      status: 0,
      message: 'No connection to the server',
    });
  });

  it('keeps the offline flag through refusals until a success', async () => {
    const seen: boolean[] = [];
    const off = subscribeOffline((v) => seen.push(v));
    service.goOffline();
    await apiFetch('/x').catch(() => {});
    service.goOnline();
    service.on('GET', '/refused', () => ({ status: 503, body: {} }));
    await apiFetch('/refused').catch(() => {});
    expect(getOffline()).toBe(true);
    service.on('GET', '/ok', () => ({ status: 200, body: { data: 1 } }));
    await apiFetch('/ok');
    expect(getOffline()).toBe(false);
    setOffline(false); // same value again: no call
    expect(seen).toEqual([true, false]);
    off();
  });

  it('gives up after 20 s without an answer head', async () => {
    jest.useFakeTimers();
    service.on('GET', '/slow', () => 'hang');
    const pending = apiFetch('/slow').catch((e) => e);
    await jest.advanceTimersByTimeAsync(19_999);
    expect(service.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    const error = await pending;
    expect(error).toMatchObject({ status: 0, message: 'The server took too long to respond' });
    expect(getOffline()).toBe(true);
  });

  it('a copy whose stored JSON is unreadable counts as absent', async () => {
    await AsyncStorage.setItem(`${CACHE_PREFIX}/broken`, '{not json');
    service.goOffline();
    await expect(apiFetch('/broken')).rejects.toMatchObject({ status: 0 });
  });
});

describe('clearTokens', () => {
  it('removes both tokens and every stored answer but the exam drafts, and nothing else', async () => {
    await setTokens('a', 'r');
    await AsyncStorage.multiSet([
      [`${CACHE_PREFIX}/auth/me`, '{"data":{}}'],
      [`${CACHE_PREFIX}ox_draft_7`, '{}'],
      ['quorvex_locale', 'hi'],
      ['tandrel_sync_queue_v2', '[]'],
    ]);
    await clearTokens();
    expect([...__secrets().keys()]).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([`${CACHE_PREFIX}ox_draft_7`, 'quorvex_locale', 'tandrel_sync_queue_v2']);
    service.goOffline();
    await expect(apiFetch('/auth/me')).rejects.toMatchObject({ status: 0 });
  });
});

describe('clearing answers without ending the session', () => {
  it('keeps the tokens even where the secure store shares the plain store', async () => {
    const { clearCachedAnswers } = require('@/core/api');
    await AsyncStorage.multiSet([
      ['quorvex_at', 'web-token'],
      [`${CACHE_PREFIX}/x`, '{}'],
    ]);
    await clearCachedAnswers();
    expect(await AsyncStorage.getAllKeys()).toEqual(['quorvex_at']);
  });
});

import { fakeService, ok, refuse, type Answer, type FakeService } from '@/test-support/fakeService';
import { heldStore } from '@/test-support/heldStore';
import { OFFLINE_KEY } from '@/test-support/syncFixtures';

jest.mock('@react-native-async-storage/async-storage', () => require('@/test-support/heldStore').heldStoreClient());

type QueueModule = typeof import('@/core/offlineQueue');
type OfflineMutation = import('@/core/offlineQueue').OfflineMutation;

const store = heldStore();
let service: FakeService;
let Q: QueueModule;

function load(): QueueModule {
  let mod: QueueModule | undefined;
  jest.isolateModules(() => {
    mod = require('@/core/offlineQueue');
  });
  return mod as QueueModule;
}

const tick = () => new Promise<void>((resolve) => setImmediate(resolve));
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (condition()) return;
    await tick();
  }
  throw new Error('timed out');
}

function record(n: number, over: Partial<OfflineMutation> = {}): OfflineMutation {
  return {
    path: `/notes/${n}?x=1`,
    method: 'POST',
    body: JSON.stringify({ n }),
    operationType: 'NOTE_CREATE',
    id: `0000000${n}-0000-4000-8000-000000000000`,
    queuedAt: `2025-06-01T08:00:0${n}.000Z`,
    attempts: 0,
    ...over,
  };
}

const stored = (): OfflineMutation[] => (store.get(OFFLINE_KEY) as OfflineMutation[] | undefined) ?? [];
const reports = () => service.calls('POST', '/me/mobile/offline-operations');

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'], now: new Date('2025-06-01T10:00:00.000Z') });
  store.reset();
  store.set('tandrel_installation_id', 'inst-9');
  service = fakeService();
  Q = load();
});

afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

describe('replay of the first queue', () => {
  it('stops at a record that gets no answer: the first is reported and gone, the rest stay', async () => {
    store.set(OFFLINE_KEY, [record(1), record(2), record(3)]);
    service.on('POST', '/notes/1?x=1', ok(null));
    service.on('POST', '/notes/2?x=1', () => {
      throw new TypeError('Network request failed');
    });
    service.on('POST', '/me/mobile/offline-operations', ok(null));

    expect(await Q.flushOfflineQueue()).toEqual({ completed: 1, remaining: 2 });

    expect(service.calls('POST', '/notes/1?x=1')[0].body).toBe('{"n":1}');
    expect(service.calls('POST', '/notes/3?x=1')).toHaveLength(0);
    expect(reports().map((r) => r.json)).toEqual([
      {
        installationId: 'inst-9',
        clientOpId: record(1).id,
        operationType: 'NOTE_CREATE',
        payloadHash: Q.metadataFingerprint('{"n":1}'),
        queuedAt: record(1).queuedAt,
        status: 'COMPLETED',
      },
    ]);
    expect(stored()).toEqual([{ ...record(2), attempts: 1, lastError: 'No connection to the server' }, record(3)]);
  });

  it('goes on past a refused record and keeps it with the message', async () => {
    store.set(OFFLINE_KEY, [record(1), record(2, { attempts: 2 }), record(3, { method: 'DELETE', body: undefined })]);
    service.on('POST', '/notes/1?x=1', ok(null));
    service.on('POST', '/notes/2?x=1', refuse(400, 'Bad note'));
    service.on('DELETE', '/notes/3?x=1', ok(null));
    // The report fails: it changes nothing.
    service.on('POST', '/me/mobile/offline-operations', refuse(500, 'down'));

    expect(await Q.flushOfflineQueue()).toEqual({ completed: 2, remaining: 1 });
    expect(stored()).toEqual([{ ...record(2), attempts: 3, lastError: 'Bad note' }]);
    const deleted = service.calls('DELETE', '/notes/3?x=1')[0];
    expect(deleted.body).toBeUndefined();
    expect((reports()[1].json as { payloadHash: string }).payloadHash).toBe('811c9dc5'.repeat(8));
  });

  it('skips the report when the installation id cannot be read', async () => {
    store.data.delete('tandrel_installation_id');
    store.set(OFFLINE_KEY, [record(1)]);
    store.failWhen((op) => (op.keys.includes('tandrel_installation_id') ? new Error('locked') : null));
    service.on('POST', '/notes/1?x=1', ok(null));
    expect(await Q.flushOfflineQueue()).toEqual({ completed: 1, remaining: 0 });
    expect(reports()).toHaveLength(0);
  });

  it('never overlaps two replays, so no record is sent twice', async () => {
    store.set(OFFLINE_KEY, [record(1), record(2)]);
    const waiting: ((a: Answer) => void)[] = [];
    service.on('POST', '/notes/1?x=1', () => new Promise<Answer>((resolve) => waiting.push(resolve)));
    service.on('POST', '/notes/2?x=1', ok(null));
    const first = Q.flushOfflineQueue();
    await until(() => waiting.length === 1);
    const second = Q.flushOfflineQueue();
    // A record added by the app while the replay waits stays for the next one.
    const added = await Q.enqueueOfflineMutation({ path: '/later', method: 'PUT', body: '{}', operationType: 'LATER' });
    waiting[0](ok(null));
    expect(await first).toEqual({ completed: 2, remaining: 1 });
    service.on('PUT', '/later', refuse(409, 'Nope'));
    expect(await second).toEqual({ completed: 0, remaining: 1 });
    expect(service.calls('POST', '/notes/1?x=1')).toHaveLength(1);
    expect(service.calls('POST', '/notes/2?x=1')).toHaveLength(1);
    expect(stored()).toEqual([{ ...added, attempts: 1, lastError: 'Nope' }]);
  });

  it('writes each outcome before the next request, so a restart does not replay a completed record', async () => {
    store.set(OFFLINE_KEY, [record(1), record(2)]);
    service.on('POST', '/notes/1?x=1', ok(null));
    service.on('POST', '/notes/2?x=1', () => new Promise<Answer>(() => undefined));
    void Q.flushOfflineQueue();
    await until(() => service.calls('POST', '/notes/2?x=1').length === 1);
    expect(stored()).toEqual([record(2)]);
  });

  it('fails without writing when the store cannot be read', async () => {
    store.set(OFFLINE_KEY, [record(1)]);
    store.failWhen((op) => (op.kind === 'getItem' && op.keys.includes(OFFLINE_KEY) ? new Error('disk busy') : null));
    await expect(Q.flushOfflineQueue()).rejects.toThrow('disk busy');
    await expect(Q.enqueueOfflineMutation({ path: '/x', method: 'POST', operationType: 'X' })).rejects.toThrow('disk busy');
    expect(store.writes).toEqual([]);
    expect(await Q.offlineQueueSummary()).toEqual({ queued: 0, failed: 0, rows: [] });
  });

  it('replaces a stored value that does not parse', async () => {
    store.data.set(OFFLINE_KEY, 'not json');
    expect(await Q.flushOfflineQueue()).toEqual({ completed: 0, remaining: 0 });
    expect(stored()).toEqual([]);
  });
});

describe('enqueueOfflineMutation and offlineQueueSummary', () => {
  it('appends a record with a version-4 id and counts the failed ones', async () => {
    store.set(OFFLINE_KEY, [record(1, { lastError: 'x', attempts: 1 })]);
    const made = await Q.enqueueOfflineMutation({ path: '/a', method: 'POST', body: '{"a":1}', operationType: 'A' });
    expect(made).toEqual({
      path: '/a',
      method: 'POST',
      body: '{"a":1}',
      operationType: 'A',
      id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      queuedAt: '2025-06-01T10:00:00.000Z',
      attempts: 0,
    });
    expect(await Q.offlineQueueSummary()).toEqual({ queued: 2, failed: 1, rows: [stored()[0], made] });
  });
});

describe('metadataFingerprint', () => {
  /** Reference over UTF-16 units with BigInt arithmetic. */
  function reference(text: string): string {
    let h = 2166136261n;
    for (let i = 0; i < text.length; i++) h = ((h ^ BigInt(text.charCodeAt(i))) * 16777619n) % 2n ** 32n;
    return h.toString(16).padStart(8, '0').repeat(8);
  }

  it.each([
    ['', '811c9dc5'],
    ['abc', '1a47e90b'],
    ['a', 'e40c292c'],
    ['foobar', 'bf9cf968'],
  ])('of %j is %s eight times over', (text, digits) => {
    expect(Q.metadataFingerprint(text)).toBe(digits.repeat(8));
  });

  it.each(['é', 'नमस्ते', '😀', '{"title":"Fractions ½"}'])('combines each UTF-16 unit of %j whole', (text) => {
    const value = Q.metadataFingerprint(text);
    expect(value).toMatch(/^[0-9a-f]{64}$/);
    expect(value).toBe(reference(text));
  });
});

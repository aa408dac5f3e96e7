import { ApiError } from '@/core/api';
import { fakeService, ok, refuse, type FakeService } from '@/test-support/fakeService';
import { heldStore } from '@/test-support/heldStore';
import { SYNC_KEY, allWith, change, changes, holdBatches, idsOf } from '@/test-support/syncFixtures';

jest.mock('@react-native-async-storage/async-storage', () => require('@/test-support/heldStore').heldStoreClient());

type SyncModule = typeof import('@/core/sync');
type QueuedChange = import('@/core/sync').QueuedChange;

const store = heldStore();
let service: FakeService;
let S: SyncModule;

/** A fresh copy of the queue module: what a restart of the app gives. */
function load(): SyncModule {
  let mod: SyncModule | undefined;
  jest.isolateModules(() => {
    mod = require('@/core/sync');
  });
  return mod as SyncModule;
}

const tick = () => new Promise<void>((resolve) => setImmediate(resolve));
async function until(condition: () => boolean, what = 'condition'): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (condition()) return;
    await tick();
  }
  throw new Error(`timed out waiting for ${what}`);
}

const stored = (): QueuedChange[] => (store.get(SYNC_KEY) as QueuedChange[] | undefined) ?? [];
const byId = (id: string) => stored().find((c) => c.clientMutationId === id);
const batchCalls = () => service.calls('POST', '/sync/batch');
const journalKeys = () => [...store.data.keys()].filter((k) => k.startsWith('tandrel_sync_outcomes_v1_'));

// Fake clocks, so that requests left waiting do not keep their 20-second abort timers alive.
const clock: Parameters<typeof jest.useFakeTimers>[0] = { doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] };

beforeEach(() => {
  jest.useFakeTimers({ ...clock, now: new Date('2025-06-01T09:30:00.123Z') });
  store.reset();
  service = fakeService();
  S = load();
});

afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

describe('a sync run', () => {
  it('sends sixty waiting changes as batches of 25, 25 and 10, oldest first, with the device id', async () => {
    // Stored newest first: the run sends by creation time.
    store.set(SYNC_KEY, changes(0, 60).reverse());
    store.set('tandrel_installation_id', 'inst-1');
    service.on('POST', '/sync/batch', (req) => allWith(req, 'APPLIED'));

    const summary = await S.flushSyncQueue();

    const calls = batchCalls();
    expect(calls.map((c) => idsOf(c).length)).toEqual([25, 25, 10]);
    expect(calls.flatMap(idsOf)).toEqual(changes(0, 60).map((c) => c.clientMutationId));
    expect(calls[0].json).toEqual({
      deviceId: 'inst-1',
      mutations: expect.arrayContaining([
        { clientMutationId: 'cm_1', entity: 'ATTENDANCE_MARK', clientCreatedAt: change(1).clientCreatedAt, payload: { n: 1 } },
      ]),
    });
    expect(summary).toEqual({ applied: 60, conflicts: 0, rejected: 0, pending: 0 });
    expect(stored()).toEqual([]);
    expect(journalKeys()).toEqual([]);
  });

  it('keeps queue order among changes with the same stamp', async () => {
    const stamp = change(0).clientCreatedAt;
    store.set(SYNC_KEY, [change(5), change(3, { clientCreatedAt: stamp }), change(4, { clientCreatedAt: stamp })]);
    service.on('POST', '/sync/batch', (req) => allWith(req, 'APPLIED'));
    await S.flushSyncQueue();
    expect(idsOf(batchCalls()[0])).toEqual(['cm_3', 'cm_4', 'cm_5']);
  });

  it('stops at a batch that gets no answer and counts it and the rest as pending', async () => {
    store.set(SYNC_KEY, changes(0, 60));
    let n = 0;
    service.on('POST', '/sync/batch', (req) => {
      n += 1;
      if (n === 2) throw new TypeError('Network request failed');
      return allWith(req, 'APPLIED');
    });

    const summary = await S.flushSyncQueue();

    expect(batchCalls()).toHaveLength(2);
    expect(summary).toEqual({ applied: 25, conflicts: 0, rejected: 0, pending: 35 });
    expect(stored()).toHaveLength(35);
    expect(byId('cm_25')).toMatchObject({ state: 'PENDING', attempts: 1, lastError: 'No connection to the server' });
    expect(byId('cm_50')).toEqual(change(50));
  });

  it('goes on after a batch refused as a whole', async () => {
    store.set(SYNC_KEY, changes(0, 30));
    let n = 0;
    service.on('POST', '/sync/batch', (req) => (++n === 1 ? refuse(500, 'Batch exploded') : allWith(req, 'APPLIED')));

    const summary = await S.flushSyncQueue();

    expect(batchCalls()).toHaveLength(2);
    expect(summary).toEqual({ applied: 5, conflicts: 0, rejected: 0, pending: 25 });
    expect(byId('cm_0')).toMatchObject({ state: 'PENDING', attempts: 1, lastError: 'Batch exploded' });
  });

  it('records each verdict the service gives', async () => {
    store.set(SYNC_KEY, [
      change(1),
      change(2),
      change(3, { attempts: 2, lastError: 'old' }),
      change(4),
      change(5, { lastError: 'old' }),
      change(6),
      change(7),
    ]);
    service.on('POST', '/sync/batch', () =>
      ok({
        results: [
          { clientMutationId: 'cm_1', status: 'APPLIED' },
          { clientMutationId: 'cm_2', status: 'DISCARDED' },
          { clientMutationId: 'cm_3', status: 'CONFLICT', conflictId: 'cf/1', error: 'Newer copy' },
          { clientMutationId: 'cm_4', status: 'INVALID', error: 'Class closed' },
          { clientMutationId: 'cm_5', status: 'REJECTED' },
          // hostile rows: a conflict with no id to settle it by, a stranger, a repeat, junk
          { clientMutationId: 'cm_6', status: 'CONFLICT' },
          { clientMutationId: 'cm_other', status: 'APPLIED' },
          { clientMutationId: 'cm_1', status: 'REJECTED' },
          null,
          { clientMutationId: 7, status: 'APPLIED' },
        ],
      }),
    );

    const summary = await S.flushSyncQueue();

    expect(summary).toEqual({ applied: 2, conflicts: 1, rejected: 3, pending: 1 });
    expect(stored()).toEqual([
      { ...change(3), state: 'CONFLICT', attempts: 3, lastError: 'Newer copy', conflictId: 'cf/1' },
      { ...change(4), state: 'REJECTED', attempts: 1, lastError: 'Class closed' },
      { ...change(5), state: 'REJECTED', attempts: 1 },
      { ...change(6), state: 'REJECTED', attempts: 1 },
      change(7),
    ]);
  });

  it.each([
    ['no results list', ok({})],
    ['results that are not a list', ok({ results: 'all good' })],
    ['no data at all', ok(null)],
  ])('leaves every change as it was for an answer with %s', async (_name, answer) => {
    store.set(SYNC_KEY, changes(0, 3));
    service.on('POST', '/sync/batch', answer);
    const summary = await S.flushSyncQueue();
    expect(summary).toEqual({ applied: 0, conflicts: 0, rejected: 0, pending: 3 });
    expect(stored()).toEqual(changes(0, 3));
  });

  it('sends nothing without waiting changes, writes the list back unchanged and returns zeros', async () => {
    const list = [change(1, { state: 'CONFLICT', conflictId: 'c1' }), change(2, { state: 'REJECTED' })];
    store.set(SYNC_KEY, list);
    const summary = await S.flushSyncQueue();
    expect(summary).toEqual({ applied: 0, conflicts: 0, rejected: 0, pending: 0 });
    expect(batchCalls()).toHaveLength(0);
    expect(store.writes.filter((w) => w.keys.includes(SYNC_KEY))).toHaveLength(1);
    expect(stored()).toEqual(list);
  });

  it.each([
    ['absent', undefined],
    ['not JSON', '{broken'],
    ['not a list', '{"a":1}'],
  ])('treats a stored value that is %s as an empty queue', async (_name, raw) => {
    if (raw !== undefined) store.data.set(SYNC_KEY, raw);
    expect(await S.queuedChanges()).toEqual([]);
    expect(await S.flushSyncQueue()).toEqual({ applied: 0, conflicts: 0, rejected: 0, pending: 0 });
    await S.enqueueChange('MARKS_ENTRY', { scheduleId: 's1' }, 'Marks for 3 students');
    expect(stored()).toHaveLength(1);
  });

  it('gives two overlapping calls the same run: each batch is sent once', async () => {
    store.set(SYNC_KEY, changes(0, 30));
    const held = holdBatches(service);
    const first = S.flushSyncQueue();
    const second = S.flushSyncQueue();
    expect(second).toBe(first);
    await until(() => held.length === 1, 'first batch');
    held[0].answer(allWith(held[0].req, 'APPLIED'));
    await until(() => held.length === 2, 'second batch');
    expect(S.flushSyncQueue()).toBe(first);
    held[1].answer(allWith(held[1].req, 'APPLIED'));
    const [a, b] = await Promise.all([first, second]);
    expect(a).toEqual({ applied: 30, conflicts: 0, rejected: 0, pending: 0 });
    expect(b).toBe(a);
    expect(batchCalls()).toHaveLength(2);
    expect(new Set(batchCalls().flatMap(idsOf)).size).toBe(30);
  });
});

describe('changes landing while a run waits for the service', () => {
  it('keeps an enqueue, a discard and a resolve made meanwhile', async () => {
    store.set(SYNC_KEY, [change(1), change(2), change(3, { state: 'CONFLICT', conflictId: 'cf 9' }), change(4)]);
    service.on('POST', '/sync/conflicts/cf%209/resolve', ok(null));
    const held = holdBatches(service);
    const run = S.flushSyncQueue();
    await until(() => held.length === 1, 'batch');

    const added = await S.enqueueChange('HOMEWORK_CREATE', { title: 'Fractions' }, 'Homework: Fractions');
    await S.discardChange('cm_2');
    await S.resolveConflict('cf 9', 'KEEP_MINE');
    expect(stored().map((c) => c.clientMutationId)).toEqual(['cm_1', 'cm_4', added.clientMutationId]);

    held[0].answer(
      ok({
        results: [
          { clientMutationId: 'cm_1', status: 'APPLIED' },
          { clientMutationId: 'cm_2', status: 'REJECTED', error: 'late' },
          { clientMutationId: 'cm_4', status: 'REJECTED', error: 'No' },
        ],
      }),
    );
    const summary = await run;

    expect(stored()).toEqual([
      { ...change(4), state: 'REJECTED', attempts: 1, lastError: 'No' },
      expect.objectContaining({ clientMutationId: added.clientMutationId, state: 'PENDING', attempts: 0 }),
    ]);
    expect(summary.pending).toBe(1);
    expect(service.calls('POST', '/sync/conflicts/cf%209/resolve')[0].json).toEqual({ resolution: 'KEEP_MINE' });
  });

  it('leaves out of a later batch a change discarded while an earlier batch waited', async () => {
    store.set(SYNC_KEY, changes(0, 30));
    const held = holdBatches(service);
    const run = S.flushSyncQueue();
    await until(() => held.length === 1, 'first batch');
    await S.discardChange('cm_27');

    held[0].answer(allWith(held[0].req, 'APPLIED'));
    await until(() => held.length === 2, 'second batch');
    expect(idsOf(held[1].req)).toEqual(['cm_25', 'cm_26', 'cm_28', 'cm_29']);
    held[1].answer(allWith(held[1].req, 'APPLIED'));
    const summary = await run;
    expect(summary.applied).toBe(29);
    expect(stored()).toEqual([]);
  });

  it('reads the list again between batches only when a write landed meanwhile, so a long queue stays linear', async () => {
    store.set(SYNC_KEY, changes(0, 100));
    service.on('POST', '/sync/batch', (req) => allWith(req, 'APPLIED'));
    let listReads = 0;
    store.hold(({ kind, keys }) => {
      if (kind === 'getItem' && keys[0] === SYNC_KEY) listReads += 1;
      return false;
    });
    const summary = await S.flushSyncQueue();
    store.unhold();
    expect(summary.applied).toBe(100);
    // One read to start and one for the final write, whatever the number of batches.
    expect(listReads).toBeLessThanOrEqual(2);
  });

  it('lets read-change-write steps take effect one after another when the store is slow', async () => {
    store.hold();
    const a = S.enqueueChange('ATTENDANCE_MARK', { d: 1 }, 'Attendance 1');
    const b = S.enqueueChange('ATTENDANCE_MARK', { d: 2 }, 'Attendance 2');
    const c = S.enqueueChange('ATTENDANCE_MARK', { d: 3 }, 'Attendance 3');
    // Release whatever is waiting, newest first, until all three have landed.
    let settled = false;
    Promise.all([a, b, c]).then(() => (settled = true));
    while (!settled) {
      await tick();
      const last = store.pending[store.pending.length - 1];
      if (last) last.release();
    }
    expect(stored().map((x) => x.label)).toEqual(['Attendance 1', 'Attendance 2', 'Attendance 3']);
  });

  it('persists each batch before sending the next, so a killed run loses no verdict', async () => {
    store.set(SYNC_KEY, changes(0, 30));
    const held = holdBatches(service);
    void S.flushSyncQueue();
    await until(() => held.length === 1, 'first batch');
    held[0].answer(allWith(held[0].req, 'APPLIED'));
    await until(() => held.length === 2, 'second batch');

    // The app dies while the second batch is out.
    store.hold();
    store.crash();
    store.unhold();
    service.restore();
    service = fakeService();
    S = load();

    expect((await S.queuedChanges()).map((c) => c.clientMutationId)).toEqual(changes(25, 30).map((c) => c.clientMutationId));
    service.on('POST', '/sync/batch', (req) => allWith(req, 'APPLIED'));
    expect(await S.flushSyncQueue()).toEqual({ applied: 5, conflicts: 0, rejected: 0, pending: 0 });
    expect(batchCalls().flatMap(idsOf)).toEqual(changes(25, 30).map((c) => c.clientMutationId));
    expect(stored()).toEqual([]);
    expect(journalKeys()).toEqual([]);
  });
});

describe('a store that fails', () => {
  const readFails = (key: string) => (op: { kind: string; keys: string[] }) =>
    op.kind === 'getItem' && op.keys.includes(key) ? new Error('disk busy') : null;

  it.each([
    ['enqueueChange', (s: SyncModule) => s.enqueueChange('ATTENDANCE_MARK', {}, 'Attendance')],
    ['discardChange', (s: SyncModule) => s.discardChange('cm_1')],
    ['flushSyncQueue', (s: SyncModule) => s.flushSyncQueue()],
  ])('to read never leads %s to a write', async (_name, operation) => {
    const list = changes(0, 3);
    store.set(SYNC_KEY, list);
    store.failWhen(readFails(SYNC_KEY));
    await expect(operation(S)).rejects.toThrow('disk busy');
    expect(store.writes).toEqual([]);
    expect(stored()).toEqual(list);
    expect(batchCalls()).toHaveLength(0);
  });

  it('to read at the end of a run keeps the verdicts for the next write', async () => {
    store.set(SYNC_KEY, changes(0, 3));
    let reads = 0;
    store.failWhen((op) => (op.kind === 'getItem' && op.keys.includes(SYNC_KEY) && ++reads === 2 ? new Error('disk busy') : null));
    service.on('POST', '/sync/batch', (req) =>
      ok({ results: [{ clientMutationId: idsOf(req)[0], status: 'APPLIED' }, { clientMutationId: idsOf(req)[1], status: 'REJECTED' }] }),
    );
    await expect(S.flushSyncQueue()).rejects.toThrow('disk busy');
    expect(stored()).toEqual(changes(0, 3));
    // Shown and written with the verdicts all the same.
    expect((await S.queuedChanges()).map((c) => [c.clientMutationId, c.state])).toEqual([
      ['cm_1', 'REJECTED'],
      ['cm_2', 'PENDING'],
    ]);
    await S.enqueueChange('ATTENDANCE_MARK', {}, 'Attendance new');
    expect(stored().map((c) => c.clientMutationId)).toEqual(['cm_1', 'cm_2', expect.stringMatching(/^cm_/)]);
    expect(byId('cm_1')?.state).toBe('REJECTED');
    expect(journalKeys()).toEqual([]);
  });

  it('to write fails the operation and leaves the stored list as it was', async () => {
    store.set(SYNC_KEY, changes(0, 2));
    store.failWhen((op) => (op.kind === 'setItem' && op.keys.includes(SYNC_KEY) ? new Error('disk full') : null));
    await expect(S.enqueueChange('ATTENDANCE_MARK', {}, 'x')).rejects.toThrow('disk full');
    await expect(S.discardChange('cm_0')).rejects.toThrow('disk full');
    expect(stored()).toEqual(changes(0, 2));
  });

  it('shows an empty list to readers when the store cannot be read', async () => {
    store.set(SYNC_KEY, changes(0, 2));
    store.failWhen(readFails(SYNC_KEY));
    expect(await S.queuedChanges()).toEqual([]);
    const seen: QueuedChange[][] = [];
    S.subscribeQueue((l) => seen.push(l));
    await until(() => seen.length === 1);
    expect(seen[0]).toEqual([]);
  });
});

describe('queue operations', () => {
  it('enqueues a waiting change with a fresh id, the time and the signed-in owner', async () => {
    S.setQueueUser('u-7');
    const made = await S.enqueueChange('ATTENDANCE_MARK', { date: '2025-06-01' }, 'Attendance 2025-06-01');
    expect(made).toEqual({
      clientMutationId: expect.stringMatching(new RegExp(`^cm_${Date.parse('2025-06-01T09:30:00.123Z').toString(36)}_[0-9a-z]{12}$`)),
      entity: 'ATTENDANCE_MARK',
      payload: { date: '2025-06-01' },
      label: 'Attendance 2025-06-01',
      clientCreatedAt: '2025-06-01T09:30:00.123Z',
      state: 'PENDING',
      attempts: 0,
      ownerId: 'u-7',
    });
    S.setQueueUser(null);
    const anon = await S.enqueueChange('ATTENDANCE_MARK', {}, 'x');
    expect(anon).not.toHaveProperty('ownerId');
    expect(anon.clientMutationId).not.toBe(made.clientMutationId);
    expect(stored()).toEqual([made, anon]);
  });

  it('tells listeners once when read and after every write, until removed', async () => {
    store.set(SYNC_KEY, [change(1)]);
    const seen: string[][] = [];
    const stop = S.subscribeQueue((l) => seen.push(l.map((c) => c.clientMutationId)));
    await until(() => seen.length === 1);
    await S.discardChange('cm_1');
    await S.enqueueChange('ATTENDANCE_MARK', {}, 'x');
    expect(seen.map((l) => l.length)).toEqual([1, 0, 1]);
    stop();
    await S.flushSyncQueue().catch(() => undefined);
    expect(seen).toHaveLength(3);
  });

  it('drops only the conflict that the service accepted settling, with the id encoded as one segment', async () => {
    store.set(SYNC_KEY, [
      change(1, { state: 'CONFLICT', conflictId: 'a/b?c' }),
      change(2, { state: 'CONFLICT', conflictId: 'other' }),
    ]);
    service.on('POST', '/sync/conflicts/a%2Fb%3Fc/resolve', ok(null));
    await S.resolveConflict('a/b?c', 'KEEP_SERVER');
    expect(stored().map((c) => c.clientMutationId)).toEqual(['cm_2']);
    expect(service.calls('POST', '/sync/conflicts/a%2Fb%3Fc/resolve')[0].json).toEqual({ resolution: 'KEEP_SERVER' });
  });

  it('keeps the conflict when the service refuses to settle it', async () => {
    store.set(SYNC_KEY, [change(1, { state: 'CONFLICT', conflictId: 'c1' })]);
    service.on('POST', '/sync/conflicts/c1/resolve', refuse(409, 'Already settled'));
    await expect(S.resolveConflict('c1', 'KEEP_MINE')).rejects.toThrow('Already settled');
    expect(stored()).toEqual([change(1, { state: 'CONFLICT', conflictId: 'c1' })]);
  });

  it('fetches the conflicts as the service lists them', async () => {
    service.on('GET', '/sync/conflicts', ok([{ id: 'c1' }]));
    expect(await S.fetchConflicts()).toEqual([{ id: 'c1' }]);
  });
});

describe('owners', () => {
  it("sends only the signed-in user's changes and those without an owner", async () => {
    store.set(SYNC_KEY, [change(1, { ownerId: 'ana' }), change(2, { ownerId: 'ben' }), change(3)]);
    service.on('POST', '/sync/batch', (req) => allWith(req, 'APPLIED'));
    S.setQueueUser('ana');
    expect(await S.flushSyncQueue()).toEqual({ applied: 2, conflicts: 0, rejected: 0, pending: 0 });
    expect(batchCalls().flatMap(idsOf)).toEqual(['cm_1', 'cm_3']);
    expect(stored()).toEqual([change(2, { ownerId: 'ben' })]);
  });

  it('stops a run before its next batch when another user signs in', async () => {
    store.set(SYNC_KEY, changes(0, 30, { ownerId: 'ana' }));
    S.setQueueUser('ana');
    const held = holdBatches(service);
    const run = S.flushSyncQueue();
    await until(() => held.length === 1);
    S.setQueueUser('ben');
    held[0].answer(allWith(held[0].req, 'APPLIED'));
    const summary = await run;
    expect(batchCalls()).toHaveLength(1);
    expect(summary.applied).toBe(25);
    expect(stored()).toEqual(changes(25, 30, { ownerId: 'ana' }));
  });
});

describe('a sign-in during a run', () => {
  // The queue and the session's tokens from one module registry, as in the app.
  function loadWithSession(): { sync: SyncModule; api: typeof import('@/core/api') } {
    let sync: SyncModule | undefined;
    let api: typeof import('@/core/api') | undefined;
    jest.isolateModules(() => {
      sync = require('@/core/sync');
      api = require('@/core/api');
    });
    return { sync: sync as SyncModule, api: api as typeof import('@/core/api') };
  }
  /** Ana's 30 changes under her session, the run started and its first batch out. */
  async function anaRunAtFirstBatch() {
    const { sync, api } = loadWithSession();
    store.set(SYNC_KEY, changes(0, 30, { ownerId: 'ana' }));
    await api.setTokens('tok-ana', 'r-ana');
    sync.setQueueUser('ana');
    const held = holdBatches(service);
    const run = sync.flushSyncQueue();
    await until(() => held.length === 1, 'the first batch');
    return { sync, api, held, run };
  }
  const queueReads = () => store.pending.filter((op) => op.kind === 'getItem' && op.keys[0] === SYNC_KEY);

  it("lands in the store read between two batches: the next batch is not sent, the first went under its owner's token", async () => {
    const { sync, api, held, run } = await anaRunAtFirstBatch();
    // A change queued while the batch waits makes the run read the list again before the next one.
    await sync.enqueueChange('ATTENDANCE_MARK', { late: true }, 'Attendance late');
    store.hold((op) => op.kind === 'getItem' && op.keys[0] === SYNC_KEY);
    held[0].answer(allWith(held[0].req, 'APPLIED'));
    await until(() => queueReads().length === 1, 'the read before the second batch');
    // Another account signs in while that read waits.
    await api.setTokens('tok-ben', 'r-ben');
    sync.setQueueUser('ben');
    store.unhold();
    store.release();
    const summary = await run;

    expect(batchCalls()).toHaveLength(1);
    expect(batchCalls()[0].headers.Authorization).toBe('Bearer tok-ana');
    expect(summary.applied).toBe(25);
    // Ana's other changes wait for her, none lost.
    expect(stored().map((c) => c.clientMutationId)).toEqual([...changes(25, 30).map((c) => c.clientMutationId), expect.any(String)]);
    expect(stored().every((c) => c.ownerId === 'ana' && c.state === 'PENDING' && c.attempts === 0)).toBe(true);
  });

  it("sends with the token of the run's session even when the stored token changes under it", async () => {
    const { api, held, run } = await anaRunAtFirstBatch();
    // New tokens for any session end the run: the next batch would otherwise pick a token it did not start with.
    await api.setTokens('tok-other', 'r-other');
    held[0].answer(allWith(held[0].req, 'APPLIED'));
    await run;
    expect(batchCalls().map((c) => c.headers.Authorization)).toEqual(['Bearer tok-ana']);
    expect(stored()).toHaveLength(5);
  });
});

describe('isNetworkFailure', () => {
  it.each([
    [new ApiError('No connection to the server', 0), true],
    [new ApiError('The server took too long to respond', 0), true],
    [new TypeError('Network request failed'), true],
    [new TypeError('Failed to fetch'), true],
    [Object.assign(new Error('Aborted'), { name: 'AbortError' }), true],
    [new ApiError('Forbidden', 403), false],
    [new ApiError('Server error', 500), false],
    [new TypeError("Cannot read properties of undefined (reading 'x')"), false],
    [new Error('Network request failed'), false],
    ['Network request failed', false],
    [null, false],
    [undefined, false],
  ])('%p gives %p', (error, expected) => {
    expect(S.isNetworkFailure(error)).toBe(expected);
  });
});

describe('background sync', () => {
  type AppStateHandler = (state: string) => void;

  function appStateSpy() {
    let handler: AppStateHandler | null = null;
    const remove = jest.fn(() => {
      handler = null;
    });
    const { AppState } = require('react-native') as typeof import('react-native');
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, h: AppStateHandler) => {
      handler = h;
      return { remove };
    }) as never);
    return { emit: (s: string) => handler?.(s), remove };
  }

  it('runs at once, every minute and on return to the foreground, until stopped', async () => {
    // Loaded in this file's registry so that it sees the spied AppState.
    const app = appStateSpy();
    S = require('@/core/sync');
    store.set(SYNC_KEY, [change(1)]);
    let n = 0;
    service.on('POST', '/sync/batch', () => {
      n += 1;
      return refuse(500, 'busy');
    });

    const stop = S.startBackgroundSync();
    await until(() => n === 1, 'first tick');
    const secondStop = S.startBackgroundSync();
    secondStop();
    jest.advanceTimersByTime(60_000);
    await until(() => n === 2, 'minute tick');
    app.emit('background');
    app.emit('active');
    await until(() => n === 3, 'foreground tick');
    stop();
    expect(app.remove).toHaveBeenCalled();
    jest.advanceTimersByTime(180_000);
    await tick();
    await tick();
    expect(n).toBe(3);
    expect(byId('cm_1')?.attempts).toBe(3);
    // stopped: a new start works again
    const again = S.startBackgroundSync();
    await until(() => n === 4, 'restart tick');
    again();
  });
});

/**
 * Randomised interleavings of enqueue, sync runs, discards, resolutions, store
 * and service faults, user changes and restarts. Every store operation and
 * every batch request is held until the generated script releases it.
 */
import * as fc from 'fast-check';
import { fakeService, ok, refuse, type FakeService } from '@/test-support/fakeService';
import { heldStore } from '@/test-support/heldStore';
import { SYNC_KEY, change, holdBatches, idsOf, type HeldCall } from '@/test-support/syncFixtures';

jest.mock('@react-native-async-storage/async-storage', () => require('@/test-support/heldStore').heldStoreClient());

type SyncModule = typeof import('@/core/sync');
type QueuedChange = import('@/core/sync').QueuedChange;

const store = heldStore();

/**
 * A fresh process: its own modules and its own storage client. A module of an
 * earlier process keeps its client, which `kill()` has ended.
 */
function load(): SyncModule {
  jest.resetModules();
  return require('@/core/sync') as SyncModule;
}

const tick = () => new Promise<void>((resolve) => setImmediate(resolve));
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await tick();
}

type User = 'ana' | 'ben' | null;
type Status = 'APPLIED' | 'DISCARDED' | 'CONFLICT' | 'REJECTED' | 'NONE';
type Command =
  | { t: 'enqueue' }
  | { t: 'run' }
  | { t: 'discard'; pick: number }
  | { t: 'resolve'; pick: number }
  | { t: 'store'; pick: number; fail: boolean }
  | { t: 'answer'; pick: number; kind: 'verdicts' | 'refuse' | 'drop' | 'noresults'; statuses: Status[] }
  | { t: 'restart' }
  | { t: 'user'; u: User };

const command: fc.Arbitrary<Command> = fc.oneof(
  { arbitrary: fc.constant<Command>({ t: 'enqueue' }), weight: 3 },
  { arbitrary: fc.constant<Command>({ t: 'run' }), weight: 2 },
  { arbitrary: fc.record({ t: fc.constant('discard' as const), pick: fc.nat() }), weight: 1 },
  { arbitrary: fc.record({ t: fc.constant('resolve' as const), pick: fc.nat() }), weight: 1 },
  {
    arbitrary: fc.record({
      t: fc.constant('store' as const),
      pick: fc.nat(),
      fail: fc.integer({ min: 0, max: 5 }).map((n) => n === 0),
    }),
    weight: 3,
  },
  {
    arbitrary: fc.record({
      t: fc.constant('answer' as const),
      pick: fc.nat(),
      kind: fc.constantFrom('verdicts' as const, 'verdicts' as const, 'refuse' as const, 'drop' as const, 'noresults' as const),
      statuses: fc.array(fc.constantFrom<Status>('APPLIED', 'DISCARDED', 'CONFLICT', 'REJECTED', 'NONE'), {
        minLength: 25,
        maxLength: 25,
      }),
    }),
    weight: 3,
  },
  { arbitrary: fc.constant<Command>({ t: 'restart' }), weight: 1 },
  { arbitrary: fc.record({ t: fc.constant('user' as const), u: fc.constantFrom<User>('ana', 'ben', null) }), weight: 1 },
);

function storedList(): QueuedChange[] {
  try {
    const v = store.get(SYNC_KEY);
    return Array.isArray(v) ? (v as QueuedChange[]) : [];
  } catch {
    return [];
  }
}

/** A command, then the store operations it lets through (picked among those waiting). */
type Step = { command: Command; flow: number[] };
const step: fc.Arbitrary<Step> = fc.record({ command, flow: fc.array(fc.nat(), { maxLength: 5 }) });

async function scenario(seedOwners: User[], script: Step[]): Promise<void> {
  // The previous scenario's process is gone: whatever it still had under way never lands here.
  store.kill();
  store.reset();
  store.set(
    SYNC_KEY,
    seedOwners.map((owner, i) => change(i, owner ? { ownerId: owner } : {})),
  );
  const service: FakeService = fakeService();
  try {
    let held: HeldCall[] = holdBatches(service);
    let S = load();
    let user: User = null;
    store.hold();

    const known = new Set(seedOwners.map((_o, i) => `cm_${i}`));
    const discarded = new Set<string>();
    const resolved = new Set<string>();
    /** The verdict the device should know of, per change; a resend while it stands is a fault. */
    const standing = new Map<string, { status: Status; conflictId?: string }>();
    /** Every verdict the service ever gave, per change. */
    const given = new Map<string, { status: Status; conflictId?: string }>();
    const faults: string[] = [];

    service.on('POST', '/sync/batch', (req) => {
      const list = storedList();
      for (const id of idsOf(req)) {
        if (standing.has(id)) faults.push(`${id} sent again after its verdict ${standing.get(id)?.status}`);
        const owner = list.find((c) => c.clientMutationId === id)?.ownerId;
        if (owner && owner !== user) faults.push(`${id} of ${owner} sent while ${user} is signed in`);
      }
      return new Promise((resolve, reject) => {
        held.push({ req, answer: resolve, drop: () => reject(new TypeError('Network request failed')) });
      });
    });

    for (const { command: step, flow } of script) {
      switch (step.t) {
        case 'enqueue':
          S.enqueueChange('ATTENDANCE_MARK', { at: Date.now() }, 'Attendance').then(
            (c) => known.add(c.clientMutationId),
            () => undefined,
          );
          break;
        case 'run':
          S.flushSyncQueue().catch(() => undefined);
          break;
        case 'discard': {
          const ids = [...known];
          if (!ids.length) break;
          const id = ids[step.pick % ids.length];
          discarded.add(id);
          S.discardChange(id).catch(() => undefined);
          break;
        }
        case 'resolve': {
          const conflicts = [...given.values()].filter((v) => v.conflictId).map((v) => v.conflictId as string);
          if (!conflicts.length) break;
          const cid = conflicts[step.pick % conflicts.length];
          resolved.add(cid);
          S.resolveConflict(cid, 'KEEP_MINE').catch(() => undefined);
          break;
        }
        case 'store': {
          if (!store.pending.length) break;
          const op = store.pending[step.pick % store.pending.length];
          if (step.fail) op.fail(new Error('store fault'));
          else op.release();
          break;
        }
        case 'answer': {
          if (!held.length) break;
          const [call] = held.splice(step.pick % held.length, 1);
          if (step.kind === 'drop') call.drop();
          else if (step.kind === 'refuse') call.answer(refuse(500, 'Server error'));
          else if (step.kind === 'noresults') call.answer(ok({}));
          else {
            const results = idsOf(call.req).flatMap((id, i) => {
              const status = step.statuses[i % step.statuses.length];
              if (status === 'NONE') return [];
              const verdict = status === 'CONFLICT' ? { status, conflictId: `cf_${id}` } : { status };
              standing.set(id, verdict);
              given.set(id, verdict);
              if (verdict.conflictId) {
                service.on('POST', `/sync/conflicts/${encodeURIComponent(verdict.conflictId)}/resolve`, ok(null));
              }
              return [{ clientMutationId: id, ...verdict }];
            });
            call.answer(ok({ results }));
          }
          break;
        }
        case 'restart': {
          // The process dies: nothing it had in flight completes, nor anything it would still ask.
          store.kill();
          held = [];
          S = load();
          S.setQueueUser(user);
          // What the new process knows decides which verdicts still stand.
          store.unhold();
          const view = await S.queuedChanges();
          store.hold();
          for (const c of view) if (c.state === 'PENDING') standing.delete(c.clientMutationId);
          break;
        }
        case 'user':
          user = step.u;
          S.setQueueUser(user);
          break;
      }
      await settle();
      for (const pick of flow) {
        if (!store.pending.length) break;
        store.pending[pick % store.pending.length].release();
        await settle();
      }
    }

    // Let everything finish: no more faults, no more answers.
    for (const call of held.splice(0)) call.drop();
    store.unhold();
    while (store.pending.length) {
      store.release();
      await settle();
    }
    await settle();
    const final = await S.queuedChanges();

    expect(faults).toEqual([]);
    const ids = final.map((c) => c.clientMutationId);
    expect(new Set(ids).size).toBe(ids.length);
    // One more write folds whatever verdicts a failed write left in the journal.
    await S.discardChange('cm_none');
    expect(storedList()).toEqual(final);
    expect([...store.data.keys()].filter((k) => k.startsWith('tandrel_sync_outcomes_v1_'))).toEqual([]);

    for (const id of known) {
      const here = final.find((c) => c.clientMutationId === id);
      const verdict = given.get(id);
      if (here) {
        if (here.state === 'CONFLICT') expect(here.conflictId).toBe(verdict?.conflictId);
        if (here.state === 'REJECTED') expect(verdict?.status).toBe('REJECTED');
        continue;
      }
      const accounted =
        verdict?.status === 'APPLIED' ||
        verdict?.status === 'DISCARDED' ||
        discarded.has(id) ||
        (verdict?.conflictId !== undefined && resolved.has(verdict.conflictId));
      if (!accounted) throw new Error(`${id} was lost (verdict ${verdict?.status ?? 'none'})`);
    }
  } finally {
    service.restore();
  }
}

describe('the sync queue under random interleavings', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('loses no change and sends none again under a verdict it has kept', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.constantFrom<User>('ana', 'ben', null), { maxLength: 30 }),
        fc.array(step, { minLength: 30, maxLength: 80 }),
        (owners, script) => scenario(owners, script),
      ),
      // SYNC_RUNS=400 runs longer and stops at the first failure without shrinking.
      { numRuns: Number(process.env.SYNC_RUNS ?? 60), endOnFailure: !!process.env.SYNC_RUNS, interruptAfterTimeLimit: 90_000 },
    );
  }, 120_000);
});

// Time and store writes of one sync run over long queues, against a service that answers at once.
import { fakeService, ok } from '@/test-support/fakeService';
import { heldStore } from '@/test-support/heldStore';
import { SYNC_KEY, changes, idsOf } from '@/test-support/syncFixtures';

jest.mock('@react-native-async-storage/async-storage', () => require('@/test-support/heldStore').heldStoreClient());

type SyncModule = typeof import('@/core/sync');

const SIZES = [1_000, 2_500, 5_000, 10_000];
const store = heldStore();

function load(): SyncModule {
  let mod: SyncModule | undefined;
  jest.isolateModules(() => {
    mod = require('@/core/sync');
  });
  return mod as SyncModule;
}

type Verdicts = 'applied' | 'mixed';

async function measure(size: number, verdicts: Verdicts) {
  store.reset();
  store.set('tandrel_installation_id', 'bench-device');
  store.set(SYNC_KEY, changes(0, size));
  const service = fakeService();
  service.on('POST', '/sync/batch', (req) =>
    ok({
      results: idsOf(req).map((clientMutationId, i) => ({
        clientMutationId,
        // mixed: a third applied, a third refused, a third left waiting
        status: verdicts === 'applied' || i % 3 === 0 ? 'APPLIED' : i % 3 === 1 ? 'REJECTED' : 'NONE',
      })),
    }),
  );
  const S = load();
  const start = performance.now();
  const summary = await S.flushSyncQueue();
  const ms = performance.now() - start;
  service.restore();
  return { ms, writes: store.writes.length, batches: service.calls('POST', '/sync/batch').length, summary };
}

const pad = (s: string | number, w: number) => String(s).padStart(w);

test.each<Verdicts>(['applied', 'mixed'])('sync run over long queues (%s verdicts)', async (verdicts) => {
  await measure(500, verdicts); // warm the module and the transform
  const rows = [`${pad('changes', 8)} ${pad('batches', 8)} ${pad('ms', 9)} ${pad('µs/change', 10)} ${pad('writes', 7)} ${pad('writes/batch', 13)}`];
  const results: { size: number; ms: number; writes: number }[] = [];
  for (const size of SIZES) {
    const r = await measure(size, verdicts);
    results.push({ size, ms: r.ms, writes: r.writes });
    rows.push(
      `${pad(size, 8)} ${pad(r.batches, 8)} ${pad(r.ms.toFixed(1), 9)} ${pad(((r.ms * 1000) / size).toFixed(1), 10)} ${pad(r.writes, 7)} ${pad((r.writes / r.batches).toFixed(2), 13)}`,
    );
    expect(r.batches).toBe(Math.ceil(size / 25));
    // One journal entry per batch, then the list, the journal's removal and the installation id.
    expect(r.writes).toBeLessThanOrEqual(r.batches + 3);
    expect(r.summary.applied + r.summary.rejected + r.summary.pending).toBe(size);
  }
  const first = results[0];
  const last = results[results.length - 1];
  rows.push(
    `growth ${first.size} -> ${last.size} changes (x${last.size / first.size}): time x${(last.ms / first.ms).toFixed(1)}, writes x${(last.writes / first.writes).toFixed(1)}`,
  );
  process.stdout.write(`\nSync run, ${verdicts} verdicts\n${rows.join('\n')}\n\n`);
});

/**
 * enqueueChange with an id the caller made before sending the change once:
 * the queued change keeps it, goes to "/sync/batch" under it, and is not
 * queued twice; without one a fresh id is made as before.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SYNC_QUEUE_KEY, enqueueChange, flushSyncQueue, queuedChanges, setQueueUser } from '@/core/sync';
import { fakeService, ok, type FakeService } from '@/test-support/fakeService';

let service: FakeService;
beforeEach(async () => {
  await AsyncStorage.clear();
  setQueueUser('u1');
  service = fakeService();
});
afterEach(() => service.restore());

it('keeps a made id, queues it once, and sends it under that id', async () => {
  const first = await enqueueChange('HOMEWORK_CREATE', { title: 'A' }, 'Homework: A', 'cm_made_1');
  const again = await enqueueChange('HOMEWORK_CREATE', { title: 'A' }, 'Homework: A', 'cm_made_1');
  expect(again).toEqual(first);
  expect((await queuedChanges()).map((c) => c.clientMutationId)).toEqual(['cm_made_1']);

  service.on('POST', '/sync/batch', (req) => {
    const { mutations } = req.json as { mutations: { clientMutationId: string }[] };
    return ok({ results: mutations.map((m) => ({ clientMutationId: m.clientMutationId, status: 'APPLIED' })) });
  });
  await flushSyncQueue();
  const [batch] = service.calls('POST', '/sync/batch');
  expect((batch.json as { mutations: unknown[] }).mutations).toEqual([
    expect.objectContaining({ clientMutationId: 'cm_made_1', entity: 'HOMEWORK_CREATE', payload: { title: 'A' } }),
  ]);
  expect(await queuedChanges()).toEqual([]);
});

it.each([[undefined], ['']])('makes a fresh id when given %j, in the stored format', async (id) => {
  const change = await enqueueChange('ATTENDANCE_MARK', { d: 1 }, 'Attendance', id);
  expect(change.clientMutationId).toMatch(/^cm_[0-9a-z]+_[0-9a-z]{12}$/);
  expect(JSON.parse((await AsyncStorage.getItem(SYNC_QUEUE_KEY))!)).toEqual([
    { clientMutationId: change.clientMutationId, entity: 'ATTENDANCE_MARK', payload: { d: 1 }, label: 'Attendance', clientCreatedAt: change.clientCreatedAt, state: 'PENDING', attempts: 0, ownerId: 'u1' },
  ]);
});

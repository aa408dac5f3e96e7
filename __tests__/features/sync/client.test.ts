// The sync area's client against the fake service: literal paths and bodies, hostile answers read safely.
import { listConflicts } from '@/features/sync/client';
import { resetDevice } from '@/test-support/device';
import { NOT_LISTS, ok, refuse, type FakeService } from '@/test-support/fakeService';

let service: FakeService;
beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => service.restore());

describe('sync client', () => {
  it.each(NOT_LISTS)('%s reads as no conflicts', async (_name, answer) => {
    service.on('GET', '/sync/conflicts', ok(answer));
    expect(await listConflicts()).toEqual([]);
  });

  it('a failed load is a failure, not an empty list', async () => {
    service.on('GET', '/sync/conflicts', refuse(500, 'Down'));
    await expect(listConflicts()).rejects.toThrow('Down');
  });
});

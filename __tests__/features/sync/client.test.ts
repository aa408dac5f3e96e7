// The sync area's client against the fake service: literal paths and bodies, hostile answers read safely.
import { listConflicts } from '@/features/sync/client';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';

let service: FakeService;
beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => service.restore());

const HOSTILE = [
  ['an object for a list', { 0: { id: 'x' } }],
  ['a text', 'oops'],
  ['null', null],
  ['entries of the wrong kind', [null, 3, 'x', [], { id: {} }]],
] as const;

describe('sync client', () => {
  it.each(HOSTILE)('%s reads as no conflicts', async (_name, answer) => {
    service.on('GET', '/sync/conflicts', ok(answer));
    expect(await listConflicts()).toEqual([]);
  });

  it('a failed load is a failure, not an empty list', async () => {
    service.on('GET', '/sync/conflicts', refuse(500, 'Down'));
    await expect(listConflicts()).rejects.toThrow('Down');
  });
});

// The tv area's client against the fake service: literal paths and bodies, hostile answers read safely.
import { approveTv, listClasses, listPairedTvs, revokeTv } from '@/features/tv/client';
import { approveBody } from '@/features/tv/tvPair';
import { resetDevice } from '@/test-support/device';
import { NOT_LISTS, ok, refuse, type FakeService } from '@/test-support/fakeService';

let service: FakeService;
beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => service.restore());

describe('TV client', () => {
  it('asks the staff and parent paths, segment-encoded, with the approval body', async () => {
    service.on('GET', '/engagement/tv/devices', ok([{ id: 7, mode: 'CLASSROOM', state: 'ACTIVE', expiresAt: 5, label: '' }]));
    service.on('GET', '/academic/classes', ok([{ id: 'c1', name: '7B' }, { id: 'c2' }]));
    service.on('POST', '/me/engagement/tv/approve', ok(null));
    service.on('POST', '/engagement/tv/devices/tv%2F1%3Fx/revoke', ok(null));
    expect(await listPairedTvs('staff')).toEqual([{ id: '7', mode: 'CLASSROOM', state: 'ACTIVE', expiresAt: '' }]);
    expect(await listClasses()).toEqual([{ id: 'c1', name: '7B' }, { id: 'c2', name: 'c2' }]);
    await approveTv('parent', approveBody({ kind: 'parent', code: '123456', classId: null, studentId: 's1', label: 'Hall' }));
    expect(service.calls('POST', '/me/engagement/tv/approve')[0].json).toEqual({ code: '123456', studentId: 's1', label: 'Hall' });
    await revokeTv('staff', 'tv/1?x');
    expect(service.calls('POST', '/engagement/tv/devices/tv%2F1%3Fx/revoke')).toHaveLength(1);
  });

  it.each(NOT_LISTS)('%s reads as no TVs and no classes', async (_name, answer) => {
    service.on('GET', '/me/engagement/tv/devices', ok(answer));
    service.on('GET', '/academic/classes', ok(answer));
    expect(await listPairedTvs('parent')).toEqual([]);
    expect(await listClasses()).toEqual([]);
  });

  it('a refusal reaches the caller with the service’s words', async () => {
    service.on('POST', '/engagement/tv/approve', refuse(409, 'Code expired'));
    await expect(approveTv('staff', approveBody({ kind: 'staff', code: '123456', classId: 'c1', studentId: null, label: '' }))).rejects.toThrow('Code expired');
  });
});

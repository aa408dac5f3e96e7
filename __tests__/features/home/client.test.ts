// The home area's client against the fake service: literal paths and bodies, hostile answers read safely.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CACHE_PREFIX } from '@/core/api';
import { platformOverviewLoad, schoolOverviewLoad, unreadLoad } from '@/features/home/client';
import { resetDevice } from '@/test-support/device';
import { ok, type FakeService } from '@/test-support/fakeService';

let service: FakeService;
beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => service.restore());

describe('home client', () => {
  it('reads the live answers and the stored copies with one reader', async () => {
    service.on('GET', '/me/inbox/unread-count', ok({ count: '4' }));
    service.on('GET', '/school/overview', ok('not an overview'));
    service.on('GET', '/saas/overview', ok({ tenants: { total: 3 } }));
    expect(await unreadLoad.stored()).toBeNull();
    expect(await unreadLoad.live()).toBe(4);
    expect(await schoolOverviewLoad.live()).toBeNull();
    expect((await platformOverviewLoad.live())?.tenants.total).toBe(3);
    await AsyncStorage.setItem(`${CACHE_PREFIX}/me/inbox/unread-count`, JSON.stringify({ data: { count: 9 } }));
    expect(await unreadLoad.stored()).toBe(9);
  });
});

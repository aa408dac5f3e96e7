import AsyncStorage from '@react-native-async-storage/async-storage';
import { apiFetchSourced, setOffline } from '@/core/api';
import { apiUpload } from '@/core/requests';
import { fakeService, ok, type FakeService } from '@/test-support/fakeService';

let service: FakeService;
beforeEach(async () => {
  await AsyncStorage.clear();
  setOffline(false);
  service = fakeService();
});
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

describe('apiFetchSourced', () => {
  it('says whether this very call was answered from the stored copy', async () => {
    service.on('GET', '/p', ok({ n: 1 }));
    expect(await apiFetchSourced('/p')).toEqual({ data: { n: 1 }, fromCache: false });
    await new Promise((r) => setTimeout(r, 0));
    service.goOffline();
    expect(await apiFetchSourced('/p')).toEqual({ data: { n: 1 }, fromCache: true });
    // another request lowering the shared flag meanwhile changes nothing for this answer
    service.goOnline();
    service.on('GET', '/q', ok(1));
    const [fresh] = await Promise.all([apiFetchSourced('/q'), apiFetchSourced('/q')]);
    expect(fresh.fromCache).toBe(false);
  });

  it("with cache 'no-store' neither keeps the answer nor serves a kept copy", async () => {
    service.on('GET', '/secret', ok({ n: 1 }));
    await apiFetchSourced('/secret');
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem('quorvex_cache_v1_/secret')).not.toBeNull();
    service.on('GET', '/secret', ok({ n: 2 }));
    expect(await apiFetchSourced('/secret', { cache: 'no-store' })).toEqual({ data: { n: 2 }, fromCache: false });
    await new Promise((r) => setTimeout(r, 0));
    // the earlier ordinary answer stays; the no-store one never replaced it
    expect(JSON.parse((await AsyncStorage.getItem('quorvex_cache_v1_/secret')) as string).data).toEqual({ n: 1 });
    service.goOffline();
    await expect(apiFetchSourced('/secret', { cache: 'no-store' })).rejects.toMatchObject({ status: 0, message: 'No connection to the server' });
  });

  it('never gives a stored copy for a POST', async () => {
    service.goOffline();
    await expect(apiFetchSourced('/p', { method: 'POST' })).rejects.toMatchObject({ status: 0 });
  });
});

describe('apiUpload', () => {
  it('gives up after 60 s as no answer', async () => {
    jest.useFakeTimers();
    service.on('POST', '/up', 'hang');
    const upload = apiUpload('/up', { uri: 'file:///x.jpg', name: 'x.jpg', type: 'image/jpeg' });
    const seen = expect(upload).rejects.toMatchObject({ status: 0, message: 'The server took too long to respond' });
    await jest.advanceTimersByTimeAsync(60_000);
    await seen;
  });
});

import { AppState } from 'react-native';
import { apiFetch, getOffline, setOffline } from '@/core/api';
import { PROBE_DELAYS_MS, probeBrand, watchReconnect } from '@/core/reconnect';
import { __networkChanged, __resetDevice } from '@/test-support/fakeDevice';
import { fakeService, ok, refuse, type FakeService } from '@/test-support/fakeService';

let service: FakeService;

beforeEach(() => {
  jest.useFakeTimers();
  __resetDevice();
  setOffline(false);
  service = fakeService();
});

afterEach(() => {
  service.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the offline flag clears once the service is back, with nobody asking', () => {
  it('probes on a back-off of 5, 10, 20 and then every 30 seconds while the flag stays', async () => {
    const probe = jest.fn(async () => undefined);
    const stop = watchReconnect(probe);
    setOffline(true);
    const at: number[] = [];
    let elapsed = 0;
    for (const step of [5_000, 10_000, 20_000, 30_000, 30_000]) {
      await jest.advanceTimersByTimeAsync(step - 1);
      expect(probe).toHaveBeenCalledTimes(at.length);
      await jest.advanceTimersByTimeAsync(1);
      elapsed += step;
      at.push(elapsed);
      expect(probe).toHaveBeenCalledTimes(at.length);
    }
    expect(PROBE_DELAYS_MS).toEqual([5_000, 10_000, 20_000, 30_000]);
    stop();
  });

  it('a signed-in probe is a live GET /auth/me whose success lowers the flag and ends the probing', async () => {
    service.goOffline();
    const stop = watchReconnect(() => apiFetch('/auth/me'));
    setOffline(true);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(service.calls('GET', '/auth/me')).toHaveLength(1);
    expect(getOffline()).toBe(true);

    service.goOnline();
    service.on('GET', '/auth/me', ok({ id: 'u1' }));
    await jest.advanceTimersByTimeAsync(10_000);
    expect(getOffline()).toBe(false);
    await jest.advanceTimersByTimeAsync(120_000);
    expect(service.calls('GET', '/auth/me')).toHaveLength(2);
    stop();
  });

  it('probes at once when the connection or the app focus changes, and not while online', async () => {
    const focus: ((s: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      focus.push(listener as (s: string) => void);
      return { remove: () => focus.splice(focus.indexOf(listener as (s: string) => void), 1) } as never;
    });
    const probe = jest.fn(async () => undefined);
    const stop = watchReconnect(probe);
    __networkChanged();
    await flush();
    expect(probe).not.toHaveBeenCalled();

    setOffline(true);
    __networkChanged();
    await flush();
    expect(probe).toHaveBeenCalledTimes(1);
    focus.forEach((listener) => listener('active'));
    await flush();
    expect(probe).toHaveBeenCalledTimes(2);
    stop();
    expect(focus).toHaveLength(0);
    __networkChanged();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(probe).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a brand', false, ok({ appName: 'X' })],
    ['no brand for this build', false, refuse(404, 'No brand for this school')],
    ['a server failure', true, refuse(503, 'Down')],
  ])('the signed-out brand probe meeting %s leaves the flag raised: %s', async (_what, stays, answer) => {
    service.on('GET', '/public/brand', answer);
    setOffline(true);
    await probeBrand();
    expect(getOffline()).toBe(stays);
  });
});

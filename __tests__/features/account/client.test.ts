// The account area's client against the fake service: literal paths and bodies, hostile answers read safely.
import { listConnectedApps, ssoAddress } from '@/features/account/client';
import { resetDevice } from '@/test-support/device';
import { ok, type FakeService } from '@/test-support/fakeService';

let service: FakeService;
beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => service.restore());

describe('account client', () => {
  it('lists the connected apps and asks the encoded sign-on path', async () => {
    service.on('GET', '/connected-apps/switcher', ok([{ app: 'lumen', name: 'Lumen', ssoReady: true }, 'x', { app: {} }]));
    service.on('POST', '/connected-apps/a%2Fb/sso', ok({ url: 'https://lumen.example/sso?t=1' }));
    expect((await listConnectedApps()).map((a) => a.app)).toEqual(['lumen']);
    expect(await ssoAddress('a/b')).toBe('https://lumen.example/sso?t=1');
    expect(service.calls('POST', '/connected-apps/a%2Fb/sso')[0].body).toBe('{}');
  });

  it('refuses a sign-on address that is not https', async () => {
    service.on('POST', '/connected-apps/lumen/sso', ok({ url: 'javascript:alert(1)' }));
    await expect(ssoAddress('lumen')).rejects.toThrow(/not a secure https address/);
  });
});

// Build identity rows that depend on the build configuration and base address.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { name: 'My School', android: {} } },
}));

describe('readiness rows for another build', () => {
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_API_BASE_URL;
    jest.resetModules();
  });

  it('a foreign app name fails app-identity and another host warns api-config', async () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = 'https://erp.myschool.example/api/v1';
    const { inspectMobileReadiness } = require('@/core/device');
    const { fakeService, ok } = require('@/test-support/fakeService');
    const service = fakeService().on('GET', '/me/device-tokens', ok([]));
    const checks: { key: string; status: string; detail: string }[] = (await inspectMobileReadiness()).checks;
    service.restore();
    const byKey = Object.fromEntries(checks.map((c) => [c.key, c]));
    expect(byKey['api-config']).toMatchObject({ status: 'warning', detail: 'https://erp.myschool.example/api/v1' });
    expect(byKey['app-identity']).toMatchObject({ status: 'fail', detail: 'My School · Unknown' });
  });
});

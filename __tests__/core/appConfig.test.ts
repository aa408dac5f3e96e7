import config from '@/app.config';

describe('links of the web domain registered with Android', () => {
  const filters = config.android?.intentFilters ?? [];
  const hostsOf = (scheme: string) =>
    filters.flatMap((f) => (Array.isArray(f.data) ? f.data : f.data ? [f.data] : [])).filter((d) => d.scheme === scheme).map((d) => d.host);

  it.each(['https', 'http'])('%s links of the bare and www hosts open the app', (scheme) => {
    expect(hostsOf(scheme)).toEqual(['tandrel.example', 'www.tandrel.example']);
  });

  it('verifies the https filter only', () => {
    const verified = filters.filter((f) => f.autoVerify);
    expect(verified).toHaveLength(1);
    expect((verified[0].data as { scheme: string }[]).every((d) => d.scheme === 'https')).toBe(true);
  });
});

describe('background location for the driver', () => {
  it('the expo-location plugin turns on Android background location and the foreground service', () => {
    const entry = (config.plugins ?? []).find((p) => Array.isArray(p) && p[0] === 'expo-location');
    expect(entry).toBeDefined();
    expect((entry as [string, Record<string, unknown>])[1]).toMatchObject({
      isAndroidBackgroundLocationEnabled: true,
      isAndroidForegroundServiceEnabled: true,
    });
  });

  it('lists the location and foreground-service permissions', () => {
    expect(config.android?.permissions).toEqual(
      expect.arrayContaining(['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'ACCESS_BACKGROUND_LOCATION', 'FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_LOCATION']),
    );
  });

  it('the plugin resolves against the installed module and registers its manifest change', () => {
    const { withPlugins } = require('expo/config-plugins');
    const resolved = withPlugins({ ...config, _internal: { projectRoot: process.cwd() } }, config.plugins ?? []);
    expect(resolved._internal.pluginHistory).toHaveProperty('expo-location');
    expect(typeof resolved.mods?.android?.manifest).toBe('function');
  });
});

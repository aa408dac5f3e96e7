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

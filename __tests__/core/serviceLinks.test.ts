/** Which service addresses may open outside the app, and that only those reach the platform. */
import { isServiceLink, openServiceLink, serviceLinkOf, serviceLinkParts } from '@/core/serviceLinks';
import { openExternal } from '@/core/platform/openUrl';

jest.mock('@/core/platform/openUrl', () => ({ openExternal: jest.fn(async () => true), openBrowser: jest.fn() }));

describe('serviceLinkOf', () => {
  it.each<[string, unknown, string | null]>([
    ['a plain https page', 'https://school.example/portal', 'https://school.example/portal'],
    ['blanks around it', '  https://youtu.be/abc  ', 'https://youtu.be/abc'],
    ['a port and a query', 'https://school.example:8443/x?y=1#z', 'https://school.example:8443/x?y=1#z'],
    ['http', 'http://school.example/', null],
    ['javascript:', 'javascript:alert(1)', null],
    ['data:', 'data:text/html,hi', null],
    ['a bare path', '/portal/fees', null],
    ['no host', 'https:///x', null],
    ['a user name before the host', 'https://youtube.com@evil.example/', null],
    ['a fragment posing as a user name', 'https://evil.example#@youtube.com', 'https://evil.example#@youtube.com'],
    ['a backslash trick', 'https://evil.example\\@youtube.com', null],
    ['a blank inside', 'https://school.example/a b', null],
    ['a line break', 'https://school.example/\nx', null],
    ['not a text', 42, null],
    ['null', null, null],
  ])('%s', (_label, address, expected) => {
    expect(serviceLinkOf(address)).toBe(expected);
  });

  it('reads the host lower-cased and honours another scheme', () => {
    expect(serviceLinkParts('https://WWW.YouTube.com/watch?v=1')?.host).toBe('www.youtube.com');
    expect(serviceLinkParts('https://evil.example#@youtube.com')?.host).toBe('evil.example');
    expect(serviceLinkOf('tandrel://x/y', 'tandrel:')).toBe('tandrel://x/y');
    expect(serviceLinkOf('https://x.example', 'tandrel:')).toBeNull();
  });
});

describe('openServiceLink', () => {
  const open = openExternal as jest.Mock;
  beforeEach(() => open.mockClear());

  it('opens an accepted address and says so; refuses others without calling the platform', async () => {
    await expect(openServiceLink('https://youtu.be/abc')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://youtu.be/abc');
    await expect(openServiceLink('javascript:alert(1)')).resolves.toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('gives false when the platform cannot open it', async () => {
    open.mockRejectedValueOnce(new Error('no app'));
    await expect(openServiceLink('https://vimeo.com/1')).resolves.toBe(false);
  });
});

describe('isServiceLink and openServiceLink', () => {
  it.each([
    ['https://photos.school.example/obs/1.jpg', true],
    ['HTTPS://photos.school.example', true],
    ['https://photos.school.example?x=1', true],
    ['http://photos.school.example/1.jpg', false],
    ['javascript:alert(1)', false],
    ['https:/photos.school.example', false],
    ['https://', false],
    ['https://user@evil.example/', false],
    ['https://evil.example\\@good.example', false],
    [' https://photos.school.example', false],
    ['https://photos.school.example/a b', false],
    ['https://photos.school.example/\n', false],
    ['/relative/photo.jpg', false],
    ['', false],
    [42, false],
    [null, false],
  ])('%p is a service link: %p', (value, expected) => {
    expect(isServiceLink(value)).toBe(expected);
  });

  beforeEach(() => jest.mocked(openExternal).mockClear());

  it('opens only a link that passes, and says whether it did', async () => {
    await expect(openServiceLink('https://photos.school.example/1.jpg')).resolves.toBe(true);
    expect(openExternal).toHaveBeenCalledWith('https://photos.school.example/1.jpg');
    await expect(openServiceLink('http://photos.school.example/1.jpg')).resolves.toBe(false);
    expect(openExternal).toHaveBeenCalledTimes(1);
  });

  it('reports a link the system could not open as not opened', async () => {
    jest.mocked(openExternal).mockRejectedValueOnce(new Error('No activity'));
    await expect(openServiceLink('https://photos.school.example/1.jpg')).resolves.toBe(false);
  });
});

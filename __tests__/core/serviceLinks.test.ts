import { openExternal } from '@/core/platform/openUrl';
import { isServiceLink, openServiceLink } from '@/core/serviceLinks';

jest.mock('@/core/platform/openUrl', () => ({ openExternal: jest.fn(async () => true) }));

describe('service links', () => {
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

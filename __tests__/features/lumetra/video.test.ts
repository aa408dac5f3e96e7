/** The video screen's decisions: outside addresses, what the player takes, where it starts, the doubt lines. */
import { canSendDoubt, doubtSender, outsideAddress, startPosition, videoKind, xpBanner } from '@/features/lumetra/video';

describe('outside addresses', () => {
  it.each<[string, string | null, boolean]>([
    ['a YouTube short link', 'https://youtu.be/dQw4w9WgXcQ', true],
    ['YouTube in mixed case', 'https://www.YouTube.com/watch?v=1', true],
    ['YouTube in capitals', 'https://WWW.YOUTUBE.COM/watch?v=1', true],
    ['the mobile site', 'https://m.youtube.com/watch?v=1', true],
    ['Vimeo', 'https://vimeo.com/123', true],
    ['the Vimeo player', 'https://player.vimeo.com/video/123', true],
    ['a host merely mentioned in the query', 'https://x.example/?youtube.com', false],
    ['a look-alike host', 'https://youtube.com.evil.example/watch', false],
    ['a user name of youtube.com', 'https://youtube.com@evil.example/', false],
    ['a sub-domain not in the list', 'https://music.youtube.com/x', false],
    ['plain http', 'http://youtu.be/abc', false],
    ['the school clip', 'https://school.example/media/demo-lesson.webm', false],
    ['empty', '', false],
    ['absent', null, false],
  ])('%s', (_label, url, outside) => {
    expect(outsideAddress(url) !== null).toBe(outside);
  });
});

describe('videoKind', () => {
  it.each<[string, string | null, string]>([
    ['an https clip plays in the app', 'https://school.example/clip.webm', 'player'],
    ['an outside host opens outside', 'https://youtu.be/x', 'outside'],
    ['http is not available', 'http://school.example/clip.webm', 'none'],
    ['a file address is not available', 'file:///sdcard/clip.webm', 'none'],
    ['javascript is not available', 'javascript:alert(1)', 'none'],
    ['empty is not available', '', 'none'],
    ['absent is not available', null, 'none'],
  ])('%s', (_label, url, kind) => {
    expect(videoKind(url).kind).toBe(kind);
  });
});

describe('start position', () => {
  it.each<[string, number | null, boolean, number]>([
    ['no position', null, false, 0],
    ['position 0', 0, false, 0],
    ['position 125, not done', 125, false, 125],
    ['position 125, already done', 125, true, 0],
    ['a negative position', -4, false, 0],
    ['not a number', Number.NaN, false, 0],
  ])('%s', (_label, positionSec, completed, expected) => {
    expect(startPosition({ positionSec, completed })).toBe(expected);
  });
});

describe('texts', () => {
  it('names the sender: You, the name, or Someone', () => {
    expect(doubtSender({ id: '1', mine: true, senderName: 'Aarav', body: 'x' })).toBe('You');
    expect(doubtSender({ id: '2', mine: false, senderName: 'Ishita', body: 'x' })).toBe('Ishita');
    expect(doubtSender({ id: '3', mine: false, senderName: null, body: 'x' })).toBe('Someone');
  });

  it.each([['', false], ['   ', false], ['\n\t', false], [' why? ', true]])('can send %j: %s', (body, can) => {
    expect(canSendDoubt(body)).toBe(can);
  });

  it('words the XP banner', () => {
    expect(xpBanner(50)).toBe('+50 XP. Video complete!');
  });
});

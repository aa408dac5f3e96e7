import { callScript, navigationDecision } from '@/ui/webPageRules';

const ROOM = { url: 'https://meet.example/Class%201', origin: 'https://meet.example' };
const OWN = { html: '<p>x</p>' };

describe('navigationDecision', () => {
  it.each([
    ['the meeting page', ROOM, { url: 'https://meet.example/Class%201' }, true, 'load'],
    ['the meeting origin with port 443', ROOM, { url: 'https://MEET.example:443/x' }, true, 'load'],
    ['a prefix look-alike host', ROOM, { url: 'https://meet.example.evil.com/' }, true, 'outside'],
    ['another https host', ROOM, { url: 'https://elsewhere.example/page' }, true, 'outside'],
    ['plain http of the meeting host', ROOM, { url: 'http://meet.example/' }, true, 'refuse'],
    ['a script address', ROOM, { url: 'javascript:alert(1)' }, true, 'refuse'],
    ['a user name before the host', ROOM, { url: 'https://meet.example@evil.com/' }, true, 'refuse'],
    ['an inner frame of the room', ROOM, { url: 'https://cdn.example/f', isTopFrame: false }, true, 'load'],
    ['our page at its first load', OWN, { url: 'about:blank' }, false, 'load'],
    ['our page, a navigation after load', OWN, { url: 'about:blank' }, true, 'refuse'],
    ['our page, a remote address first', OWN, { url: 'https://evil.example/' }, false, 'refuse'],
    ['our page, a frame', OWN, { url: 'about:blank', isTopFrame: false }, false, 'refuse'],
  ] as const)('%s', (_name, source, req, loaded, expected) => {
    expect(navigationDecision(source, req, loaded)).toBe(expected);
  });
});

describe('callScript', () => {
  it('writes the value as JSON only', () => {
    expect(callScript('__run', { code: '");alert(1);//' })).toBe('__run({"code":"\\");alert(1);//"});true;');
  });
  it.each([['a.b'], ['x()'], ['1a'], ['']])('refuses the entry %j', (entry) => {
    expect(callScript(entry, {})).toBeNull();
  });
});

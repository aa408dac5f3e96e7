import { seg } from '@/core/path';

describe('seg', () => {
  it.each([
    ['abc', 'abc'],
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
    ['50%', '50%25'],
    [' a b ', '%20a%20b%20'],
    ['...', '...'],
    ['a..b', 'a..b'],
    ['../x', '..%2Fx'],
    ['टोकन', '%E0%A4%9F%E0%A5%8B%E0%A4%95%E0%A4%A8'],
  ])('%j is the segment %j', (id, expected) => {
    expect(seg(id)).toBe(expected);
    expect(new URL(`https://h.example/api/v1/items/${seg(id)}`).pathname).toBe(`/api/v1/items/${expected}`);
  });

  it.each(['.', '..'])('refuses %j, which no encoding keeps from climbing the path', (id) => {
    expect(() => seg(id)).toThrow('This item has an invalid id.');
  });
});

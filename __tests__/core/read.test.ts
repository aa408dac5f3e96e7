import { bool, field, finite, idText, isRecord, listOf, messageOr, num, recordList, text, textList } from '@/core/read';

const poisoned = JSON.parse('{"__proto__": {"name": "evil"}, "constructor": "x", "name": "own"}') as unknown;

describe('readers take each value only by its own kind', () => {
  it.each([
    ['a text', 'Asha', 'Asha', 'Asha', undefined, undefined],
    ['an empty text', '', '', '', undefined, undefined],
    ['a number', 42, undefined, '42', 42, undefined],
    ['a numeric text', '42', '42', '42', 42, undefined],
    ['a blank text', '  ', '  ', '  ', undefined, undefined],
    ['NaN', Number.NaN, undefined, undefined, undefined, undefined],
    ['Infinity', Number.POSITIVE_INFINITY, undefined, undefined, undefined, undefined],
    ['true', true, undefined, undefined, undefined, true],
    ['the text "true"', 'true', 'true', 'true', undefined, undefined],
    ['null', null, undefined, undefined, undefined, undefined],
    ['an object', { a: 1 }, undefined, undefined, undefined, undefined],
    ['a list', ['a'], undefined, undefined, undefined, undefined],
  ])('%s', (_name, value, asText, asId, asNum, asBool) => {
    expect(text(value)).toBe(asText);
    expect(idText(value)).toBe(asId);
    expect(num(value)).toBe(asNum);
    expect(bool(value)).toBe(asBool);
  });

  it('gives the fallback for a value of the wrong kind', () => {
    expect(text(7, 'none')).toBe('none');
    expect(num('seven', 0)).toBe(0);
    expect(bool('yes', false)).toBe(false);
  });

  it('finite takes a number value only, never numeric text', () => {
    expect([finite(3), finite('3'), finite(Number.NaN), finite(null)]).toEqual([3, undefined, undefined, undefined]);
  });

  it.each([
    ['null', null],
    ['a list', [1]],
    ['a text', 'x'],
    ['a number', 1],
  ])('isRecord refuses %s', (_name, value) => {
    expect(isRecord(value)).toBe(false);
  });
});

describe('field', () => {
  it('reads only own fields: "__proto__" and "constructor" of a plain record find nothing inherited', () => {
    expect(field({}, '__proto__')).toBeUndefined();
    expect(field({}, 'constructor')).toBeUndefined();
    expect(field({}, 'toString')).toBeUndefined();
    expect(field(poisoned, 'name')).toBe('own');
  });

  it('an answer carrying its own "__proto__" key gives it as data, and nothing it holds leaks into other reads', () => {
    expect(field(poisoned, '__proto__')).toEqual({ name: 'evil' });
    expect(({} as { name?: unknown }).name).toBeUndefined();
  });

  it.each([[null], [undefined], ['x'], [[1, 2]]])('finds nothing in %p', (value) => {
    expect(field(value, 'length')).toBeUndefined();
  });
});

describe('lists', () => {
  const ids = listOf(idText);

  it.each([
    ['an object for a list', { 0: 'a', length: 1 }, []],
    ['a text for a list', 'abc', []],
    ['null', null, []],
    ['mixed entries: the unreadable are left out', ['a', 2, null, {}, 'b'], ['a', '2', 'b']],
  ])('%s', (_name, value, expected) => {
    expect(ids(value)).toEqual(expected);
  });

  it('textList and recordList keep only their kind', () => {
    expect(textList(['a', 1, null, 'b'])).toEqual(['a', 'b']);
    expect(recordList([{ a: 1 }, [1], null, 'x'])).toEqual([{ a: 1 }]);
    expect(recordList({ a: 1 })).toEqual([]);
  });
});

describe('messageOr', () => {
  it.each([
    ['an Error', new Error('boom'), 'boom'],
    ['an Error without words', new Error(''), 'fallback'],
    ['an Error with blanks only', new Error('   '), 'fallback'],
    ['a plain record with a message', { message: 'refused' }, 'refused'],
    ['a number message', { message: 404 }, 'fallback'],
    ['a thrown text', 'boom', 'fallback'],
    ['nothing', undefined, 'fallback'],
    ['null', null, 'fallback'],
  ])('%s', (_name, error, expected) => {
    expect(messageOr(error, 'fallback')).toBe(expected);
  });
});

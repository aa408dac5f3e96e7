import { readLookup } from '@/features/assets/client';
import { bookValueLine, conditionTone } from '@/features/assets/assetScan';

describe('asset scan decisions', () => {
  it.each([
    [undefined, null],
    [0, 'Book value: ₹0'],
    [999.5, 'Book value: ₹1,000'],
    [1234567.49, 'Book value: ₹12,34,567'],
  ])('book value %j reads %j', (value, line) => {
    expect(bookValueLine(value)).toBe(line);
  });

  it.each([
    ['DAMAGED', 'rose'],
    ['GOOD', 'teal'],
    ['damaged', 'teal'],
    ['', 'teal'],
  ])('condition %j is drawn %s', (condition, tone) => {
    expect(conditionTone(condition)).toBe(tone);
  });

  it.each([
    { what: 'no asset', answer: { bookValue: 5 } },
    { what: 'an asset without id', answer: { asset: { assetCode: 'X' } } },
    { what: 'a list', answer: [{ asset: { id: 'a' } }] },
    { what: 'null', answer: null },
  ])('reads $what as no look-up', ({ answer }) => {
    expect(readLookup(answer)).toBeUndefined();
  });

  it('reads a null book value and a work-order list that is not a list as absent and empty', () => {
    expect(readLookup({ asset: { id: 'a', assetCode: 'A-1', name: 'Desk', condition: 'GOOD' }, bookValue: null, openWorkOrders: { id: 'w' } })).toEqual({
      asset: { id: 'a', assetCode: 'A-1', name: 'Desk', condition: 'GOOD', location: undefined, assignedToId: undefined },
      bookValue: undefined,
      openWorkOrders: [],
    });
  });
});

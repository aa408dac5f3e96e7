import { telAddress } from '@/core/tel';

describe('telAddress', () => {
  it.each([
    ['+91 98100 00011', 'tel:+919810000011'],
    ['98100-00012', 'tel:9810000012'],
    ['(0124) 400 1234', 'tel:01244001234'],
    ['  +44 20 7946 0000 ', 'tel:+442079460000'],
    // Operator codes never reach the dialler: only the digits are kept.
    ['*21*98100 00013#', 'tel:219810000013'],
    ['*#06#', 'tel:06'],
    ['9810+00012', 'tel:981000012'],
    ['98100;ext=5,,#', 'tel:981005'],
    ['javascript:alert(1)', 'tel:1'],
  ])('%j gives %j', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });

  it.each([['*#*#'], ['+'], [''], ['   '], ['ext'], [undefined], [null], [9810000011]])('%j gives no address', (phone) => {
    expect(telAddress(phone)).toBeNull();
  });
});

import { readStoreOrders, readWallet } from '@/features/wallet/client';
import { BELOW_ZERO, NOT_A_NUMBER, awaitingOrders, checkLimits, entryTone, fieldText, orderPaise, toPaise } from '@/features/wallet/wallet';
import { money } from '@/ui/format';
import { NOT_LISTS } from '@/test-support/fakeService';

describe('campus wallet rules', () => {
  it.each([
    ['2.5', 250],
    ['0.99', 99],
    ['  4  ', 400],
    ['99.50', 9950],
    ['.5', 50],
    ['', null],
    ['   ', null],
    ['5,00', undefined],
    ['1.2.3', undefined],
    ['abc', undefined],
    ['1e3', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    ['.', undefined],
    ['-', undefined],
    ['1.005', 101],
    ['0.285', 29],
    ['0.284999', 28],
    ['1.015', 102],
    ['0', 0],
    ['0.00', 0],
    ['-0', 0],
    ['007', 700],
    ['9999999999999.99', 999999999999999],
    ['99999999999999', undefined],
    ['-1.5', -150],
  ])('toPaise(%p) is %p', (typed, paise) => {
    expect(toPaise(typed)).toBe(paise);
  });

  it.each([
    [500, '5'],
    [123, '1.23'],
    [5, '0.05'],
    [250, '2.5'],
    [null, ''],
    [undefined, ''],
  ])('a stored %p refills the field as %p', (paise, typed) => {
    expect(fieldText(paise)).toBe(typed);
  });

  it('refuses a limit that is not a number instead of clearing it', () => {
    expect(checkLimits('5,00', '100')).toEqual({ ok: false, message: NOT_A_NUMBER });
    expect(checkLimits('', '1.5')).toEqual({ ok: true, daily: null, alert: 150 });
  });

  it.each([
    ['-5', '100', { ok: false, message: BELOW_ZERO }],
    ['100', '-0.01', { ok: false, message: BELOW_ZERO }],
    ['0', '', { ok: true, daily: 0, alert: null }],
    ['1.005', '0.285', { ok: true, daily: 101, alert: 29 }],
    ['', '', { ok: true, daily: null, alert: null }],
  ])('checkLimits(%p, %p)', (daily, alert, want) => {
    expect(checkLimits(daily, alert)).toEqual(want);
  });

  it('shows only orders awaiting payment, priced by quantity, and tones activity', () => {
    const orders = readStoreOrders([
      { id: 'a', status: 'APPROVED_AWAITING_PAYMENT', catalogItem: { title: 'Box' }, quantity: 2, unitPricePaise: '450' },
      { id: 'b', status: 'PAID', catalogItem: { title: 'Shirt' }, quantity: 1, unitPricePaise: 100 },
    ]);
    expect(awaitingOrders(orders).map((o) => money(orderPaise(o)))).toEqual(['₹9.00']);
    expect([money(-125), entryTone(-125), money(0), entryTone(0)]).toEqual(['₹-1.25', 'rose', '₹0.00', 'teal']);
  });

  it.each(NOT_LISTS)('reads %s as no entries and no orders', (_name, bad) => {
    expect(readWallet({ entries: bad }).entries).toEqual([]);
    expect(readStoreOrders(bad)).toEqual([]);
  });

  it('reads an absent limit as none', () => {
    expect(readWallet({ wallet: { dailyLimitPaise: '500' } }).wallet).toMatchObject({ dailyLimitPaise: 500, alertThresholdPaise: null });
  });
});

import { readCatalogue } from '@/features/store/client';
import { bump, bundleLine, orderBody, sizeChartLine, statusText, total } from '@/features/store/schoolStore';
import { NOT_LISTS } from '@/test-support/fakeService';

const v = (stockOnHand: number) => ({ id: 'v1', size: '30', pricePaise: 100, stockOnHand });
const catalogue = readCatalogue({
  products: [{ id: 'p', title: 'Shirt', variants: [{ id: 'a', size: '28', pricePaise: 45000, stockOnHand: 3 }, { id: 'b', size: '30', pricePaise: '48000', stockOnHand: 1 }] }],
  bundles: [{ id: 'u', name: 'Set', itemsJson: [{ variantId: 'a', qty: 2 }, { variantId: 'gone', qty: 1 }] }],
});

describe('school store rules', () => {
  it.each([
    ['up from nothing', {}, 3, 1, 1],
    ['stops at the stock', { v1: 3 }, 3, 1, 3],
    ['down at 0 stays 0', {}, 3, -1, 0],
    ['out of stock stays 0', {}, 0, 1, 0],
    ['a lowered stock pulls "−" down to it', { v1: 5 }, 3, -1, 3],
    ['a lowered stock pulls "+" down to it', { v1: 5 }, 3, 1, 3],
  ])('bump: %s', (_name, cart, stock, step, qty) => {
    expect(bump(cart, v(stock), step as 1 | -1).v1).toBe(qty);
  });

  it.each([
    ['cart only', { a: 2, b: 1 }, null, 138000],
    ['bundle only; unknown variants count 0', {}, 'u', 90000],
    ['cart and bundle', { b: 1 }, 'u', 138000],
    ['an unknown cart variant', { zz: 4 }, null, 0],
    ['an unknown bundle', {}, 'nope', 0],
  ])('total: %s', (_name, cart, bundleId, paise) => {
    expect(total(catalogue, cart, bundleId)).toBe(paise);
  });

  it('builds the order body: zero lines dropped, bundle only when chosen', () => {
    expect(orderBody('k1', { a: 0 }, 'u', true, 'WALLET')).toEqual({ studentId: 'k1', lines: [], bundleId: 'u', fulfilment: 'CLASS_DELIVERY', paymentMethod: 'WALLET' });
    expect(orderBody('k1', { a: 2 }, null, false, 'ONLINE')).toEqual({ studentId: 'k1', lines: [{ variantId: 'a', qty: 2 }], fulfilment: 'PICKUP', paymentMethod: 'ONLINE' });
  });

  it('writes size charts, bundle rows and statuses', () => {
    expect(sizeChartLine([{ size: '28', maxHeightCm: 120 }, { size: '32', minHeightCm: 130 }])).toBe('28: ?-120 cm · 32: 130-? cm');
    expect(bundleLine(catalogue.bundles[0], true)).toBe('● Set · 2 items');
    expect(statusText('AWAITING_ONLINE_PAYMENT')).toBe('awaiting online payment');
  });

  it.each(NOT_LISTS)('reads %s as an empty catalogue', (_name, bad) => {
    expect(readCatalogue({ products: bad, bundles: bad })).toEqual({ products: [], bundles: [] });
  });
});

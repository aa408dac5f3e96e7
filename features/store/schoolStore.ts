/** Rules of the school store: quantity steps against stock, the cart's total and the order body. */
import type { OrderBody, ShopOrder, SizeBand, StoreBundle, StoreCatalogue, StoreVariant } from './client';

export type Cart = Readonly<Record<string, number>>;
export const NO_ITEMS = 'The store has no items for this class yet.';

/** One step up or down, held between 0 and the stock (a lowered stock pulls the quantity down). */
export function bump(cart: Cart, variant: StoreVariant, step: 1 | -1): Cart {
  const next = Math.max(0, Math.min(variant.stockOnHand, (cart[variant.id] ?? 0) + step));
  return { ...cart, [variant.id]: next };
}

function priceOf(catalogue: StoreCatalogue, variantId: string): number {
  for (const p of catalogue.products) for (const v of p.variants) if (v.id === variantId) return v.pricePaise;
  return 0;
}

/** Cart lines plus the chosen bundle's items, priced from the catalogue on view; unknown variants count 0. */
export function total(catalogue: StoreCatalogue, cart: Cart, bundleId: string | null): number {
  let sum = 0;
  for (const [id, qty] of Object.entries(cart)) sum += qty * priceOf(catalogue, id);
  const bundle = catalogue.bundles.find((b) => b.id === bundleId);
  if (bundle) for (const item of bundle.items) sum += item.qty * priceOf(catalogue, item.variantId);
  return sum;
}

export function orderBody(studentId: string, cart: Cart, bundleId: string | null, deliver: boolean, paymentMethod: OrderBody['paymentMethod']): OrderBody {
  const lines = Object.entries(cart).filter(([, qty]) => qty > 0).map(([variantId, qty]) => ({ variantId, qty }));
  return { studentId, lines, ...(bundleId ? { bundleId } : {}), fulfilment: deliver ? 'CLASS_DELIVERY' : 'PICKUP', paymentMethod };
}

export const sizeChartLine = (chart: readonly SizeBand[]): string =>
  chart.map((b) => `${b.size}: ${b.minHeightCm ?? '?'}-${b.maxHeightCm ?? '?'} cm`).join(' · ');

export const bundleLine = (b: StoreBundle, chosen: boolean): string => `${chosen ? '● ' : '○ '}${b.name} · ${b.items.length} items`;

export const statusText = (status: string): string => status.toLowerCase().replace(/_/g, ' ');

export const placedText = (method: OrderBody['paymentMethod']): string =>
  method === 'WALLET' ? 'Order placed and paid from the wallet.' : 'Order placed. Complete the online payment.';

/** One payment per order body: the same cart paid the same way is the same payment; any change is a new one. */
export const orderPayment = (body: OrderBody): string => `store-order:${JSON.stringify(body)}`;

/** After a lost answer: an order the list did not hold before was made by it. */
export const orderMade = (before: readonly ShopOrder[], after: readonly ShopOrder[]): boolean => {
  const known = new Set(before.map((o) => o.id));
  return after.some((o) => !known.has(o.id));
};

/** The school store for one child: the class catalogue with sizes and bundles, orders, and placing an order. */
import { apiFetch } from '@/core/api';
import { postPayment } from '@/core/payments';
import { withQuery } from '@/core/path';
import { field, idText, listOf, num, text } from '@/core/read';

export const CATALOG_PATH = '/me/smart-ops/shop/catalog';
export const SHOP_ORDERS_PATH = '/me/smart-ops/shop/orders';

export type StoreVariant = { id: string; size: string; pricePaise: number; stockOnHand: number };
export type SizeBand = { size: string; minHeightCm?: number; maxHeightCm?: number };
export type StoreProduct = { id: string; title: string; category: string; suggestedSize?: string; sizeChart: SizeBand[]; variants: StoreVariant[] };
export type StoreBundle = { id: string; name: string; items: { variantId: string; qty: number }[] };
export type StoreCatalogue = { products: StoreProduct[]; bundles: StoreBundle[] };
export type ShopOrder = { id: string; orderNo: string; status: string; totalPaise: number };
export type OrderBody = {
  studentId: string;
  lines: { variantId: string; qty: number }[];
  bundleId?: string;
  fulfilment: 'CLASS_DELIVERY' | 'PICKUP';
  paymentMethod: 'WALLET' | 'ONLINE';
};

const readVariant = (v: unknown): StoreVariant | undefined => {
  const id = idText(field(v, 'id'));
  return id ? { id, size: text(field(v, 'size'), ''), pricePaise: num(field(v, 'pricePaise'), 0), stockOnHand: num(field(v, 'stockOnHand'), 0) } : undefined;
};

const readBand = (v: unknown): SizeBand | undefined => {
  const size = text(field(v, 'size'));
  return size ? { size, minHeightCm: num(field(v, 'minHeightCm')), maxHeightCm: num(field(v, 'maxHeightCm')) } : undefined;
};

const readProduct = (v: unknown): StoreProduct | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return {
    id,
    title: text(field(v, 'title'), ''),
    category: text(field(v, 'category'), ''),
    suggestedSize: text(field(v, 'suggestedSize')) || undefined,
    sizeChart: listOf(readBand)(field(v, 'sizeChartJson')),
    variants: listOf(readVariant)(field(v, 'variants')),
  };
};

const readBundle = (v: unknown): StoreBundle | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  const items = listOf((i: unknown) => {
    const variantId = idText(field(i, 'variantId'));
    return variantId ? { variantId, qty: num(field(i, 'qty'), 0) } : undefined;
  })(field(v, 'itemsJson'));
  return { id, name: text(field(v, 'name'), ''), items };
};

export function readCatalogue(v: unknown): StoreCatalogue {
  return { products: listOf(readProduct)(field(v, 'products')), bundles: listOf(readBundle)(field(v, 'bundles')) };
}

export const readShopOrders = listOf((v: unknown): ShopOrder | undefined => {
  const id = idText(field(v, 'id'));
  return id ? { id, orderNo: text(field(v, 'orderNo'), ''), status: text(field(v, 'status'), ''), totalPaise: num(field(v, 'totalPaise'), 0) } : undefined;
});

export async function fetchCatalogue(studentId: string): Promise<StoreCatalogue> {
  return readCatalogue(await apiFetch<unknown>(withQuery(CATALOG_PATH, { studentId })));
}

/** `fresh` for a check that must not be answered by a stored copy. */
export async function fetchShopOrders(studentId: string, fresh = false): Promise<ShopOrder[]> {
  return readShopOrders(await apiFetch<unknown>(withQuery(SHOP_ORDERS_PATH, { studentId }), { fresh }));
}

/** Places the order under its payment's key, so a retry after a lost answer is not a second order. */
export async function placeOrder(body: OrderBody, key: string): Promise<void> {
  await postPayment(SHOP_ORDERS_PATH, body, key);
}

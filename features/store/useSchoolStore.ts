/** The school store screen's state: one child's catalogue and orders, the cart, the bundle, delivery and ordering. */
import { useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { useLoad } from '@/ui/helpers';
import { useAction } from '@/ui/hooks';
import { SERVICE_WORDS, errText } from '@/core/failure';
import { usePayments } from '@/ui/usePayments';
import { fetchCatalogue, fetchShopOrders, placeOrder, type OrderBody, type ShopOrder, type StoreCatalogue, type StoreVariant } from './client';
import { bump, orderBody, orderMade, orderPayment, placedText, total, type Cart } from './schoolStore';

const EMPTY: StoreCatalogue = { products: [], bundles: [] };

async function loadFor(studentId: string | null): Promise<{ catalogue: StoreCatalogue; orders: ShopOrder[] }> {
  if (!studentId) return { catalogue: EMPTY, orders: [] };
  const catalogue = await fetchCatalogue(studentId);
  return { catalogue, orders: await fetchShopOrders(studentId) };
}

export function useSchoolStore(studentId: string | null) {
  const { data, loading, error, reload } = useLoad(() => loadFor(studentId), [studentId]);
  const [cart, setCart] = useState<Cart>({});
  const [bundleId, setBundleId] = useState<string | null>(null);
  const [deliver, setDeliver] = useState(false);
  const [method, setMethod] = useState<OrderBody['paymentMethod'] | null>(null);
  // Another child's cart is never ordered for this one.
  const [cartFor, setCartFor] = useState(studentId);
  if (cartFor !== studentId) {
    setCartFor(studentId);
    setCart({});
    setBundleId(null);
  }

  const catalogue = !loading && !error && data ? data.catalogue : EMPTY;
  const orders = !loading && !error && data ? data.orders : [];
  const sum = total(catalogue, cart, bundleId);

  const payments = usePayments();
  const action = useAction(
    async (paymentMethod: OrderBody['paymentMethod']) => {
      // No second order while the outcome of one whose answer was lost is unknown.
      if (!studentId || payments.check) return;
      const child = studentId;
      const body = orderBody(child, cart, bundleId, deliver, paymentMethod);
      const before = orders;
      setMethod(paymentMethod);
      try {
        await payments.pay(
          orderPayment(body),
          (key) => placeOrder(body, key),
          async () => orderMade(before, await fetchShopOrders(child, true)),
          (outcome) => {
            if (outcome.kind === 'paid' || outcome.kind === 'paidAfterCheck') {
              setCart({});
              setBundleId(null);
              showAlert('School store', placedText(paymentMethod));
              reload();
            } else if (outcome.kind === 'refused' || outcome.kind === 'notPaid') {
              showAlert('School store', errText(outcome.error, SERVICE_WORDS));
            }
          },
        );
      } finally {
        setMethod(null);
      }
    },
  );

  return {
    catalogue,
    orders,
    loading,
    error,
    reload,
    cart,
    bundleId,
    deliver,
    total: sum,
    busy: action.busy || payments.check !== null,
    placing: method,
    checkPhase: payments.check?.phase ?? null,
    checkAgain: () => void payments.checkAgain(),
    step: (variant: StoreVariant, s: 1 | -1) => setCart((c) => bump(c, variant, s)),
    toggleBundle: (id: string) => setBundleId((b) => (b === id ? null : id)),
    toggleDeliver: () => setDeliver((d) => !d),
    order: (m: OrderBody['paymentMethod']) => void action.run(m),
  };
}

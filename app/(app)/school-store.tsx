// School items for one child: class bundles, sized products with stock, the cart's total and payment, earlier orders; for parents.
import { StyleSheet } from 'react-native';
import { NO_ITEMS } from '@/features/store/schoolStore';
import { BundlesCard, OrdersCard, ProductCard, TotalCard } from '@/features/store/schoolStoreViews';
import { useSchoolStore } from '@/features/store/useSchoolStore';
import { StateView } from '@/ui/helpers';
import { Empty, Loading, Screen } from '@/ui/kit';
import { ChildPicker, useChildren } from '@/ui/requests';

export default function SchoolStoreScreen() {
  const { children, activeId, setActiveId, loaded, error: childrenError, retry } = useChildren();
  const s = useSchoolStore(activeId);
  const waiting = !loaded || (activeId !== null && s.loading);
  // The total and the pay buttons stand only over a catalogue that loaded.
  const shown = !waiting && !s.error && !childrenError;
  return (
    <Screen contentStyle={styles.page}>
      <ChildPicker activeId={activeId} onChange={setActiveId}>
        {children}
      </ChildPicker>
      {waiting ? <Loading /> : null}
      {childrenError && !waiting ? <StateView loading={false} error={childrenError} onRetry={retry} /> : null}
      {s.error && !waiting ? <Empty text={s.error} actionLabel="Try again" onAction={s.reload} /> : null}
      {shown ? (
        <>
          <BundlesCard bundles={s.catalogue.bundles} chosen={s.bundleId} onToggle={s.toggleBundle} />
          {s.catalogue.products.length === 0 ? <Empty text={NO_ITEMS} /> : null}
          {s.catalogue.products.map((p) => (
            <ProductCard key={p.id} product={p} cart={s.cart} onStep={s.step} />
          ))}
          <TotalCard total={s.total} deliver={s.deliver} onDeliver={s.toggleDeliver} busy={s.busy} placing={s.placing} onOrder={s.order} checkPhase={s.checkPhase} onCheckAgain={s.checkAgain} />
          <OrdersCard orders={s.orders} />
        </>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
});

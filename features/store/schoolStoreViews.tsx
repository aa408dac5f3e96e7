/** The school store's cards: bundles as radio rows, products with sizes and steppers, the total and orders. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { money } from '@/ui/format';
import { AppButton, Card, SectionHeader, Tag } from '@/ui/kit';
import { PaymentCheckNote, type CheckPhase } from '@/ui/usePayments';
import type { OrderBody, ShopOrder, StoreBundle, StoreProduct, StoreVariant } from './client';
import { bundleLine, sizeChartLine, statusText, type Cart } from './schoolStore';

export function BundlesCard({ bundles, chosen, onToggle }: { bundles: StoreBundle[]; chosen: string | null; onToggle: (id: string) => void }) {
  if (!bundles.length) return null;
  return (
    <Card>
      <SectionHeader title="Class bundles" />
      {bundles.map((b) => {
        const on = b.id === chosen;
        return (
          <Pressable key={b.id} onPress={() => onToggle(b.id)} accessibilityRole="radio" accessibilityState={{ checked: on }} accessibilityLabel={b.name} style={styles.touch}>
            <Text style={[styles.line, { color: on ? colors.brand : colors.text }]}>{bundleLine(b, on)}</Text>
          </Pressable>
        );
      })}
    </Card>
  );
}

function Step({ label, glyph, disabled, onPress }: { label: string; glyph: string; disabled?: boolean; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} disabled={disabled} accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ disabled: !!disabled }} style={[styles.step, { borderColor: colors.border, opacity: disabled ? 0.4 : 1 }]}>
      <Text style={[styles.glyph, { color: colors.brand }]}>{glyph}</Text>
    </Pressable>
  );
}

export function ProductCard({ product, cart, onStep }: { product: StoreProduct; cart: Cart; onStep: (v: StoreVariant, s: 1 | -1) => void }) {
  return (
    <Card>
      <View style={styles.head}>
        <Text style={[styles.title, { color: colors.text }]}>{product.title}</Text>
        <Tag label={product.category.toLowerCase()} color={colors.muted} />
      </View>
      {product.suggestedSize ? <Text style={[styles.line, { color: colors.green }]}>{`Suggested size: ${product.suggestedSize}`}</Text> : null}
      {product.sizeChart.length ? <Text style={[styles.small, { color: colors.muted }]}>{sizeChartLine(product.sizeChart)}</Text> : null}
      {product.variants.map((v) => (
        <View key={v.id} style={styles.row}>
          <Text style={[styles.line, styles.grow, { color: colors.text }]}>{`${v.size} · ${money(v.pricePaise)}${v.stockOnHand <= 0 ? ' · out of stock' : ''}`}</Text>
          <Step label={`Remove one ${v.size}`} glyph="−" onPress={() => onStep(v, -1)} />
          <Text style={[styles.qty, { color: colors.text }]}>{cart[v.id] ?? 0}</Text>
          <Step label={`Add one ${v.size}`} glyph="+" disabled={v.stockOnHand <= 0} onPress={() => onStep(v, 1)} />
        </View>
      ))}
    </Card>
  );
}

type TotalProps = {
  total: number;
  deliver: boolean;
  onDeliver: () => void;
  busy: boolean;
  placing: OrderBody['paymentMethod'] | null;
  onOrder: (m: OrderBody['paymentMethod']) => void;
  /** An order whose answer was lost is being checked (or could not be yet). */
  checkPhase?: CheckPhase | null;
  onCheckAgain?: () => void;
};

export function TotalCard({ total, deliver, onDeliver, busy, placing, onOrder, checkPhase, onCheckAgain }: TotalProps) {
  const off = total <= 0 || busy;
  return (
    <Card>
      <Text style={[styles.title, { color: colors.text }]}>{`Total ${money(total)}`}</Text>
      <Pressable onPress={onDeliver} accessibilityRole="switch" accessibilityState={{ checked: deliver }} accessibilityLabel="Deliver to my child's class" style={styles.touch}>
        <Text style={[styles.line, { color: colors.text }]}>{`${deliver ? '☑' : '☐'} Deliver to my child's class (otherwise pick up at the store)`}</Text>
      </Pressable>
      <View style={styles.gap}>
        <AppButton title={placing === 'WALLET' ? 'Placing order…' : 'Pay from wallet'} accessibilityLabel="Pay from wallet" disabled={off} onPress={() => onOrder('WALLET')} />
        <AppButton title={placing === 'ONLINE' ? 'Placing order…' : 'Pay online'} accessibilityLabel="Pay online" variant="ghost" disabled={off} onPress={() => onOrder('ONLINE')} />
      </View>
      <PaymentCheckNote phase={checkPhase} onCheckAgain={() => onCheckAgain?.()} />
    </Card>
  );
}

export function OrdersCard({ orders }: { orders: ShopOrder[] }) {
  if (!orders.length) return null;
  return (
    <Card>
      <SectionHeader title="My orders" />
      {orders.map((o) => (
        <Text key={o.id} style={[styles.line, { color: colors.text }]}>{`${o.orderNo} · ${statusText(o.status)} · ${money(o.totalPaise)}`}</Text>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  title: { fontSize: 16, fontWeight: '700' },
  line: { fontSize: 14 },
  small: { fontSize: 12, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  grow: { flex: 1 },
  touch: { minHeight: 44, justifyContent: 'center' },
  step: { width: 44, height: 44, borderWidth: 1, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 20, fontWeight: '700' },
  qty: { minWidth: 24, textAlign: 'center', fontSize: 15 },
  gap: { marginTop: 10, gap: 8 },
});

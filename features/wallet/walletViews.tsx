/** The campus wallet's cards: balance tiles, limits form, store orders awaiting payment and recent activity. */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '@/core/theme';
import { money } from '@/ui/format';
import { AppButton, Card, Empty, SectionHeader, StatCard, StatGrid, Tag } from '@/ui/kit';
import { PaymentCheckNote, type CheckPhase } from '@/ui/usePayments';
import type { CampusStoreOrder, CampusWallet } from './client';
import { awaitingOrders, entryTone, orderPaise } from './wallet';

export function BalanceTiles({ data }: { data: CampusWallet }) {
  return (
    <StatGrid style={styles.tiles}>
      <StatCard label="Balance" value={money(data.wallet.balancePaise)} accent={colors.teal} icon="wallet" />
      <StatCard label="Spent today" value={money(data.spentTodayPaise)} icon="cart" />
    </StatGrid>
  );
}

export const FrozenTag = ({ status }: { status: string }) =>
  status === 'FROZEN' ? <Tag label="Frozen: ask the school office to unfreeze" color={colors.rose} /> : null;

type LimitsProps = {
  status: string;
  daily: string;
  alert: string;
  onDaily: (t: string) => void;
  onAlert: (t: string) => void;
  onSave: () => void;
  onFreeze: () => void;
};

export function LimitsCard({ status, daily, alert, onDaily, onAlert, onSave, onFreeze }: LimitsProps) {
  const input = [styles.input, { color: colors.text, borderColor: colors.border, backgroundColor: colors.card }];
  return (
    <Card>
      <SectionHeader title="Limits and alerts (₹)" />
      <View style={styles.fields}>
        <TextInput style={input} value={daily} onChangeText={onDaily} placeholder="Daily limit" placeholderTextColor={colors.faint} keyboardType="decimal-pad" accessibilityLabel="Daily spend limit in rupees" />
        <TextInput style={input} value={alert} onChangeText={onAlert} placeholder="Alert at" placeholderTextColor={colors.faint} keyboardType="decimal-pad" accessibilityLabel="Alert for spends at or above, in rupees" />
      </View>
      <View style={styles.gap}>
        <AppButton title="Save" onPress={onSave} />
        {status === 'ACTIVE' ? <AppButton title="Freeze card (lost)" variant="ghost" onPress={onFreeze} /> : null}
      </View>
    </Card>
  );
}

type OrderCardsProps = {
  orders: CampusStoreOrder[];
  onPay: (id: string) => void;
  /** Set while a payment whose answer was lost is checked: no second payment is offered then. */
  checkPhase?: (id: string) => CheckPhase | null;
  onCheckAgain?: () => void;
};

export function OrderCards({ orders, onPay, checkPhase, onCheckAgain }: OrderCardsProps) {
  return (
    <>
      {awaitingOrders(orders).map((o) => {
        const phase = checkPhase?.(o.id) ?? null;
        return (
          <Card key={o.id}>
            <Text style={[styles.line, { color: colors.text }]}>{`${o.title} × ${o.quantity} · ${money(orderPaise(o))}`}</Text>
            <View style={styles.gap}>
              {phase ? (
                <PaymentCheckNote phase={phase} onCheckAgain={() => onCheckAgain?.()} />
              ) : (
                <AppButton title="Pay from wallet" onPress={() => onPay(o.id)} accessibilityLabel={`Pay from wallet: ${o.title}`} />
              )}
            </View>
          </Card>
        );
      })}
    </>
  );
}

export function ActivityCard({ entries }: { entries: CampusWallet['entries'] }) {
  return (
    <Card>
      <SectionHeader title="Recent activity" />
      {entries.length === 0 ? (
        <Empty text="No transactions yet." />
      ) : (
        entries.map((e) => (
          <View key={e.id} style={[styles.row, { borderTopColor: colors.border }]}>
            <Text style={[styles.line, styles.grow, { color: colors.text }]}>{e.description}</Text>
            <Text style={[styles.line, styles.bold, { color: colors[entryTone(e.amountPaise)] }]}>{money(e.amountPaise)}</Text>
          </View>
        ))
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  tiles: { gap: 12, marginVertical: 0 },
  fields: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1 },
  gap: { marginTop: 10, gap: 8 },
  // minWidth 0: a web input keeps its own width and would push the second past the screen's edge.
  input: { flex: 1, minWidth: 0, minHeight: 44, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth },
  line: { fontSize: 14 },
  bold: { fontWeight: '700' },
});

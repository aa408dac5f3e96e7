/** The family wallet's figures: due tiles, the fee and transport cards and the checkout button. */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { money } from '@/ui/format';
import { AppButton, Card, SectionHeader, StatCard, StatGrid } from '@/ui/kit';
import type { DueInvoice, FamilyWallet } from './client';
import { CHECKOUT_HINT, canPay, invoiceText, passText, payTitle } from './familyWallet';

function InvoiceRows({ invoices }: { invoices: DueInvoice[] }) {
  if (!invoices.length) return <Text style={[styles.line, { color: colors.muted }]}>Nothing due.</Text>;
  return (
    <>
      {invoices.map((i) => (
        <View key={i.id} style={styles.row}>
          <Text style={[styles.line, styles.grow, { color: colors.text }]}>{invoiceText(i)}</Text>
          <Text style={[styles.line, styles.bold, { color: colors.text }]}>{money(i.balancePaise)}</Text>
        </View>
      ))}
    </>
  );
}

export function WalletFigures({ wallet, onPay }: { wallet: FamilyWallet; onPay: () => void }) {
  return (
    <View style={styles.gap}>
      <StatGrid style={styles.tiles} perRow={2}>
        <StatCard label="Fees due" value={money(wallet.fees.duePaise)} accent={colors.amber} icon="school" />
        <StatCard label="Canteen" value={money(wallet.canteen.balancePaise)} accent={colors.green} icon="wallet" />
        <StatCard label="Transport due" value={money(wallet.transport.duePaise)} accent={colors.teal} icon="bus" />
      </StatGrid>
      <Card>
        <SectionHeader title="School fees" />
        <InvoiceRows invoices={wallet.fees.invoices} />
      </Card>
      <Card>
        <SectionHeader title="Transport" />
        {wallet.transport.passes.map((p) => (
          <Text key={p.id} style={[styles.line, { color: colors.muted }]}>
            {passText(p)}
          </Text>
        ))}
        <InvoiceRows invoices={wallet.transport.invoices} />
      </Card>
      <AppButton title={payTitle(wallet)} onPress={onPay} disabled={!canPay(wallet)} icon="lock-closed" />
      <Text style={[styles.small, { color: colors.muted }]}>{CHECKOUT_HINT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { gap: 12 },
  tiles: { gap: 12, marginVertical: 0 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 28 },
  line: { fontSize: 14, marginTop: 4 },
  bold: { fontWeight: '700' },
  small: { fontSize: 12 },
});

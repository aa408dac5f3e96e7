/** The fee dues screen's parts: the balance card, the two totals and the invoice cards. */
import { StyleSheet, Text, View } from 'react-native';
import type { Translate } from '@/core/i18n';
import { colors } from '@/core/theme';
import { inr } from '@/ui/format';
import { Card, EmptyCard, SectionHeader, StatCard, StatGrid, Tag } from '@/ui/kit';
import type { FeeAccount, FeeInvoice } from './client';
import { balanceTone, invoiceTone, statusWord } from './fees';

function Row({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, { color: colors.muted }]}>{label}</Text>
      <Text style={[styles.rowValue, strong ? { color: colors.rose, fontWeight: '800' } : { color: colors.text }]}>{value}</Text>
    </View>
  );
}

export function InvoiceCard({ t, invoice }: { t: Translate; invoice: FeeInvoice }) {
  return (
    <Card>
      <View style={styles.head}>
        <Text style={[styles.title, { color: colors.text }]}>{invoice.invoiceNo}</Text>
        <Tag label={statusWord(t, invoice.status)} color={colors[invoiceTone(invoice.status)]} />
      </View>
      <Row label={t('parent.amount')} value={inr(invoice.netAmount)} />
      <Row label={t('parent.paid')} value={inr(invoice.paidAmount)} />
      <Row label={t('parent.balance')} value={inr(invoice.balanceAmount)} strong />
    </Card>
  );
}

/** What stands above the invoices: the balance, the two totals and the list's heading. */
export function FeeAccountHead({ t, account }: { t: Translate; account: FeeAccount }) {
  const { totals } = account;
  return (
    <View style={[styles.gap, styles.headGap]}>
      <Card>
        <View style={styles.center}>
          <Text style={[styles.label, { color: colors.muted }]}>{t('parent.outstanding')}</Text>
          <Text style={[styles.balance, { color: colors[balanceTone(totals.balance)] }]}>{inr(totals.balance)}</Text>
        </View>
      </Card>
      <StatGrid style={styles.tiles}>
        <StatCard label={t('parent.invoiced')} value={inr(totals.invoiced)} accent={colors.brand} icon="receipt" />
        <StatCard label={t('parent.paid')} value={inr(totals.paid)} accent={colors.green} icon="checkmark-circle" />
      </StatGrid>
      <SectionHeader title={t('parent.invoices')} />
    </View>
  );
}

export function NoInvoices({ t }: { t: Translate }) {
  return (
    <EmptyCard text={t('parent.noInvoices')} />
  );
}

const styles = StyleSheet.create({
  gap: { gap: 12 },
  // The page's gap between the heading and the first invoice.
  headGap: { marginBottom: 12 },
  center: { alignItems: 'center', paddingVertical: 8 },
  label: { fontSize: 13, fontWeight: '600' },
  balance: { fontSize: 32, fontWeight: '800', marginTop: 4 },
  tiles: { gap: 12, marginVertical: 0 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, marginBottom: 6 },
  title: { flex: 1, fontSize: 15, fontWeight: '800' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 26, gap: 8 },
  rowLabel: { fontSize: 14 },
  rowValue: { fontSize: 14, fontWeight: '600' },
});

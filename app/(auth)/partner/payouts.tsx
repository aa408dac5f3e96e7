/** Commission totals, payouts with a shareable CSV statement each, recent commission. */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { inr } from '@/features/partner/format';
import {
  NO_PAYOUTS,
  ledgerLine,
  ledgerTitle,
  payoutLine,
  recentCommission,
} from '@/features/partner/payouts';
import { usePartnerPayouts } from '@/features/partner/usePartnerPayouts';
import { Heading, PortalScreen, StatusTag } from '@/features/partner/views';
import { AppButton, Card, Empty, StatCard, StatGrid } from '@/ui/kit';

export default function PartnerPayouts() {
  const { portal, preparing, statementError, share } = usePartnerPayouts();

  return (
    <PortalScreen portal={portal}>
      {(data) => (
        <>
          <StatGrid>
            <StatCard label="Accrued" value={inr(data.totals.accrued)} icon="trending-up" accent={colors.amber} />
            <StatCard label="In payout" value={inr(data.totals.inPayout)} icon="hourglass" />
            <StatCard label="Paid" value={inr(data.totals.paid)} icon="checkmark-done" accent={colors.green} />
          </StatGrid>

          {statementError ? (
            <Text accessibilityRole="alert" style={[styles.error, { color: colors.rose }]}>
              {statementError}
            </Text>
          ) : null}

          <Heading>Payouts</Heading>
          {data.payouts.length === 0 ? (
            <Empty text={NO_PAYOUTS} icon="wallet-outline" />
          ) : (
            data.payouts.map((p, i) => (
              <Card key={`${p.id}#${i}`} style={styles.payout}>
                <View style={styles.top}>
                  <Text style={[styles.number, { color: colors.text }]}>{p.number}</Text>
                  <StatusTag status={p.status} />
                </View>
                <Text style={[styles.line, { color: colors.muted }]}>{payoutLine(p)}</Text>
                <Text style={[styles.total, { color: colors.text }]}>{inr(p.total)}</Text>
                <AppButton
                  variant="ghost"
                  icon="share-outline"
                  title={preparing === p.id ? 'Preparing…' : 'Share statement (CSV)'}
                  accessibilityLabel={`Share statement (CSV) for ${p.number}`}
                  disabled={preparing !== null}
                  onPress={() => share(p)}
                />
              </Card>
            ))
          )}

          <Heading>Recent commission</Heading>
          {recentCommission(data.ledger).map((e, i) => (
            <View key={`${e.id}#${i}`} style={[styles.entry, { borderBottomColor: colors.border }]}>
              <View style={styles.entryText}>
                <Text style={[styles.school, { color: colors.text }]}>{ledgerTitle(e)}</Text>
                <Text style={[styles.line, { color: colors.muted }]}>{ledgerLine(e)}</Text>
              </View>
              <Text style={[styles.amount, { color: colors.text }]}>{inr(e.amount)}</Text>
            </View>
          ))}
        </>
      )}
    </PortalScreen>
  );
}

const styles = StyleSheet.create({
  error: { fontSize: 13, fontWeight: '600' },
  payout: { gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  number: { flex: 1, fontSize: 15, fontWeight: '800' },
  line: { fontSize: 12.5 },
  total: { fontSize: 22, fontWeight: '900', marginBottom: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, borderBottomWidth: 1, minHeight: 52 },
  entryText: { flex: 1, minWidth: 0 },
  school: { fontSize: 14, fontWeight: '700' },
  amount: { fontSize: 14.5, fontWeight: '800' },
});

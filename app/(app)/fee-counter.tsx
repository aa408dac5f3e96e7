// The school office's fee desk: find a student, show a UPI QR per invoice, record and verify UTRs; for admins, accountants and receptionists.
import { StyleSheet } from 'react-native';
import { ClaimsCard, DuesCard, FindCard, QrCard } from '@/features/feeCounter/feeCounterViews';
import { useFeeCounter } from '@/features/feeCounter/useFeeCounter';
import { Screen } from '@/ui/kit';

export default function FeeCounterScreen() {
  const f = useFeeCounter();
  return (
    <Screen refreshing={f.searching} onRefresh={f.loadClaims} contentStyle={styles.page}>
      <FindCard
        query={f.query}
        onQuery={f.setQuery}
        onFind={f.find}
        scanning={f.scanning}
        scanNote={f.scanNote}
        onToggleScan={() => void f.toggleScan()}
        onScan={f.onScan}
      />
      {f.dues ? <DuesCard dues={f.dues} onQr={(id) => void f.qrFor(id)} /> : null}
      {f.qr ? <QrCard qr={f.qr} status={f.status} utr={f.utr} onUtr={f.setUtr} onSubmitUtr={() => void f.recordUtr()} checking={f.utrCheck} onCheckAgain={() => void f.checkAgain()} /> : null}
      <ClaimsCard claims={f.claims} loading={f.claimsLoading} error={f.claimsError} onRetry={f.loadClaims} onDecide={(id, d) => void f.decide(id, d)} checking={f.claimCheck} onCheckAgain={() => void f.checkAgain()} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
});

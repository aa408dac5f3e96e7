// The school office's fee desk: find a student, show a UPI QR per invoice, record and verify UTRs; for admins, accountants and receptionists.
import { StyleSheet } from 'react-native';
import { ClaimsCard, DuesCard, FindCard, QrCard } from '@/features/feeCounter/feeCounterViews';
import { useFeeCounter } from '@/features/feeCounter/useFeeCounter';
import { Screen } from '@/ui/kit';

export default function FeeCounterScreen() {
  const { find, qr, claims, checkAgain } = useFeeCounter();
  return (
    <Screen refreshing={find.searching} onRefresh={claims.reload} contentStyle={styles.page}>
      <FindCard
        query={find.query}
        onQuery={find.setQuery}
        onFind={find.find}
        scanning={find.scanning}
        scanNote={find.scanNote}
        onToggleScan={() => void find.toggleScan()}
        onScan={find.onScan}
      />
      {find.dues ? <DuesCard dues={find.dues} onQr={(id) => void qr.qrFor(id)} /> : null}
      {qr.qr ? <QrCard qr={qr.qr} status={qr.status} utr={qr.utr} onUtr={qr.setUtr} onSubmitUtr={() => void qr.recordUtr()} checking={qr.utrCheck} onCheckAgain={() => void checkAgain()} /> : null}
      <ClaimsCard claims={claims.claims} loading={claims.loading} error={claims.error} onRetry={claims.reload} onDecide={(id, d) => void claims.decide(id, d)} checking={claims.checking} onCheckAgain={() => void checkAgain()} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
});

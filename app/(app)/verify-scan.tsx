// Checks a school document's QR code or typed verification ID with the service; for administrators and reception.
import { ScrollView, StyleSheet } from 'react-native';
import { ScanArea, TypedCheck } from '@/features/safety/verifyViews';
import { VerdictCard } from '@/features/safety/safetyViews';
import { useVerify } from '@/features/safety/useVerify';

export default function VerifyScanScreen() {
  const v = useVerify();
  // The background alone until the system has said whether the camera may be used.
  if (!v.permission) return null;
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <ScanArea scanning={v.scanning} allowed={v.permission.granted} onRead={v.onScan} onAllow={v.allow} onScanAgain={v.scanAgain} />
      <TypedCheck typed={v.typed} onTyped={v.setTyped} onCheck={() => v.check(v.typed)} />
      {v.result ? <VerdictCard result={v.result} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32 },
});

// Checks a school document's QR code or typed verification ID with the service; for administrators and reception.
import { ScanArea, TypedCheck } from '@/features/safety/verifyViews';
import { VerdictCard } from '@/features/safety/safetyViews';
import { useVerify } from '@/features/safety/useVerify';
import { Screen } from '@/ui/kit';

export default function VerifyScanScreen() {
  const v = useVerify();
  // The background alone until the system has said whether the camera may be used.
  if (!v.permission) return null;
  return (
    <Screen>
      <ScanArea scanning={v.scanning} allowed={v.permission.granted} onRead={v.onScan} onAllow={v.allow} onScanAgain={v.scanAgain} />
      <TypedCheck typed={v.typed} onTyped={v.setTyped} onCheck={() => v.check(v.typed)} />
      {v.result ? <VerdictCard result={v.result} /> : null}
    </Screen>
  );
}

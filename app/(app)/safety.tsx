// Emergency SOS for staff and the anonymous bullying report for everyone signed in.
import { ReportCard, SosCard } from '@/features/safety/safetyViews';
import { useSafety } from '@/features/safety/useSafety';
import { Screen } from '@/ui/kit';

export default function SafetyScreen() {
  const s = useSafety();
  return (
    <Screen>
      {s.showsSos ? <SosCard kind={s.kind} message={s.message} onKind={s.setKind} onMessage={s.setMessage} onSend={s.sos} /> : null}
      <ReportCard trackingCode={s.trackingCode} description={s.description} onDescription={s.setDescription} onSend={s.report} />
    </Screen>
  );
}

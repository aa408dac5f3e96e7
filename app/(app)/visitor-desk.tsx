// Visitor ID desk: scan a visitor's ID, photo, check-in with a QR badge, and check-out by the badge; for reception and the gate.
import { useDeskCamera } from '@/features/visitors/useDeskCamera';
import { useVisitorBadge } from '@/features/visitors/useVisitorBadge';
import { useVisitorCheckIn } from '@/features/visitors/useVisitorCheckIn';
import { useVisitorCheckOut } from '@/features/visitors/useVisitorCheckOut';
import { BadgeCard, CameraArea, CheckInCard, CheckOutCard } from '@/features/visitors/visitorDeskViews';
import { Screen } from '@/ui/kit';

export default function VisitorDeskScreen() {
  const badge = useVisitorBadge();
  const checkIn = useVisitorCheckIn(badge.show);
  const { checkOut } = useVisitorCheckOut();
  const camera = useDeskCamera({ idRead: checkIn.readId, badgeRead: checkOut, portrait: checkIn.setPortrait });
  return (
    <Screen>
      <CameraArea mode={camera.mode} onCode={camera.onCode} onSnap={camera.snap} onCancel={camera.cancel} />
      {badge.badge ? <BadgeCard badge={badge.badge} onDone={badge.clear} /> : null}
      <CheckInCard
        info={checkIn.info}
        name={checkIn.name}
        purpose={checkIn.purpose}
        phone={checkIn.phone}
        photo={checkIn.photo}
        idCheck={checkIn.idCheck}
        enabled={checkIn.checkInEnabled}
        busy={checkIn.busy}
        cameraRefused={camera.cameraRefused}
        onName={checkIn.setName}
        onPurpose={checkIn.setPurpose}
        onPhone={checkIn.setPhone}
        onScanId={() => camera.open('scanId')}
        onPhoto={() => camera.open('photo')}
        onCheckIn={checkIn.checkIn}
        onClearId={checkIn.clearId}
      />
      <CheckOutCard onScan={() => camera.open('checkout')} />
    </Screen>
  );
}

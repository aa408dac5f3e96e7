// Visitor ID desk: scan a visitor's ID, photo, check-in with a QR badge, and check-out by the badge; for reception and the gate.
import { useVisitorDesk } from '@/features/visitors/useVisitorDesk';
import { BadgeCard, CameraArea, CheckInCard, CheckOutCard } from '@/features/visitors/visitorDeskViews';
import { Screen } from '@/ui/kit';

export default function VisitorDeskScreen() {
  const desk = useVisitorDesk();
  return (
    <Screen>
      <CameraArea mode={desk.mode} onCode={desk.onCode} onSnap={desk.snap} onCancel={desk.cancel} />
      {desk.badge ? <BadgeCard badge={desk.badge} onDone={desk.clearBadge} /> : null}
      <CheckInCard
        info={desk.info}
        name={desk.name}
        purpose={desk.purpose}
        phone={desk.phone}
        photo={desk.photo}
        idCheck={desk.idCheck}
        enabled={desk.checkInEnabled}
        busy={desk.busy}
        cameraRefused={desk.cameraRefused}
        onName={desk.setName}
        onPurpose={desk.setPurpose}
        onPhone={desk.setPhone}
        onScanId={() => desk.open('scanId')}
        onPhoto={() => desk.open('photo')}
        onCheckIn={desk.checkIn}
        onClearId={desk.clearId}
      />
      <CheckOutCard onScan={() => desk.open('checkout')} />
    </Screen>
  );
}

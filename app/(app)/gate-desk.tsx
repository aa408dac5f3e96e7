// Gate desk: card taps in and out at the main gate, visitor passes by OTP, and releasing a child to the pickup code holder; for security guards.
import { CardScanCard, PickupCard, VisitorOtpCard } from '@/features/gate/gateDeskViews';
import { useCardScan, usePickupRelease, useVisitorPass } from '@/features/gate/useGateDesk';
import { Screen } from '@/ui/kit';

export default function GateDeskScreen() {
  const scan = useCardScan();
  const visitor = useVisitorPass();
  const pickup = usePickupRelease();
  return (
    <Screen>
      <CardScanCard
        cardRef={scan.cardField}
        token={scan.token}
        onToken={scan.setToken}
        direction={scan.direction}
        onDirection={scan.setDirection}
        result={scan.result}
        onScan={scan.doScan}
      />
      <VisitorOtpCard otp={visitor.visitorOtp} onOtp={visitor.setVisitorOtp} onVerify={visitor.verifyVisitor} />
      <PickupCard
        studentId={pickup.studentId}
        onStudentId={pickup.setStudentId}
        onFind={pickup.findPickup}
        pickups={pickup.pickups}
        otp={pickup.pickupOtp}
        onOtp={pickup.setPickupOtp}
        onRelease={pickup.release}
      />
    </Screen>
  );
}

// Gate desk: card taps in and out at the main gate, visitor passes by OTP, and releasing a child to the pickup code holder; for security guards.
import { CardScanCard, PickupCard, VisitorOtpCard } from '@/features/gate/gateDeskViews';
import { useGateDesk } from '@/features/gate/useGateDesk';
import { Screen } from '@/ui/kit';

export default function GateDeskScreen() {
  const gate = useGateDesk();
  return (
    <Screen>
      <CardScanCard
        cardRef={gate.cardField}
        token={gate.token}
        onToken={gate.setToken}
        direction={gate.direction}
        onDirection={gate.setDirection}
        result={gate.result}
        onScan={gate.doScan}
      />
      <VisitorOtpCard otp={gate.visitorOtp} onOtp={gate.setVisitorOtp} onVerify={gate.verifyVisitor} />
      <PickupCard
        studentId={gate.studentId}
        onStudentId={gate.setStudentId}
        onFind={gate.findPickup}
        pickups={gate.pickups}
        otp={gate.pickupOtp}
        onOtp={gate.setPickupOtp}
        onRelease={gate.release}
      />
    </Screen>
  );
}

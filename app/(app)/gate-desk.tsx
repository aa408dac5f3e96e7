// Gate desk: card taps in and out at the main gate, visitor passes by OTP, and releasing a child to the pickup code holder; for security guards.
import { ScrollView, StyleSheet } from 'react-native';
import { CardScanCard, PickupCard, VisitorOtpCard } from '@/features/gate/gateDeskViews';
import { useGateDesk } from '@/features/gate/useGateDesk';

export default function GateDeskScreen() {
  const gate = useGateDesk();
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32 },
});

import { PendingScreen } from '@/ui/PendingScreen';

export default function CertificatesScreen() {
  return <PendingScreen path="/certificates" />;
}

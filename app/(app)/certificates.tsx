// Placeholder for "Certificates" until its screen is built; reached from the tiles of students, parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function CertificatesScreen() {
  return <PendingScreen path="/certificates" />;
}

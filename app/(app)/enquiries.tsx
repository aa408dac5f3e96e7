// Placeholder for "Enquiries" until its screen is built; reached from the tiles of receptionists, admission counsellors.
import { PendingScreen } from '@/ui/PendingScreen';

export default function EnquiriesScreen() {
  return <PendingScreen path="/enquiries" />;
}

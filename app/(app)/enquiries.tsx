import { PendingScreen } from '@/ui/PendingScreen';

export default function EnquiriesScreen() {
  return <PendingScreen path="/enquiries" />;
}

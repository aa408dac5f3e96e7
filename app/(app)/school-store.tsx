import { PendingScreen } from '@/ui/PendingScreen';

export default function SchoolStoreScreen() {
  return <PendingScreen path="/school-store" />;
}

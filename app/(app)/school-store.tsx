// Placeholder for "School store" until its screen is built; reached from the tiles of parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function SchoolStoreScreen() {
  return <PendingScreen path="/school-store" />;
}

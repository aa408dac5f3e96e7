// Placeholder for "Fees" until its screen is built; reached from the tiles of students, parents, school admins, accountants.
import { PendingScreen } from '@/ui/PendingScreen';

export default function FeesScreen() {
  return <PendingScreen path="/fees" />;
}

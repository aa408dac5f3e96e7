// Placeholder for "Reports" until its screen is built; reached from the tiles of school admins, vice principals, accountants, management.
import { PendingScreen } from '@/ui/PendingScreen';

export default function ReportsScreen() {
  return <PendingScreen path="/reports" />;
}

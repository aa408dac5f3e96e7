// Placeholder for "Finance" until its screen is built; reached from the tiles of school admins, accountants, management.
import { PendingScreen } from '@/ui/PendingScreen';

export default function FinanceScreen() {
  return <PendingScreen path="/finance" />;
}

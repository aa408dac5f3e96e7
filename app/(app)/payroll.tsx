// Placeholder for "Payroll" until its screen is built; reached from the tiles of HR managers.
import { PendingScreen } from '@/ui/PendingScreen';

export default function PayrollScreen() {
  return <PendingScreen path="/payroll" />;
}

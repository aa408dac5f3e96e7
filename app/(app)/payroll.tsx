import { PendingScreen } from '@/ui/PendingScreen';

export default function PayrollScreen() {
  return <PendingScreen path="/payroll" />;
}

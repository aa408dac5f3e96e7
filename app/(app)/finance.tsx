import { PendingScreen } from '@/ui/PendingScreen';

export default function FinanceScreen() {
  return <PendingScreen path="/finance" />;
}

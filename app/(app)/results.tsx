import { PendingScreen } from '@/ui/PendingScreen';

export default function ResultsScreen() {
  return <PendingScreen path="/results" />;
}

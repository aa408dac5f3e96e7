import { PendingScreen } from '@/ui/PendingScreen';

export default function MyResultsScreen() {
  return <PendingScreen path="/my-results" />;
}

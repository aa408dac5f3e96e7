// Placeholder for "Safety" until its screen is built; shown to every signed-in user.
import { PendingScreen } from '@/ui/PendingScreen';

export default function SafetyScreen() {
  return <PendingScreen path="/safety" />;
}

// Placeholder for "Digital ID Card" until its screen is built; shown to every signed-in user.
import { PendingScreen } from '@/ui/PendingScreen';

export default function IdCardScreen() {
  return <PendingScreen path="/id-card" />;
}

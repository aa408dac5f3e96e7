// Placeholder for "Notifications" until its screen is built; shown to every signed-in user.
import { PendingScreen } from '@/ui/PendingScreen';

export default function Notifications() {
  return <PendingScreen path="/notifications" />;
}

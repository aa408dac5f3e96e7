// Placeholder for "Ask TANDREL" until its screen is built; reached from the tiles of school admins, management.
import { PendingScreen } from '@/ui/PendingScreen';

export default function AskTandrelScreen() {
  return <PendingScreen path="/ask-tandrel" />;
}

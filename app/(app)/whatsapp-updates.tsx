// Placeholder for "WhatsApp Updates" until its screen is built; reached from the tiles of parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function WhatsAppUpdatesScreen() {
  return <PendingScreen path="/whatsapp-updates" />;
}

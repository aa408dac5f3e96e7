import { PendingScreen } from '@/ui/PendingScreen';

export default function WhatsAppUpdatesScreen() {
  return <PendingScreen path="/whatsapp-updates" />;
}

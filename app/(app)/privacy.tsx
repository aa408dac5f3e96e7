import { PendingScreen } from '@/ui/PendingScreen';

export default function PrivacyScreen() {
  return <PendingScreen path="/privacy" />;
}

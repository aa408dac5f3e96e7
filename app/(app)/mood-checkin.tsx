import { PendingScreen } from '@/ui/PendingScreen';

export default function MoodCheckinScreen() {
  return <PendingScreen path="/mood-checkin" />;
}

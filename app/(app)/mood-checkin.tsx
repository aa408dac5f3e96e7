// Placeholder for "How Are You Today?" until its screen is built; reached from the tiles of students.
import { PendingScreen } from '@/ui/PendingScreen';

export default function MoodCheckinScreen() {
  return <PendingScreen path="/mood-checkin" />;
}

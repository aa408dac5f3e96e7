// Placeholder for "I Need Help" until its screen is built; reached from the tiles of students.
import { PendingScreen } from '@/ui/PendingScreen';

export default function NeedHelpScreen() {
  return <PendingScreen path="/need-help" />;
}

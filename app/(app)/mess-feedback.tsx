// Placeholder for "Mess Menu" until its screen is built; reached from the tiles of students, parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function MessFeedbackScreen() {
  return <PendingScreen path="/mess-feedback" />;
}

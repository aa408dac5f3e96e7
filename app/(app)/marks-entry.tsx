// Placeholder for "Marks Entry" until its screen is built; reached from the tiles of school admins, vice principals, teachers.
import { PendingScreen } from '@/ui/PendingScreen';

export default function MarksEntryScreen() {
  return <PendingScreen path="/marks-entry" />;
}

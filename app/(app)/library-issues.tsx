// Placeholder for "Issue / Return" until its screen is built; reached from the tiles of school admins, librarians.
import { PendingScreen } from '@/ui/PendingScreen';

export default function LibraryIssuesScreen() {
  return <PendingScreen path="/library-issues" />;
}

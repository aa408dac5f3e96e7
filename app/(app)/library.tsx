// Placeholder for "Library" until its screen is built; reached from the tiles of students, parents, school admins, teachers, librarians.
import { PendingScreen } from '@/ui/PendingScreen';

export default function LibraryScreen() {
  return <PendingScreen path="/library" />;
}

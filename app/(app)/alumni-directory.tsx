// Placeholder for "Alumni Directory" until its screen is built; reached from the tiles of alumni.
import { PendingScreen } from '@/ui/PendingScreen';

export default function AlumniDirectoryScreen() {
  return <PendingScreen path="/alumni-directory" />;
}

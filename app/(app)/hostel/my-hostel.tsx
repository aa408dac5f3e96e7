// Placeholder for "My Hostel" until its screen is built; reached from the tiles of students, parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function MyHostelScreen() {
  return <PendingScreen path="/hostel/my-hostel" />;
}

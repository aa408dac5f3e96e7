// Placeholder for "Sports & Clubs" until its screen is built; reached from the tiles of students, parents, school admins, teachers.
import { PendingScreen } from '@/ui/PendingScreen';

export default function SportsScreen() {
  return <PendingScreen path="/sports" />;
}

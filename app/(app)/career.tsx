// Placeholder for "Career Guidance" until its screen is built; reached from the tiles of students, parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function CareerScreen() {
  return <PendingScreen path="/career" />;
}

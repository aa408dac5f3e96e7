// Placeholder for "Coding & robotics lab" until its screen is built; reached from the tiles of students, parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function CodingLabScreen() {
  return <PendingScreen path="/coding-lab" />;
}

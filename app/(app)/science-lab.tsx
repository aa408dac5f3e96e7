// Placeholder for "3D science lab" until its screen is built; reached from the tiles of students, parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function ScienceLabScreen() {
  return <PendingScreen path="/science-lab" />;
}

// Placeholder for "Family learning" until its screen is built; reached from the tiles of parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function FamilyLearningScreen() {
  return <PendingScreen path="/lumetra/family" />;
}

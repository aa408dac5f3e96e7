import { PendingScreen } from '@/ui/PendingScreen';

export default function FamilyLearningScreen() {
  return <PendingScreen path="/lumetra/family" />;
}

// Placeholder for "AI tutor" until its screen is built; reached from the tiles of students, parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function AiTutorScreen() {
  return <PendingScreen path="/ai-tutor" />;
}

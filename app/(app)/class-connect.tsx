// Placeholder for "Class Connect" until its screen is built; reached from the tiles of parents, teachers.
import { PendingScreen } from '@/ui/PendingScreen';

export default function ClassConnectScreen() {
  return <PendingScreen path="/class-connect" />;
}

// Placeholder for "Lumetra" until its screen is built; reached from the tiles of students.
import { PendingScreen } from '@/ui/PendingScreen';

export default function LumetraHome() {
  return <PendingScreen path="/lumetra" />;
}

// Placeholder for "Card POS" until its screen is built; reached from the tiles of school admins, librarians, security guards.
import { PendingScreen } from '@/ui/PendingScreen';

export default function PosTapScreen() {
  return <PendingScreen path="/pos-tap" />;
}

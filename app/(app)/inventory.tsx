// Placeholder for "Inventory" until its screen is built; reached from the tiles of school admins.
import { PendingScreen } from '@/ui/PendingScreen';

export default function InventoryScreen() {
  return <PendingScreen path="/inventory" />;
}

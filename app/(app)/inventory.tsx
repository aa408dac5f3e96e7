import { PendingScreen } from '@/ui/PendingScreen';

export default function InventoryScreen() {
  return <PendingScreen path="/inventory" />;
}

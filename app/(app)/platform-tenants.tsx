// Placeholder for "Tenants" until its screen is built; reached from the tiles of platform operators.
import { PendingScreen } from '@/ui/PendingScreen';

export default function PlatformTenantsScreen() {
  return <PendingScreen path="/platform-tenants" />;
}

import { PendingScreen } from '@/ui/PendingScreen';

export default function PlatformTenantsScreen() {
  return <PendingScreen path="/platform-tenants" />;
}

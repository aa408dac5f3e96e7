import { PendingScreen } from '@/ui/PendingScreen';

export default function ConnectedAppsScreen() {
  return <PendingScreen path="/connected-apps" />;
}

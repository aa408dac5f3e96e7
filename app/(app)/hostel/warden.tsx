import { PendingScreen } from '@/ui/PendingScreen';

export default function WardenScreen() {
  return <PendingScreen path="/hostel/warden" />;
}

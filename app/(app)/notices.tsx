import { PendingScreen } from '@/ui/PendingScreen';

export default function Notices() {
  return <PendingScreen path="/notices" />;
}

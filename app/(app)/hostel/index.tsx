import { PendingScreen } from '@/ui/PendingScreen';

export default function HostelOverview() {
  return <PendingScreen path="/hostel" />;
}

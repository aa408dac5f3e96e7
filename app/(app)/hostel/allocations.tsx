import { PendingScreen } from '@/ui/PendingScreen';

export default function HostelAllocations() {
  return <PendingScreen path="/hostel/allocations" />;
}

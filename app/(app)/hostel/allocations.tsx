// Placeholder for "Allocations" until its screen is built; reached from the tiles of wardens.
import { PendingScreen } from '@/ui/PendingScreen';

export default function HostelAllocations() {
  return <PendingScreen path="/hostel/allocations" />;
}

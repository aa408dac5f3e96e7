import { PendingScreen } from '@/ui/PendingScreen';

export default function VisitorDeskScreen() {
  return <PendingScreen path="/visitor-desk" />;
}

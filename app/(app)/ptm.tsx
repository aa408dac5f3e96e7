import { PendingScreen } from '@/ui/PendingScreen';

export default function PtmScreen() {
  return <PendingScreen path="/ptm" />;
}

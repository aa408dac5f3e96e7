import { PendingScreen } from '@/ui/PendingScreen';

export default function ComplaintsScreen() {
  return <PendingScreen path="/complaints" />;
}

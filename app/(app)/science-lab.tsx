import { PendingScreen } from '@/ui/PendingScreen';

export default function ScienceLabScreen() {
  return <PendingScreen path="/science-lab" />;
}

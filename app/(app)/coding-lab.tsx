import { PendingScreen } from '@/ui/PendingScreen';

export default function CodingLabScreen() {
  return <PendingScreen path="/coding-lab" />;
}

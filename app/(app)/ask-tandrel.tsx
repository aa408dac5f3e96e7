import { PendingScreen } from '@/ui/PendingScreen';

export default function AskTandrelScreen() {
  return <PendingScreen path="/ask-tandrel" />;
}

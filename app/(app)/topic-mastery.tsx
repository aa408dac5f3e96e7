import { PendingScreen } from '@/ui/PendingScreen';

export default function TopicMasteryScreen() {
  return <PendingScreen path="/topic-mastery" />;
}

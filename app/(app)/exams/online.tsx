import { PendingScreen } from '@/ui/PendingScreen';

export default function OnlineExamsScreen() {
  return <PendingScreen path="/exams/online" />;
}

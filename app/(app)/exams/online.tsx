// Placeholder for "Online Exams" until its screen is built; reached from the tiles of students.
import { PendingScreen } from '@/ui/PendingScreen';

export default function OnlineExamsScreen() {
  return <PendingScreen path="/exams/online" />;
}

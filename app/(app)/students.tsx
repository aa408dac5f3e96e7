import { PendingScreen } from '@/ui/PendingScreen';

export default function StudentsScreen() {
  return <PendingScreen path="/students" />;
}

import { PendingScreen } from '@/ui/PendingScreen';

export default function TeacherToolkitScreen() {
  return <PendingScreen path="/teacher-toolkit" />;
}

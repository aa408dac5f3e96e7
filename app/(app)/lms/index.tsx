import { PendingScreen } from '@/ui/PendingScreen';

export default function MyCourses() {
  return <PendingScreen path="/lms" />;
}

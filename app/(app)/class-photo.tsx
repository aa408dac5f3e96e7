// Placeholder for "Class Photo Attendance" until its screen is built; reached from the tiles of school admins, teachers.
import { PendingScreen } from '@/ui/PendingScreen';

export default function ClassPhotoScreen() {
  return <PendingScreen path="/class-photo" />;
}

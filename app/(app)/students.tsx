// Placeholder for "Students" until its screen is built; reached from the tiles of school admins, vice principals, teachers, accountants, nurses, security guards, admission counsellors, management, HR managers.
import { PendingScreen } from '@/ui/PendingScreen';

export default function StudentsScreen() {
  return <PendingScreen path="/students" />;
}

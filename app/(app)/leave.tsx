// Placeholder for "Leave" until its screen is built; reached from the tiles of school admins, vice principals, teachers, accountants, HR managers.
import { PendingScreen } from '@/ui/PendingScreen';

export default function LeaveScreen() {
  return <PendingScreen path="/leave" />;
}

// Placeholder for "Notices" until its screen is built; reached from the tiles of students, parents, school admins, vice principals, teachers, receptionists, transport managers, drivers, security guards, admission counsellors, event coordinators, IT admins, alumni, management, HR managers.
import { PendingScreen } from '@/ui/PendingScreen';

export default function Notices() {
  return <PendingScreen path="/notices" />;
}

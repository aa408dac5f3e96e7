// Placeholder for "Parent-Teacher Meetings" until its screen is built; reached from the tiles of students, parents, school admins, vice principals, teachers, event coordinators.
import { PendingScreen } from '@/ui/PendingScreen';

export default function PtmScreen() {
  return <PendingScreen path="/ptm" />;
}

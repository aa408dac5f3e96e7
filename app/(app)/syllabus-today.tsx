// Placeholder for "Taught Today" until its screen is built; reached from the tiles of school admins, vice principals, teachers.
import { PendingScreen } from '@/ui/PendingScreen';

export default function SyllabusTodayScreen() {
  return <PendingScreen path="/syllabus-today" />;
}

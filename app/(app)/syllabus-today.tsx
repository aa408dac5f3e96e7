import { PendingScreen } from '@/ui/PendingScreen';

export default function SyllabusTodayScreen() {
  return <PendingScreen path="/syllabus-today" />;
}

import { PendingScreen } from '@/ui/PendingScreen';

export default function MarksEntryScreen() {
  return <PendingScreen path="/marks-entry" />;
}

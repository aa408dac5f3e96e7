import { PendingScreen } from '@/ui/PendingScreen';

export default function LibraryIssuesScreen() {
  return <PendingScreen path="/library-issues" />;
}

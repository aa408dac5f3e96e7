import { PendingScreen } from '@/ui/PendingScreen';

export default function LibraryScreen() {
  return <PendingScreen path="/library" />;
}

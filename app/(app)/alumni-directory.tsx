import { PendingScreen } from '@/ui/PendingScreen';

export default function AlumniDirectoryScreen() {
  return <PendingScreen path="/alumni-directory" />;
}

import { PendingScreen } from '@/ui/PendingScreen';

export default function ClassPhotoScreen() {
  return <PendingScreen path="/class-photo" />;
}

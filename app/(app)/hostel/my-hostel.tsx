import { PendingScreen } from '@/ui/PendingScreen';

export default function MyHostelScreen() {
  return <PendingScreen path="/hostel/my-hostel" />;
}

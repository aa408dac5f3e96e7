import { PendingScreen } from '@/ui/PendingScreen';

export default function AiTutorScreen() {
  return <PendingScreen path="/ai-tutor" />;
}

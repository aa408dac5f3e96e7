import { PendingScreen } from '@/ui/PendingScreen';

export default function AiStudioScreen() {
  return <PendingScreen path="/ai-studio" />;
}

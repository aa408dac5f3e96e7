// The AI support box answered by the platform's AI centre; platform operators.
import { AiSupportBox } from '@/features/platform/PlatformViews';
import { usePlatformAi } from '@/features/platform/usePlatformAi';

export default function PlatformAiScreen() {
  return <AiSupportBox state={usePlatformAi()} />;
}

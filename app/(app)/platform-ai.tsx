// The AI support box answered by the platform's AI centre; platform operators.
import { AiSupportBox } from '@/features/platform/PlatformViews';

export default function PlatformAiScreen() {
  return <AiSupportBox />;
}

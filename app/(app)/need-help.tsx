import { PendingScreen } from '@/ui/PendingScreen';

export default function NeedHelpScreen() {
  return <PendingScreen path="/need-help" />;
}

import { PendingScreen } from '@/ui/PendingScreen';

export default function ForgotPassword() {
  return <PendingScreen path="/forgot-password" />;
}

import { PendingScreen } from '@/ui/PendingScreen';

export default function LumetraHome() {
  return <PendingScreen path="/lumetra" />;
}

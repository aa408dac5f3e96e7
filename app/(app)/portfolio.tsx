import { PendingScreen } from '@/ui/PendingScreen';

export default function PortfolioScreen() {
  return <PendingScreen path="/portfolio" />;
}

// Placeholder for "e-Portfolio" until its screen is built; reached from the tiles of students, parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function PortfolioScreen() {
  return <PendingScreen path="/portfolio" />;
}

import { PendingScreen } from '@/ui/PendingScreen';

export default function CareerCatalogueScreen() {
  return <PendingScreen path="/career-catalogue" />;
}

// Placeholder for "Colleges & Exams" until its screen is built; reached from the tiles of students, parents.
import { PendingScreen } from '@/ui/PendingScreen';

export default function CareerCatalogueScreen() {
  return <PendingScreen path="/career-catalogue" />;
}

// Placeholder for "Concept Explainer" until its screen is built; reached from the tiles of students, parents, teachers.
import { PendingScreen } from '@/ui/PendingScreen';

export default function ConceptExplainerScreen() {
  return <PendingScreen path="/concept-explainer" />;
}

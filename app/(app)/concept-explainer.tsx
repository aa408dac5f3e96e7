import { PendingScreen } from '@/ui/PendingScreen';

export default function ConceptExplainerScreen() {
  return <PendingScreen path="/concept-explainer" />;
}

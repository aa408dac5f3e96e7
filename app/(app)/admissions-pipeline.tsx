// Placeholder for "Admissions pipeline" until its screen is built; reached from the tiles of school admins, admission counsellors, management.
import { PendingScreen } from '@/ui/PendingScreen';

export default function AdmissionsPipelineScreen() {
  return <PendingScreen path="/admissions-pipeline" />;
}

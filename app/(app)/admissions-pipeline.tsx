import { PendingScreen } from '@/ui/PendingScreen';

export default function AdmissionsPipelineScreen() {
  return <PendingScreen path="/admissions-pipeline" />;
}

// The admission team's lead board by stage and the campus visit bookings; school admins, admission counsellors, management.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Pipeline, Visits } from '@/features/admissions/PipelineViews';
import { usePipeline } from '@/features/admissions/usePipeline';
import { useVisits } from '@/features/admissions/useVisits';
import { Segments } from '@/ui/helpers';
import { Screen } from '@/ui/kit';

const TABS = [
  { key: 'pipeline', label: 'Pipeline' },
  { key: 'visits', label: 'Visit bookings' },
];

// Each tab loads when shown and drops its state when left.
function PipelineTab() {
  return <Pipeline {...usePipeline()} />;
}

function VisitsTab() {
  return <Visits {...useVisits()} />;
}

export default function AdmissionsPipelineScreen() {
  const [tab, setTab] = useState('pipeline');
  return (
    <Screen contentStyle={styles.page}>
      <Segments tabs={TABS} value={tab} onChange={setTab} />
      {tab === 'pipeline' ? <PipelineTab /> : <VisitsTab />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
});

// The admission team's lead board by stage and the campus visit bookings; school admins, admission counsellors, management.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Pipeline, Visits } from '@/features/admissions/PipelineViews';
import { Segments } from '@/ui/helpers';
import { Screen } from '@/ui/kit';

const TABS = [
  { key: 'pipeline', label: 'Pipeline' },
  { key: 'visits', label: 'Visit bookings' },
];

export default function AdmissionsPipelineScreen() {
  const [tab, setTab] = useState('pipeline');
  return (
    <Screen contentStyle={styles.page}>
      <Segments tabs={TABS} value={tab} onChange={setTab} />
      {tab === 'pipeline' ? <Pipeline /> : <Visits />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
});

// The admission team's lead board by stage and the campus visit bookings; school admins, admission counsellors, management.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Pipeline, Visits } from '@/features/admissions/PipelineViews';
import { Segments } from '@/ui/helpers';

const TABS = [
  { key: 'pipeline', label: 'Pipeline' },
  { key: 'visits', label: 'Visit bookings' },
];

export default function AdmissionsPipelineScreen() {
  const [tab, setTab] = useState('pipeline');
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Segments tabs={TABS} value={tab} onChange={setTab} />
      {tab === 'pipeline' ? <Pipeline /> : <Visits />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32, gap: 12 },
});

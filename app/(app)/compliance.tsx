// Lapsing certificates and records, the CBSE affiliation checklist and audit reports; school administrators.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Audits, Cbse, Expiring } from '@/features/compliance/ComplianceViews';
import { Segments } from '@/ui/helpers';

const TABS = [
  { key: 'expiring', label: 'Expiring' },
  { key: 'cbse', label: 'CBSE documents' },
  { key: 'audits', label: 'Audit reports' },
];

export default function ComplianceScreen() {
  const [tab, setTab] = useState('expiring');
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Segments tabs={TABS} value={tab} onChange={setTab} />
      {tab === 'expiring' ? <Expiring /> : tab === 'cbse' ? <Cbse /> : <Audits />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32, gap: 12 },
});

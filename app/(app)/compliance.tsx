// Lapsing certificates and records, the CBSE affiliation checklist and audit reports; school administrators.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Audits, Cbse, Expiring } from '@/features/compliance/ComplianceViews';
import { Segments } from '@/ui/helpers';
import { Screen } from '@/ui/kit';

const TABS = [
  { key: 'expiring', label: 'Expiring' },
  { key: 'cbse', label: 'CBSE documents' },
  { key: 'audits', label: 'Audit reports' },
];

export default function ComplianceScreen() {
  const [tab, setTab] = useState('expiring');
  return (
    <Screen contentStyle={styles.page}>
      <Segments tabs={TABS} value={tab} onChange={setTab} />
      {tab === 'expiring' ? <Expiring /> : tab === 'cbse' ? <Cbse /> : <Audits />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
});

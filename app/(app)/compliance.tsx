// Lapsing certificates and records, the CBSE affiliation checklist and audit reports; school administrators.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Audits, Cbse, Expiring } from '@/features/compliance/ComplianceViews';
import { useAudits } from '@/features/compliance/useAudits';
import { useCbseChecklist } from '@/features/compliance/useCbseChecklist';
import { useExpiring } from '@/features/compliance/useExpiring';
import { Segments } from '@/ui/helpers';
import { Screen } from '@/ui/kit';

const TABS = [
  { key: 'expiring', label: 'Expiring' },
  { key: 'cbse', label: 'CBSE documents' },
  { key: 'audits', label: 'Audit reports' },
];

// Each tab loads afresh when it is opened.
function ExpiringTab() {
  return <Expiring state={useExpiring()} />;
}

function CbseTab() {
  return <Cbse docs={useCbseChecklist()} />;
}

function AuditsTab() {
  return <Audits reports={useAudits()} />;
}

export default function ComplianceScreen() {
  const [tab, setTab] = useState('expiring');
  return (
    <Screen contentStyle={styles.page}>
      <Segments tabs={TABS} value={tab} onChange={setTab} />
      {tab === 'expiring' ? <ExpiringTab /> : tab === 'cbse' ? <CbseTab /> : <AuditsTab />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
});

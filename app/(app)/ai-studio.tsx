// AI Studio: question papers, at-risk students, the teacher copilot and fee reminders; from the tile of school admins, vice principals and teachers.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { STUDIO_TABS, type StudioTab } from '@/features/aiStudio/aiStudio';
import { CopilotTab } from '@/features/aiStudio/CopilotViews';
import { PapersTab } from '@/features/aiStudio/PapersViews';
import { FeesTab, RiskTab } from '@/features/aiStudio/RiskViews';
import { useCopilot } from '@/features/aiStudio/useCopilot';
import { usePapers } from '@/features/aiStudio/usePapers';
import { useFeeReminders, useRisk } from '@/features/aiStudio/useRisk';
import { Segments } from '@/ui/helpers';
import { Screen } from '@/ui/kit';

// Each tab loads when shown and drops its state when left.
function Papers() {
  return <PapersTab {...usePapers()} />;
}

function Risk() {
  return <RiskTab {...useRisk()} />;
}

function Copilot() {
  return <CopilotTab {...useCopilot()} />;
}

function Fees() {
  return <FeesTab {...useFeeReminders()} />;
}

const TABS: Record<StudioTab, () => React.JSX.Element> = { papers: Papers, risk: Risk, copilot: Copilot, fees: Fees };

export default function AiStudioScreen() {
  const [tab, setTab] = useState<StudioTab>('papers');
  const Tab = TABS[tab];
  return (
    <Screen contentStyle={styles.page}>
      <Segments tabs={STUDIO_TABS} value={tab} onChange={(k) => setTab(k as StudioTab)} />
      <Tab key={tab} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
});

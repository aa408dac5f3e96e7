// Ask TANDREL: the school leaders' assistant with briefings and alerts; from the menu sheet and the admins' and management's tile.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { TANDREL_TABS, type TandrelTab } from '@/features/ai/askTandrel';
import { AlertsTab, AskTab, BriefingsTab, DailyBriefings, WeeklyBriefings } from '@/features/ai/AskTandrelViews';
import { useAlerts, useAskTab, useDailyBriefings, useWeeklyBriefings } from '@/features/ai/useAskTandrel';
import { Segments } from '@/ui/helpers';
import { Screen } from '@/ui/kit';

// Each tab, and each briefings view, loads when shown and drops its state when left.
function AskPane() {
  return <AskTab {...useAskTab()} />;
}

function DailyPane() {
  return <DailyBriefings {...useDailyBriefings()} />;
}

function WeeklyPane() {
  return <WeeklyBriefings {...useWeeklyBriefings()} />;
}

function BriefingsPane() {
  const [view, setView] = useState('daily');
  return (
    <BriefingsTab view={view} onView={setView}>
      {view === 'daily' ? <DailyPane /> : <WeeklyPane />}
    </BriefingsTab>
  );
}

function AlertsPane() {
  return <AlertsTab {...useAlerts()} />;
}

export default function AskTandrelScreen() {
  const [tab, setTab] = useState<TandrelTab>('ask');
  return (
    <Screen contentStyle={styles.page}>
      <Segments tabs={TANDREL_TABS} value={tab} onChange={(k) => setTab(k as TandrelTab)} />
      {tab === 'ask' ? <AskPane /> : tab === 'briefings' ? <BriefingsPane /> : <AlertsPane />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
});

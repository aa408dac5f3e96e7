// Ask TANDREL: the school leaders' assistant with briefings and alerts; from the menu sheet and the admins' and management's tile.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { TANDREL_TABS, type TandrelTab } from '@/features/ai/askTandrel';
import { AlertsTab, AskTab, BriefingsTab } from '@/features/ai/AskTandrelViews';
import { Segments } from '@/ui/helpers';
import { Screen } from '@/ui/kit';

export default function AskTandrelScreen() {
  const [tab, setTab] = useState<TandrelTab>('ask');
  return (
    <Screen contentStyle={styles.page}>
      <Segments tabs={TANDREL_TABS} value={tab} onChange={(k) => setTab(k as TandrelTab)} />
      {tab === 'ask' ? <AskTab /> : tab === 'briefings' ? <BriefingsTab /> : <AlertsTab />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
});

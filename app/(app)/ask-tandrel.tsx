// Ask TANDREL: the school leaders' assistant with briefings and alerts; from the menu sheet and the admins' and management's tile.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { TANDREL_TABS, type TandrelTab } from '@/features/ai/askTandrel';
import { AlertsTab, AskTab, BriefingsTab } from '@/features/ai/AskTandrelViews';
import { Segments } from '@/ui/helpers';

export default function AskTandrelScreen() {
  const [tab, setTab] = useState<TandrelTab>('ask');
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Segments tabs={TANDREL_TABS} value={tab} onChange={(k) => setTab(k as TandrelTab)} />
      {tab === 'ask' ? <AskTab /> : tab === 'briefings' ? <BriefingsTab /> : <AlertsTab />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32, gap: 12 },
});

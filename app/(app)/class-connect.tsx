// Class connect: the diary, class notices, class community and video meetings; families and staff each see their side.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAuth } from '@/core/auth';
import { isClassConnectFamily } from '@/core/roles';
import { colors } from '@/core/theme';
import type { TabKey } from '@/features/classConnect/classConnect';
import { ClassConnectTab } from '@/features/classConnect/ClassConnectTabs';
import { TabBar } from '@/features/classConnect/classConnectViews';

export default function ClassConnectScreen() {
  const { user } = useAuth();
  const [tab, setTab] = useState<TabKey>('diary');
  const family = isClassConnectFamily(user?.roles);
  return (
    <ScrollView style={{ backgroundColor: colors.bg }} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <TabBar value={tab} onChange={setTab} />
      {/* The key drops a tab's state when another is chosen. */}
      <ClassConnectTab key={tab} tab={tab} family={family} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
});

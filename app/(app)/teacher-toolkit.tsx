// The teacher's AI toolkit: classroom insights for a section, drafted and published grades, and action items from meeting notes.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { AutoGrade } from '@/features/toolkit/AutoGrade';
import { ClassroomInsights } from '@/features/toolkit/ClassroomInsights';
import { MeetingNotes } from '@/features/toolkit/MeetingNotes';
import type { ToolkitTab } from '@/features/toolkit/toolkit';
import { TabBar } from '@/features/toolkit/ToolkitViews';
import { Screen } from '@/ui/kit';

export default function TeacherToolkitScreen() {
  const [tab, setTab] = useState<ToolkitTab>('insights');
  // Each tab starts afresh when chosen: its state goes with it.
  return (
    <Screen contentStyle={styles.page}>
      <TabBar value={tab} onChange={setTab} />
      {tab === 'insights' ? <ClassroomInsights key="insights" /> : tab === 'grade' ? <AutoGrade key="grade" /> : <MeetingNotes key="notes" />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 14 },
});

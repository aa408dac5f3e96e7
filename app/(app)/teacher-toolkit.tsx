// The teacher's AI toolkit: classroom insights for a section, drafted and published grades, and action items from meeting notes.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { AutoGradeView } from '@/features/toolkit/AutoGrade';
import { ClassroomInsightsView } from '@/features/toolkit/ClassroomInsights';
import { MeetingNotesView } from '@/features/toolkit/MeetingNotes';
import type { ToolkitTab } from '@/features/toolkit/toolkit';
import { TabBar } from '@/features/toolkit/ToolkitViews';
import { useAutoGrade } from '@/features/toolkit/useAutoGrade';
import { useClassroomInsights } from '@/features/toolkit/useClassroomInsights';
import { useMeetingNotes } from '@/features/toolkit/useMeetingNotes';
import { Screen } from '@/ui/kit';

export default function TeacherToolkitScreen() {
  const [tab, setTab] = useState<ToolkitTab>('insights');
  // Each tab starts afresh when chosen: its state goes with it.
  return (
    <Screen contentStyle={styles.page}>
      <TabBar value={tab} onChange={setTab} />
      {tab === 'insights' ? <InsightsTab key="insights" /> : tab === 'grade' ? <GradeTab key="grade" /> : <NotesTab key="notes" />}
    </Screen>
  );
}

function InsightsTab() {
  return <ClassroomInsightsView {...useClassroomInsights()} />;
}

function GradeTab() {
  return <AutoGradeView {...useAutoGrade()} />;
}

function NotesTab() {
  return <MeetingNotesView {...useMeetingNotes()} />;
}

const styles = StyleSheet.create({
  page: { gap: 14 },
});

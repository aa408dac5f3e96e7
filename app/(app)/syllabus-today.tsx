// The teacher's periods of one day with their syllabus topics, to log what was taught, and the own coverage; teachers and school leaders.
import { StyleSheet } from 'react-native';
import { dateLabel, showCoverage } from '@/features/syllabus/syllabusToday';
import { CoverageCard, DateBar, PeriodCard } from '@/features/syllabus/SyllabusTodayViews';
import { useSyllabusDay } from '@/features/syllabus/useSyllabusDay';
import { StateView } from '@/ui/helpers';
import { Empty, Loading, Screen } from '@/ui/kit';

export default function SyllabusTodayScreen() {
  const day = useSyllabusDay();

  if (day.periods === null && day.dayError === null) return <Loading />;
  return (
    <Screen contentStyle={styles.page} refreshing={false} onRefresh={day.reload}>
      <DateBar label={dateLabel(day.taughtOn)} onBack={day.back} onOn={day.on} />
      <StateView loading={false} error={day.dayError} onRetry={day.reload}>
        {day.periods?.length === 0 ? <Empty text="No timetable periods for you on this day." /> : null}
        {day.periods?.map((p) => (
          <PeriodCard
            key={p.timetablePeriodId}
            period={p}
            busy={day.busy}
            topicsOpen={day.openId === p.timetablePeriodId}
            onToggleTopics={() => day.toggleTopics(p.timetablePeriodId)}
            onLog={(topicId, status, suggestion) => day.log(p.timetablePeriodId, topicId, status, suggestion)}
            onUndo={day.undo}
          />
        ))}
      </StateView>
      {showCoverage(day.coverage) ? <CoverageCard coverage={day.coverage} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
});

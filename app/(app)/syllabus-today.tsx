// The teacher's periods of one day with their syllabus topics, to log what was taught, and the own coverage; teachers and school leaders.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { dayBack, dayOn, ymd } from '@/core/calendar';
import { showAlert } from '@/core/platform/alert';
import { logTopic, undoLog, type LogStatus, type TopicSuggestion } from '@/features/syllabus/client';
import { dateLabel, logBody, showCoverage } from '@/features/syllabus/syllabusToday';
import { CoverageCard, DateBar, PeriodCard } from '@/features/syllabus/SyllabusTodayViews';
import { useSyllabusDay } from '@/features/syllabus/useSyllabusDay';
import { StateView } from '@/ui/helpers';
import { useAction } from '@/ui/hooks';
import { Empty, Loading, Screen } from '@/ui/kit';
import { SERVICE_WORDS, errText } from '@/core/failure';

export default function SyllabusTodayScreen() {
  const [taughtOn, setTaughtOn] = useState(() => ymd(Date.now()));
  const [openId, setOpenId] = useState<string | null>(null);
  const day = useSyllabusDay(taughtOn);
  const onError = { onError: (e: unknown) => showAlert('Syllabus', errText(e, SERVICE_WORDS)) };

  const log = useAction(async (periodId: string, topicId: string, status: LogStatus, suggestion?: TopicSuggestion) => {
    const period = day.periods?.find((p) => p.timetablePeriodId === periodId);
    if (!period) return;
    await logTopic(logBody(period, topicId, status, taughtOn, suggestion));
    setOpenId(null);
    day.reload();
  }, onError);
  const undo = useAction(async (entryId: string) => {
    await undoLog(entryId);
    day.reload();
  }, onError);
  const busy = log.busy || undo.busy;

  if (day.periods === null && day.dayError === null) return <Loading />;
  return (
    <Screen contentStyle={styles.page} refreshing={false} onRefresh={day.reload}>
      <DateBar label={dateLabel(taughtOn)} onBack={() => setTaughtOn((d) => dayBack(d, Date.now()))} onOn={() => setTaughtOn((d) => dayOn(d, Date.now()))} />
      <StateView loading={false} error={day.dayError} onRetry={day.reload}>
        {day.periods?.length === 0 ? <Empty text="No timetable periods for you on this day." /> : null}
        {day.periods?.map((p) => (
          <PeriodCard
            key={p.timetablePeriodId}
            period={p}
            busy={busy}
            topicsOpen={openId === p.timetablePeriodId}
            onToggleTopics={() => setOpenId((id) => (id === p.timetablePeriodId ? null : p.timetablePeriodId))}
            onLog={(topicId, status, suggestion) => void log.run(p.timetablePeriodId, topicId, status, suggestion)}
            onUndo={(id) => void undo.run(id)}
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

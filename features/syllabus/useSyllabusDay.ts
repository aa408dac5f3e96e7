/**
 * The syllabus day screen's state: the chosen date, its periods and the
 * coverage, loaded together and replaced together (answers for a date no
 * longer chosen are dropped), the open topic list, and logging or undoing a
 * topic. A failed day is kept as a failure, never shown as a day without
 * periods.
 */
import { useState } from 'react';
import { dayBack, dayOn, ymd } from '@/core/calendar';
import { showAlert } from '@/core/platform/alert';
import { SERVICE_WORDS, errText } from '@/core/failure';
import { useLoad } from '@/ui/helpers';
import { useAction } from '@/ui/hooks';
import { fetchCoverage, fetchDay, logTopic, undoLog, type LogStatus, type SyllabusCoverage, type SyllabusDayPeriod, type TopicSuggestion } from './client';
import { logBody } from './syllabusToday';

export type SyllabusDay = {
  taughtOn: string;
  back: () => void;
  on: () => void;
  periods: SyllabusDayPeriod[] | null;
  dayError: string | null;
  coverage: SyllabusCoverage | null;
  reload: () => void;
  openId: string | null;
  toggleTopics: (periodId: string) => void;
  busy: boolean;
  log: (periodId: string, topicId: string, status: LogStatus, suggestion?: TopicSuggestion) => void;
  undo: (entryId: string) => void;
};

type Day = { list: SyllabusDayPeriod[] | null; error: string | null; coverage: SyllabusCoverage | null };

async function loadDay(date: string): Promise<Day> {
  const day = fetchDay(date).then(
    (list) => ({ list, error: null }),
    (failure: unknown) => ({ list: null, error: errText(failure, 'Could not load the day') }),
  );
  const cover = fetchCoverage().catch(() => null);
  const [d, coverage] = await Promise.all([day, cover]);
  return { ...d, coverage };
}

export function useSyllabusDay(): SyllabusDay {
  const [taughtOn, setTaughtOn] = useState(() => ymd(Date.now()));
  const [openId, setOpenId] = useState<string | null>(null);
  const day = useLoad(() => loadDay(taughtOn), [taughtOn]);
  const periods = day.data?.list ?? null;
  const onError = { onError: (e: unknown) => showAlert('Syllabus', errText(e, SERVICE_WORDS)) };

  const log = useAction(async (periodId: string, topicId: string, status: LogStatus, suggestion?: TopicSuggestion) => {
    const period = periods?.find((p) => p.timetablePeriodId === periodId);
    if (!period) return;
    await logTopic(logBody(period, topicId, status, taughtOn, suggestion));
    setOpenId(null);
    day.reload();
  }, onError);
  const undo = useAction(async (entryId: string) => {
    await undoLog(entryId);
    day.reload();
  }, onError);

  return {
    taughtOn,
    back: () => setTaughtOn((d) => dayBack(d, Date.now())),
    on: () => setTaughtOn((d) => dayOn(d, Date.now())),
    periods,
    dayError: day.data?.error ?? null,
    coverage: day.data?.coverage ?? null,
    reload: day.reload,
    openId,
    toggleTopics: (periodId) => setOpenId((id) => (id === periodId ? null : periodId)),
    busy: log.busy || undo.busy,
    log: (periodId, topicId, status, suggestion) => void log.run(periodId, topicId, status, suggestion),
    undo: (entryId) => void undo.run(entryId),
  };
}

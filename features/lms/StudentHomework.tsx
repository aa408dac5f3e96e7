/**
 * A learner's homework (or whatever the service gives a parent or another
 * role): filter chips, due dates, marks, and "Submit" with a confirmation.
 */
import { useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useAction } from '@/ui/hooks';
import { fetchMyHomework, submitHomework } from './homeworkClient';
import type { MyHomework } from './types';
import { filterHomework, type HomeworkFilter } from './homework';
import { StudentHomeworkView } from './homeworkViews';

export function StudentHomework() {
  // Due texts count from the moment the list was read.
  const { data, loading, error, reload } = useLoad(async () => ({ list: await fetchMyHomework(), at: Date.now() }));
  const [filter, setFilter] = useState<HomeworkFilter>('ALL');

  const submit = useAction(
    async (h: MyHomework) => {
      await submitHomework(h.id);
      reload();
    },
    { onError: (e) => showAlert('Error', messageOr(e, 'Failed to submit')) },
  );

  const confirm = (h: MyHomework) =>
    showAlert('Submit Homework', `Submit "${h.title}"?`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Submit', onPress: () => void submit.run(h) },
    ]);

  return (
    <StudentHomeworkView
      shown={filterHomework(data?.list ?? [], filter)}
      filter={filter}
      loading={loading}
      error={error}
      refreshing={loading && data !== undefined}
      now={data?.at ?? 0}
      onFilter={setFilter}
      onRefresh={reload}
      onSubmit={confirm}
    />
  );
}

/**
 * A learner's homework (or whatever the service gives a parent or another
 * role): the list with the moment it was read, the filter, and "Submit" with
 * a confirmation.
 */
import { useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useAction } from '@/ui/hooks';
import { filterHomework, type HomeworkFilter } from './homework';
import { fetchMyHomework, submitHomework } from './homeworkClient';
import type { MyHomework } from './types';

export function useStudentHomework() {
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

  return {
    shown: filterHomework(data?.list ?? [], filter),
    filter,
    setFilter,
    loading,
    error,
    refreshing: loading && data !== undefined,
    now: data?.at ?? 0,
    refresh: reload,
    submit: confirm,
  };
}

/** The events screen's state: the list, and the form that creates an event. */
import { useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useAction } from '@/ui/hooks';
import { useLoad } from '@/ui/helpers';
import { fetchEvents, postEvent } from './eventsClient';
import { BAD_DATE, eventBody, todayUtc, type EventDraft } from './events';

export function useEvents(now: () => number = Date.now) {
  const load = useLoad(fetchEvents, [], {
    words: { fallback: 'Failed to load events', refusal: 'service' },
    // a retry keeps the failure on show until its answer
    quietReloads: true,
  });
  const { reload } = load;
  const [formOpen, setFormOpen] = useState(false);
  const [draft, setDraft] = useState<EventDraft>(() => ({ title: '', venue: '', date: todayUtc(now()) }));

  const save = useAction(
    async () => {
      const result = eventBody(draft);
      if (result.kind === 'none') return;
      if (result.kind === 'badDate') throw new Error(BAD_DATE);
      await postEvent(result.body);
      setDraft((d) => ({ ...d, title: '', venue: '' }));
      setFormOpen(false);
      reload();
    },
    { onError: (error) => showAlert('Failed', messageOr(error, 'Could not create event')) },
  );

  return {
    events: load.data,
    waiting: load.data === undefined && load.loading,
    error: load.error,
    retry: () => reload(),
    formOpen,
    setFormOpen,
    draft,
    edit: (change: Partial<EventDraft>) => setDraft((d) => ({ ...d, ...change })),
    saving: save.busy,
    save: () => void save.run(),
  };
}

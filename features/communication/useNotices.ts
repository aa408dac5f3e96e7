/**
 * The notice board's state: the list (drawn first from the stored answer), the
 * search, the post form and the notice open in the detail sheet. A failed
 * load keeps the list on screen and says why.
 */
import { useMemo, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useAction } from '@/ui/hooks';
import { useLoad } from '@/ui/helpers';
import { fetchNotices, postNotice, storedNotices } from './noticesClient';
import type { Notice } from './types';
import { EMPTY_DRAFT, filterNotices, noticeBody, type NoticeDraft } from './notices';

export function useNotices() {
  const load = useLoad(fetchNotices, [], {
    stored: storedNotices,
    words: { fallback: 'Could not load notices', refusal: 'service' },
    // a retry keeps the failure line on show until its answer
    quietReloads: true,
  });
  const { reload, refresh } = load;
  const list = useMemo(() => load.data ?? [], [load.data]);
  const [search, setSearch] = useState('');
  const filtered = useMemo(() => filterNotices(list, search), [list, search]);
  const [open, setOpen] = useState<Notice | null>(null);
  const [formOpen, setFormOpen] = useState(false);
  const [draft, setDraft] = useState<NoticeDraft>(EMPTY_DRAFT);

  const post = useAction(
    async () => {
      const body = noticeBody(draft);
      if (!body) return;
      await postNotice(body);
      setDraft(EMPTY_DRAFT);
      setFormOpen(false);
      reload();
    },
    { onError: (error) => showAlert('Failed', messageOr(error, 'Could not post notice')) },
  );

  return {
    filtered,
    /** The clock the ages are counted against. */
    now: load.answeredAt,
    firstLoad: load.data === undefined && load.loading,
    /** A list is on show: the live answer or the stored copy. */
    listed: load.data !== undefined,
    error: load.error,
    retry: () => reload(),
    refreshing: load.refreshing,
    refresh,
    search,
    setSearch,
    open,
    setOpen,
    formOpen,
    setFormOpen,
    draft,
    edit: (change: Partial<NoticeDraft>) => setDraft((d) => ({ ...d, ...change })),
    posting: post.busy,
    post: () => void post.run(),
  };
}

/**
 * The complaints screen's state: the list as this user may see it, the form
 * that files a complaint, and a handler's "Mark Resolved".
 */
import { useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useAction } from '@/ui/hooks';
import { useLoad } from '@/ui/helpers';
import { fetchComplaints, postComplaint, resolveComplaint } from './complaintsClient';
import type { Complaint } from './types';
import { DEFAULT_PRIORITY, complaintBody, handlesComplaints, visibleComplaints, type ComplaintDraft } from './complaints';

export function useComplaints(user: { id: string; roles?: readonly unknown[] } | null) {
  const load = useLoad(fetchComplaints, [], {
    words: { fallback: 'Failed to load complaints', refusal: 'service' },
    // a retry keeps the failure on show until its answer
    quietReloads: true,
  });
  const { reload } = load;
  const handler = handlesComplaints(user?.roles);
  const [formOpen, setFormOpen] = useState(false);
  const [draft, setDraft] = useState<ComplaintDraft>({ subject: '', description: '', priority: DEFAULT_PRIORITY });

  const submit = useAction(
    async () => {
      const body = complaintBody(draft);
      if (!body) return;
      await postComplaint(body);
      setDraft((d) => ({ ...d, subject: '', description: '' }));
      setFormOpen(false);
      showAlert('Submitted', 'Your complaint has been recorded.');
      // Others see their new complaint the next time the screen opens.
      if (handler) reload();
    },
    { onError: (error) => showAlert('Failed', messageOr(error, 'Could not submit complaint')) },
  );

  // A second press while a complaint is being resolved is ignored.
  const resolving = useAction(
    async (c: Complaint) => {
      await resolveComplaint(c.id);
      reload();
    },
    { onError: (error) => showAlert('Failed', messageOr(error, 'Could not update complaint')) },
  );
  const resolve = (c: Complaint) => void resolving.run(c);

  return {
    complaints: load.data ? visibleComplaints(load.data, user) : undefined,
    handler,
    waiting: load.data === undefined && load.loading,
    error: load.error,
    retry: () => reload(),
    formOpen,
    setFormOpen,
    draft,
    edit: (change: Partial<ComplaintDraft>) => setDraft((d) => ({ ...d, ...change })),
    submitting: submit.busy,
    submit: () => void submit.run(),
    resolve,
  };
}

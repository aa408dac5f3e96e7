/** The issue desk: issues (reloaded after each change), the copies read once, and the issue form. */
import { useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useAction } from '@/ui/hooks';
import { fetchCopies, fetchIssues, issueCopy, returnIssue, type BookCopy } from './client';
import { ISSUES_FAILED, canIssue, offeredCopies } from './library';

// A failure that brings no words of its own gets the desk's.
const ISSUE_WORDS = { words: { fallback: ISSUES_FAILED } };

export function useIssueDesk() {
  const issues = useLoad(fetchIssues, [], ISSUE_WORDS);
  // A failed copy list offers nothing; the form says why rather than looking like no copy matched.
  const copies = useLoad(fetchCopies, []);
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [chosen, setChosen] = useState<BookCopy | null>(null);
  const [studentId, setStudentId] = useState('');

  const issue = useAction(
    async () => {
      if (!chosen || !canIssue(chosen, studentId, false)) return;
      await issueCopy(chosen.id, studentId);
      setChosen(null);
      setQuery('');
      setStudentId('');
      setOpen(false);
      issues.reload();
    },
    { onError: (e) => showAlert('Failed', messageOr(e, 'Could not issue this book')) },
  );

  // The button shows no busy state: a second press while a return is on its way is ignored.
  const markReturned = useAction(
    async (id: string) => {
      await returnIssue(id);
      issues.reload();
    },
    { onError: (e) => showAlert('Failed', messageOr(e, 'Could not return this book')) },
  );

  return {
    issues: issues.data ?? [],
    loading: issues.loading && issues.data === undefined,
    // A failed reload (after an issue or a return) says so too: the list kept from before is out of date.
    error: issues.error,
    reload: issues.reload,
    open,
    setOpen,
    query,
    setQuery,
    offered: offeredCopies(copies.data ?? [], query),
    copiesFailure: copies.data === undefined ? copies.error : null,
    chosen,
    choose: (c: BookCopy) => {
      setChosen(c);
      setQuery('');
    },
    clear: () => setChosen(null),
    studentId,
    setStudentId,
    busy: issue.busy,
    issue: () => void issue.run(),
    markReturned: (id: string) => void markReturned.run(id),
  };
}

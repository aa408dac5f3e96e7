/**
 * The TV pairing screen's state: the code (from a scanned link or typed), the
 * class or child it is for, the label, the paired TVs and the approve and
 * revoke presses.
 */
import { useState } from 'react';
import { errText, SERVICE_WORDS, SERVICE_WORDS_OR_GENERIC } from '@/core/failure';
import { showAlert } from '@/core/platform/alert';
import type { SchoolClass } from '@/core/school';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { useChildren } from '@/ui/requests';
import { approveTv, listClasses, listPairedTvs, revokeTv } from './client';
import { approveBody, canApprove, cleanCode, tvText, type Translate } from './tvPair';
import type { PairedTv, PairingKind } from './types';

const NO_CLASSES: SchoolClass[] = [];

export function useTvPair(kind: PairingKind, scanned: unknown, t: Translate) {
  const [code, setCode] = useState(() => cleanCode(scanned));
  const [classId, setClassId] = useState<string | null>(null);
  const [label, setLabel] = useState('');
  const { children, activeId, setActiveId } = useChildren();
  const latest = useLatest();

  // A list that fails to load says so, never "none"; a reload keeps the list and its failure line until it answers.
  const tvs = useLoad(() => listPairedTvs(kind), [kind], {
    words: SERVICE_WORDS_OR_GENERIC,
    quietReloads: true,
  });
  const { reload } = tvs;
  // Parents choose a child, not a class; a class list that fails offers none.
  const classes = useLoad(() => (kind === 'staff' ? listClasses().catch(() => NO_CLASSES) : Promise.resolve(NO_CLASSES)), [kind]);

  const input = { kind, code, classId, studentId: activeId, label };
  const approval = useAction(
    async () => {
      await approveTv(input.kind, approveBody(input));
      if (!latest.isOpen()) return;
      setCode('');
      showAlert(tvText(t, 'title'), tvText(t, 'approved'));
      reload();
    },
    { onError: (error) => showAlert(tvText(t, 'title'), errText(error, SERVICE_WORDS)) },
  );
  const ready = canApprove({ ...input, busy: approval.busy });

  // A second press while a revoke is on its way is ignored.
  const revoking = useAction(
    async (tv: PairedTv) => {
      await revokeTv(kind, tv.id);
      reload();
    },
    { onError: (error) => showAlert(tvText(t, 'revoke'), errText(error, SERVICE_WORDS)) },
  );

  return {
    code,
    setCode,
    classes: classes.data ?? NO_CLASSES,
    classId,
    setClassId,
    children,
    childId: activeId,
    setChildId: setActiveId,
    label,
    setLabel,
    ready,
    busy: approval.busy,
    approve: () => {
      if (ready) void approval.run();
    },
    tvs: tvs.data ?? [],
    tvsError: tvs.error,
    retry: reload,
    revoke: (tv: PairedTv) => void revoking.run(tv),
  };
}

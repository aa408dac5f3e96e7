// Pairs a TV by its six-digit code and lists the paired TVs: parents pair home TVs for a child, staff classroom TVs for a class.
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { useAuth } from '@/core/auth';
import { useT } from '@/core/i18n';
import { showAlert } from '@/core/platform/alert';
import type { SchoolClass } from '@/core/school';
import { approveTv, listClasses, listPairedTvs, revokeTv } from '@/features/tv/client';
import { canApprove, cleanCode, pairingKind, tvText, type PairedTv } from '@/features/tv/tvPair';
import { PairForm, PairedTvList } from '@/features/tv/tvPairViews';
import { useAction, useLatest } from '@/ui/hooks';
import { useChildren } from '@/ui/requests';
import { SERVICE_WORDS, errText } from '@/core/failure';
import { Screen } from '@/ui/kit';

export default function TvPairScreen() {
  const t = useT();
  const { user } = useAuth();
  const kind = pairingKind(user?.roles);
  const params = useLocalSearchParams<{ code?: string | string[] }>();
  const [code, setCode] = useState(() => cleanCode(params.code));
  const [classId, setClassId] = useState<string | null>(null);
  const [label, setLabel] = useState('');
  const [tvs, setTvs] = useState<PairedTv[]>([]);
  const [tvsError, setTvsError] = useState<string | null>(null);
  const [classes, setClasses] = useState<SchoolClass[]>([]);
  const { children, activeId, setActiveId } = useChildren();
  const tvLoads = useLatest();
  const classLoads = useLatest();

  // A list that fails to load says so, never "none"; only the newest load may land.
  const loadTvs = useCallback(() => {
    const current = tvLoads.begin();
    return listPairedTvs(kind).then(
      (next) => {
        if (!current()) return;
        setTvs(next);
        setTvsError(null);
      },
      (error: unknown) => {
        if (current()) setTvsError(errText(error, SERVICE_WORDS));
      },
    );
  }, [kind, tvLoads]);

  useEffect(() => {
    void loadTvs();
  }, [loadTvs]);

  useEffect(() => {
    // Parents choose a child, not a class.
    if (kind !== 'staff') return;
    const current = classLoads.begin();
    listClasses().then(
      (list) => current() && setClasses(list),
      () => current() && setClasses([]),
    );
  }, [kind, classLoads]);

  const input = { kind, code, classId, studentId: activeId, label };
  const approval = useAction(
    async () => {
      await approveTv(input);
      if (!tvLoads.isOpen()) return;
      setCode('');
      showAlert(tvText(t, 'title'), tvText(t, 'approved'));
      void loadTvs();
    },
    { onError: (error) => showAlert(tvText(t, 'title'), errText(error, SERVICE_WORDS)) },
  );
  const ready = canApprove({ ...input, busy: approval.busy });

  // A second press while a revoke is on its way is ignored.
  const revoking = useAction(
    async (tv: PairedTv) => {
      await revokeTv(kind, tv.id);
      loadTvs();
    },
    { onError: (error) => showAlert(tvText(t, 'revoke'), errText(error, SERVICE_WORDS)) },
  );
  const revoke = (tv: PairedTv) => void revoking.run(tv);

  return (
    <Screen>
      <PairForm
        t={t}
        kind={kind}
        code={code}
        onCode={setCode}
        classes={classes}
        classId={classId}
        onClass={setClassId}
        childList={children}
        childId={activeId}
        onChild={setActiveId}
        label={label}
        onLabel={setLabel}
        ready={ready}
        busy={approval.busy}
        onApprove={() => {
          if (ready) void approval.run();
        }}
      />
      <PairedTvList t={t} tvs={tvs} error={tvsError} onRetry={() => void loadTvs()} onRevoke={revoke} />
    </Screen>
  );
}

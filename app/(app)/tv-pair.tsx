// Pairs a TV by its six-digit code and lists the paired TVs: parents pair home TVs for a child, staff classroom TVs for a class.
import { useLocalSearchParams } from 'expo-router';
import { useAuth } from '@/core/auth';
import { useT } from '@/core/i18n';
import { pairingKind } from '@/features/tv/tvPair';
import { PairForm, PairedTvList } from '@/features/tv/tvPairViews';
import { useTvPair } from '@/features/tv/useTvPair';
import { Screen } from '@/ui/kit';

export default function TvPairScreen() {
  const t = useT();
  const { user } = useAuth();
  const kind = pairingKind(user?.roles);
  const params = useLocalSearchParams<{ code?: string | string[] }>();
  const p = useTvPair(kind, params.code, t);

  return (
    <Screen>
      <PairForm
        t={t}
        kind={kind}
        code={p.code}
        onCode={p.setCode}
        classes={p.classes}
        classId={p.classId}
        onClass={p.setClassId}
        childList={p.children}
        childId={p.childId}
        onChild={p.setChildId}
        label={p.label}
        onLabel={p.setLabel}
        ready={p.ready}
        busy={p.busy}
        onApprove={p.approve}
      />
      <PairedTvList t={t} tvs={p.tvs} error={p.tvsError} onRetry={p.retry} onRevoke={p.revoke} />
    </Screen>
  );
}

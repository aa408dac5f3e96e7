// Lesson observations the signed-in member of staff takes part in: scoring as observer, reflecting as the observed teacher.
import { useState } from 'react';
import { useAuth } from '@/core/auth';
import { ObservationList } from '@/features/observation/ObservationViews';
import { ObsForm } from '@/features/observation/ObsForm';
import { relationTo } from '@/features/observation/observation';
import { useObservations } from '@/features/observation/useObservations';
import { StateView } from '@/ui/helpers';
import { Loading, Screen } from '@/ui/kit';

export default function ObservationScreen() {
  const { user } = useAuth();
  const { list, error, reload } = useObservations();
  const [openId, setOpenId] = useState<string | null>(null);
  const open = openId && list ? list.find((o) => o.id === openId) : undefined;

  if (!list && !error) return <Loading />;
  return (
    <Screen>
      {open ? (
        <ObsForm
          key={open.id}
          obs={open}
          relation={relationTo(open, user?.staffId)}
          onBack={() => setOpenId(null)}
          afterSave={async () => {
            const next = await reload();
            // The record may have left the list (or the load failed): the form closes.
            if (!next?.some((o) => o.id === open.id)) setOpenId(null);
          }}
        />
      ) : list ? (
        <ObservationList list={list} staffId={user?.staffId} onOpen={setOpenId} />
      ) : (
        <StateView loading={false} error={error} onRetry={() => void reload()} />
      )}
    </Screen>
  );
}

/**
 * The connected apps screen's state: the list, and the app whose sign-in
 * address is being fetched (its button waits while it opens).
 */
import { useState } from 'react';
import { errText, SERVICE_WORDS, SERVICE_WORDS_OR_GENERIC } from '@/core/failure';
import { showAlert } from '@/core/platform/alert';
import { openExternal } from '@/core/platform/openUrl';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import type { ConnectedApp } from './types';
import { listConnectedApps, ssoAddress } from './client';

export function useConnectedApps() {
  const load = useLoad(listConnectedApps, [], { words: SERVICE_WORDS_OR_GENERIC });
  const [opening, setOpening] = useState<string | null>(null);
  const latest = useLatest();

  // Two quick presses land before the disabled state draws; useAction runs one at a time.
  const opener = useAction(
    async (app: ConnectedApp) => {
      setOpening(app.app);
      try {
        await openExternal(await ssoAddress(app.app));
      } finally {
        if (latest.isOpen()) setOpening(null);
      }
    },
    { onError: (failure) => showAlert('Could not open', errText(failure, SERVICE_WORDS)) },
  );

  return {
    apps: load.data,
    error: load.error,
    retry: load.reload,
    opening,
    open: (app: ConnectedApp) => void opener.run(app),
  };
}

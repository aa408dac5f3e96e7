/**
 * The autopay screen's state and actions. Every action runs through one busy
 * wrapper: on success the overview loads again, on failure the message shows
 * in an alert without a title and nothing reloads.
 */
import { useState } from 'react';
import type { Translate } from '@/core/i18n';
import { showAlert } from '@/core/platform/alert';
import { openExternal } from '@/core/platform/openUrl';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useAction } from '@/ui/hooks';
import { cancelMandate, createMandate, fetchAutopay, setAutoDebit, type MandateMethod } from './client';
import { BAD_AUTH_URL, approvalLink, limitOf } from './autopay';
import { FEES_LOAD_FAILED } from './fees';

// The failure's own words (a refusal's message included), else the screen's fallback.
const WORDS = { words: { fallback: FEES_LOAD_FAILED, refusal: 'service' as const } };

export function useAutopay(t: Translate) {
  const { data, loading, error, reload } = useLoad(fetchAutopay, [], WORDS);
  const [method, setMethod] = useState<MandateMethod>('UPI');
  const [limit, setLimit] = useState('');

  const { busy, run } = useAction(
    async (steps: () => Promise<void>) => {
      await steps();
      reload();
    },
    { onError: (e) => showAlert('', messageOr(e, 'Failed')) },
  );

  const turnOff = (planId: string) => void run(() => setAutoDebit(planId, null));
  const turnOn = (planId: string, mandateId: string) => void run(() => setAutoDebit(planId, mandateId));

  const start = () => {
    const maxAmount = limitOf(limit);
    if (maxAmount === null) return;
    void run(async () => {
      const { authUrl } = await createMandate(method, maxAmount);
      if (authUrl !== null) {
        // An address we will not open counts as the opener's refusal: no hint, no reload.
        const link = approvalLink(authUrl);
        if (!link) throw new Error(BAD_AUTH_URL);
        await openExternal(link);
      }
      showAlert('', t('parent.approveHint'));
    });
  };

  const stop = (mandateId: string) =>
    showAlert('', t('parent.stopConfirm'), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', style: 'destructive', onPress: () => void run(() => cancelMandate(mandateId)) },
    ]);

  // Not held by the busy flag; a refused opener shows nothing.
  const approve = (authUrl: string | null) => {
    const link = approvalLink(authUrl);
    if (!link) return showAlert('', BAD_AUTH_URL);
    openExternal(link).catch(() => undefined);
  };

  return { data, loading, error, reload, busy, method, setMethod, limit, setLimit, canStart: !busy && limitOf(limit) !== null, start, stop, approve, turnOn, turnOff };
}

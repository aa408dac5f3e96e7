/**
 * The campus wallet screen's state: the family's children, the child's wallet
 * and orders, the two limit fields, and the actions.
 */
import { useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { openExternal } from '@/core/platform/openUrl';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useAction } from '@/ui/hooks';
import { portalUrl, useChildren } from '@/ui/requests';
import { usePayments } from '@/ui/usePayments';
import { TOP_UP_PAGE, fetchStoreOrders, fetchWallet, freezeCard, payOrderFromWallet, saveLimits, type CampusStoreOrder, type CampusWallet } from './client';
import { checkLimits, fieldText, orderPaid, walletPayment } from './wallet';

type Loaded = { studentId: string; wallet: CampusWallet; orders: CampusStoreOrder[] };

async function loadFor(studentId: string | null): Promise<Loaded | null> {
  if (!studentId) return null;
  // A failed order list is not reported; the wallet's failure is the load's.
  const [wallet, orders] = await Promise.all([fetchWallet(studentId), fetchStoreOrders(studentId).catch(() => [] as CampusStoreOrder[])]);
  return { studentId, wallet, orders };
}

// The failure's own words (a refusal's message included), else the screen's fallback.
const WALLET_WORDS = { words: { fallback: 'Could not load the wallet', refusal: 'service' as const } };

const why = (error: unknown) => messageOr(error, '');

export function useCampusWallet() {
  const family = useChildren();
  const studentId = family.activeId;
  const { data, loading, error, reload } = useLoad(() => loadFor(studentId), [studentId], WALLET_WORDS);
  const current = data && data.studentId === studentId ? data : null;
  const [daily, setDaily] = useState('');
  const [alert, setAlert] = useState('');
  // Every load refills both fields, replacing unsaved typing.
  const [filledFrom, setFilledFrom] = useState<Loaded | null>(null);
  if (current && current !== filledFrom) {
    setFilledFrom(current);
    setDaily(fieldText(current.wallet.wallet.dailyLimitPaise));
    setAlert(fieldText(current.wallet.wallet.alertThresholdPaise));
  }

  // A press while the limits or the freeze are on their way is ignored.
  const saving = useAction(async () => {
    if (!studentId) return;
    const check = checkLimits(daily, alert);
    if (!check.ok) return showAlert('Could not save', check.message);
    try {
      await saveLimits(studentId, check.daily, check.alert);
    } catch (e) {
      return showAlert('Could not save', why(e));
    }
    showAlert('Saved', 'Limits updated.');
    reload();
  });
  const save = saving.run;

  const freezing = useAction(async () => {
    if (!studentId) return;
    try {
      await freezeCard(studentId);
    } catch (e) {
      return showAlert('Could not freeze', why(e));
    }
    reload();
  });
  const freeze = freezing.run;

  // One payment at a time: a second press while it runs is ignored, not a second payment.
  const payments = usePayments();
  const pay = useAction(async (orderId: string) => {
    const payment = walletPayment(orderId);
    if (!studentId || payments.held(payment)) return;
    const child = studentId;
    await payments.pay(
      payment,
      (key) => payOrderFromWallet(orderId, key),
      async () => orderPaid(await fetchStoreOrders(child, true), orderId),
      (outcome) => {
        if (outcome.kind === 'paid' || outcome.kind === 'paidAfterCheck') reload();
        else if (outcome.kind === 'refused') showAlert('Payment failed', why(outcome.error));
        else if (outcome.kind === 'notPaid') {
          showAlert('Payment failed', why(outcome.error));
          reload();
        }
      },
    );
  });
  const checkPhase = (orderId: string) => (payments.held(walletPayment(orderId)) ? payments.check?.phase ?? null : null);

  // The portal page takes the money; a refused opener shows nothing.
  const topUp = () => void openExternal(portalUrl(TOP_UP_PAGE)).catch(() => undefined);

  return {
    family,
    topUp,
    current,
    loading,
    error,
    daily,
    setDaily,
    alert,
    setAlert,
    save,
    freeze,
    payOrder: pay.run,
    checkPhase,
    checkAgain: payments.checkAgain,
  };
}
